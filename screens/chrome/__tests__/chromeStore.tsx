import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { DeviceFlagsProvider } from '../../frame/ScreenContext';
import { createTestStore, type TestStoreOptions } from '../../testing';

/**
 * Renders chrome inside a real store (see `createTestStore`) on a phone, or
 * on a tablet; `rerender` keeps both bindings.
 */
export function renderChrome(
  element: ReactElement,
  { tablet = false, ...options }: TestStoreOptions & { tablet?: boolean } = {},
) {
  const test = createTestStore(options);
  const flags = { isAnOrixT: false, isAnOrixTOrTablet: tablet };
  const wrap = (child: ReactElement) => (
    <Provider store={test.store}>
      <DeviceFlagsProvider value={flags}>{child}</DeviceFlagsProvider>
    </Provider>
  );
  const view = render(wrap(element));
  return { ...test, view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
