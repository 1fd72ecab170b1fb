export {
  colorTables,
  darkColors,
  lightColors,
  type ColorRoles,
  type SeasonColors,
  type ThemeName,
} from './colors';
export { baseView, getTheme, theme, type BaseTheme, type ResolvedTheme } from './getTheme';
export {
  iconTreeLeaves,
  mergeIconTrees,
  zoneCategoryKeys,
  type IconLeaf,
  type IconTree,
  type StyledIconLeaf,
} from './iconTree';
export {
  alignCenter,
  dashboardStyle,
  font,
  futureFont,
  headerSize,
  iconName,
  overlayFullscreen,
  temperatureStyles,
} from './sharedStyles';
export { fontSize, iconSize, type FontSizeName, type IconSizeName } from './sizes';
