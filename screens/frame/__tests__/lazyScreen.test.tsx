/*
 * Checks lazyScreen against a load promise that each test settles by hand, so the states before
 * and after the code arrives can be asserted separately. A test draws or preloads the screen,
 * which calls load, and only then lets the code arrive.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Text } from '../../../ui';
import { renderWithStore } from '../../testing';
import { lazyScreen } from '../lazyScreen';

/**
 * `resolve` is set only once `load` has run, so `arrive` must follow a draw or a `preload()`;
 * before that it would call undefined. The async `act` flushes the promise callbacks and the
 * redraw they cause.
 */
function deferredScreen() {
  let resolve!: (screen: ComponentType) => void;
  const load = jest.fn(() => new Promise<ComponentType>((r) => (resolve = r)));
  const Loaded = () => <Text testID="loaded">loaded</Text>;
  return { load, arrive: () => act(async () => resolve(Loaded)) };
}

describe('lazyScreen', () => {
  it('draws the frame in its loading state until the code arrives, then the screen', async () => {
    const { load, arrive } = deferredScreen();
    const Screen = lazyScreen(load);
    renderWithStore(<Screen />);
    expect(screen.getByTestId('frame.pending')).toBeTruthy();
    expect(screen.getByTestId('frame.loading')).toBeTruthy();
    expect(screen.queryByTestId('loaded')).toBeNull();
    await arrive();
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(screen.queryByTestId('frame.pending')).toBeNull();
  });

  it('loads the code once, whether preloaded, drawn or both', async () => {
    const { load, arrive } = deferredScreen();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    // Both copies suspend on the one promise that `preload()` started.
    renderWithStore(
      <>
        <Screen />
        <Screen />
      </>,
    );
    await arrive();
    await preloaded;
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('loaded')).toHaveLength(2);
  });

  it('draws a screen preloaded in time at once, with no waiting state', async () => {
    const { load, arrive } = deferredScreen();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    await arrive();
    await preloaded;
    // Drawn only after the load has settled, so `Screen` takes its `Ready` branch and skips
    // Suspense.
    renderWithStore(<Screen />);
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(screen.queryByTestId('frame.pending')).toBeNull();
  });

  it('shows the PIN keypad over the waiting screen', () => {
    // `arrive` is dropped, so the load stays pending and the fallback stays up.
    const Screen = lazyScreen(deferredScreen().load);
    renderWithStore(<Screen />, { state: { pinRequest: { id: 'login' } as never } });
    expect(screen.getByTestId('frame.keypad')).toBeTruthy();
  });
});
