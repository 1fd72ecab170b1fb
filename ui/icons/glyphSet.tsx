import type { ComponentType } from 'react';
import { StyleSheet, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Text } from '../text';
import { useFontReady } from './fontStatus';

export type GlyphProps = Omit<TextProps, 'style'> & {
  /** Glyph name of the family. */
  name: string;
  /** Text size in layout units; a `fontSize` in `style` wins. */
  size?: number;
  /** Colour text; a `color` in `style` wins. */
  color?: string;
  /** Text style applied to the glyph. */
  style?: StyleProp<TextStyle>;
};

export type GlyphSet = ComponentType<GlyphProps> & {
  /** Glyph name -> code point. */
  glyphMap: Readonly<Record<string, number>>;
  /** The font resource by family name, for loading. */
  font: Record<string, number | string>;
};

const DEFAULT_SIZE = 12;

/**
 * One icon font's glyphs as a text component. The glyph is drawn from the
 * first render in a box of its size: until its font is there it is only
 * invisible, so nothing moves when the font arrives.
 */
export function createGlyphSet(
  glyphMap: Readonly<Record<string, number>>,
  fontFamily: string,
  resource: number | string,
): GlyphSet {
  function Glyph({ name, size = DEFAULT_SIZE, color, style, children, ...rest }: GlyphProps) {
    const ready = useFontReady(fontFamily);
    const code = Object.hasOwn(glyphMap, name) ? glyphMap[name] : undefined;
    const fontSize = StyleSheet.flatten(style)?.fontSize ?? size;
    return (
      <Text
        selectable={false}
        {...rest}
        style={[
          { fontSize: size, color, width: fontSize, height: fontSize, lineHeight: fontSize },
          styles.box,
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
          !ready && styles.waiting,
        ]}
      >
        {code === undefined ? '?' : String.fromCodePoint(code)}
        {children}
      </Text>
    );
  }
  Glyph.glyphMap = glyphMap;
  Glyph.font = { [fontFamily]: resource };
  return Glyph;
}

const styles = StyleSheet.create({
  box: { textAlign: 'center', overflow: 'hidden' },
  waiting: { color: 'transparent' },
});
