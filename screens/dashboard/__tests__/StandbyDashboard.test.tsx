// The wall tablet's standby dashboard with the real store and root handler
// against the panel simulator: the tablet logs in with its own credential,
// standby begins, and a person unlocks it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { isCommand, PIN, settle, type TestStore } from '../../../app/effects/__tests__/harness';
import { DeviceFlagsProvider, SUBMIT_DELAY_MS } from '../../frame';
import { deviceActions } from '../../services';
import { press, renderWithStore } from '../../testing';
import { registerScreenHooks, withLoggedInScreen } from '../../testing/loggedInScreen';
import ConnectedStandbyDashboard from '../StandbyDashboard';

/**
 * The flags for the arming-error test, which draws the screen without a log-in and puts the
 * provider round it itself.
 */
const ORIX_T = { isAnOrixT: true, isAnOrixTOrTablet: true };

// The tablet logs in again after every lost link: the hooks close the
// simulator before the real timers return, so its retries stay on the fake
// clock, which is dropped with everything still waiting on it.
registerScreenHooks();

/** The tablet logged in with its device credential, in standby, the screen drawn. */
async function inStandby(pins?: { id: number; value: string }[]) {
  // The stored state allows standby but leaves it inactive, so it is the action dispatched below
  // that begins it. Given pins are stored as remembered PINs; without them the key is left out
  // altogether.
  const t = await withLoggedInScreen({
    device: 'orixT',
    stored: { standby: { active: false, enable: true }, ...(pins ? { pins } : {}) },
  });
  await act(async () => {
    t.store.dispatch(deviceActions.standby());
  });
  await act(async () => settle());
  // Checked before the screen is drawn, so that a standby that never began fails here and not
  // later as a missing button.
  expect(t.store.getState().standby.active).toBe(true);
  t.show(<ConnectedStandbyDashboard />);
  await act(async () => settle());
  return t;
}

/**
 * Presses the keys one by one, then moves the fake clock on by the keypad's submit delay; without
 * that step the typed PIN would not be sent on.
 */
async function typeOnKeypad(pin: string) {
  for (const digit of pin) await press(`pin.key-${digit}`);
  await act(async () => jest.advanceTimersByTimeAsync(SUBMIT_DELAY_MS));
}

/**
 * Waits inside act, so that the screen has caught up with the store changes made on the way before
 * the next check reads it.
 */
const waitFor = (t: TestStore, test: Parameters<TestStore['until']>[0]) =>
  act(async () => {
    await t.until(test);
  });

describe('StandbyDashboard', () => {
  it('UNLOCK asks for a PIN; six digits log a person in and end the standby', async () => {
    const t = await inStandby();
    expect(screen.getByTestId('standby.unlock')).toHaveTextContent('UNLOCK');
    // The tablet's own log-in is already in the action list. This index marks where the person's
    // part begins.
    const from = t.actions.length;
    await press('standby.unlock');
    expect(screen.getByTestId('frame.keypad')).toBeTruthy();
    await typeOnKeypad(PIN);
    // A completed login command alone is not enough, as the tablet logged in with one too: it must
    // come after the press, and the session must by then belong to a user.
    await waitFor(
      t,
      (a) =>
        t.actions.indexOf(a) >= from &&
        isCommand('command_complete', 'login')(a) &&
        t.store.getState().session.type === 'user',
    );
    expect(t.store.getState().standby.active).toBe(false);
  });

  it('the back key drops the request and the standby stays', async () => {
    const t = await inStandby();
    await press('standby.unlock');
    await press('pin.back');
    expect(screen.queryByTestId('frame.keypad')).toBeNull();
    expect(t.store.getState().standby.active).toBe(true);
    // An empty object, not undefined, is the state of no pending request.
    expect(t.store.getState().pinRequest).toEqual({});
  });

  it('with a remembered PIN unlocks without a keypad', async () => {
    const t = await inStandby([{ id: 1, value: PIN }]);
    await press('standby.unlock');
    expect(screen.queryByTestId('frame.keypad')).toBeNull();
    await waitFor(t, () => t.store.getState().standby.active === false);
    // This searches the whole list, the tablet's own log-in included, so the payload type is what
    // picks out the person's.
    expect(
      t.actions.find((a) => a.type === 'select_panel' && a.payload?.type === 'user'),
    ).toBeTruthy();
  });

  it("a scenario's PIN runs the scenario and the tablet stays in standby", async () => {
    const t = await inStandby();
    await act(async () => {
      // Dispatched directly, as this test is about the answer to a scenario request and not about
      // the button that raises it.
      t.store.dispatch({ type: 'pin_request', payload: { type: 'scenario', id: '1' } });
    });
    expect(screen.getByTestId('frame.keypad')).toBeTruthy();
    const from = t.actions.length;
    await typeOnKeypad(PIN);
    const entered = t.actions.slice(from).find((a) => a.type === 'pin_entered');
    expect(entered?.payload).toMatchObject({ type: 'scenario', id: '1' });
    // Selecting a panel is the step that logs a person in, so its absence shows that the PIN
    // served the scenario alone.
    expect(t.actions.slice(from).some((a) => a.type === 'select_panel')).toBe(false);
    expect(t.store.getState().standby.active).toBe(true);
    expect(screen.queryByTestId('frame.keypad')).toBeNull();
  });
});

describe('StandbyDashboard arming errors', () => {
  // The least state the screen needs, in standby from the start. The notReady key is added only
  // when an arming error is given.
  const standbyState = (notReady?: object) =>
    ({
      panels: [{ id: 1, name: 'Home', serialNumber: 'S1' }],
      current: { id: 1, state: 'connected', localConnection: {}, position: {} },
      standby: { active: true, enable: true },
      ...(notReady ? { notReady } : {}),
    }) as NonNullable<Parameters<typeof renderWithStore>[1]>['state'];

  const draw = (state: ReturnType<typeof standbyState>) =>
    renderWithStore(
      <DeviceFlagsProvider value={ORIX_T}>
        <ConnectedStandbyDashboard />
      </DeviceFlagsProvider>,
      { isAnOrixT: true, state },
    );

  it('an unread arming error of zones shows the standby text, and its zones row goes nowhere', async () => {
    // With read false and a warning present the error counts as unread, which is what opens the
    // modal holding the text.
    const { types } = draw(standbyState({ read: false, warning: ['3'] }));
    expect(screen.getByText('To proceed you must first unlock the keypad')).toBeTruthy();
    // Counted just before the press, so that actions sent while drawing cannot affect the result.
    const before = types().length;
    await act(async () =>
      fireEvent.press(screen.getByText('To proceed you must first unlock the keypad')),
    );
    expect(types().slice(before)).not.toContain('navigation_navigate');
  });
});
