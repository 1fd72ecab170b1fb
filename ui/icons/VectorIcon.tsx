import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { createGlyphSet } from './glyphSet';
import { ioniconNameIn, materialCommunityTranslations } from './ioniconNames';
import { isRtlLayout } from '../a11y/direction';
import { glyphHidden, TalvexIcon } from './TalvexIcon';
import vectorGlyphs from './vectorGlyphs.json';

/** The icon families the screens name. */
export type IconFamily = 'ionicon' | 'feather' | 'material-community' | 'font-awesome' | 'talvex';

type GlyphComponent = ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  allowFontScaling?: boolean;
}> & { glyphMap?: Record<string, number | string> };

// The stock families as the app ships them: cut down at build time to the
// glyphs it names (ui/icons/build-subsets.ts), code points unchanged.
const family = (map: Record<string, number>, fontFamily: string, font: number) =>
  createGlyphSet(map, fontFamily, font) as unknown as GlyphComponent & {
    font: Record<string, number | string>;
  };

const Ionicons = family(
  vectorGlyphs.ionicon,
  'tavo-ionicons',
  require('../../resources/fonts/vector/tavo-ionicons.otf'),
);
const Feather = family(
  vectorGlyphs.feather,
  'tavo-feather',
  require('../../resources/fonts/vector/tavo-feather.otf'),
);
const MaterialCommunityIcons = family(
  vectorGlyphs['material-community'],
  'tavo-material-community',
  require('../../resources/fonts/vector/tavo-material-community.otf'),
);
const FontAwesome = family(
  vectorGlyphs['font-awesome'],
  'tavo-font-awesome',
  require('../../resources/fonts/vector/tavo-font-awesome.otf'),
);

/** The font resources of the stock families, by family name. */
export const vectorFonts: Readonly<Record<string, number | string>> = Object.freeze({
  ...Ionicons.font,
  ...Feather.font,
  ...MaterialCommunityIcons.font,
  ...FontAwesome.font,
});

export const iconFamilies: Readonly<Record<IconFamily, GlyphComponent>> = Object.freeze({
  ionicon: Ionicons,
  feather: Feather,
  'material-community': MaterialCommunityIcons,
  'font-awesome': FontAwesome,
  talvex: TalvexIcon as unknown as GlyphComponent,
});

export { materialCommunityTranslations };

const hasIonicon = (glyph: string) => Object.hasOwn(vectorGlyphs.ionicon, glyph);

/** The glyph name a family's font holds for a name the screens use. */
export function resolveGlyphName(family: IconFamily, name: string): string {
  if (family === 'ionicon') return ioniconNameIn(name, hasIonicon);
  if (
    family === 'material-community' &&
    Object.prototype.hasOwnProperty.call(materialCommunityTranslations, name)
  )
    return materialCommunityTranslations[name];
  return name;
}

export type VectorIconProps = {
  /** Icon family ("ionicon", "feather", "material-community", "font-awesome" or "talvex"). */
  family: IconFamily;
  /** Glyph name; older Ionicons names are translated. */
  name: string;
  /** Glyph size in layout units. */
  size?: number;
  /** Glyph colour. */
  color?: string;
  /** Text style applied to the glyph. */
  style?: StyleProp<TextStyle>;
  /** Test ID of the drawn glyph. */
  testID?: string;
  /** Mirrors the glyph right to left; by default the glyphs that point back or forward do. */
  mirrorInRtl?: boolean;
};

// Glyphs that point along the reading direction: back, forward, next.
const directional = /(chevron|arrow)-(back|forward)|arrow-(left|right)|backspace/;
const mirrored = { transform: [{ scaleX: -1 }] } as const;

/** Whether a glyph points along the reading direction and so mirrors right to left. */
export const mirrorsInRtl = (name: string): boolean => directional.test(name);

/** Draws a glyph of one of the icon families by family and glyph name. */
export function VectorIcon({
  family,
  name,
  style,
  mirrorInRtl = mirrorsInRtl(name),
  ...rest
}: VectorIconProps) {
  const Family = iconFamilies[family];
  return (
    <Family
      allowFontScaling={false}
      {...glyphHidden}
      name={resolveGlyphName(family, name)}
      style={mirrorInRtl && isRtlLayout() ? [style, mirrored] : style}
      {...rest}
    />
  );
}
