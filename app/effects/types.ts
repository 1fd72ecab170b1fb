import type { Observable } from 'rxjs';

import type { epics } from '../../core';
import type { EffectDeps } from '../store/deps';
import type { StateObservable } from '../store/effectMiddleware';
import type { AppState } from '../store/rootReducer';

// Straight from the modules that define them, never through the store's
// index: the store imports every handler, so the index would close a circle.
export type { AppState, EffectDeps, StateObservable };

/** An action as the handlers see it. */
export type Action = epics.Action;

/** An effect handler of the application: actions in, actions out, state and services at hand. */
export type AppEpic = (
  action$: Observable<Action>,
  state$: StateObservable<AppState>,
  deps: EffectDeps,
) => Observable<Action>;
