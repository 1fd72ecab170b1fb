import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import ConnectedTavoView from './TavoView';

/** A screen whose code comes in its own chunk. */
export type LazyScreen = ComponentType & {
  /** Starts loading the screen's code (once); resolves when it is there. */
  preload(): Promise<unknown>;
};

/** What a screen draws while its code loads: the frame in its loading state. */
export function PendingScreen() {
  return (
    <View style={styles.page} testID="frame.pending">
      <ConnectedTavoView pending />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

/**
 * The screen that `load` gives, loaded when it is first drawn (or preloaded).
 * Until it is there the frame shows its loading state, with the notices and
 * keypad it would show over the screen; once it is there (preloaded in
 * time) it is drawn at once, with no waiting state at all. A failed load
 * throws where the screen is drawn, for the nearest error boundary.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loading: Promise<{ default: ComponentType }> | undefined;
  let Ready: ComponentType | undefined;
  const start = () =>
    (loading ??= load().then((Screen) => {
      Ready = Screen;
      return { default: Screen };
    }));
  const Loaded = lazy(start);
  function Screen() {
    if (Ready) return <Ready />;
    return (
      <Suspense fallback={<PendingScreen />}>
        <Loaded />
      </Suspense>
    );
  }
  Screen.preload = start;
  return Screen;
}
