export { textKeys, jam868Key, jamKeyIndex } from './keys';
export type { AnyTextKey, Jam868TextTable, TextKey, TextTable } from './keys';
// The catalogue of every table is for tools and tests (./tables); the app
// loads the tables one by one.
export { languageCodes } from './tables/codes';
export type { LanguageCode } from './tables/codes';
export { bestMatch, createLocalization, matchLanguage } from './localizedStrings';
export type { Catalogue, LanguageTable, Localization, LocalizedTexts } from './localizedStrings';
export { readDeviceLanguage } from './deviceLanguage';
export type { LocaleSource } from './deviceLanguage';
export { setDateLocale } from './dateLocale';
export {
  language,
  languageStarting,
  loadLanguage,
  localization,
  setLanguage,
  startLoadedLocalization,
  startLocalization,
  strings,
} from './strings';
export type {
  LoadedLocalization,
  LoadingServices,
  LocalizationInstance,
  LocalizationServices,
} from './strings';
export { localize } from './localize';
export type { LocalizedProps } from './localize';
export * from './uiTextKeys';
