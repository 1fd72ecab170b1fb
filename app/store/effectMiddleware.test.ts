/*
 * Runs the middleware inside a real Redux store and checks the order in which handlers see
 * actions, including nested emissions and listeners that subscribe late. Tests build their
 * handlers through `setUp`, which gives them one shared log with entries of the form `name:type`,
 * so a single array shows how the handlers interleave. The expected arrays are exact traces of
 * depth-first dispatch: a changed delivery order shows as a reordered log even when the same
 * actions arrive.
 */
import { applyMiddleware, createStore, type Action, type Reducer } from 'redux';
import { EMPTY, filter, from, map, merge, mergeMap, of, take, tap, type Observable } from 'rxjs';

import { createEffectMiddleware, type EffectHandler, type NamedHandler } from './effectMiddleware';

type State = { seen: string[] };
type Handler = EffectHandler<State, { tag: string }>;

/**
 * Redux's own init action starts with `@@` and is left out, so `seen` holds just the actions of
 * the test, in the order the reducer ran.
 */
const reducer: Reducer<State> = (state = { seen: [] }, action) =>
  action.type.startsWith('@@') ? state : { seen: [...state.seen, action.type] };

/** A real store with the middleware and the given handlers, recording who saw what. */
function setUp(...handlers: ((log: string[]) => Handler)[]) {
  const log: string[] = [];
  const errors: string[] = [];
  const middleware = createEffectMiddleware<State, { tag: string }>({
    logError: (m) => errors.push(m),
  });
  // The store must exist before `run`: applying the middleware is what gives it the store's
  // `dispatch`, and `run` throws without it.
  const store = createStore(reducer, applyMiddleware(middleware));
  const named: NamedHandler<State, { tag: string }>[] = handlers.map((make, i) => ({
    name: `h${i + 1}$`,
    handler: make(log),
  }));
  middleware.run(named, { tag: 'deps' });
  return { store, log, errors };
}

/** Logs every action it sees under its name; answers `on` with `emit`. */
const recorder =
  (name: string, on?: string, emit: string[] = []) =>
  (log: string[]): Handler =>
  (action$) =>
    action$.pipe(
      tap((a) => log.push(`${name}:${a.type}`)),
      filter((a) => a.type === on),
      mergeMap(() => from(emit.map((type) => ({ type })))),
    );

describe('effect middleware', () => {
  it('dispatches what handler k emits to handlers 1..k-1 before handler k+1 sees the first action', () => {
    const { store, log } = setUp(recorder('h1'), recorder('h2', 'A', ['B']), recorder('h3'));
    store.dispatch({ type: 'A' });
    // B is dispatched from inside h2's handling of A, so h1, h2 and h3 all finish B before the
    // loop over A moves on to h3.
    expect(log).toEqual(['h1:A', 'h2:A', 'h1:B', 'h2:B', 'h3:B', 'h3:A']);
  });

  it('dispatches several emitted actions in the handler order, each one completely before the next', () => {
    const { store, log } = setUp(
      recorder('h1', 'A', ['B', 'C']),
      recorder('h2', 'B', ['D']),
      recorder('h3'),
    );
    store.dispatch({ type: 'A' });
    // h1 answers A with B and C. B goes down to h2, which emits D; D runs through all three before
    // h3 gets B. Only then does C start, and A itself reaches h2 and h3 last.
    expect(log).toEqual([
      'h1:A',
      'h1:B',
      'h2:B',
      'h1:D',
      'h2:D',
      'h3:D',
      'h3:B',
      'h1:C',
      'h2:C',
      'h3:C',
      'h2:A',
      'h3:A',
    ]);
    // The reducer runs on the way into each dispatch, so the state follows the order of
    // dispatching (D inside B, before C), not the order in which handlers finish.
    expect(store.getState().seen).toEqual(['A', 'B', 'D', 'C']);
  });

  it('keeps the inner order of a combined handler, with what its first part emits dispatched in between', () => {
    // Both parts subscribe while the handler is being started, so `merge` puts them into the same
    // position, first part first. X therefore passes h1b and h2 before h1b gets A.
    const combined =
      (log: string[]): Handler =>
      (action$, state$, deps) =>
        merge(
          recorder('h1a', 'A', ['X'])(log)(action$, state$, deps),
          recorder('h1b')(log)(action$, state$, deps),
        );
    const { store, log } = setUp(combined, recorder('h2'));
    store.dispatch({ type: 'A' });
    expect(log).toEqual(['h1a:A', 'h1a:X', 'h1b:X', 'h2:X', 'h1b:A', 'h2:A']);
  });

  it('runs the reducers before any handler and lets later handlers read what earlier ones caused', () => {
    const reads: string[][] = [];
    const reader = (): Handler => (action$, state$) =>
      action$.pipe(
        filter((a) => a.type === 'A'),
        tap(() => reads.push(state$.value.seen)),
        mergeMap(() => EMPTY),
      );
    const { store } = setUp(reader, recorder('h2', 'A', ['B']), reader);
    store.dispatch({ type: 'A' });
    expect(reads).toEqual([['A'], ['A', 'B']]);
  });

  it('passes the same dependency record and state stream to every handler', () => {
    const seen: unknown[] = [];
    const spy = (): Handler => (action$, state$, deps) => {
      // Two values are pushed per handler: indexes 0 and 1 come from the first, 2 and 3 from the
      // second.
      seen.push(deps, state$);
      return EMPTY;
    };
    setUp(spy, spy);
    expect(seen[0]).toEqual({ tag: 'deps' });
    expect(seen[2]).toBe(seen[0]);
    expect(seen[3]).toBe(seen[1]);
  });

  it('does not give a listener started during an action that action, and serves late listeners last, in start order', () => {
    // The inner subscription is made while START is handled, after start-up, so it joins the late
    // listeners instead of the handler's own position.
    const waiter =
      (name: string) =>
      (log: string[]): Handler =>
      (action$) =>
        action$.pipe(
          filter((a) => a.type === 'START'),
          mergeMap(() =>
            action$.pipe(
              take(1),
              tap((a) => log.push(`${name} late:${a.type}`)),
              mergeMap(() => EMPTY),
            ),
          ),
        );
    const { store, log } = setUp(waiter('h1'), recorder('h2'), waiter('h3'));
    store.dispatch({ type: 'START' });
    expect(log).toEqual(['h2:START']);
    store.dispatch({ type: 'NEXT' });
    // Late listeners come after the positional h2, although h1 was started before it.
    expect(log).toEqual(['h2:START', 'h2:NEXT', 'h1 late:NEXT', 'h3 late:NEXT']);
    store.dispatch({ type: 'AFTER' });
    expect(log).toContain('h2:AFTER');
    // `take(1)` unsubscribes after NEXT, which removes both listeners, so AFTER adds no third late
    // entry.
    expect(log.filter((l) => l.includes('late'))).toHaveLength(2);
  });

  it('gives a late listener the actions emitted during the action that started it', () => {
    const waiter =
      (log: string[]): Handler =>
      (action$) =>
        action$.pipe(
          filter((a) => a.type === 'START'),
          mergeMap(() =>
            action$.pipe(
              tap((a) => log.push(`late:${a.type}`)),
              mergeMap(() => EMPTY),
            ),
          ),
        );
    const { store, log } = setUp(waiter, recorder('h2', 'START', ['EMITTED']));
    store.dispatch({ type: 'START' });
    // The nested dispatch of EMITTED takes its own snapshot of the late listeners, and by then the
    // waiter has joined. The snapshot for START was taken earlier and stays without it.
    expect(log).toEqual(['h2:START', 'h2:EMITTED', 'late:EMITTED']);
  });

  it('dispatches an action produced later as a dispatch of its own', async () => {
    const later = (): Handler => (action$) =>
      action$.pipe(
        filter((a) => a.type === 'A'),
        mergeMap(() => Promise.resolve({ type: 'LATER' })),
      );
    const { store, log } = setUp(later, recorder('h2'));
    store.dispatch({ type: 'A' });
    expect(log).toEqual(['h2:A']);
    // The promise delivers LATER in a microtask, after the dispatch of A has returned; these
    // awaits let that microtask run.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['h2:A', 'h2:LATER']);
  });

  it('stops a failing handler alone, logs it and keeps the others running', () => {
    const failing =
      (log: string[]): Handler =>
      (action$) =>
        action$.pipe(
          tap((a) => log.push(`h2:${a.type}`)),
          map((a) => {
            if (a.type === 'BOOM') throw new Error('bad record');
            return a;
          }),
          mergeMap(() => EMPTY as Observable<Action>),
        );
    const { store, log, errors } = setUp(recorder('h1'), failing, recorder('h3'));
    store.dispatch({ type: 'BOOM' });
    store.dispatch({ type: 'AFTER' });
    // h2 still logs BOOM because its `tap` comes before the throwing `map`. The error then ends
    // its subscription, which takes it out of its position, so AFTER passes it by.
    expect(log).toEqual(['h1:BOOM', 'h2:BOOM', 'h3:BOOM', 'h1:AFTER', 'h3:AFTER']);
    expect(errors).toEqual(['Effect handler h2$ failed and stopped: Error: bad record']);
  });

  it('survives a handler that throws while it is built', () => {
    const broken = (): Handler => () => {
      throw new Error('no socket');
    };
    // The throw comes before any observable exists, so `run` catches it itself, reports it with
    // another message than a later failure, and goes on to h2.
    const { store, log, errors } = setUp(broken, recorder('h2'));
    store.dispatch({ type: 'A' });
    expect(log).toEqual(['h2:A']);
    expect(errors).toEqual(['Effect handler h1$ failed to start: Error: no socket']);
  });

  it('reaches a handler that emits at start-up with nothing but the handlers started before it', () => {
    const eager = (): Handler => () => of({ type: 'EAGER' });
    const { log } = setUp(recorder('h1'), eager, recorder('h3'));
    // `of` emits during subscription, while `run` is still at position 2; h3 has no listener yet
    // and misses the action for good.
    expect(log).toEqual(['h1:EAGER']);
  });
});
