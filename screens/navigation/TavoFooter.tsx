/**
 * The tab bar: the page dots of the three tabs (none in standby), the leaf
 * at the left and the logo at the right. A dot pressed moves to its tab,
 * like a swipe.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { bindScreen } from '../binding';
import { Footer, getTheme, iconSize, TalvexIcon, type ThemeName } from '../../ui';
import { getTabIndex, strings, type FrameState, type Localization } from '../services';
import { tabNames, type TabName } from './state';

export interface TavoFooterProps {
  /** The active tab. */
  index: number;
  /** Theme name. */
  theme: ThemeName;
  /** Standby: no dots. */
  inactive: boolean;
  /** A dot pressed; absent when the dots cannot change the tab. */
  onSelectTab?: (tab: TabName) => void;
  localization?: Localization;
}

/** The name a screen reader gives each tab's dot. */
const tabLabel = (localization: Localization, tab: TabName): string =>
  ({
    Security: localization.security,
    Dashboard: localization.dashboard,
    SmartHome: localization.smartHome,
  })[tab];

export function mapStateToProps(
  state: FrameState & { settings?: { theme?: string }; standby?: { active?: boolean } },
): Omit<TavoFooterProps, 'onSelectTab'> {
  return {
    index: getTabIndex(state) ?? 1,
    theme: state.settings?.theme === 'dark' ? 'dark' : 'light',
    inactive: state.standby?.active === true,
  };
}

// Dark ink for the light bar, light ink for the dark one.
const logos = {
  light: require('../../resources/img/logo-tx-light.png'),
  dark: require('../../resources/img/logo-tx-dark.png'),
};

// The kit's dots are 10 wide with 3 on each side.
const DOT_CELL = 16;

export function TavoFooter({
  index,
  theme,
  inactive,
  onSelectTab,
  localization = strings,
}: TavoFooterProps) {
  const resolved = getTheme(theme);
  const length = inactive ? 0 : tabNames.length;
  return (
    <View style={styles.bar} testID="tabbar">
      <Footer
        theme={resolved}
        length={length}
        index={index}
        containerStyle={styles.footer}
        leftComponent={
          <View style={styles.leaf} aria-hidden>
            <TalvexIcon name="leaf" size={iconSize.medium} color="green" />
          </View>
        }
        rightComponent={
          <Image
            source={theme === 'light' ? logos.light : logos.dark}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID={`tabbar.logo-${theme}`}
          />
        }
      />
      {onSelectTab && length > 0 && (
        <View style={styles.dotKeys} pointerEvents="box-none" accessibilityRole="tablist">
          {tabNames.map((tab, i) => (
            <Pressable
              key={tab}
              onPress={() => onSelectTab(tab)}
              testID={`tabbar.dot-${i}`}
              accessibilityRole="tab"
              accessibilityLabel={tabLabel(localization, tab)}
              aria-selected={i === index}
              style={styles.dotKey}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, justifyContent: 'center' },
  footer: { height: 40 },
  leaf: { width: 60, paddingLeft: 15, justifyContent: 'center' },
  logo: { width: 64, height: 27, marginRight: 10 },
  dotKeys: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dotKey: { width: DOT_CELL, height: 40 },
});

/** The tab bar bound to the store. */
export default bindScreen(TavoFooter, mapStateToProps);
