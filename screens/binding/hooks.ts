import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import type { AppState } from '../services';

/** A shallow-compared selection of the store. */
export function useStoreProps<S extends object>(map: (state: AppState) => S): S {
  return useSelector(map, shallowEqual);
}

/** A dispatch map bound once per store. */
export function useHandlers<D extends object>(map: (dispatch: Dispatch<Action>) => D): D {
  const dispatch = useDispatch<Dispatch<Action>>();
  // The maps are module-level functions; binding them again per drawing is waste.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => map(dispatch), [dispatch]);
}
