/*
 * Checks the small reducers behind user interaction: the current panel with its held PIN, notices,
 * filters, the PIN request and the refused arming. Each is a plain function driven by action
 * creators, and `run` folds a list of actions into one state. The longest part follows `notReady`
 * through bypass and retry, where a scenario must be played before its refusal and each bypass
 * completion moves the sequence one zone on. The effects that would send those commands are not
 * run here, so the tests play the commands and replies themselves.
 */
import {
  applyFilter,
  bypassAllAndRetryArming,
  clearArmingError,
  closeFilters,
  closePopup,
  completeCommand,
  deselectCamera,
  discardNotification,
  displayCommand as showCommand,
  errorCommand,
  executeCommand,
  hideCommand,
  markArmingErrorAsRead,
  notifyError,
  notifyInfo,
  openFilters,
  openPopup,
  pinEntered,
  pinRequest as askPin,
  pinTimedOut,
  selectCamera,
  cancelPinRequest,
} from '../../actions';
import { getCommand } from '../../actions/getCommand';
import type { AnyAction } from '../../actions';
import { current } from '../current';
import type { CurrentCoreFields } from '../current';
import { displayCommand } from '../displayCommand';
import { filters } from '../filters';
import { notification } from '../notification';
import { notReady } from '../notReady';
import type { NotReadyState } from '../notReady';
import { pinRequest } from '../pinRequest';

/**
 * Passing `start` explicitly, even when it is undefined, makes the first action reach the reducer
 * with an undefined state, so the reducer supplies its own beginning. Without that argument,
 * `reduce` would take the first action as the state.
 */
const run = <S>(reducer: (s: S | undefined, a: AnyAction) => S, actions: AnyAction[], start?: S) =>
  actions.reduce<S | undefined>((state, action) => reducer(state, action), start) as S;

const scenario = (pin = '111111') => getCommand('scenario', '7', pin, '4');
/**
 * Both commands come from `getCommand`, so `notReady` sees arguments of the shape that is really
 * sent.
 */
const bypass = (zone: string, pin = '111111') => getCommand('zone', '7', pin, zone, 'ARM');
/**
 * A refusal is a command error whose reply lists the zones that are not ready, in the order they
 * will be bypassed.
 */
const refused = (warning: string[]) =>
  errorCommand('cmdUsr', 'cmdExeScenario', 'NOT_READY', { result: 'KO', warning });
/**
 * The completion names no zone, so the reducer has to know from its own state which one was just
 * bypassed.
 */
const bypassDone = completeCommand('cmdUsr', 'cmdBypZone', { result: 'OK' });

describe('current', () => {
  const panel: CurrentCoreFields = { id: 'p1', name: 'Home', state: 'connected' };

  it('holds the PIN typed last, an empty one included, and keeps the other fields', () => {
    expect(current(panel, pinEntered('zone', '123456', '1'))).toEqual({ ...panel, pin: '123456' });
    // An empty PIN is a value of its own here and must not be taken for no PIN at all.
    expect(current(panel, pinEntered(undefined, '')).pin).toBe('');
  });

  it.each([
    ['the PIN times out', pinTimedOut()],
    ['the panel says WRONG_PIN', errorCommand('cmdUsr', 'cmdBypZone', 'WRONG_PIN')],
  ])('forgets the PIN when %s', (_, action) => {
    const state = current({ ...panel, pin: '1' }, action);
    expect(state).toEqual(panel);
    // `toEqual` treats a key holding undefined like a missing one, so the key itself is checked
    // too.
    expect('pin' in state).toBe(false);
  });

  it('keeps the PIN on other failures', () => {
    expect(
      current({ ...panel, pin: '1' }, errorCommand('cmdUsr', 'cmdBypZone', 'TIMEOUT')).pin,
    ).toBe('1');
  });

  it('lets a camera go as null and closes a pop-up without traces', () => {
    // The deselected camera is null, not a missing field, unlike the pop-up fields below.
    expect(current(current(panel, selectCamera('2')), deselectCamera('2')).camera).toBeNull();
    const open = current(panel, openPopup('zone', '12'));
    expect(open).toMatchObject({ popupId: '12', popupType: 'zone' });
    expect(current(open, closePopup())).toEqual(panel);
  });
});

describe('notification, filters, displayCommand, pinRequest', () => {
  it('each discard removes the oldest notice still queued', () => {
    // Only the second notice names a duration; the others get the default of 3000.
    let state = run(notification, [notifyInfo('a'), notifyError('b', 5000), notifyInfo('c')]);
    expect(state.messages.map((m) => [m.text, m.type, m.duration])).toEqual([
      ['a', 'info', 3000],
      ['b', 'error', 5000],
      ['c', 'info', 3000],
    ]);
    state = notification(state, discardNotification());
    expect(state.messages.map((m) => m.text)).toEqual(['b', 'c']);
    // Three discards meet two notices, so the last one finds an empty queue and must leave it
    // empty.
    state = run(
      notification,
      [discardNotification(), discardNotification(), discardNotification()],
      state,
    );
    expect(state.messages).toEqual([]);
  });

  it('close keeps the applied filter; clearing the arming error resets it', () => {
    const state = run(filters, [openFilters(), applyFilter('alarm'), closeFilters()]);
    expect(state).toEqual({ applied: 'alarm' });
    // Clearing the arming error both closes the filters and puts the applied one back to `all`.
    expect(filters({ applied: 'alarm', opened: true }, clearArmingError())).toEqual({
      applied: 'all',
    });
  });

  it('shows and hides command zones', () => {
    expect(run(displayCommand, [showCommand()])).toBe(true);
    expect(run(displayCommand, [showCommand(), hideCommand()])).toBe(false);
    expect(displayCommand(undefined, { type: 'other' })).toBe(false);
  });

  it('holds a PIN request until a command runs or it is cancelled', () => {
    const asked = pinRequest(undefined, askPin({ type: 'zone', id: '1' }, 'SN', 'Home'));
    expect(asked).toMatchObject({ type: 'zone', id: '1', serialNumber: 'SN', routeName: 'Home' });
    // The command names are made up: the request is dropped without regard to which command runs.
    expect(pinRequest(asked, executeCommand('x', 'y'))).toEqual({});
    expect(pinRequest(asked, cancelPinRequest())).toEqual({});
  });
});

describe('notReady', () => {
  // The scenario goes first because the refusal does not repeat its arguments. They are kept in
  // `args`, where the retry effect finds the scenario id at index 3.
  const refusedState = (): NotReadyState => run(notReady, [scenario(), refused(['3', '7'])]);

  it('bypasses each refused zone in turn, then asks for the retry', () => {
    let state = refusedState();
    expect(state).toMatchObject({
      warning: ['3', '7'],
      read: false,
      args: ['7', '111111', 'scenario', { id: '4' }],
    });
    state = notReady(state, bypassAllAndRetryArming());
    expect(state.excluding).toBe('3');
    // The bypass of zone 3 brings the PIN `222222`, and its completion moves `excluding` on to 7
    // while the PIN stays for the next request.
    state = run(notReady, [bypass('3', '222222'), bypassDone], state);
    expect(state).toMatchObject({ excluding: '7', pin: '222222' });
    // No zone is left after 7, so `excluding` goes away and `retryScenario` takes over. The retry
    // effect waits for that flag.
    state = run(notReady, [bypass('7', '222222'), bypassDone], state);
    expect(state.warning).toEqual([]);
    expect(state.retryScenario).toBe(true);
    expect('excluding' in state).toBe(false);
    // The retried scenario completes: back to the start.
    expect(notReady(state, completeCommand('cmdUsr', 'cmdExeScenario', {}))).toEqual({
      warning: [],
      read: false,
    });
  });

  it('a second refusal of the retried scenario drops the retry, so a manual bypass runs nothing', () => {
    // Two completions are enough to use up zones 3 and 7, even without the bypass commands before
    // them.
    let state = run(notReady, [bypassAllAndRetryArming(), bypassDone, bypassDone], refusedState());
    expect(state.retryScenario).toBe(true);
    state = run(notReady, [scenario(), refused(['9'])], state);
    expect(state.retryScenario).toBeUndefined();
    expect(state.warning).toEqual(['9']);
    // If the flag had survived the second refusal, this completion of a bypass made by hand would
    // run the scenario again.
    state = notReady(state, bypassDone);
    expect(state.retryScenario).toBeUndefined();
  });

  it.each([
    ['a failure without warning', errorCommand('cmdUsr', 'cmdExeScenario', 'TIMEOUT')],
    ['clearing the arming error', clearArmingError()],
  ])('returns to the start on %s', (_, action) => {
    expect(notReady(refusedState(), action)).toEqual({ warning: [], read: false });
  });

  it('records that the refusal was seen', () => {
    expect(notReady(refusedState(), markArmingErrorAsRead()).read).toBe(true);
  });

  it('keeps no PIN from a bypass that is not part of a sequence', () => {
    // No zone is being excluded here, so the PIN `1` belongs to no sequence and is not kept.
    expect(notReady(undefined, getCommand('zone', '7', '1', '3')).pin).toBeUndefined();
  });

  // The PIN kept for the sequence never outlives the held PIN.
  const bypassing = () =>
    run(notReady, [bypassAllAndRetryArming(), bypass('3', '222222')], refusedState());
  // The last column tells how far each event goes. A time-out takes the PIN but leaves the
  // sequence at zone 3, whereas the failures also empty the zone list.
  it.each([
    ['the held PIN times out', pinTimedOut(), { excluding: '3', warning: ['3', '7'] }],
    [
      'the panel answers WRONG_PIN',
      errorCommand('cmdUsr', 'cmdExeScenario', 'WRONG_PIN'),
      { warning: [] },
    ],
    [
      'a bypass of the sequence fails',
      errorCommand('cmdUsr', 'cmdBypZone', 'TIMEOUT'),
      { warning: [] },
    ],
    [
      'a bypass of the sequence is refused for its PIN',
      errorCommand('cmdUsr', 'cmdBypZone', 'WRONG_PIN'),
      { warning: [] },
    ],
  ])('drops the kept PIN when %s', (_, action, rest) => {
    const before = bypassing();
    // Makes sure a PIN was held at all, or its absence below would prove nothing.
    expect(before.pin).toBe('222222');
    const after = notReady(before, action);
    expect('pin' in after).toBe(false);
    expect(after).toMatchObject(rest);
    expect(after.retryScenario).toBeUndefined();
  });

  it('ends the sequence without a retry when a bypass fails', () => {
    const after = notReady(bypassing(), errorCommand('cmdUsr', 'cmdBypZone', 'TIMEOUT'));
    // While `excluding` is set, the bypass effect sends a request on each bypass completion, so
    // the key has to go for the sequence to end.
    expect('excluding' in after).toBe(false);
    expect(after.warning).toEqual([]);
  });
});
