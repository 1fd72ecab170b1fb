/*
 * Renders the frame against a test store and checks it from outside: what gets dispatched, what
 * the screen's own handler receives, what is drawn and what is announced. Tests lay a small state
 * fragment over a list with one panel, then press keys by test id or dispatch to the store. Timers
 * are faked, so the keypad's submit delay passes only when a test advances the clock. The recorded
 * action list keeps growing after the render, so tests either remember its length or filter it
 * before comparing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import en from '../../../localization/tables/en';
import { renderWithStore, type TestAction, type TestStoreOptions } from '../../testing';
import { SUBMIT_DELAY_MS, TavoView } from '../index';

/**
 * The only panel in the store. Its id 1 is what current.id points to in the states below, and its
 * serial number comes back in the expected log-in and reconnect payloads.
 */
const panel = {
  id: 1,
  name: 'Home',
  serialNumber: '0A1B2C3D4E5F6071',
  ipAddress: '127.0.0.1',
  port: '8080',
  isSecure: false,
  weather: { weather: [] },
  favourites: [],
};

// Slices as plain records: the tests lay small fragments over the initial state.
type Slices = Record<string, unknown>;
type StoreState = NonNullable<TestStoreOptions['state']>;

/**
 * Options left out stay undefined on purpose: without a handler the frame sees a screen that has
 * none, and without showReconnect its own default of true applies. The wall-tablet flag goes in
 * both as a prop, which wins, and as a render option.
 */
function frame(
  state: Slices,
  {
    handler,
    showReconnect,
    isAnOrixT = false,
  }: { handler?: jest.Mock; showReconnect?: boolean; isAnOrixT?: boolean } = {},
) {
  const result = renderWithStore(
    <TavoView onPinEnterAction={handler} showReconnect={showReconnect} isAnOrixT={isAnOrixT}>
      <Text testID="screen.content">content</Text>
    </TavoView>,
    { state: { panels: [panel], ...state } as StoreState, isAnOrixT },
  );
  return result;
}

/**
 * Presses the on-screen keys one by one. The clock stands still meanwhile, so even a seventh digit
 * or a later delete falls inside the submit delay.
 */
function typePin(pin: string) {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`pin.key-${digit}`));
}

/** What reached the store after the render, without the reducers' own start-up. */
const dispatched = (actions: TestAction[]) => actions.filter((a) => !a.type.startsWith('@@'));

// Fake timers have to be in place before the render, because the keypad starts its timeout on the
// sixth press; with real ones the checks made before the delay would race it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the PIN typed into the frame', () => {
  // The id differs from the selected panel's id 1, so a log-in wrongly built from this request
  // would show up as id 2 in the dispatched payload.
  const partitionRequest = { id: '2', type: 'partition', value: 'T' };
  // It has no type, so completing it as a command would dispatch only the deselect and no
  // pin_entered; a row expecting logsIn therefore proves the log-in route was taken.
  const loginRequest = { id: 1, serialNumber: panel.serialNumber, routeName: 'Home' };
  // A log-in to the selected panel with the typed PIN.
  const logsIn = [
    {
      type: 'select_panel',
      payload: {
        id: 1,
        serialNumber: panel.serialNumber,
        routeName: 'Home',
        pin: '123456',
        type: 'user',
      },
    },
    {
      type: 'pin_entered',
      payload: { type: undefined, pin: '123456', id: '1', value: undefined },
    },
  ];

  // Each row gives a name, a state, the frame's options and the actions expected after the PIN. An
  // empty action list means that the screen's handler must receive the PIN instead. The standby
  // rows vary one condition at a time: connected, active and enabled with a partition request logs
  // in, while a scenario request, a connecting panel or standby not enabled leaves the PIN to the
  // screen.
  it.each<
    [string, Slices, { handler?: boolean; showReconnect?: boolean; isAnOrixT?: boolean }, unknown[]]
  >([
    [
      // The request's id is a partition id: the log-in must go to the selected panel.
      'disconnected, a command pending: logs in to the selected panel and drops the command',
      { current: { id: 1, state: 'disconnected' }, pinRequest: partitionRequest },
      { handler: true },
      logsIn,
    ],
    [
      'disconnected, a log-in pending: logs in with the request',
      { current: { id: 1, state: 'disconnected' }, pinRequest: loginRequest },
      {},
      logsIn,
    ],
    [
      'the log-in refused, asked again on a screen with a handler: logs in',
      {
        current: { id: 1, state: 'disconnected', loginRefused: true },
        pinRequest: loginRequest,
      },
      { handler: true },
      logsIn,
    ],
    [
      'connected, a screen handler: the screen has it',
      { current: { id: 1, state: 'connected' }, pinRequest: partitionRequest },
      { handler: true },
      [],
    ],
    [
      'disconnected on a screen without the banner: the screen has it',
      { current: { id: 1, state: 'disconnected' }, pinRequest: partitionRequest },
      { handler: true, showReconnect: false },
      [],
    ],
    [
      'connected, no handler: the request is completed and ended',
      { current: { id: 1, state: 'connected' }, pinRequest: partitionRequest },
      {},
      [
        { type: 'pin_entered', payload: { type: 'partition', pin: '123456', id: '2', value: 'T' } },
        { type: 'deselect_request_panel' },
      ],
    ],
    [
      'no panel selected, a log-in pending and no handler: logs in',
      { pinRequest: loginRequest },
      {},
      logsIn,
    ],
    [
      'wall tablet in standby, a partition: unlocks by logging in to the panel',
      {
        current: { id: 1, state: 'connected' },
        pinRequest: partitionRequest,
        standby: { active: true, enable: true },
      },
      { handler: true, isAnOrixT: true },
      logsIn,
    ],
    [
      'wall tablet in standby, a scenario: the screen runs it',
      {
        current: { id: 1, state: 'connected' },
        pinRequest: { id: '3', type: 'scenario' },
        standby: { active: true, enable: true },
      },
      { handler: true, isAnOrixT: true },
      [],
    ],
    [
      'wall tablet in standby while connecting: the screen has it',
      {
        current: { id: 1, state: 'connecting' },
        pinRequest: partitionRequest,
        standby: { active: true, enable: true },
      },
      { handler: true, isAnOrixT: true },
      [],
    ],
    [
      'wall tablet, standby active but not enabled: the screen has it',
      {
        current: { id: 1, state: 'connected' },
        pinRequest: partitionRequest,
        standby: { active: true, enable: false },
      },
      { handler: true, isAnOrixT: true },
      [],
    ],
    [
      // The kiosk unlock code is not a panel PIN.
      'disconnected, the kiosk unlock pending: never a log-in',
      { current: { id: 1, state: 'disconnected' }, pinRequest: { type: 'unlock' } },
      { handler: true, isAnOrixT: true },
      [],
    ],
  ])('%s', (_name, state, options, expected) => {
    // The mock is made for every row but passed only where the row asks for it, so the call count
    // below can be checked in either case.
    const handler = jest.fn();
    const { actions } = frame(state, {
      ...options,
      handler: options.handler ? handler : undefined,
    });
    // Taken after the render, so start-up actions stay out of the comparison. The unchanged length
    // right after typing shows that the sixth digit alone dispatches nothing.
    const before = actions.length;
    typePin('123456');
    expect(actions.length).toBe(before);
    // Runs the submit timeout inside act, so that the store changes and redraws it causes are
    // finished before the checks.
    act(() => jest.advanceTimersByTime(SUBMIT_DELAY_MS));
    // toEqual treats a property set to undefined as absent, so the undefined type and value in
    // logsIn match whether or not the payload carries those keys.
    expect(dispatched(actions.slice(before))).toEqual(expected);
    // The two routes exclude each other: where actions are expected, the handler must stay
    // uncalled even though the row supplied one.
    const toScreen = expected.length === 0;
    expect(handler).toHaveBeenCalledTimes(toScreen ? 1 : 0);
    if (toScreen) {
      // For the kiosk unlock both id and value are undefined, and the handler is still called with
      // three arguments.
      const request = state.pinRequest as { id?: unknown; value?: unknown };
      expect(handler).toHaveBeenCalledWith('123456', request.id, request.value);
    }
  });

  // Ending the request unmounts the keypad, whose cleanup clears the pending timeout. The length
  // is taken after the deselect, so that action is not counted as a late submission.
  it('reaches no request that ended before the 100 ms ran out', () => {
    const handler = jest.fn();
    const { store, actions } = frame(
      { current: { id: 1, state: 'connected' }, pinRequest: partitionRequest },
      { handler },
    );
    typePin('123456');
    act(() => {
      store.dispatch({ type: 'deselect_request_panel' });
    });
    expect(screen.queryByTestId('pin')).toBeNull();
    const before = actions.length;
    act(() => jest.advanceTimersByTime(1000));
    expect(handler).not.toHaveBeenCalled();
    expect(actions.length).toBe(before);
  });

  // A new request record gets a new key, so React mounts a fresh keypad and the old one's cleanup
  // drops its timeout. The frame's submit also compares the request with the current one. Six
  // empty dots show that no digit carried over.
  it('reaches no request that replaced the one it was typed for, and starts the new one empty', () => {
    const handler = jest.fn();
    const { store } = frame(
      { current: { id: 1, state: 'connected' }, pinRequest: partitionRequest },
      { handler },
    );
    typePin('123456');
    act(() => {
      store.dispatch({ type: 'pin_request', payload: { id: '4', type: 'output' } });
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(handler).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('pin.dot-empty')).toHaveLength(6);
  });
});

describe('the keypad', () => {
  const request = {
    current: { id: 1, state: 'connected' },
    pinRequest: { id: '2', type: 'partition' },
  };

  // With an id the keypad shows whatever the type; without one it shows for unlock and
  // cloud_services, but not for partition or an empty record.
  it.each<[string, Slices['pinRequest'], boolean]>([
    ['a command request', { id: '2', type: 'partition' }, true],
    ['a log-in request', { id: 1, serialNumber: 'x', routeName: 'Home' }, true],
    ['the kiosk unlock without an id', { type: 'unlock' }, true],
    ['the voice-assistant settings without an id', { type: 'cloud_services', value: {} }, true],
    ['an empty request', {}, false],
    ['a request of another type without an id', { type: 'partition' }, false],
  ])('shows for %s: %p', (_name, pinRequest, shown) => {
    frame({ pinRequest });
    // A string test id matches in full, so 'pin' finds the keypad's root and not 'pin.dots' or a
    // key.
    expect(screen.queryByTestId('pin') !== null).toBe(shown);
  });

  it('submits exactly the first six of seven digits, once, and never shows them', () => {
    const handler = jest.fn();
    frame(request, { handler });
    typePin('1234567');
    expect(screen.getAllByTestId('pin.dot-filled')).toHaveLength(6);
    // The keys themselves show single digits, so only a run of two or more would give away typed
    // ones.
    expect(screen.queryByText(/\d{2,}/)).toBeNull();
    act(() => jest.advanceTimersByTime(SUBMIT_DELAY_MS * 10));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith('123456', '2', undefined);
  });

  // The timeout holds the digits as they were at the sixth press. Deleting and typing 9 makes the
  // keypad hold 654329, but the pending timer blocks a second one and 654321 is sent.
  it('still submits the six digits when one is deleted within the 100 ms', () => {
    const handler = jest.fn();
    frame(request, { handler });
    typePin('654321');
    fireEvent.press(screen.getByTestId('pin.delete'));
    typePin('9');
    act(() => jest.advanceTimersByTime(SUBMIT_DELAY_MS * 10));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith('654321', '2', undefined);
  });

  // The same button changes its test id and label once the digits run out: 12, then 1, then empty,
  // and only then is it 'pin.back' with the cancel label.
  it('deletes with digits typed and cancels the request only with none', () => {
    const { actions } = frame(request);
    typePin('12');
    fireEvent.press(screen.getByTestId('pin.delete'));
    fireEvent.press(screen.getByTestId('pin.delete'));
    expect(dispatched(actions)).toEqual([]);
    expect(screen.getByLabelText(en.cancel)).toBeTruthy();
    fireEvent.press(screen.getByTestId('pin.back'));
    expect(dispatched(actions)).toEqual([{ type: 'deselect_request_panel' }]);
    expect(screen.queryByTestId('pin')).toBeNull();
  });
});

describe('the notices', () => {
  const error = (text: string) => ({ type: 'error', text, duration: 3000 });
  const info = (text: string) => ({ type: 'info', text, duration: 3000 });

  // Columns are the messages, the expected error and the expected info, with null for a notice
  // that must be absent. "__proto__" and "constructor" exist on every plain object, so a careless
  // table lookup would find something that is no text. In the last row the info comes first in the
  // list and the error still wins.
  it.each<[string, unknown[], string | null, string | null]>([
    ['an error with a text', [error('LOGIN_KO')], en.login_ko, null],
    ['an error without a text shows its code', [error('SOME_CODE')], 'some_code', null],
    ['"__proto__" as a code shows the code', [error('__proto__')], '__proto__', null],
    ['"constructor" as a code shows the code', [error('constructor')], 'constructor', null],
    ['"executed" shows its cmd_ text', [info('executed')], null, en.cmd_executed],
    ['an info without a cmd_ text shows the info', [info('done')], null, 'done'],
    ['"constructor" as an info shows the info', [info('constructor')], null, 'constructor'],
    ['the error wins over an info', [info('executed'), error('TIMEOUT')], en.timeout, null],
  ])('%s', (_name, messages, errorShown, infoShown) => {
    // A connecting panel would show the spinner if there were no notice, which gives the spinner
    // check at the end its meaning.
    frame({ current: { id: 1, state: 'connecting' }, notifications: { messages } });
    if (errorShown === null) expect(screen.queryByTestId('frame.error')).toBeNull();
    else expect(screen.getByTestId('frame.error')).toHaveTextContent(errorShown);
    if (infoShown === null) expect(screen.queryByTestId('frame.info')).toBeNull();
    else expect(screen.getByTestId('frame.info')).toHaveTextContent(infoShown);
    // No spinner over a notice.
    expect(screen.queryByTestId('frame.loading')).toBeNull();
  });

  it('shows the spinner while connecting without a notice, unless the screen opts out', () => {
    frame({ current: { id: 1, state: 'connecting' } });
    expect(screen.getByTestId('frame.loading')).toBeTruthy();
    // The first frame is removed before the second is drawn, so the last query can concern only
    // the frame that opts out.
    screen.unmount();
    renderWithStore(
      <TavoView showLoading={false}>
        <Text>content</Text>
      </TavoView>,
      { state: { panels: [panel], current: { id: 1, state: 'connecting' } } as StoreState },
    );
    expect(screen.queryByTestId('frame.loading')).toBeNull();
  });
});

describe('the connection-lost banner', () => {
  // The route name is always Home because the frame's dispatch fixes it, while id and serial
  // number come from the selected panel.
  it('asks to log in again to the selected panel at Home', () => {
    const { actions } = frame({ current: { id: 1, state: 'disconnected' } });
    expect(screen.getByText(en.socketDisconnectedMessage)).toBeTruthy();
    fireEvent.press(screen.getByText(en.socketReconnect));
    expect(dispatched(actions)).toEqual([
      {
        type: 'auth_request',
        payload: { id: 1, serialNumber: panel.serialNumber, routeName: 'Home' },
      },
    ]);
  });

  // The last column is the showReconnect prop; undefined leaves the default of true, so in those
  // rows the state alone keeps the banner away.
  it.each<[string, Slices, boolean | undefined]>([
    ['connected', { current: { id: 1, state: 'connected' } }, undefined],
    ['no panel selected', {}, undefined],
    ['the screen opts out', { current: { id: 1, state: 'disconnected' } }, false],
    // The socket is open and the PIN is asked again: the connection is not lost.
    [
      'the panel refused the log-in',
      { current: { id: 1, state: 'disconnected', loginRefused: true } },
      undefined,
    ],
  ])('does not show when %s', (_name, state, showReconnect) => {
    frame(state, { showReconnect });
    expect(screen.queryByTestId('frame.disconnected')).toBeNull();
  });
});

describe('what a screen reader hears', () => {
  it.each<[string, Slices, string]>([
    [
      'a refused PIN',
      {
        current: { id: 1, state: 'connected' },
        notifications: { messages: [{ type: 'error', text: 'WRONG_PIN', duration: 3000 }] },
      },
      en.wrong_pin,
    ],
    [
      'a command carried out',
      {
        current: { id: 1, state: 'connected' },
        notifications: { messages: [{ type: 'info', text: 'executed', duration: 3000 }] },
      },
      en.cmd_executed,
    ],
    [
      'the connection lost',
      { current: { id: 1, state: 'disconnected' } },
      en.socketDisconnectedMessage,
    ],
  ])('%s is announced once', (_name, state, said) => {
    // The spy must exist before the render, since the announcement under test is made as the frame
    // is first drawn.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // The preset's mock keeps the calls of earlier tests.
    announce.mockClear();
    const { store } = frame(state);
    // A redraw for something else says nothing again.
    act(() => {
      store.dispatch({ type: 'settings_changed_elsewhere' } as never);
    });
    // Comparing the whole call list checks the text and the count together: a repeat after the
    // redraw, or a second notice announced alongside, would add an entry.
    expect(announce.mock.calls).toEqual([[said]]);
    announce.mockRestore();
  });
});

describe('the brightness layer', () => {
  it('takes the first touch of the dimmed tablet and restores the brightness', () => {
    const { actions } = frame({ lowBrightness: true });
    // The layer reacts to the responder grant, not to a press, so the event is fired by that name.
    fireEvent(screen.getByTestId('frame.brightness'), 'responderGrant', {});
    expect(dispatched(actions)).toEqual([{ type: 'high_brightness' }]);
  });
});
