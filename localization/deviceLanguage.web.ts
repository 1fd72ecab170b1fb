import type { LocaleSource } from './deviceLanguage';

export type { LocaleSource } from './deviceLanguage';

/** The browser's preferred languages, read directly: cheaper than a locale store of its own. */
const browserLanguages: LocaleSource = () => {
  const nav = globalThis.navigator as
    { languages?: readonly string[]; language?: string } | undefined;
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return tags.map((languageTag) => ({ languageTag }));
};

/** The browser's interface language as a hyphen-separated tag; empty when it gives none. */
export function readDeviceLanguage(source: LocaleSource = browserLanguages): string {
  let tag = '';
  try {
    tag = source()[0]?.languageTag ?? '';
  } catch {
    // As on a device without a locale store: English.
  }
  return tag.replace(/_/g, '-');
}
