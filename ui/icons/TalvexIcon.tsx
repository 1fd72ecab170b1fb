import { Platform } from 'react-native';

import { createGlyphSet, type GlyphProps } from './glyphSet';
import glyphMap from './talvexGlyphMap.json';

/** The family name the talvex font resource is registered under. */
export const TALVEX_FONT_FAMILY = 'talvex';

/**
 * Glyph name -> code point, as the font holds them. The font builder writes
 * this map from the same table as the font; the outlines stay with the
 * builder's configuration.
 */
export const talvexGlyphMap: Readonly<Record<string, number>> = Object.freeze(glyphMap);

export type TalvexIconProps = GlyphProps;

const fontAsset = require('../../resources/fonts/talvex/talvex.otf');

const TalvexIconSet = createGlyphSet(talvexGlyphMap, TALVEX_FONT_FAMILY, fontAsset);

/**
 * A glyph is a private-use character: read out, it is noise, and it would
 * begin the name of every control it sits in. The control's text or label
 * says what it is.
 */
export const glyphHidden =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({ importantForAccessibility: 'no' } as const);

// Glyphs keep their size whatever the system's font-size setting, like all
// of the app's texts.
export function TalvexIcon(props: TalvexIconProps) {
  return <TalvexIconSet allowFontScaling={false} {...glyphHidden} {...props} />;
}

/** The font resource by family name, for loading. */
TalvexIcon.font = TalvexIconSet.font;
