import type { LocalizationLookups } from './localizedStrings';

// Keys formed from values the panel or the app produces. Each family decides
// what a key without a text shows: the notices and the status box show the
// value itself, everything else shows nothing.

type Lookups = Pick<LocalizationLookups, 'getString'>;

/** The text of `key`, or '' when it is empty or no table has it. */
export function textOf(localization: Lookups, key: string): string {
  return localization.getString(key) ?? '';
}

/** The text of `key`, or `fallback` when it is empty or absent. */
export function textOr(localization: Lookups, key: string, fallback: string): string {
  return localization.getString(key) || fallback;
}

/** "ok", "tamper_mem", "frz_all" … give `statusok`, `statustamper_mem`, `statusfrz_all`. */
export const systemStatusKey = (status: string) => 'status' + status;

/** The status detail's subtitle; there is none for "ok". */
export const statusHelpKey = (status: string) => 'statushelp' + status;

/**
 * A fault or tamper kind as received (keys arrive in lower camel case:
 * PS_MISS as psMiss) turned back into the panel's form: `statusps_miss`.
 * An underscore before digits is lost on receipt, so JAM_868 arrives as
 * jam868 and gives `statusjam868`.
 */
export const faultKindKey = (kind: string) =>
  'status' + kind.replace(/[A-Z]/g, (c) => '_' + c).toLowerCase();

/** "idle", "alarm", "tamper", "fault", "cycle" (a zone in alarm cycle reads as alarm). */
export const zoneStateKey = (state: string) => 'sensor' + state;

/** Zones without a category are grouped under "GEN". */
export const zoneCategoryKey = (category: string | undefined | null) =>
  'cat' + (category || 'GEN').toLowerCase();

export const zoneFilterKey = (filter: string) => 'filter' + filter;

export const pushGroupKey = (group: string) => 'push' + group;

export const armingErrorTitleKey = (error: string) => 'armingError' + error + 'Title';

/** The standby dashboard asks to unlock the keypad instead of offering the check. */
export const armingErrorSubtitleKey = (error: string, onStandby = false) =>
  'armingError' + error + (onStandby ? 'Unlock' : 'Subtitle');

export const confirmationCaptionKey = (confirmType: string) => confirmType + '_caption';
export const confirmationMessageKey = (confirmType: string) => confirmType + '_message';

/** "armed", "disarmed", "partial". */
export const armingModeLabelKey = (mode: string) => mode + 'Label';

/** "LOCAL" gives `localConnection`; the caller shows `notConnected` when there is no kind. */
export const connectionKindKey = (kind: string) => kind.toLowerCase() + 'Connection';

/** "MAN_TMR" gives `man_tmr`. */
export const thermostatModeKey = (mode: string) => mode.toLowerCase();

/** "WIN" or "SUM". */
export const setpointHelpKey = (season: string) => 'temperatureHelp' + season.toLowerCase();

// Replaced in this order, the first occurrence of each: the whole-week words
// go first so that their texts are in place before the day codes are looked for.
const repetitionWords = [
  'everyday',
  'weekdays',
  'weekend',
  'mon',
  'tue',
  'wed',
  'thu',
  'fri',
  'sat',
  'sun',
] as const;

/** The words of a repetition summary that `repetitionsText` replaces, in replacement order. */
export const repetitionSummaryWords: readonly string[] = repetitionWords;

/**
 * A schedule's repetition summary ("weekend", "mon, wed", …) with its words
 * replaced by their texts: "mon, wed" reads "Monday, Wednesday".
 */
export function repetitionsText(localization: Lookups, summary: string): string {
  return repetitionWords.reduce(
    // A function replacer: a text is inserted as it stands, never read as a
    // replacement pattern.
    (text, word) => text.replace(word, () => textOf(localization, word)),
    summary,
  );
}

/** The screen frame's error notice: its text, or the code in lower case. */
export function errorNoticeText(localization: Lookups, code: string): string {
  const key = code.toLowerCase();
  return textOr(localization, key, key);
}

/** The screen frame's info notice ("executed" reads "Executed!"), or the text in lower case. */
export function infoNoticeText(localization: Lookups, info: string): string {
  const lower = info.toLowerCase();
  return textOr(localization, 'cmd_' + lower, lower);
}

/** The status box of the older dashboards: a memory entry keeps its plain name. */
export function statusBoxText(localization: Lookups, name: string): string {
  const lower = name.toLowerCase();
  return textOr(localization, 'status' + lower, lower);
}

/** "3 of 6 digits": how much of a PIN is typed, in words (the digits never show). */
export function pinDigitsText(localization: Lookups, typed: number, length: number): string {
  return textOf(localization, 'pinDigits')
    .replace('{typed}', String(typed))
    .replace('{length}', String(length));
}

// Of the interface languages, Arabic is the one written right to left.
const rightToLeft = new Set(['ar']);

/** Whether the language `code` ("ar", "ar-EG", …) is written right to left. */
export function isRightToLeft(code: string): boolean {
  return rightToLeft.has(code.toLowerCase().split(/[-_]/)[0]);
}
