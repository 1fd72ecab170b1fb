/*
 * Checks the path from a value the panel or app produces, through the key built from it, to the
 * text a user reads. Most cases use the real English table, so they cover both the key's spelling
 * and the presence of its text, including what appears when no text exists. The remaining groups
 * run over all catalogue languages where a helper substitutes into a translated text, and check
 * the writing direction from the language code alone.
 */
import { createLocalization } from './localizedStrings';
import { catalogue } from './tables';
import {
  armingErrorSubtitleKey,
  armingErrorTitleKey,
  armingModeLabelKey,
  confirmationCaptionKey,
  connectionKindKey,
  errorNoticeText,
  faultKindKey,
  infoNoticeText,
  isRightToLeft,
  pinDigitsText,
  pushGroupKey,
  repetitionsText,
  setpointHelpKey,
  statusBoxText,
  statusHelpKey,
  systemStatusKey,
  textOf,
  textOr,
  thermostatModeKey,
  zoneCategoryKey,
  zoneFilterKey,
  zoneStateKey,
} from './uiTextKeys';

/**
 * Built once while the file loads and shared by the English cases, which only read from it.
 */
const en = createLocalization(catalogue, 'en').localization;
/**
 * Goes through `textOf`, so a key that no table holds reads as '' instead of undefined.
 */
const key = (k: string) => textOf(en, k);

describe('texts formed from panel values, in English', () => {
  // Each row holds a title, a function and the expected text. The function runs inside its own
  // test, so one that throws fails that row alone. The rows show the two fallbacks side by side:
  // SOME_FAILURE has no text and shows its lower-case code, while category XYZ becomes `catxyz`
  // and shows nothing. They also trace the key forms: an undefined category becomes `catgen`, and
  // lostIpPer regains its underscores as `statuslost_ip_per`.
  it.each<[string, () => string, string]>([
    ['a failed command WRONG_PIN', () => errorNoticeText(en, 'WRONG_PIN'), 'Wrong Pin'],
    ['a failed command MISMATCH_PIN', () => errorNoticeText(en, 'MISMATCH_PIN'), 'Wrong Pin'],
    ['the self-update failure', () => errorNoticeText(en, 'error'), 'error'],
    ['an error code without a text', () => errorNoticeText(en, 'SOME_FAILURE'), 'some_failure'],
    ['a command time-out', () => errorNoticeText(en, 'timeout'), 'Connection timed out'],
    ['the info text "executed"', () => infoNoticeText(en, 'executed'), 'Executed!'],
    ['an info text without a text', () => infoNoticeText(en, 'Done'), 'done'],
    ['status tamper_mem, title', () => key(systemStatusKey('tamper_mem')), 'Tamper memory'],
    [
      'status tamper_mem, subtitle',
      () => key(statusHelpKey('tamper_mem')),
      'At least one of the partitions has a tamper memory',
    ],
    // A memory entry keeps its plain name in the older dashboards' box.
    ['status box of a tamper memory', () => statusBoxText(en, 'TAMPER'), 'Tamper'],
    ['status box of an unknown flag', () => statusBoxText(en, 'FRZ_XYZ'), 'frz_xyz'],
    ['status ok, title', () => key(systemStatusKey('ok')), 'Ok'],
    ['status ok, subtitle', () => key(statusHelpKey('ok')), ''],
    ['a zone in alarm cycle', () => key(zoneStateKey('cycle')), 'Alarm'],
    ['a zone without category', () => key(zoneCategoryKey(undefined)), 'Generic Sensors'],
    ['a zone category PMC', () => key(zoneCategoryKey('PMC')), 'Magnetic Contact'],
    ['a zone category outside the table', () => key(zoneCategoryKey('XYZ')), ''],
    ['the filter "notreadytoarm"', () => key(zoneFilterKey('notreadytoarm')), 'Not ready'],
    ['the push group "zonealarm"', () => key(pushGroupKey('zonealarm')), 'Zone Alarm'],
    ['arming error zone, title', () => key(armingErrorTitleKey('zone')), 'Sensors not ready'],
    [
      'arming error zone, subtitle',
      () => key(armingErrorSubtitleKey('zone')),
      'Tap here to check the sensors',
    ],
    [
      'arming error zone, on the standby dashboard',
      () => key(armingErrorSubtitleKey('zone', true)),
      'To proceed you must first unlock the keypad',
    ],
    ['arming error service, title', () => key(armingErrorTitleKey('service')), ''],
    ['arming error service, subtitle', () => key(armingErrorSubtitleKey('service')), ''],
    [
      'the clear-favourites confirmation',
      () => key(confirmationCaptionKey('clear_favourites')),
      'Remove all favourites?',
    ],
    ['the "partial" arming button', () => key(armingModeLabelKey('partial')), 'partial'],
    ['a schedule on Saturday and Sunday', () => repetitionsText(en, 'weekend'), 'Week End'],
    ['a schedule on all seven days', () => repetitionsText(en, 'everyday'), 'Everyday'],
    [
      'a schedule on Monday and Wednesday',
      () => repetitionsText(en, 'mon, wed'),
      'Monday, Wednesday',
    ],
    ['a schedule on no day', () => repetitionsText(en, ''), ''],
    ['thermostat mode MAN_TMR', () => key(thermostatModeKey('MAN_TMR')), 'Manual temp'],
    [
      'season SUM',
      () => key(setpointHelpKey('SUM')),
      'Temperatures must be set so that \n eco > standard > comfort',
    ],
    ['a direct connection', () => key(connectionKindKey('LOCAL')), 'Local network'],
    ['no connection kind', () => key('notConnected'), 'Not connected'],
    [
      'a fault of the kind PS_MISS (psMiss)',
      () => key(faultKindKey('psMiss')),
      'Power supply missing',
    ],
    ['a fault of the kind LOST_IP_PER', () => key(faultKindKey('lostIpPer')), 'Lost ip peripheral'],
    // The digits lose their underscore on receipt: statusjam868, which no table holds.
    ['a fault of the kind JAM_868 (jam868)', () => key(faultKindKey('jam868')), ''],
    [
      'a fixed key with its own replacement word',
      () => textOr(en, 'noSuchKey', 'ipAddress'),
      'ipAddress',
    ],
  ])('%s', (_, shown, expected) => {
    // `toBe` compares the whole string, so blanks and line breaks count, as in the SUM help text.
    expect(shown()).toBe(expected);
  });
});

describe('repetition summaries in other languages', () => {
  // Runs the replacement with the real texts, where an inserted text holding a later day code
  // would spoil the result. For English, "mon, wed, sat" must become the three day names with the
  // commas and blanks left as they were.
  it.each(catalogue.map(([code]) => code))('%s replaces each day code by its own text', (code) => {
    const shown = createLocalization(catalogue, code).localization;
    expect(repetitionsText(shown, 'mon, wed, sat')).toBe(
      [shown.mon, shown.wed, shown.sat].join(', '),
    );
    // A whole-week word is replaced as one unit; none of the day codes may then change the
    // inserted text.
    expect(repetitionsText(shown, 'weekdays')).toBe(shown.weekdays);
  });
});

describe('how far a PIN is typed, in words', () => {
  // Every table must keep both places, or the count reads wrong or not at all.
  it.each(catalogue.map(([code]) => code))('%s names both counts', (code) => {
    const texts = createLocalization(catalogue, code).localization;
    // Two different digits, so that a table lacking one of the places is noticed.
    const said = pinDigitsText(texts, 3, 6);
    expect(said).toContain('3');
    expect(said).toContain('6');
    // A brace left over means a misspelt or repeated place, since `pinDigitsText` fills just the
    // first occurrence of each.
    expect(said).not.toMatch(/[{}]/);
  });

  it('reads "3 of 6 digits" in English', () => {
    // The exact sentence also fixes the order of the counts, which the `toContain` checks above
    // cannot tell: "6 of 3" would pass those.
    expect(pinDigitsText(en, 3, 6)).toBe('3 of 6 digits');
  });
});

describe('the writing direction of a language', () => {
  it.each([
    ['ar', true],
    ['ar-EG', true],
    ['AR_eg', true],
    ['en', false],
    ['it-IT', false],
    // Only the first part counts: a region is not a language.
    ['fr-AR', false],
  ])('%s right to left: %p', (code, rtl) => {
    // The code is lower-cased and cut at the first hyphen or underscore: "AR_eg" gives "ar" and is
    // right to left, "fr-AR" gives "fr" and is not.
    expect(isRightToLeft(code)).toBe(rtl);
  });
});
