import type { LanguageTable } from '../localizedStrings';
import type { LanguageCode } from './codes';
import en from './en';

/**
 * How each table reaches the app: English is always there (it fills the
 * gaps of every other), every other table comes in its own chunk when its
 * language is first wanted.
 */
export const tableLoaders: Readonly<Record<LanguageCode, () => Promise<LanguageTable>>> = {
  en: () => Promise.resolve(en),
  it: () => import('./it').then((m) => m.default),
  ar: () => import('./ar').then((m) => m.default),
  cs: () => import('./cs').then((m) => m.default),
  da: () => import('./da').then((m) => m.default),
  nl: () => import('./nl').then((m) => m.default),
  de: () => import('./de').then((m) => m.default),
  sv: () => import('./sv').then((m) => m.default),
  sk: () => import('./sk').then((m) => m.default),
  hu: () => import('./hu').then((m) => m.default),
  fr: () => import('./fr').then((m) => m.default),
};

export { en as englishTable };
