import { Platform } from 'react-native';

/** Named text sizes, the same on every platform. */
export const fontSize = Object.freeze({
  xxSmall: 9,
  xSmall: 12,
  small: 14,
  xMedium: 16,
  medium: 18,
  large: 20,
  xLarge: 26,
  xxLarge: 30,
});

export type FontSizeName = keyof typeof fontSize;

const ios = Platform.OS === 'ios';

/** Named glyph sizes; iOS draws its glyphs a little larger. Fixed when the module loads. */
export const iconSize = Object.freeze({
  small: ios ? 18 : 14,
  medium: ios ? 24 : 20,
  large: ios ? 32 : 28,
  xLarge: ios ? 38 : 34,
  xxLarge: ios ? 52 : 50,
  xxxLarge: ios ? 60 : 56,
});

export type IconSizeName = keyof typeof iconSize;
