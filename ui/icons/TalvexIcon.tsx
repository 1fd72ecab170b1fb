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

/** Draws one glyph of the talvex icon font by its glyph name. */
export function TalvexIcon(props: TalvexIconProps) {
  return <TalvexIconSet {...props} />;
}

/** The font resource by family name, for loading. */
TalvexIcon.font = TalvexIconSet.font;
