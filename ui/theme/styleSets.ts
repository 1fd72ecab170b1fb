// The style sets of a resolved theme, built from a colour table. They hold
// only plain values, so two themes of one name compare deeply equal.
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import type { ColorRoles, ThemeName } from './colors';
import { alignCenter, overlayFullscreen } from './sharedStyles';
import { fontSize } from './sizes';

/** A transparent style that fills the space available to it. */
export const baseView: ViewStyle = Object.freeze({ flex: 1, backgroundColor: 'transparent' });

// The code scanner's frame is laid out for the window as it was when the app
// started; it is not rebuilt on rotation.
const windowSize = Dimensions.get('window');

/**
 * theme calls this on each resolution, while the other sets are built once per theme name and
 * cached. The title size follows fontSize.medium, but listMenuItemTitle in buildTavoStyles has its
 * own literal 18, so a change to the size table leaves that one as it is.
 */
export function buildStyles(colors: ColorRoles) {
  return StyleSheet.create({
    listMenuItemTitle: { fontSize: fontSize.medium, color: colors.font },
    listMenuItemSubTitle: { color: colors.subTitle },
  });
}

/**
 * The name decides what is not read straight from the table: the menu row borders and greyColor.
 * Only the exact name "dark" takes the dark branch, the same test by which getTheme picks the
 * table.
 */
export function buildTavoStyles(colors: ColorRoles, name: ThemeName) {
  const dark = name === 'dark';
  // In the dark theme the border takes the row's own background colour and lightBorder is ignored.
  // The 1.5 width stays in both themes, so a row measures the same in either.
  const menuRow = (lightBorder: string): ViewStyle => ({
    backgroundColor: colors.underlay,
    marginTop: 15,
    borderWidth: 1.5,
    borderBottomWidth: 1.5,
    borderRadius: 5,
    borderColor: dark ? colors.underlay : lightBorder,
  });
  // Where baseView is spread, it comes first so that a later backgroundColor replaces its
  // 'transparent'; with the spread last, listContainer would lose the theme's background.
  return StyleSheet.create({
    view: baseView,
    container: {
      ...baseView,
      flexDirection: 'column',
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
    },
    listMenuItemSmartHome: menuRow(colors.borderSmartHome),
    listMenuItemScurity: menuRow(colors.borderSecurity),
    listMenuItemContainer: menuRow(colors.font),
    listMenuItemTitle: { fontSize: 18, color: colors.font },
    listMenuItemSubTitle: { color: colors.subTitle },
    listMenuItemTitleDisabled: { color: colors.disabledFont },
    listContainer: {
      ...baseView,
      backgroundColor: colors.background,
      borderTopWidth: 0,
      marginTop: 0,
    },
    emptyContainer: { ...baseView, ...alignCenter, backgroundColor: colors.background },
    listItem: {
      backgroundColor: colors.background,
      justifyContent: 'flex-start',
      paddingTop: 5,
      paddingBottom: 5,
    },
    textCenter: { textAlign: 'center', color: colors.font },
    greyColor: { color: dark ? '#B2B2B1' : '#6b6b6a' },
  });
}

export function buildPinStyle(colors: ColorRoles) {
  // Filled and empty dots share this outline, so switching between them shifts nothing: each takes
  // 15 + 2 * 5 = 25 across. The radius of 10 exceeds half the width, 7.5, which gives a full
  // circle.
  const dot: ViewStyle = {
    width: 15,
    height: 15,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderDot,
    marginHorizontal: 5,
  };
  // The container's zIndex of 1000 must follow the spread, as it replaces the 2 of
  // overlayFullscreen.
  return StyleSheet.create({
    container: { ...overlayFullscreen, backgroundColor: colors.pinBackground, zIndex: 1000 },
    header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', zIndex: 1 },
    row: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: 'transparent',
    },
    digit: { fontSize: 25, fontWeight: 'bold', color: colors.pinDigit },
    text: { fontSize: 16, textAlign: 'center', color: colors.pinDigit },
    dot: { ...dot, backgroundColor: colors.backgroundDot },
    emptyDot: { ...dot, backgroundColor: 'transparent' },
  });
}

/**
 * The repetition sheet is nested because both sheets have a container key; spread side by side,
 * the later would replace the earlier.
 */
export function buildTimeSchedulerStyle(colors: ColorRoles) {
  return {
    ...StyleSheet.create({
      container: { flex: 1, justifyContent: 'space-between' },
      center: { ...alignCenter },
      time: { fontSize: 75, color: colors.font },
    }),
    repetition: StyleSheet.create({
      container: {
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'flex-start',
        alignItems: 'center',
      },
      summary: { fontSize: 16, color: 'gray', minHeight: 20, marginTop: 5 },
      text: { fontSize: 16, color: colors.font, marginBottom: 10 },
    }),
  };
}

function buildScannerStyle(colors: ColorRoles) {
  const { width, height } = windowSize;
  const corner: ViewStyle = {
    position: 'absolute',
    width: 50,
    height: 50,
    borderColor: colors.borderCameraColor,
  };
  // The square is 250 wide; the corner marks sit 1 outside its corners.
  const near = -1;
  // The borders of rectangle form the translucent shade around its clear middle. The top border
  // sets how far down that middle begins: a window height of 900 gives 180, and textBg gets a top
  // margin of 600. Each corner mark draws just the two borders that meet at its corner.
  return StyleSheet.create({
    preview: { flex: 1 },
    textBg: {
      width,
      height: 50,
      marginTop: height / 1.5,
      backgroundColor: colors.backgroundText,
      justifyContent: 'center',
    },
    scanText: { textAlign: 'center', color: colors.font },
    rectangle: {
      position: 'absolute',
      borderLeftWidth: width,
      borderRightWidth: width,
      borderTopWidth: height / 5,
      borderBottomWidth: height,
      borderColor: 'rgba(0, 0, 0, .6)',
    },
    rectangleColor: { width: 250, height: 250, backgroundColor: 'transparent' },
    topLeft: { ...corner, top: near, left: near, borderTopWidth: 2, borderLeftWidth: 2 },
    topRight: { ...corner, top: near, right: near, borderTopWidth: 2, borderRightWidth: 2 },
    bottomLeft: { ...corner, bottom: near, left: near, borderBottomWidth: 2, borderLeftWidth: 2 },
    bottomRight: {
      ...corner,
      bottom: near,
      right: near,
      borderBottomWidth: 2,
      borderRightWidth: 2,
    },
  });
}

export function buildWizardStyle(colors: ColorRoles) {
  // Both containers start from this column; container then sets the theme's background over the
  // 'transparent' of baseView, while stepContainer keeps it.
  const column: ViewStyle = { ...baseView, flexDirection: 'column', width: '100%' };
  return {
    ...StyleSheet.create({
      container: {
        ...column,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.background,
      },
      stepContainer: { ...column, alignItems: 'center', justifyContent: 'flex-start' },
      component: { color: colors.font, marginBottom: 20 },
      label: { width: '50%', color: colors.font, marginBottom: 20 },
      row: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        marginBottom: 10,
      },
    }),
    camera: buildScannerStyle(colors),
  };
}
