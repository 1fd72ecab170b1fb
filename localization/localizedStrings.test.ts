/*
 * Exercises start-up and switching in three set-ups: a catalogue that holds every table, the
 * module's shared object under a mocked device locale, and on-demand loading where the test
 * decides when a table arrives. Expected texts are mostly read from the tables, so rewording a
 * translation seldom touches a case. The first two set-ups change the global dayjs locale, so a
 * case reads it after its own start or switch; the last one records the codes instead.
 */
import dayjs from 'dayjs';

import { setDateLocale } from './dateLocale';
import { bestMatch, type Localization } from './localizedStrings';
import { startLoadedLocalization, startLocalization } from './strings';
import { catalogue } from './tables';

const tables = Object.fromEntries(catalogue) as Record<string, Record<string, string>>;
const en = tables.en;

/**
 * Builds a fresh object per call, so a switch in one case doesn't carry over into another; only
 * the dayjs locale is common to them.
 */
const start = (deviceLanguage: string) =>
  startLocalization({ catalogue, deviceLanguage: () => deviceLanguage, setDateLocale });

/** The keys whose shown text is the English one although the language isn't English. */
const englishShown = (localization: Localization, code: string) =>
  Object.keys(tables[code]).filter(
    (key) => tables[code][key] !== en[key] && localization.getString(key) === en[key],
  );

describe('language choice from the device', () => {
  it.each([
    ['it-IT', 'it'],
    ['de-AT', 'de'],
    // Tried as zh-Hant, then zh; no table, so English.
    ['zh-Hant-TW', 'en'],
    // Codes match with their letter case.
    ['IT', 'en'],
    ['', 'en'],
    ['pt-BR', 'en'],
    ['fr-CA', 'fr'],
    ['ar-EG', 'ar'],
    ['cs', 'cs'],
  ])('%j gives %s, for the texts, `language` and the dates', (tag, code) => {
    const { localization, language } = start(tag);
    expect(bestMatch(catalogue, tag)).toBe(code);
    expect(language).toBe(code);
    expect(localization.getLanguage()).toBe(code);
    expect(dayjs.locale()).toBe(code);
    // An empty title in the table is expected to show as the English one.
    expect(localization.zonesTitle).toBe(tables[code].zonesTitle || en.zonesTitle);
  });

  it.each([
    ['fr-CA', 'fr', 32],
    ['ar-EG', 'ar', 137],
    ['nl-BE', 'nl', 12],
  ])('%s shows English in place of its empty texts', (tag, code, count) => {
    const { localization } = start(tag);
    const replaced = englishShown(localization, code);
    // The count is tied to the tables: translating one of a language's empty texts lowers it, and
    // the number here must follow.
    expect(replaced).toHaveLength(count);
    expect(replaced.every((key) => tables[code][key] === '')).toBe(true);
  });

  it('keeps the one empty English text empty and holds no statusjam in English', () => {
    const { localization } = start('en-GB');
    expect(localization.getString('statusprg_ses')).toBe('');
    // Neither the English table nor an earlier language has brought this key in, so the lookup
    // gives undefined and not an empty text.
    expect(localization.getString('statusjam')).toBeUndefined();
    expect(localization.statusjam_868).toBe('Jamming');
  });

  it('holds both jamming keys in Czech', () => {
    const { localization } = start('cs-CZ');
    expect(localization.statusjam).toBe(tables.cs.statusjam);
    expect(localization.statusjam).not.toBe('');
    expect(localization.statusjam_868).toBe('Jamming');
  });

  it('lists texts only when iterated', () => {
    const { localization } = start('it');
    // The lookups are non-enumerable and the current code sits under a symbol, so neither is
    // listed. The comparison includes order: English keys go in first, so the Italian table has to
    // list the same keys in the same sequence.
    expect(Object.keys(localization)).toEqual(Object.keys(tables.it));
  });
});

describe('switching the language', () => {
  it('switches the same object in place and keeps a text the new language lacks', () => {
    const { localization, language, setLanguage } = start('cs-CZ');
    const czechJam = localization.statusjam;
    setLanguage('it');
    expect(localization.getLanguage()).toBe('it');
    expect(localization.zonesTitle).toBe(tables.it.zonesTitle);
    expect(localization.statusjam_868).toBe(tables.it.statusjam_868);
    // A key that neither the English nor the Italian table has isn't written by the fill, so the
    // Czech text stays.
    expect(localization.statusjam).toBe(czechJam);
    expect(language).toBe('cs');
    expect(dayjs.locale()).toBe('it');
  });

  it('leaves no German text behind after switching back to English, except statusjam', () => {
    const { localization, setLanguage } = start('en');
    setLanguage('de');
    setLanguage('en');
    const notEnglish = Object.keys(localization).filter(
      (key) => localization.getString(key) !== en[key],
    );
    // Going back to English overwrites just the keys English has; `statusjam` came in with German
    // and has nothing to replace it.
    expect(notEnglish).toEqual(['statusjam']);
    expect(localization.statusjam).toBe(tables.de.statusjam);
  });

  it('fills the gaps of a language with gaps again after a full language', () => {
    const { localization, setLanguage } = start('de');
    // The fill writes the whole English table, then the French one over it, then English again
    // where French is empty, so no German text survives under a key that English has.
    setLanguage('fr');
    // French has no text for these: English shows, not the German left over.
    expect(localization.humidity).toBe(en.humidity);
    expect(localization.notConnected).toBe(en.notConnected);
    expect(localization.zonesTitle).toBe(tables.fr.zonesTitle);
  });

  it('switches to English for a code without a table; the dates fall back to English', () => {
    const { localization, setLanguage } = start('it');
    // The two fall back separately: the texts find no 'xx' and no hyphen to cut, so they take the
    // first code, while the date locale is handed 'xx' itself and finds no dayjs data for it.
    setLanguage('xx');
    expect(localization.getLanguage()).toBe('en');
    expect(localization.zonesTitle).toBe(en.zonesTitle);
    expect(dayjs.locale()).toBe('en');
  });

  it('gives the date locale the code as given', () => {
    const { setLanguage } = start('en');
    setLanguage('sv');
    expect(dayjs.locale()).toBe('sv');
    expect(dayjs(0).format('MMMM')).toBe('januari');
  });
});

describe('the shared object', () => {
  it('reads the device language once at start-up, draws in English until its table is in, and sets the dates', async () => {
    await jest.isolateModulesAsync(async () => {
      // `doMock` isn't hoisted, so it has to run before `./strings` is required, whose start-up
      // reads the locale while the module loads.
      jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'de_AT' }] }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const shared = require('./strings') as typeof import('./strings');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const dates = require('dayjs') as typeof dayjs;
      expect(shared.localization).toBe(shared.strings);
      // 'de_AT' becomes 'de-AT', and the cut at the hyphen gives 'de'.
      expect(shared.language).toBe('de');
      expect(dates.locale()).toBe('de');
      // Nothing has been awaited since the require, so the German table can't have been filled in
      // yet.
      expect(shared.localization.zonesTitle).toBe(en.zonesTitle);
      await shared.languageStarting();
      // The last step of the promise just awaited clears it, and the getter reads the current
      // value at each call.
      expect(shared.languageStarting()).toBeNull();
      expect(shared.localization.zonesTitle).toBe(tables.de.zonesTitle);
      await shared.loadLanguage('nl');
      expect(shared.loadLanguage('nl')).toBeNull();
      // The Dutch table is in by now, so the switch fills synchronously and needs no wait.
      shared.setLanguage('nl');
      expect(shared.language).toBe('de');
      expect(shared.strings.zonesTitle).toBe(tables.nl.zonesTitle);
      expect(dates.locale()).toBe('nl');
    });
  });
});

describe('start-up with tables loaded on demand', () => {
  const codes = catalogue.map(([code]) => code);
  // Each loader notes its code and stays pending until `arrive` resolves it, which lets a case
  // choose the order of arrival. `arrive` needs a code whose loader has already been called.
  function loading(device: string) {
    const asked: string[] = [];
    const arrivals = new Map<string, () => void>();
    const loaders = Object.fromEntries(
      catalogue.map(([code, table]) => [
        code,
        () => {
          asked.push(code);
          return new Promise<typeof table>((resolve) => arrivals.set(code, () => resolve(table)));
        },
      ]),
    );
    const dates: string[] = [];
    const instance = startLoadedLocalization({
      loaders,
      codes,
      english: tables.en,
      deviceLanguage: () => device,
      setDateLocale: (code) => dates.push(code),
    });
    const arrive = async (code: string) => {
      arrivals.get(code)!();
      // Pending promise callbacks run before `setImmediate` fires, so the steps from loader to
      // fill are done when this returns.
      await new Promise((resolve) => setImmediate(resolve));
    };
    return { ...instance, asked, arrive, dates };
  }

  it('loads nothing for English and waits for nothing', () => {
    const { starting, asked, localization } = loading('en-GB');
    // English is in the catalogue from the start, so not even its own loader is called.
    expect(starting).toBeNull();
    expect(asked).toEqual([]);
    expect(localization.zonesTitle).toBe(en.zonesTitle);
  });

  it('loads only the device language, once, and fills it in place', async () => {
    const { starting, asked, arrive, localization, language, loadLanguage } = loading('it-IT');
    expect(language).toBe('it');
    expect(starting).not.toBeNull();
    // 'it-CH' is cut to 'it', and both calls get the promise kept since start-up, so the loader
    // runs once.
    expect(loadLanguage('it')).toBe(loadLanguage('it-CH'));
    expect(asked).toEqual(['it']);
    await arrive('it');
    await starting;
    expect(localization.getLanguage()).toBe('it');
    expect(localization.zonesTitle).toBe(tables.it.zonesTitle);
  });

  it('switches to a table that is not in yet once it arrives, the latest switch winning', async () => {
    const { setLanguage, arrive, localization, dates } = loading('en');
    setLanguage('de');
    setLanguage('fr');
    expect(localization.getLanguage()).toBe('en');
    await arrive('fr');
    // German arrives last, but the wanted code is 'fr' by then, so its callback leaves the texts
    // alone.
    await arrive('de');
    expect(localization.getLanguage()).toBe('fr');
    expect(localization.zonesTitle).toBe(tables.fr.zonesTitle);
    // The dates don't wait for tables: 'en' comes from start-up, and each switch passes its code
    // on at once.
    expect(dates).toEqual(['en', 'de', 'fr']);
  });
});
