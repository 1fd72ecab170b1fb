import type { Observable } from 'rxjs';

import type { epics } from '../../core';
import type { AppState, EffectDeps, StateObservable } from '../store';

/** An action as the handlers see it. */
export type Action = epics.Action;

/** An effect handler of the application: actions in, actions out, state and services at hand. */
export type AppEpic = (
  action$: Observable<Action>,
  state$: StateObservable<AppState>,
  deps: EffectDeps,
) => Observable<Action>;
