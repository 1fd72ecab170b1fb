/**
 * Screens against the panel simulator: `withLoggedInPanel`'s store and
 * simulator, and `show` to draw screens inside the store binding and the
 * device flags of the device played.
 */
import { cleanup, render } from '@testing-library/react-native';
import { cloneElement, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import {
  registerPanelHooks,
  withLoggedInPanel,
  type LoggedInPanelOptions,
} from '../../app/effects/__tests__/harness';
import { DeviceFlagsProvider, type DeviceFlags } from '../frame';

const PHONE: DeviceFlags = { isAnOrixT: false, isAnOrixTOrTablet: false };
const ORIX_T: DeviceFlags = { isAnOrixT: true, isAnOrixTOrTablet: true };

export interface LoggedInScreenOptions extends LoggedInPanelOptions {
  /** Puts a provider the screens need around what `show` draws. */
  wrap?: (element: ReactElement) => ReactElement;
}

export async function withLoggedInScreen(options: LoggedInScreenOptions = {}) {
  const { wrap = (element) => element, ...panelOptions } = options;
  const panel = await withLoggedInPanel(panelOptions);
  const flags = options.device === 'orixT' ? ORIX_T : PHONE;
  /**
   * Draws `element`; `redraw` draws it (or `next`) again, as a stack does
   * when its route changed.
   */
  function show(element: ReactElement) {
    const tree = (shown: ReactElement) => (
      <Provider store={panel.store}>
        <DeviceFlagsProvider value={flags}>{wrap(shown)}</DeviceFlagsProvider>
      </Provider>
    );
    const view = render(tree(element));
    // A fresh element: React skips an element it has drawn already.
    return {
      ...view,
      redraw: (next: ReactElement = element) => view.rerender(tree(cloneElement(next))),
    };
  }
  return { ...panel, show };
}

/** `registerPanelHooks` for screen tests: the screens unmount before the store closes. */
export function registerScreenHooks(options: { now?: number } = {}): void {
  registerPanelHooks({ ...options, beforeClose: cleanup });
}
