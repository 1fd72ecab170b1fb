export { appFonts, loadAppFonts } from './appFonts';
export { useFontReady } from './fontStatus';
export { ioniconNameIn, ioniconTranslations } from './ioniconNames';
export { TALVEX_FONT_FAMILY, TalvexIcon, talvexGlyphMap, type TalvexIconProps } from './TalvexIcon';
export {
  iconFamilies,
  materialCommunityTranslations,
  resolveGlyphName,
  vectorFonts,
  VectorIcon,
  type IconFamily,
  type VectorIconProps,
} from './VectorIcon';
