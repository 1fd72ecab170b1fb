import { loadFonts } from './fontStatus';
import { TalvexIcon } from './TalvexIcon';
import { vectorFonts } from './VectorIcon';

/** Every font the app draws with, by family name. */
export const appFonts: Readonly<Record<string, number | string>> = Object.freeze({
  ...TalvexIcon.font,
  ...vectorFonts,
});

/**
 * Starts loading `appFonts`; nothing waits for it. Each family's glyphs
 * show when its font is there (the web page has asked for the fonts from
 * its first line already).
 */
export function loadAppFonts(): Promise<void> {
  return loadFonts(appFonts);
}
