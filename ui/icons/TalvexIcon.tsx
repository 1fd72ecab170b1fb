import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import iconFontConfig from './iconFontConfig.json';

export { iconFontConfig };

/** The family name the talvex font resource is registered under. */
export const TALVEX_FONT_FAMILY = iconFontConfig.name;

/** Glyph name -> code point, as the font holds them. */
export const talvexGlyphMap: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(iconFontConfig.glyphs.map((g) => [g.css, g.code])),
);

export type TalvexIconProps = Omit<TextProps, 'style'> & {
  /** Glyph name of the talvex font. */
  name: string;
  /** Text size in layout units; a `fontSize` in `style` wins. */
  size?: number;
  /** Colour text; a `color` in `style` wins. */
  color?: string;
  /** Text style applied to the glyph. */
  style?: StyleProp<TextStyle>;
};

const fontAsset = require('../../resources/fonts/talvex/talvex.otf');

// Built from the glyph map of the generated configuration, which the font
// builder writes from the same table as the font.
/** Draws one glyph of the talvex icon font by its glyph name. */
const TalvexIconSet = createIconSet(
  talvexGlyphMap as Record<string, number>,
  TALVEX_FONT_FAMILY,
  fontAsset,
) as ComponentType<TalvexIconProps> & { font: Record<string, number | string> };

// Glyphs keep their size whatever the system's font-size setting, like all
// of the app's texts.
export function TalvexIcon(props: TalvexIconProps) {
  return <TalvexIconSet allowFontScaling={false} {...props} />;
}

/** The font resource by family name, for loading before the first drawing. */
TalvexIcon.font = TalvexIconSet.font;
