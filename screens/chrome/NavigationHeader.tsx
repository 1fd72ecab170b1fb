/*
 * Draws a screen's top bar from two sources: props supply the contents, while the store supplies
 * stack depth, active tab and theme. Depth decides the left side; tab and tablet flag pass on to
 * the border wrapped around the bar. A tap on back only dispatches an action, and the header
 * changes when new state arrives.
 */
import { useState, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { useHandlers, useStoreProps } from '../binding/hooks';
import { headerSize, iconName } from '../../ui';
import { back, canGoBack, getTabIndex, strings, type FrameState } from '../services';
import { HeaderTitle } from './HeaderTitle';
import { NavigationHeaderBorder } from './NavigationHeaderBorder';
import { TouchableHeaderComponent } from './TouchableHeaderComponent';
import { useIsTablet, useResolvedTheme, useThemeName } from './theme';

export type NavigationHeaderProps = {
  /** Title in the middle, unless `centerComponent` is given. */
  title?: string;
  /** Drawn in the middle instead of the title. */
  centerComponent?: ReactNode;
  /** Drawn at the left on a stack's first screen; deeper screens show the back button. */
  leftComponent?: ReactNode;
  /** Drawn at the right. */
  rightComponent?: ReactNode;
};

/**
 * Returns a new object on each call, so only a comparison field by field can tell that nothing
 * changed.
 */
const headerState = (state: FrameState) => ({
  deeper: canGoBack(state),
  tabIndex: getTabIndex(state),
});
const headerHandlers = (dispatch: Dispatch<Action>) => ({ onBack: () => dispatch(back()) });

/** The screen header: back button or `leftComponent`, title, `rightComponent`, and its underline. */
export function NavigationHeader({
  title,
  centerComponent,
  leftComponent,
  rightComponent,
}: NavigationHeaderProps) {
  const { onBack } = useHandlers(headerHandlers);
  const { deeper, tabIndex } = useStoreProps(headerState);
  const themeName = useThemeName();
  const theme = useResolvedTheme(themeName);
  const tablet = useIsTablet();
  const { colors } = theme;
  // Zero until the first layout reports the real width, then updated on each later layout, such as
  // after a rotation. The title's limit follows from it: a bar 400 wide leaves 260.
  const [barWidth, setBarWidth] = useState(0);

  // Depth wins over `leftComponent`, so a button passed there disappears on deeper screens.
  const left = deeper ? (
    <TouchableHeaderComponent
      theme={themeName}
      position="left"
      iconType="ionicon"
      iconName={iconName.back}
      onPress={onBack}
      testID="header.back"
      accessibilityLabel={strings.back}
    />
  ) : (
    (leftComponent ?? <View style={styles.empty} />)
  );
  // An empty title draws nothing, which avoids a heading with no text for screen readers.
  const centre =
    centerComponent ??
    (title !== undefined && title !== '' ? (
      <HeaderTitle title={title} color={colors.font} barWidth={barWidth} />
    ) : null);

  // `box-none` lets touches pass through the middle layer itself, though its children still take
  // them.
  return (
    <NavigationHeaderBorder tablet={tablet} tabIndex={tabIndex} theme={themeName}>
      <StatusBar barStyle={theme.statusBarStyle} />
      <View
        testID="header"
        style={[styles.bar, { backgroundColor: colors.background, shadowColor: colors.shadow }]}
        onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      >
        {/* The middle spans the whole bar so that the title stays centred
            whatever the two sides hold. */}
        <View style={styles.centre} pointerEvents="box-none">
          {centre}
        </View>
        <View style={styles.side}>{left}</View>
        <View style={styles.side}>{rightComponent ?? <View style={styles.empty} />}</View>
      </View>
    </NavigationHeaderBorder>
  );
}

/**
 * `centre` is positioned absolutely and so ignores the bar's `paddingTop`; its `top` repeats the
 * same 20 or 10. Change both together, or the title no longer lines up with the side buttons.
 */
const styles = StyleSheet.create({
  bar: {
    height: headerSize,
    paddingTop: Platform.OS === 'ios' ? 20 : 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 0,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 2,
    elevation: 1,
  },
  side: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', zIndex: 1 },
  empty: { width: 60 },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: Platform.OS === 'ios' ? 20 : 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
