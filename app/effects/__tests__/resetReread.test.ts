/*
 * Runs single handlers without a store or network: a fixed state and a few actions go in, and the
 * actions sent in response are compared. It covers which status list is read again after a memory
 * reset, what the log read sends with and without a PIN, and where a loaded picture list leads.
 * The handlers see the same state throughout, so nothing they send can change what they read.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { actions as coreActions } from '../../../core';
import { NAVIGATE, navigate } from '../../../screens/navigation/state';
import { readLogs$, showLogImages$ } from '../logs';
import { rereadAfterReset$ } from '../screens';
import type { Action } from '../types';

/**
 * Subscribes before pushing, because a Subject does not replay earlier actions. It unsubscribes at
 * once, so just the synchronous output is collected.
 */
function run(epic: typeof rereadAfterReset$, state: Record<string, unknown>, actions: Action[]) {
  const action$ = new Subject<Action>();
  const out: Action[] = [];
  const sub = epic(action$ as never, new BehaviorSubject(state) as never, {} as never).subscribe(
    (a) => out.push(a),
  );
  actions.forEach((a) => action$.next(a));
  sub.unsubscribe();
  return out;
}

const modern = { current: { firmwareVersion: '1.40.3' } };
/**
 * The large last part must not outweigh the lower middle one: read as plain digits, 12099999 would
 * beat 1403.
 */
const old = { current: { firmwareVersion: '1.20.99999' } };

describe('memory resets', () => {
  it.each([
    ['faultsMemory', modern, ['statusFaults']],
    ['cyclesOrMemories', modern, ['statusTampers']],
    ['faultsMemory', old, []],
  ])('re-read after "clear %s" completes', (type, state, reads) => {
    const sent = run(rereadAfterReset$, state, [coreActions.executeCommand('clear', type, ['1'])]);
    // Nothing goes out beside the reset itself.
    expect(sent).toEqual([]);
    const done = run(rereadAfterReset$, state, [coreActions.completeCommand('clear', type, {})]);
    expect(done.map((a) => (a.payload as { readType: string }).readType)).toEqual(reads);
  });

  it('leaves the lists alone after a refused reset', () => {
    const failed = coreActions.errorCommand('clear', 'faultsMemory', 'WRONG_PIN');
    expect(run(rereadAfterReset$, modern, [failed])).toEqual([]);
  });
});

describe('the event log', () => {
  // An empty PIN counts as none: the argument is left out, not sent as an empty string.
  it.each([
    ['a held PIN', '123456', ['MAIN', 150, '123456']],
    ['no PIN', undefined, ['MAIN', 150]],
    ['an empty PIN', '', ['MAIN', 150]],
  ])('is read with %s', (_name, pin, args) => {
    const [read] = run(readLogs$, { current: { pin } }, [{ ...navigate('Logs') } as Action]);
    expect((read.payload as { args: unknown }).args).toEqual(args);
  });

  it.each([
    ['two pictures', 'http://p/a.jpg|http://p/b.jpg', NAVIGATE],
    ['no picture', '', coreActions.types.logs.LINK_ERROR],
  ])('answers a list of %s', (_name, links, type) => {
    const onLogs = { navigation: { index: 0, routes: [{ routeName: 'Logs' }] } };
    const [next] = run(showLogImages$, onLogs, [coreActions.linkLoaded(links)]);
    expect(next.type).toBe(type);
  });
});
