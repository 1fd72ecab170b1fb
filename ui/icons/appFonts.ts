import { useFonts } from 'expo-font';

import { TalvexIcon } from './TalvexIcon';
import { vectorFonts } from './VectorIcon';

/**
 * Every font the app draws with, by family name. The root loads them all
 * before its first drawing, so that no glyph shows as an empty box.
 */
export const appFonts: Readonly<Record<string, number | string>> = Object.freeze({
  ...TalvexIcon.font,
  ...vectorFonts,
});

/** Loads `appFonts`; returns [loaded, error] like expo-font's `useFonts`. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFonts as Record<string, number>);
}
