export { appFonts, useAppFonts } from './appFonts';
export { ioniconNameIn, ioniconTranslations } from './ioniconNames';
export {
  iconFontConfig,
  TALVEX_FONT_FAMILY,
  TalvexIcon,
  talvexGlyphMap,
  type TalvexIconProps,
} from './TalvexIcon';
export {
  iconFamilies,
  materialCommunityTranslations,
  resolveGlyphName,
  vectorFonts,
  VectorIcon,
  type IconFamily,
  type VectorIconProps,
} from './VectorIcon';
