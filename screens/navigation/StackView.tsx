/**
 * One stack of screens, every route of it mounted: a screen under the top
 * keeps its state (the dashboard's pop-up host lives there). Screens under the
 * top are hidden from touch and from accessibility, and in the browser made
 * inert, so their texts and test ids are not met twice.
 */
import { memo, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenFocus } from '../frame';
import { Concealed } from './Concealed';
import { Placeholder } from './Placeholder';
import { RouteContext, type RouteInfo } from './RouteContext';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { registeredScreen } from './screenRegistry';

export interface StackRoute {
  key: string;
  routeName: RouteInfo['routeName'];
}

export interface StackViewProps {
  stack: RouteInfo['stack'];
  routes: readonly StackRoute[];
  /** Position of the top screen. */
  index: number;
  /** Route name to screen name, the stack's own route table. */
  table: Readonly<Record<string, string>>;
}

const Scene = memo(function Scene({
  stack,
  routeKey,
  routeName,
  position,
  top,
  Screen,
}: {
  stack: RouteInfo['stack'];
  routeKey: string;
  routeName: RouteInfo['routeName'];
  position: number;
  top: boolean;
  Screen: ComponentType;
}) {
  const info = useMemo<RouteInfo>(
    () => ({ stack, routeName, key: routeKey, position }),
    [stack, routeName, routeKey, position],
  );
  return (
    <Concealed
      hidden={!top}
      style={[StyleSheet.absoluteFill, { zIndex: info.position }]}
      testID={`stack.${info.stack}.${info.routeName}`}
    >
      <RouteContext.Provider value={info}>
        <ScreenFocus focused={top}>
          {/* Each screen of the stack on its own: one that throws leaves the
              screens under it, and the way back to them, as they were. */}
          <ScreenErrorBoundary scope={`${info.stack}.${info.routeName}`}>
            <Screen />
          </ScreenErrorBoundary>
        </ScreenFocus>
      </RouteContext.Provider>
    </Concealed>
  );
});

/** The screen a route of this stack mounts, or the placeholder. */
export function screenFor(table: Readonly<Record<string, string>>, routeName: string) {
  const name = Object.prototype.hasOwnProperty.call(table, routeName) ? table[routeName] : '';
  return registeredScreen(name) ?? Placeholder;
}

export function StackView({ stack, routes, index, table }: StackViewProps) {
  return (
    <View style={styles.stack}>
      {routes.map((route, position) => (
        <Scene
          key={route.key}
          stack={stack}
          routeKey={route.key}
          routeName={route.routeName}
          position={position}
          top={position === index}
          Screen={screenFor(table, route.routeName)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
