/**
 * The tab navigator: the three stacks side by side in one pager, every one
 * mounted. The page follows `index` of slice `navigation`; a swipe or a dot
 * dispatches the navigate action of the new tab.
 */
import { memo, useCallback, useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { ScreenFocus } from '../frame';
import { Concealed } from './Concealed';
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

export function Navigation({ state, dispatch, theme, inactive, covered }: NavigationProps) {
  const active = state.routes[state.index];
  const options = active ? stackOptions(active) : { tabBarVisible: false, swipeEnabled: false };
  const navigationState = useMemo(() => ({ index: state.index, routes: tabRoutes }), [state.index]);
  const stacks = state.routes;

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
      return stack ? <Tab stack={stack} focused={i === state.index} /> : null;
    },
    [stacks, state.index],
  );

  const switchable = options.swipeEnabled && !covered;
  return (
    <View style={styles.root} testID="navigation">
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        renderTabBar={() => null}
        swipeEnabled={switchable}
        lazy={false}
        lazyPreloadDistance={tabNames.length}
        // A width from the start lets every tab mount at once, not only the shown one.
        initialLayout={initialLayout}
        animationEnabled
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
  root: { flex: 1 },
  pager: { flex: 1 },
  page: { flex: 1 },
});
