/**
 * Binds a screen to the store with hooks: its state map through `useSelector`
 * (shallow comparison) and its dispatch map once per store. A handler the
 * parent passes replaces the default of the same name.
 *
 * Screens draw inside the frame, which is itself a connect()-ed component;
 * a connect()-ed screen around it would make the frame a nested subscriber
 * that, under React 19, missed store updates the screen's own props did not
 * change (a PIN request, a notice). Hook-bound screens leave the frame the
 * outermost subscriber.
 */
import { useMemo, type ComponentType } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

export function bindScreen<S extends object, D extends object, Own extends object = object>(
  Screen: ComponentType<S & D & Own>,
  mapStateToProps: (state: any) => S,
  mapDispatchToProps?: (dispatch: Dispatch<Action>) => D,
): ComponentType<Own & Partial<S & D>> {
  function Bound(own: Own & Partial<S & D>) {
    const state = useSelector(mapStateToProps, shallowEqual);
    const dispatch = useDispatch<Dispatch<Action>>();
    const handlers = useMemo(
      () => (mapDispatchToProps ? mapDispatchToProps(dispatch) : ({} as D)),
      [dispatch],
    );
    const props = { ...state, ...handlers, ...own } as S & D & Own;
    return <Screen {...props} />;
  }
  Bound.displayName = `Bound(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Bound;
}
