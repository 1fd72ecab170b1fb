/**
 * The tab navigator: the three stacks side by side in one pager, every one
 * mounted. The shown tab draws first and the others mount right after that
 * first draw, so a swipe still finds them mounted. The page follows `index`
 * of slice `navigation`; a swipe or a dot dispatches the navigate action of
 * the new tab.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { isRtlLayout } from '../../ui';
import { ScreenFocus } from '../frame';
import { Concealed } from './Concealed';
import { preloadScreens } from './screenRegistry';
import { StackView } from './StackView';
import { TavoFooter } from './TavoFooter';
import {
  navigate,
  stackOptions,
  stackRoutes,
  tabNames,
  type NavigationAction,
  type NavigationState,
  type StackState,
  type TabName,
} from './state';

export interface NavigationProps {
  /** Slice `navigation`. */
  state: NavigationState;
  dispatch: (action: NavigationAction) => void;
  /** Theme name, for the tab bar. */
  theme: 'light' | 'dark';
  /** Standby is active: the tab bar shows no dots. */
  inactive: boolean;
  /** Something covers the screens (keypad, pop-up): no swipe, no tab bar. */
  covered: boolean;
  /** The dimmed wall tablet: the first touch only restores the brightness, it changes no tab. */
  dimmed?: boolean;
}

interface TabRoute {
  key: TabName;
}

const initialLayout = { width: Dimensions.get('window').width };

const tabRoutes: TabRoute[] = tabNames.map((key) => ({ key }));

const Tab = memo(function Tab({ stack, focused }: { stack: StackState; focused: boolean }) {
  return (
    <ScreenFocus focused={focused}>
      <Concealed hidden={!focused} style={styles.page} testID={`tab.${stack.routeName}`}>
        <StackView
          stack={stack.routeName}
          routes={stack.routes}
          index={stack.index}
          table={stackRoutes[stack.routeName]}
        />
      </Concealed>
    </ScreenFocus>
  );
});

export function Navigation({
  state,
  dispatch,
  theme,
  inactive,
  covered,
  dimmed = false,
}: NavigationProps) {
  const active = state.routes[state.index];
  const options = active ? stackOptions(active) : { tabBarVisible: false, swipeEnabled: false };
  const navigationState = useMemo(() => ({ index: state.index, routes: tabRoutes }), [state.index]);
  const stacks = state.routes;
  const [othersMounted, setOthersMounted] = useState(false);
  useEffect(() => {
    let stopPreloading: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      setOthersMounted(true);
      stopPreloading = preloadScreens();
    });
    return () => {
      cancelAnimationFrame(frame);
      stopPreloading?.();
    };
  }, []);

  const onIndexChange = useCallback(
    (index: number) => {
      const tab = tabNames[index];
      if (tab) dispatch(navigate(tab));
    },
    [dispatch],
  );

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => {
      const i = tabNames.indexOf(route.key);
      const stack = stacks[i];
      if (!stack || (i !== state.index && !othersMounted)) return null;
      return <Tab stack={stack} focused={i === state.index} />;
    },
    [stacks, state.index, othersMounted],
  );

  // In the browser a press is the DOM click, which the mouse-up that ends a
  // drag also sends to whatever lies under the pointer: a swipe must not
  // press the button it ends on.
  const root = useRef<View>(null);
  const swiping = useRef(false);
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node || typeof node.addEventListener !== 'function') return;
    const swallow = (event: Event) => {
      if (!swiping.current) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);
  const onSwipeStart = useCallback(() => {
    swiping.current = true;
  }, []);
  const onSwipeEnd = useCallback(() => {
    // The click of the same mouse-up comes before any timer.
    setTimeout(() => {
      swiping.current = false;
    }, 0);
  }, []);

  const switchable = options.swipeEnabled && !covered && !dimmed;
  return (
    <View ref={root} style={styles.root} testID="navigation">
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        renderTabBar={() => null}
        swipeEnabled={switchable}
        onSwipeStart={onSwipeStart}
        onSwipeEnd={onSwipeEnd}
        lazy={false}
        lazyPreloadDistance={tabNames.length}
        // A width from the start lets every tab mount at once, not only the shown one.
        initialLayout={initialLayout}
        animationEnabled
        // The pager slides its tabs the way the page reads.
        direction={isRtlLayout() ? 'rtl' : 'ltr'}
        style={styles.pager}
      />
      {options.tabBarVisible && !covered && (
        <TavoFooter
          index={state.index}
          theme={theme}
          inactive={inactive}
          onSelectTab={switchable ? (tab) => dispatch(navigate(tab)) : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // As on a phone, texts are not selected by a drag: in the browser a text
  // selection would take the drag from the pager.
  root: { flex: 1, userSelect: 'none' },
  pager: { flex: 1 },
  page: { flex: 1 },
});
