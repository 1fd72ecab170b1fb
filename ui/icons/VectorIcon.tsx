import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { ioniconName } from './ioniconNames';
import { TalvexIcon } from './TalvexIcon';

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

export const iconFamilies: Readonly<Record<IconFamily, GlyphComponent>> = Object.freeze({
  ionicon: Ionicons as unknown as GlyphComponent,
  feather: Feather as unknown as GlyphComponent,
  'material-community': MaterialCommunityIcons as unknown as GlyphComponent,
  'font-awesome': FontAwesome as unknown as GlyphComponent,
  talvex: TalvexIcon as unknown as GlyphComponent,
});

// Material Design Icons dropped "do-not-disturb" for its twin "minus-circle";
// the pre-revision dashboards still name the old glyph for a frozen system.
export const materialCommunityTranslations: Readonly<Record<string, string>> = Object.freeze({
  'do-not-disturb': 'minus-circle',
});

/** The glyph name a family's font holds for a name the screens use. */
export function resolveGlyphName(family: IconFamily, name: string): string {
  if (family === 'ionicon') return ioniconName(name);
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
};

/** Draws a glyph of one of the icon families by family and glyph name. */
export function VectorIcon({ family, name, ...rest }: VectorIconProps) {
  const Family = iconFamilies[family];
  return <Family allowFontScaling={false} name={resolveGlyphName(family, name)} {...rest} />;
}
