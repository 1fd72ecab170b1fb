import { I18nManager, Platform } from 'react-native';

import { isRightToLeft } from '../../localization';

/** Whether the layout runs right to left: the page's direction in the browser, the system's on devices. */
export function isRtlLayout(): boolean {
  if (Platform.OS === 'web')
    return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  return I18nManager.isRTL;
}

/**
 * Gives the page the direction and language of the interface language, so
 * the browser mirrors rows and reads the texts in that language. Devices
 * take their direction from the system once the app allows it.
 */
export function useDocumentDirection(language: string): void {
  // Set while drawing, not after: the glyphs that mirror read it as they draw.
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const root = document.documentElement;
  const dir = isRightToLeft(language) ? 'rtl' : 'ltr';
  if (root.dir !== dir) root.dir = dir;
  if (root.lang !== language) root.lang = language;
}

const ltr = { direction: 'ltr' } as const;
const ltrMirrored = { direction: 'ltr', transform: [{ scaleX: -1 }] } as const;

/**
 * The style that lets the browser's switch mirror right to left. Its thumb
 * mixes start offsets, which react-native-web lays out left to right, with
 * a logical inset, which the page's direction turns round, so on a
 * right-to-left page an "on" thumb lands outside its track. The switch is
 * drawn left to right and then mirrored whole. Devices mirror their own
 * switches.
 */
export function switchDirectionStyle(): typeof ltr | typeof ltrMirrored | undefined {
  if (Platform.OS !== 'web') return undefined;
  return isRtlLayout() ? ltrMirrored : ltr;
}
