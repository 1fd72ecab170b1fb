import { getLocales } from 'expo-localization';

/** Where the device's preferred locales come from; tests pass their own. */
export type LocaleSource = () => readonly { languageTag: string }[];

/**
 * The device's interface language as a hyphen-separated tag ("it-IT",
 * "zh-Hant-TW"). Some platforms report "it_IT"; the catalogue match cuts at
 * hyphens, so underscores become hyphens. Empty when the platform reports none.
 */
export function readDeviceLanguage(source: LocaleSource = getLocales): string {
  let tag = '';
  try {
    tag = source()[0]?.languageTag ?? '';
  } catch {
    // A platform without a locale store falls back to English like any
    // unmatched tag.
  }
  return tag.replace(/_/g, '-');
}
