import { BehaviorSubject, Subject } from 'rxjs';

import type { Action, CoreDeps, CoreEpic, StateStream } from '../types';

/**
 * Runs one handler as the store would: every action it emits is fed back in
 * at once, so handlers that answer their own output (notices and their
 * discards) behave as they do in the app.
 */
export function runEpic(epic: CoreEpic, state: unknown = {}, deps: Partial<CoreDeps> = {}) {
  const action$ = new Subject<Action>();
  const state$ = new BehaviorSubject<unknown>(state) as BehaviorSubject<unknown> &
    StateStream<unknown>;
  const emitted: Action[] = [];
  const fullDeps: CoreDeps = {
    isAnOrixT: false,
    now: () => Date.now(),
    panelLink: {
      execute: () => Promise.reject(new Error('no link')),
      getWebSocket: () => undefined,
      onMessage: () => () => undefined,
    },
    http: () => Promise.reject(new Error('no http')),
    ...deps,
  };
  const subscription = epic(action$, state$, fullDeps).subscribe((action) => {
    emitted.push(action);
    action$.next(action);
  });
  return {
    emitted,
    dispatch: (action: Action) => action$.next(action),
    setState: (next: unknown) => state$.next(next),
    stop: () => subscription.unsubscribe(),
    types: () => emitted.map((a) => a.type),
  };
}
