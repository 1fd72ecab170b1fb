// Style records and platform values shared by screens, chrome widgets and the
// theme's style sets. All are fixed when the module loads.
import { Platform, StyleSheet } from 'react-native';

import { fontSize } from './sizes';

const android = Platform.OS === 'android';
const ios = Platform.OS === 'ios';

/** Screens read `futureFont.size.large` and so on; a copy of `fontSize`. */
export const futureFont = Object.freeze({ size: Object.freeze({ ...fontSize }) });

/** Glyph names of the "ionicon" family for the three header buttons. */
export const iconName = Object.freeze({
  back: 'ios-arrow-back-outline',
  check: ios ? 'ios-checkmark-outline' : 'md-checkmark',
  close: ios ? 'ios-close-outline' : 'md-close',
});

/** Height of the navigation header; overlays start below it. */
export const headerSize = android ? 80 : 94;

const shared = StyleSheet.create({
  font: { fontSize: 18 },
  alignCenter: { justifyContent: 'center', alignItems: 'center' },
  overlayFullscreen: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 2,
  },
});

export const font = shared.font;
export const alignCenter = shared.alignCenter;
export const overlayFullscreen = shared.overlayFullscreen;

export const dashboardStyle = StyleSheet.create({
  container: {
    flex: 1,
    width: '100%',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
});

export const temperatureStyles = StyleSheet.create({
  container: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
