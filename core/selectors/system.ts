/*
 * Derives the system's overall state from the single statusSystem record: temperatures, arming,
 * current and remembered troubles, and the clock offset. The smaller selectors clean up one field
 * each, and getStatuses joins several of them into an ordered list whose first entry becomes the
 * one-word system status. Fields that haven't arrived yet give empty or undefined results.
 */
import { createDeepSelector } from './memo';
import type { PanelRecord, SelectorState } from './state';

export interface StatusEntry {
  name: string;
  isMem: boolean;
}

/**
 * Shared by the code selectors as their empty result, so callers must not add to it.
 */
const NO_CODES: string[] = [];

const getSystemRecord = (state: SelectorState): Partial<PanelRecord> =>
  (state.current?.realTime?.statusSystem?.value as PanelRecord | undefined) ?? {};

/**
 * Anything but an array counts as no codes, which lets the selectors below call `includes` and
 * `filter` without a check.
 */
const codes = (value: unknown): string[] => (Array.isArray(value) ? value : NO_CODES);

const getInfo = createDeepSelector([(s: SelectorState) => getSystemRecord(s).info], codes);

export const getSiren = createDeepSelector([getInfo], (info) => info.includes('CYCLE'));
export const getPendingSession = createDeepSelector([getInfo], (info) => info.includes('PRG_SES'));

/**
 * Drops the plus sign but keeps a minus: "+21.5" gives "21.5", "-3" stays "-3". A missing or "NA"
 * reading gives an empty string.
 */
function temperature(value: unknown): string {
  if (value === undefined || value === null || value === 'NA') return '';
  return String(value).replace(/\+/g, '');
}

export const getTempIn = createDeepSelector(
  [(s: SelectorState) => getSystemRecord(s).temp?.in],
  temperature,
);
export const getTempOut = createDeepSelector(
  [(s: SelectorState) => getSystemRecord(s).temp?.out],
  temperature,
);

export const getTamper = createDeepSelector(
  [(s: SelectorState) => getSystemRecord(s).tamper],
  codes,
);
export const getAlarm = createDeepSelector([(s: SelectorState) => getSystemRecord(s).alarm], codes);
export const getFault = createDeepSelector([(s: SelectorState) => getSystemRecord(s).fault], codes);

// Tamper and fault memories hide the conditions that are still present; the
// alarm memory keeps every remembered alarm.
export const getTamperMem = createDeepSelector(
  [(s: SelectorState) => getSystemRecord(s).tamperMem, getTamper],
  (mem, current) => codes(mem).filter((code) => !current.includes(code)),
);
export const getAlarmMem = createDeepSelector(
  [(s: SelectorState) => getSystemRecord(s).alarmMem],
  codes,
);
export const getFaultMem = createDeepSelector(
  [(s: SelectorState) => getSystemRecord(s).faultMem, getFault],
  (mem, current) => codes(mem).filter((code) => !current.includes(code)),
);

const getArmCode = (s: SelectorState): unknown => getSystemRecord(s).arm?.s;

const ARMING_STATUS: Record<string, 'armed' | 'partial' | 'disarmed'> = {
  T: 'armed',
  T_IN: 'armed',
  T_OUT: 'armed',
  P: 'partial',
  P_IN: 'partial',
  P_OUT: 'partial',
  D: 'disarmed',
};
/**
 * Keep the same keys as in ARMING_STATUS: a code found in one table only would give a status
 * without a delay flag, or the reverse.
 */
const ARMING_DELAY: Record<string, boolean> = {
  T_IN: true,
  T_OUT: true,
  P_IN: true,
  P_OUT: true,
  T: false,
  P: false,
  D: false,
};

export const getArmingStatus = createDeepSelector([getArmCode], (code) =>
  typeof code === 'string' && Object.hasOwn(ARMING_STATUS, code) ? ARMING_STATUS[code] : undefined,
);
/**
 * Undefined means that the arming code is missing or unknown, which differs from false, a known
 * code without a delay.
 */
export const getIsArmingDelay = createDeepSelector([getArmCode], (code) =>
  typeof code === 'string' && Object.hasOwn(ARMING_DELAY, code) ? ARMING_DELAY[code] : undefined,
);
export const getArmingDescription = createDeepSelector(
  [(s: SelectorState) => getSystemRecord(s).arm?.d],
  (d) => d as string | undefined,
);

export const getSideNotes = createDeepSelector([getInfo], (info) =>
  info.filter((code) => code === 'BYP_ZONE' || code === 'TEST_ZONE'),
);
export const getZoneBypass = createDeepSelector([getSideNotes], (notes) =>
  notes.includes('BYP_ZONE'),
);

/**
 * Codes in `info` that must not be taken for the main condition; getStatuses skips them when it
 * looks for one.
 */
const NOT_CONDITIONS = ['PRG_SES', 'BYP_ZONE', 'TEST_ZONE', 'CYCLE'];

/**
 * The order of the pushes is the order of priority, because getSystemStatus reads the first entry
 * only. A current trouble goes before its own memory, and tamper before alarm before fault.
 */
export const getStatuses = createDeepSelector(
  [getInfo, getTamper, getTamperMem, getAlarm, getAlarmMem, getFault, getFaultMem],
  (info, tamper, tamperMem, alarm, alarmMem, fault, faultMem): StatusEntry[] => {
    const entries: StatusEntry[] = [];
    // Only the first remaining code is used; later ones in `info` don't reach the list.
    const condition = info.find((code) => !NOT_CONDITIONS.includes(code));
    if (condition !== undefined) entries.push({ name: condition, isMem: false });
    if (tamper.length) entries.push({ name: 'TAMPER', isMem: false });
    if (tamperMem.length) entries.push({ name: 'TAMPER', isMem: true });
    if (alarm.length) entries.push({ name: 'ALARM', isMem: false });
    if (alarmMem.length) entries.push({ name: 'ALARM', isMem: true });
    if (fault.length) entries.push({ name: 'FAULT', isMem: false });
    if (faultMem.length) entries.push({ name: 'FAULT', isMem: true });
    // Must run before PRG_SES is added: an open session then follows "OK" instead of replacing it,
    // and the list is never empty.
    if (entries.length === 0) entries.push({ name: 'OK', isMem: false });
    if (info.includes('PRG_SES')) entries.push({ name: 'PRG_SES', isMem: false });
    return entries;
  },
);

/**
 * Reading entries[0] unchecked relies on getStatuses adding "OK" to an otherwise empty list. With
 * only a remembered tamper the result is "tamper_mem".
 */
export const getSystemStatus = createDeepSelector([getStatuses], (entries) => {
  const first = entries[0];
  return first.name.toLowerCase() + (first.isMem ? '_mem' : '');
});

/**
 * Missing or non-numeric text counts as 0, so no NaN gets into the clock offset.
 */
function integer(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Seconds to add to the device clock to get the panel's local time. Worked
 * out once per new `gmt`/`tz`, so the panel clock shown as device time plus
 * offset keeps running between the panel's updates.
 */
export const getTimeOffset = createDeepSelector(
  [
    (s: SelectorState) => getSystemRecord(s).time?.gmt,
    (s: SelectorState) => getSystemRecord(s).time?.tz,
  ],
  (gmtText, tzText) => {
    const gmt = integer(gmtText);
    const tz = integer(tzText);
    // Zero in both fields is taken as no time received; without this the offset would cancel the
    // device clock and show a date in 1970.
    if (gmt === 0 && tz === 0) return 0;
    // `gmt` is in seconds and `tz` in hours: with gmt 1000, a device clock at 990 and tz 1 the
    // offset is 10 + 3600 = 3610.
    return gmt - Math.round(Date.now() / 1000) + 3600 * tz;
  },
);
