/*
 * Checks the text tables of every interface language against the shared key list and against what
 * the rest of the app relies on. Each catalogue entry runs through the same group of cases: key
 * order, which texts may be empty, product names, marks shared with English, and words that the
 * repetition summary replaces one after another. Separate cases pin some English wording and
 * confirm that the lazy loaders and the code list agree with the catalogue. The catalogue's first
 * entry serves as the English reference throughout.
 */
import { jam868Key, jamKeyIndex, textKeys } from '../keys';
import { createLocalization } from '../localizedStrings';
import { repetitionSummaryWords } from '../uiTextKeys';
import { languageCodes } from './codes';
import { catalogue } from './index';
import { tableLoaders } from './load';

/**
 * Gives `key` and all keys after it, for tables whose translation stops at some point. An unknown
 * key would yield just the last key, because `indexOf` returns -1.
 */
const from = (key: string) => textKeys.slice(textKeys.indexOf(key as never));

// The texts each table leaves empty (untranslated), and nothing else.
const expectedEmpty: Record<string, readonly string[]> = {
  en: ['statusprg_ses'],
  it: [],
  ar: [
    'statusfault_mem',
    'statustamper_mem',
    'statusalarm_mem',
    'statuslost_ip_per',
    'statusip_per',
    'ok',
    'panelAddress',
    'humidity',
    ...from('missingWeather'),
  ],
  cs: [],
  da: [],
  nl: from('vocalAssistants'),
  de: [],
  sv: [],
  sk: [],
  hu: ['humidity', ...from('commandZone')],
  fr: ['humidity', ...from('commandZone')],
};

const weekdayCodes = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

describe.each(catalogue.map(([code, table]) => [code, table as Record<string, string>] as const))(
  'the %s table',
  (code, table) => {
    it('holds the keys in table order, with its own jamming key', () => {
      // A copy, so that swapping in the other jamming key for English and Italian leaves the
      // shared `textKeys` untouched.
      const expected: string[] = [...textKeys];
      if (code === 'en' || code === 'it') expected[jamKeyIndex] = jam868Key;
      expect(Object.keys(table)).toEqual(expected);
    });

    it('leaves exactly the untranslated texts empty', () => {
      // `Object.keys` follows table order and `toEqual` compares by position, so the lists in
      // `expectedEmpty` must be in table order too.
      const empty = Object.keys(table).filter((key) => table[key] === '');
      expect(empty).toEqual(expectedEmpty[code]);
      // Blank-only texts would slip past the English fallback and show nothing.
      expect(Object.keys(table).filter((key) => table[key] !== '' && !table[key].trim())).toEqual(
        [],
      );
    });

    it('gives every weekday at least two characters for the day picker', () => {
      // Spreading counts code points, not UTF-16 units, so a character outside the basic plane
      // counts once.
      const short = weekdayCodes.filter((day) => [...table[day]].length < 2);
      expect(short).toEqual([]);
    });

    it('keeps the product names', () => {
      const named: [string, string][] = [
        ['remoteConnection', 'Talvex Portiva'],
        ['update_software_message', 'orix-T'],
        ['orixTMacAddress', 'orix-T'],
        ['onlyForGoogleHome', 'Google Home™'],
      ];
      for (const [key, product] of named) {
        // An untranslated text is skipped here; the empty-text case above already accounts for it.
        if (table[key]) expect(table[key]).toContain(product);
      }
    });

    it('keeps the line breaks, asterisks and trade-mark signs of the English texts', () => {
      // The setpoint help breaks its line before the inequality, and the
      // asterisk of "Enabled*" points at the note below the switches.
      const en = catalogue[0][1] as Record<string, string>;
      // The marks come out in a fixed order, so the comparison below sees which marks occur, not
      // how often or where.
      const marks = (text: string) => ['\n', '*', '™'].filter((mark) => text.includes(mark));
      // The jamming key of most tables is absent from English; `?? ''` compares it with a text
      // that has no marks.
      const lost = Object.keys(table).filter(
        (key) => table[key] !== '' && marks(table[key]).join() !== marks(en[key] ?? '').join(),
      );
      expect(lost).toEqual([]);
    });

    it('shows no later repetition word inside the text of an earlier one', () => {
      // The summary replaces the words one after another; a day code inside an
      // already inserted text ("Samedi" holding "sat"…) would be replaced
      // there instead of in the summary.
      const shown = createLocalization(catalogue, code).localization;
      // Only later words matter, since replacement runs in list order: "mon" is checked against
      // "tue" to "sun", but not against "everyday".
      const clashes = repetitionSummaryWords.flatMap((word, i) =>
        repetitionSummaryWords
          .slice(i + 1)
          .filter((later) => shown.getString(word)!.includes(later))
          .map((later) => `${word} → ${shown.getString(word)} holds ${later}`),
      );
      expect(clashes).toEqual([]);
    });
  },
);

describe('the English texts', () => {
  const en = catalogue[0][1] as Record<string, string>;

  it.each(['temperatureHelp', 'temperatureHelpwin', 'temperatureHelpsum'])(
    '%s breaks the line after its lead-in',
    (key) => {
      // The blank before the line break and the one after it are part of the expected text.
      expect(en[key]).toMatch(/^Temperatures must be set so that \n /);
    },
  );

  it('keeps the established wording, typos included', () => {
    expect(en).toMatchObject({
      catrob: 'Raobbery',
      updatepusherror: 'An error occured',
      login_max_number_of_attempts: 'Temporary block due too many failed login attemps',
      pinviolated: "You're pin has been violated. Change it as soon as possible to avoid risks",
      panelsEmptyMessage:
        'You have not configure any panel yet. Click the add button to add a new one',
      update_software_message:
        'The orix-T cannot be used for about 1 minute and will restart automatically',
    });
  });
});

describe('the tables as the app loads them', () => {
  it.each(catalogue.map(([code, table]) => [code, table] as const))(
    '%s loads the catalogue table',
    async (code, table) => {
      // `toBe` asks for the very same object, so a loader returning an equal copy would fail.
      await expect(tableLoaders[code]()).resolves.toBe(table);
    },
  );

  it('lists every code in the catalogue order', () => {
    expect(languageCodes).toEqual(catalogue.map(([code]) => code));
  });
});
