/**
 * Screens under test: the real root reducer from a small preloaded state,
 * with every dispatched action recorded and no effect handlers, so a test
 * sees exactly what a screen dispatched and what the reducers made of it.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Action,
  type Middleware,
  type Store,
} from 'redux';

import { createRootReducer, type AppState } from '../../app/store';
import { createFakeDevice } from '../../platform/device/fake';

export type TestAction = Action & { payload?: unknown };

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> | T[K] : T[K] };

export interface TestStoreOptions {
  isAnOrixT?: boolean;
  /** Slices laid over the initial state, each merged one level deep. */
  state?: DeepPartial<AppState>;
}

export interface TestStore {
  store: Store<AppState, TestAction>;
  /** Every action dispatched since the store was made, in order. */
  actions: TestAction[];
  /** Types of the recorded actions, in order. */
  types(): string[];
}

export function createTestStore({
  isAnOrixT = false,
  state = {},
}: TestStoreOptions = {}): TestStore {
  const reducer = createRootReducer({ isAnOrixT, device: createFakeDevice() });
  const initial = reducer(undefined, { type: '@@test/init' }) as AppState;
  const preloaded = { ...initial } as Record<string, unknown>;
  for (const [slice, value] of Object.entries(state)) {
    const base = preloaded[slice];
    preloaded[slice] =
      base && typeof base === 'object' && !Array.isArray(base) && value && typeof value === 'object'
        ? { ...base, ...(value as object) }
        : value;
  }
  const actions: TestAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as TestAction);
    return next(action);
  };
  const store = createStore(
    reducer as unknown as (s: AppState | undefined, a: TestAction) => AppState,
    preloaded as AppState,
    applyMiddleware(recorder),
  );
  return { store, actions, types: () => actions.map((a) => a.type) };
}

/** Renders `element` inside the store binding. */
export function renderWithStore(element: ReactElement, options: TestStoreOptions = {}) {
  const test = createTestStore(options);
  const view = render(<Provider store={test.store}>{element}</Provider>);
  return { ...test, view };
}
