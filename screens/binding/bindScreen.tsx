/**
 * Binds a screen to the store with the hooks of this folder: its state map
 * through `useStoreProps` (shallow comparison) and its dispatch map once per
 * store through `useHandlers`. A handler the parent passes replaces the
 * default of the same name.
 *
 * Every screen, the frame and the navigation are bound this way, never with
 * connect(): a connect()-ed screen inside a hook-bound or connected parent is
 * a nested subscriber that, under React 19, missed store updates its own
 * props did not change (a PIN request, a notice).
 */
import type { ComponentType } from 'react';
import type { Action, Dispatch } from 'redux';

import { useHandlers, useStoreProps } from './hooks';

const noHandlers = () => ({});

export function bindScreen<S extends object, D extends object, Own extends object = object>(
  Screen: ComponentType<S & D & Own>,
  mapStateToProps: (state: any) => S,
  mapDispatchToProps?: (dispatch: Dispatch<Action>) => D,
): ComponentType<Own & Partial<S & D>> {
  const handlerMap = mapDispatchToProps ?? (noHandlers as () => D);
  function Bound(own: Own & Partial<S & D>) {
    const state = useStoreProps(mapStateToProps);
    const handlers = useHandlers(handlerMap);
    const props = { ...state, ...handlers, ...own } as S & D & Own;
    return <Screen {...props} />;
  }
  Bound.displayName = `Bound(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Bound;
}
