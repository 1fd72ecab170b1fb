/**
 * The interface languages, in the catalogue's order. English first: it is
 * the default language and the source of every fallback text. The order of
 * the others doesn't matter.
 */
export const languageCodes = [
  'en',
  'it',
  'ar',
  'cs',
  'da',
  'nl',
  'de',
  'sv',
  'sk',
  'hu',
  'fr',
] as const;

export type LanguageCode = (typeof languageCodes)[number];
