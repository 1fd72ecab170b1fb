import { setDateLocale } from './dateLocale';
import { readDeviceLanguage } from './deviceLanguage';
import { createLocalization, type Catalogue, type Localization } from './localizedStrings';
import { catalogue as defaultCatalogue } from './tables';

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

/** Start-up of the localization: device language, texts, date locale. */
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

const shared = startLocalization({
  catalogue: defaultCatalogue,
  deviceLanguage: () => readDeviceLanguage(),
  setDateLocale,
});

/** The one localized-strings object of the application, changed in place by `setLanguage`. */
export const localization: Localization = shared.localization;
export const strings: Localization = shared.localization;
/** The language code chosen at start-up from the device language. */
export const language: string = shared.language;
export const setLanguage: (code: string) => void = shared.setLanguage;
