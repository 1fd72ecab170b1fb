import { setDateLocale } from './dateLocale';
import { readDeviceLanguage } from './deviceLanguage';
import {
  createLocalization,
  matchLanguage,
  type Catalogue,
  type LanguageTable,
  type Localization,
} from './localizedStrings';
import { languageCodes, type LanguageCode } from './tables/codes';
import { englishTable, tableLoaders } from './tables/load';

export interface LocalizationServices {
  catalogue: Catalogue;
  /** The device's interface language tag, read once. */
  deviceLanguage: () => string;
  setDateLocale: (code: string) => void;
}

export interface LocalizationInstance {
  localization: Localization;
  /** The code chosen at start-up; never changed afterwards. */
  language: string;
  /** Switches the texts in place to the best match of `code`, and the date locale to `code`. */
  setLanguage: (code: string) => void;
}

/** Start-up of the localization over a catalogue that holds every table: device language, texts, date locale. */
export function startLocalization(services: LocalizationServices): LocalizationInstance {
  const { localization, setLanguage: fillFor } = createLocalization(
    services.catalogue,
    services.deviceLanguage(),
  );
  const language = localization.getLanguage();
  services.setDateLocale(language);
  return {
    localization,
    language,
    setLanguage: (code) => {
      fillFor(code);
      services.setDateLocale(code);
    },
  };
}

export interface LoadedLocalization extends LocalizationInstance {
  /**
   * The table of the best match of `code`, loaded; null when it is there
   * already (nothing to wait for).
   */
  loadLanguage: (code: string) => Promise<void> | null;
  /** The start-up language's table while it loads; null once it is in (or when it is English). */
  starting: Promise<void> | null;
}

export interface LoadingServices {
  /** The table of each language code, loaded on demand. */
  loaders: Readonly<Record<string, () => Promise<LanguageTable>>>;
  /** Every language code, the default (English) first. */
  codes: readonly string[];
  /** The English table, there from the start. */
  english: LanguageTable;
  deviceLanguage: () => string;
  setDateLocale: (code: string) => void;
}

/**
 * Start-up of the localization with English in hand and every other table
 * loaded when its language is first wanted. The texts are English until the
 * device language's table is in (`starting`), then switch in place; the
 * start-up language code and the date locale are the device's from the
 * first moment. `setLanguage` of a language whose table is not in yet
 * switches once it is: callers that must show the switch at a given moment
 * wait for `loadLanguage` first.
 */
export function startLoadedLocalization(services: LoadingServices): LoadedLocalization {
  // The catalogue grows as tables arrive; the object reads it at every fill.
  const catalogue: [code: string, table: LanguageTable][] = [[services.codes[0], services.english]];
  const loading = new Map<string, Promise<void>>();
  const has = (code: string) => catalogue.some(([c]) => c === code);
  const loadLanguage = (requested: string): Promise<void> | null => {
    const code = matchLanguage(services.codes, requested);
    if (has(code)) return null;
    let load = loading.get(code);
    if (!load) {
      load = services.loaders[code]().then((table) => {
        if (!has(code)) catalogue.push([code, table]);
      });
      // A failed load may be tried again.
      load.catch(() => loading.delete(code));
      loading.set(code, load);
    }
    return load;
  };

  const { localization, setLanguage: fillFor } = createLocalization(catalogue, services.codes[0]);
  const language = matchLanguage(services.codes, services.deviceLanguage());
  services.setDateLocale(language);
  // The switch that the latest call asked for; an earlier one that arrives
  // later is not applied over it.
  let wanted = '';
  const setLanguage = (code: string) => {
    wanted = code;
    const load = loadLanguage(code);
    if (load === null) fillFor(code);
    else
      void load.then(
        () => wanted === code && fillFor(code),
        () => wanted === code && fillFor(code),
      );
    services.setDateLocale(code);
  };
  let starting: Promise<void> | null = null;
  const load = loadLanguage(language);
  if (load !== null) {
    wanted = language;
    starting = load
      .then(
        () => {
          if (wanted === language) fillFor(language);
        },
        // Without its table the start-up language shows in English.
        () => undefined,
      )
      .then(() => {
        instance.starting = null;
      });
  }
  const instance: LoadedLocalization = {
    localization,
    language,
    setLanguage,
    loadLanguage,
    starting,
  };
  return instance;
}

const shared = startLoadedLocalization({
  loaders: tableLoaders,
  codes: languageCodes,
  english: englishTable,
  deviceLanguage: () => readDeviceLanguage(),
  setDateLocale,
});

/** The one localized-strings object of the application, changed in place by `setLanguage`. */
export const localization: Localization = shared.localization;
export const strings: Localization = shared.localization;
/** The language code chosen at start-up from the device language. */
export const language: string = shared.language;
export const setLanguage: (code: string) => void = shared.setLanguage;
/** Loads the table of `code`'s best match; null when it is there already. */
export const loadLanguage: (code: string) => Promise<void> | null = shared.loadLanguage;
/** The start-up language's table while it loads, or null: what the first drawing waits for. */
export const languageStarting = (): Promise<void> | null => shared.starting;

export type { LanguageCode };
