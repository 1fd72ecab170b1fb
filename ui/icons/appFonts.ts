import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFonts } from 'expo-font';

import { TalvexIcon } from './TalvexIcon';

/**
 * Every font the app draws with, by family name. The root loads them all
 * before its first drawing, so that no glyph shows as an empty box.
 */
export const appFonts: Readonly<Record<string, number | string>> = Object.freeze({
  ...TalvexIcon.font,
  ...Ionicons.font,
  ...Feather.font,
  ...MaterialCommunityIcons.font,
  ...FontAwesome.font,
});

/** Loads `appFonts`; returns [loaded, error] like expo-font's `useFonts`. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFonts as Record<string, number>);
}
