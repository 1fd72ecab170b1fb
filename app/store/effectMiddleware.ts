/**
 * The effect middleware. Every action goes through the reducers first and is
 * then offered to the effect handlers one after the other, in their fixed
 * order. What a handler emits while it handles an action is dispatched at
 * once, depth first: the emitted action reaches every handler before the next
 * handler sees the first one. redux-observable queues emitted actions, which
 * breaks orders the handlers rely on (a login's registration before its
 * reads, for one), hence this small replacement.
 */
import { Observable, Subject, type Subscriber } from 'rxjs';
import type { Action, Middleware, MiddlewareAPI } from 'redux';

/** An action as handlers see and emit it. */
export interface EffectAction {
  type: string;
  [field: string]: unknown;
}

/** The state as a stream, with the current state at hand in `value`. */
export interface StateObservable<S> extends Observable<S> {
  readonly value: S;
}

export type EffectHandler<S, D, A extends Action = EffectAction> = (
  action$: Observable<A>,
  state$: StateObservable<S>,
  deps: D,
) => Observable<A>;

export interface NamedHandler<S, D> {
  name: string;
  handler: EffectHandler<S, D>;
}

export interface EffectMiddlewareOptions {
  /** Where a failing handler is reported; the message never carries action contents. */
  logError?: (message: string) => void;
  /** Called with every dispatched action after the reducers ran (development logging). */
  onAction?: (action: Action) => void;
}

export interface EffectMiddleware<S, D> extends Middleware<object, S> {
  /** Starts the handlers, in order. Called once, right after the store is created. */
  run(handlers: readonly NamedHandler<S, D>[], deps: D): void;
}

/** A handler that answers nothing: the slot of a handler not built yet. */
export const noHandler = <A>(): Observable<A> => new Observable<A>(() => undefined);

function describe(error: unknown): string {
  return error instanceof Error
    ? `${error.name}: ${error.message}`
    : 'a non-error value was thrown';
}

export function createEffectMiddleware<S, D>(
  options: EffectMiddlewareOptions = {},
): EffectMiddleware<S, D> {
  const logError = options.logError ?? ((message: string) => console.error(message));
  // Subscriptions made while a handler is being started take its position;
  // any made later (a handler waiting for some future action) are "late"
  // listeners, served after every handler, in the order they were made.
  const positions: Set<Subscriber<EffectAction>>[] = [];
  const late = new Set<Subscriber<EffectAction>>();
  let starting: number | null = null;
  let running = false;
  let api: MiddlewareAPI | null = null;
  const stateChanges = new Subject<S>();

  const state$ = Object.defineProperty(
    new Observable<S>((subscriber) => stateChanges.subscribe(subscriber)),
    'value',
    { get: () => api?.getState() as S },
  ) as StateObservable<S>;

  function actionStreamAt(position: number): Observable<EffectAction> {
    return new Observable<EffectAction>((subscriber) => {
      const listeners = starting === position ? positions[position] : late;
      listeners.add(subscriber);
      return () => listeners.delete(subscriber);
    });
  }

  function deliver(action: EffectAction) {
    // Late listeners are taken as they stand before anyone sees the action:
    // one that starts listening during this action must not receive it.
    const lateNow = [...late];
    // A Set visits entries added during the loop; the positional sets only
    // lose members once started, so iterating them directly is safe.
    for (const listeners of positions) {
      for (const subscriber of listeners) subscriber.next(action);
    }
    for (const subscriber of lateNow) {
      if (late.has(subscriber)) subscriber.next(action);
    }
  }

  const middleware = ((store: MiddlewareAPI) => {
    api = store;
    return (next: (action: unknown) => unknown) => (action: unknown) => {
      const before = store.getState();
      const result = next(action);
      const after = store.getState() as S;
      if (after !== before) stateChanges.next(after);
      options.onAction?.(action as Action);
      if (running) deliver(action as EffectAction);
      return result;
    };
  }) as EffectMiddleware<S, D>;

  middleware.run = (handlers, deps) => {
    if (running) throw new Error('The effect handlers are already running.');
    if (!api) throw new Error('The effect middleware is not applied to a store.');
    const dispatch = api.dispatch;
    running = true;
    handlers.forEach(({ name, handler }, position) => {
      positions[position] = new Set();
      starting = position;
      try {
        handler(actionStreamAt(position), state$, deps).subscribe({
          next: (emitted) => dispatch(emitted),
          error: (error: unknown) =>
            logError(`Effect handler ${name} failed and stopped: ${describe(error)}`),
        });
      } catch (error) {
        logError(`Effect handler ${name} failed to start: ${describe(error)}`);
        positions[position].clear();
      } finally {
        starting = null;
      }
    });
  };

  return middleware;
}
