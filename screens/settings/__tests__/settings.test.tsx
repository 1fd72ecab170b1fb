/*
 * Drives the settings screens through a rendered tree and a test store, then checks what is shown,
 * which action types were dispatched and what the store holds. Most cases start from
 * `selectedPanel`, which supplies one panel and makes it current, and vary it by spreading further
 * state over it. Device differences come in through the flags and a fake settings device. Keypad
 * cases depend on the fake timers installed before each test, because a typed PIN is submitted
 * only after a delay.
 */
import { act, screen } from '@testing-library/react-native';

import { DeviceFlagsProvider, SUBMIT_DELAY_MS } from '../../frame';
import { flip, press, renderWithStore, type TestStoreOptions } from '../../testing';
import {
  AboutPanel,
  cloudSignInLink,
  CloudServices,
  isAValidUnlock,
  LocalConnection,
  PanelSettings,
  PushNotification,
  SettingsDeviceProvider,
  type SettingsDevice,
} from '..';

// The development build's unlock code, the one a test build knows.
const KIOSK_UNLOCK_CODE = '000000';

/**
 * The keypad must already be open. Each digit is pressed and awaited in turn, then the clock moves
 * by the submit delay; '123456' means six presses and one submit. The async `act` also lets
 * promises started by the submit settle before the caller checks anything.
 */
async function typeOnKeypad(pin: string) {
  for (const digit of pin) await press(`pin.key-${digit}`);
  await act(async () => jest.advanceTimersByTime(SUBMIT_DELAY_MS));
}

/**
 * The second flag covers both wall devices, so it is true for the Orix-T as well; a phone has
 * neither.
 */
const PHONE = { isAnOrixT: false, isAnOrixTOrTablet: false };
const TABLET = { isAnOrixT: false, isAnOrixTOrTablet: true };
const ORIX_T = { isAnOrixT: true, isAnOrixTOrTablet: true };

/**
 * Its `id` of 1 must match `current.id` in `selectedPanel`, or no panel would count as selected.
 */
const panel = { id: 1, name: 'Home', serialNumber: '0A1B2C3D4E5F6071', favourites: [] };

/**
 * `flags.isAnOrixT` goes both to the provider and to the test store, so that components and store
 * agree on the device. `device` is spread last, so a test replaces only the service it cares
 * about.
 */
function renderSettings(
  flags = PHONE,
  state: TestStoreOptions['state'] = {},
  device: Partial<SettingsDevice> = {},
) {
  const settingsDevice: SettingsDevice = {
    openAddress: async () => undefined,
    macAddress: async () => '00:11:22:33:44:55',
    appVersion: '4.0.1',
    ...device,
  };
  return renderWithStore(
    <DeviceFlagsProvider value={flags}>
      <SettingsDeviceProvider value={settingsDevice}>
        <PanelSettings />
      </SettingsDeviceProvider>
    </DeviceFlagsProvider>,
    { isAnOrixT: flags.isAnOrixT, state },
  );
}

/**
 * The states below are partial, so they are cast to this type instead of being filled in
 * completely.
 */
type Loose = NonNullable<TestStoreOptions['state']>;

const selectedPanel = (state = 'connected') =>
  ({
    panels: [panel],
    current: { id: 1, state, localConnection: {}, position: {} },
  }) as Loose;

/**
 * The pattern admits a single part after `settings.`, so `settings.push` counts as a row while
 * `settings.push.title` and `settings.rememberPin.switch` do not. The result follows the order of
 * the rendered tree, which makes it fit for checking row order.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^settings\.[A-Za-z]+$/)
    .map((row) => String(row.props.testID).replace('settings.', ''));

// Fake timers must be in place before a test renders, since `typeOnKeypad` advances them. Real
// ones come back afterwards so that nothing leaks into the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the settings rows', () => {
  // The phone and the tablet share this list; the Orix-T has its own, shorter one with standby,
  // unlock and updates.
  const phoneRows = [
    'panels',
    'push',
    'localConnection',
    'changePin',
    'rememberPin',
    'clearFavourites',
    'darkTheme',
    'slowConnections',
    'vocalAssistants',
    'aboutPanel',
    'usageConditions',
  ];
  // The comparison is exact, so an added, missing or moved row fails it.
  it.each([
    ['phone', PHONE, phoneRows],
    ['tablet', TABLET, phoneRows],
    [
      'Orix-T',
      ORIX_T,
      [
        'changePin',
        'clearFavourites',
        'darkTheme',
        'standby',
        'unlock',
        'installUpdates',
        'aboutPanel',
      ],
    ],
  ])('on a %s, in order', (_name, flags, rows) => {
    renderSettings(flags, selectedPanel());
    expect(rowIds()).toEqual(rows);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Panel Settings');
  });

  it.each(['connecting', 'disconnected'])(
    'greys push and change PIN while the panel is %s',
    async (state) => {
      // Besides the disabled state, a press on the greyed row is tried, to show that it really
      // does not navigate. The local connection row must stay usable in both states.
      const { types } = renderSettings(PHONE, selectedPanel(state));
      expect(screen.getByTestId('settings.push')).toBeDisabled();
      expect(screen.getByTestId('settings.changePin')).toBeDisabled();
      await press('settings.changePin');
      expect(types()).not.toContain('navigation_navigate');
      expect(screen.getByTestId('settings.localConnection')).not.toBeDisabled();
    },
  );

  it.each([
    ['phone', PHONE],
    ['Orix-T', ORIX_T],
  ])(
    'with no panel selected (%s) remember PIN, clear favourites and change PIN take no touch',
    async (_name, flags) => {
      // The panel exists but there is no `current`, which is what makes it unselected. The
      // remember PIN check is skipped on the Orix-T because its list has no such row.
      const { types } = renderSettings(flags, { panels: [panel] });
      expect(screen.getByTestId('settings.changePin')).toBeDisabled();
      expect(screen.getByTestId('settings.clearFavourites')).toBeDisabled();
      if (!flags.isAnOrixT) {
        expect(screen.getByTestId('settings.rememberPin.switch')).toBeDisabled();
      }
      // Rendering may dispatch actions of its own, so only those after this count are compared.
      const before = types().length;
      await press('settings.clearFavourites');
      await press('settings.changePin');
      expect(types().slice(before)).toEqual([]);
    },
  );

  it('opens the push screen and starts reading the subscription', async () => {
    const { types, store } = renderSettings(PHONE, selectedPanel());
    await press('settings.push');
    // Order matters here: the navigation comes first, then the start of the read.
    expect(types().slice(-2)).toEqual(['navigation_navigate', 'reading_push']);
    expect(store.getState().current.reading).toBe(true);
  });

  // The theme goes to dark and back, so both directions of the switch are covered and a handler
  // that only ever sets one value would fail.
  it('switches the theme and slow connections in the store', async () => {
    const { store } = renderSettings(PHONE, selectedPanel());
    await flip('settings.darkTheme.switch', true);
    expect(store.getState().settings.theme).toBe('dark');
    await flip('settings.slowConnections.switch', true);
    expect(store.getState().settings.slowConnections).toBe(true);
    await flip('settings.darkTheme.switch', false);
    expect(store.getState().settings.theme).toBe('light');
  });

  it('opens the sign-in page of a new sign-in in the system browser', async () => {
    const opened: string[] = [];
    // `void` drops the number that `push` returns, so the promise resolves to undefined as the
    // interface demands.
    renderSettings(PHONE, selectedPanel(), { openAddress: async (a) => void opened.push(a) });
    await press('settings.vocalAssistants');
    expect(opened).toHaveLength(1);
    const url = new URL(opened[0]);
    // Only the first four parameter names and their order are fixed; whatever follows them is left
    // open.
    expect([...url.searchParams.keys()].slice(0, 4)).toEqual([
      'response_type',
      'client_id',
      'redirect_uri',
      'identity_provider',
    ]);
    expect(url.searchParams.get('redirect_uri')).toBe('nemba4://settings/signin/');
    // Each sign-in gets its own state.
    expect(cloudSignInLink().uri).not.toBe(opened[0]);
  });
});

describe('remember PIN', () => {
  it('asks for the PIN when switched on, remembers it unchecked, forgets it when switched off', async () => {
    // The PIN is stored under the id of the selected panel, 1. Switching off removes the entry at
    // once, without going through the keypad.
    const { store, types } = renderSettings(PHONE, selectedPanel());
    await flip('settings.rememberPin.switch', true);
    expect(screen.getByTestId('frame.keypad')).toBeTruthy();
    await typeOnKeypad('123456');
    expect(store.getState().pins).toEqual([{ id: 1, value: '123456' }]);
    expect(screen.queryByTestId('frame.keypad')).toBeNull();
    expect(screen.getByTestId('settings.rememberPin.switch').props.value).toBe(true);
    // The PIN is never tried against the panel from here.
    expect(types()).not.toContain('pin_entered');

    await flip('settings.rememberPin.switch', false);
    expect(store.getState().pins).toEqual([]);
  });

  // The last column holds the actions expected before the closing `deselect_request_panel`. The
  // zone command therefore gives `pin_entered` and then the deselection, the other panel's log-in
  // the deselection alone.
  it.each([
    ['a command of a zone', { type: 'zone', id: '3', value: 'TOGGLE' }, ['pin_entered']],
    ['a log-in of another panel', { id: 2, serialNumber: 'X' }, []],
  ])('does not remember a PIN typed for %s', async (_name, request, dispatched) => {
    const { store, types } = renderSettings(PHONE, {
      ...selectedPanel(),
      panels: [panel, { ...panel, id: 2 }],
    });
    // The request is dispatched straight to the store, because no settings row creates one of
    // these kinds. Counting starts after it, so `pin_request` itself is not in the compared slice.
    await act(async () => {
      store.dispatch({ type: 'pin_request', payload: request });
    });
    const before = types().length;
    await typeOnKeypad('654321');
    expect(store.getState().pins).toEqual([]);
    expect(types().slice(before)).toEqual([...dispatched, 'deselect_request_panel']);
  });
});

describe('clear favourites', () => {
  // Replaces the panel list with one that has a single favourite, so that a favourite wrongly
  // removed would show as a length of 0.
  const withFavourites = () => ({
    ...selectedPanel(),
    panels: [{ ...panel, favourites: [{ type: 'zone', id: '1' }] }],
  });

  // Three touches are told apart: Cancel closes the question, the card itself leaves it open, and
  // the backdrop closes it. The favourite must survive all of them.
  it('asks first; Cancel and a touch beside the card change nothing', async () => {
    const { store } = renderSettings(PHONE, withFavourites());
    await press('settings.clearFavourites');
    expect(screen.getByText('Remove all favourites?')).toBeTruthy();
    expect(screen.getByText('All favourites will be removed from the dashboard')).toBeTruthy();
    await press('confirm.cancel');
    expect(screen.queryByTestId('confirm')).toBeNull();
    await press('settings.clearFavourites');
    await press('confirm');
    expect(screen.getByTestId('confirm')).toBeTruthy();
    await press('confirm.backdrop');
    expect(screen.queryByTestId('confirm')).toBeNull();
    expect(store.getState().panels[0].favourites).toHaveLength(1);
  });

  // The panel's id is stored together with the question, so the answer applies to that panel. What
  // is checked is the dispatched `ok_confirm`, not the removal itself.
  it('OK asks the store to clear the favourites of the panel it was asked for', async () => {
    const { types, store } = renderSettings(PHONE, withFavourites());
    await press('settings.clearFavourites');
    expect(store.getState().current).toMatchObject({
      confirmType: 'clear_favourites',
      confirmId: 1,
    });
    await press('confirm.ok');
    expect(types()).toContain('ok_confirm');
  });
});

describe('the kiosk unlock on the Orix-T', () => {
  // Starts with the lock on, so the unlock switch starts off.
  const locked = { ...selectedPanel(), lock: true };

  // Both parts must fit: the right code counts only for a request of type 'unlock', so a missing
  // type or 'scenario' fails even with that code.
  it.each([
    ['unlock', KIOSK_UNLOCK_CODE, true],
    ['unlock', '999999', false],
    [undefined, KIOSK_UNLOCK_CODE, false],
    ['scenario', KIOSK_UNLOCK_CODE, false],
  ])('isAValidUnlock(%s, %s) is %s', async (type, pin, valid) => {
    expect(await isAValidUnlock(type, pin)).toBe(valid);
  });

  // The switch shows the opposite of `lock`: true in the store is false on the row. Switching on
  // goes through the keypad, while switching off locks directly.
  it('the right code unlocks and closes the keypad', async () => {
    const { store } = renderSettings(ORIX_T, locked);
    expect(screen.getByTestId('settings.unlock.switch').props.value).toBe(false);
    await flip('settings.unlock.switch', true);
    await typeOnKeypad(KIOSK_UNLOCK_CODE);
    expect(store.getState().lock).toBe(false);
    expect(screen.queryByTestId('frame.keypad')).toBeNull();
    expect(screen.getByTestId('settings.unlock.switch').props.value).toBe(true);
    // Switched off again, the lock comes back.
    await flip('settings.unlock.switch', false);
    expect(store.getState().lock).toBe(true);
  });

  // The unlock request has to stay in the store after the failure, because the keypad remains open
  // for another try. Leaving it with the back key must not lift the lock either.
  it('a wrong code keeps the lock, shows an error and empties the keypad', async () => {
    const { store } = renderSettings(ORIX_T, locked);
    await flip('settings.unlock.switch', true);
    const wrong = '999999';
    await typeOnKeypad(wrong);
    expect(store.getState().lock).toBe(true);
    expect(store.getState().pinRequest).toEqual(expect.objectContaining({ type: 'unlock' }));
    // The notice stands beside the keypad, which hides the rest from assistive tools.
    expect(screen.getByTestId('frame.error', { includeHiddenElements: true })).toHaveTextContent(
      'Wrong Pin',
    );
    // A fresh keypad: no digit left, so the back key cancels at once.
    await press('pin.back');
    expect(screen.queryByTestId('frame.keypad')).toBeNull();
    expect(store.getState().lock).toBe(true);
  });
});

describe('PushNotification', () => {
  it('disables every group while push is off and sends group changes', async () => {
    // This `current` replaces the one from `selectedPanel` entirely, so id and state are repeated.
    // 'ZALARM' is the stored category behind the `zonealarm` group, which therefore starts on,
    // while `power` is not listed and starts off. Flipping each to its other value gives one
    // enable and one disable request, in that order.
    const { types } = renderWithStore(<PushNotification />, {
      state: {
        ...selectedPanel(),
        current: { id: 1, state: 'connected', pushEnabled: true, pushCategories: ['ZALARM'] },
      },
    });
    expect(screen.getByTestId('push.zonealarm.switch').props.value).toBe(true);
    expect(screen.getByText('Maintenance')).toBeTruthy();
    await flip('push.power.switch', true);
    await flip('push.zonealarm.switch', false);
    expect(types().slice(-2)).toEqual([
      'request_enable_push_category',
      'request_disable_push_category',
    ]);
  });

  // `selectedPanel` sets no `pushEnabled`, so this also covers the undefined case, which must
  // behave like off.
  it('greys the groups with push off', () => {
    renderWithStore(<PushNotification />, { state: selectedPanel() });
    expect(screen.getByTestId('push.enabled.switch').props.value).toBe(false);
    expect(screen.getByTestId('push.zones.switch')).toBeDisabled();
  });

  // A browser has no push token: a subscription could never reach it.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['no token, push off', undefined, false, true],
    ['a blank token, push off', ' ', false, true],
    ['no token, push on (switching off still works)', undefined, true, false],
    ['a token, push off', 'tok', false, false],
  ])('with %s the master switch is disabled: %s', (_name, serviceToken, pushEnabled, disabled) => {
    // Spreading an absent session adds nothing, so the token is all it holds. The switch is
    // disabled only when token and subscription are both missing: without a token but with push
    // on, the second condition fails and it can still be switched off.
    const state = selectedPanel() as Loose;
    renderWithStore(<PushNotification />, {
      state: {
        ...state,
        session: { ...state.session, serviceToken },
        current: { ...state.current, pushEnabled },
      },
    });
    const master = screen.getByTestId('push.enabled.switch');
    if (disabled) expect(master).toBeDisabled();
    else expect(master).not.toBeDisabled();
  });
});

describe('LocalConnection', () => {
  // `localConnection` holds the edits made in the form, on top of the address and port saved with
  // the panel. Passing `{ port: '0' }` thus changes the port alone and keeps the saved address.
  const form = (localConnection: Record<string, unknown>) =>
    ({
      panels: [{ ...panel, ipAddress: '192.168.1.10', port: '80', isSecure: false }],
      current: { id: 1, state: 'connected', localConnection, position: {} },
    }) as Loose;

  // The ports 0 and 65536 lie just outside the valid range of 1 to 65535. An empty address may be
  // saved, an empty port may not.
  it.each([
    ['an empty address', { ipAddress: '' }, true],
    ['port 0', { port: '0' }, false],
    ['port 65536', { port: '65536' }, false],
    ['an empty port', { port: '' }, false],
    ['an address with a scheme', { ipAddress: 'http://x' }, false],
  ])('with %s (%o) the save button is enabled: %s', (_name, edit, enabled) => {
    renderWithStore(<LocalConnection />, { state: form(edit) });
    if (enabled) expect(screen.getByTestId('localConnection.save')).not.toBeDisabled();
    else expect(screen.getByTestId('localConnection.save')).toBeDisabled();
  });

  // The edit is valid and the button is enabled first, so the later disabling can come only from
  // the deletion.
  it('cannot save into a panel deleted while the form is open', async () => {
    const { store } = renderWithStore(<LocalConnection />, { state: form({ port: '8080' }) });
    expect(screen.getByTestId('localConnection.save')).not.toBeDisabled();
    await act(async () => {
      store.dispatch({ type: 'delete_panel', payload: { id: 1 } });
    });
    expect(screen.getByTestId('localConnection.save')).toBeDisabled();
  });
});

describe('AboutPanel', () => {
  // The MAC lookup is a parameter, so each test decides what the interfaces answer.
  const about = (flags: typeof PHONE, macAddress: SettingsDevice['macAddress'], state = {}) =>
    renderWithStore(
      <DeviceFlagsProvider value={flags}>
        <SettingsDeviceProvider
          value={{ openAddress: async () => undefined, macAddress, appVersion: '4.0.1' }}
        >
          <AboutPanel />
        </SettingsDeviceProvider>
      </DeviceFlagsProvider>,
      { isAnOrixT: flags.isAnOrixT, state },
    );

  // Without a session the connection row reads as not connected. The row for the device's own MAC
  // address must be absent on a phone, so nothing has to be awaited.
  it('on a phone shows name and serial number, not connected before a log-in', () => {
    about(PHONE, async () => '-', {
      panels: [panel],
      current: { id: 1, localConnection: {}, position: {} },
    });
    expect(screen.getByTestId('about.name.subtitle')).toHaveTextContent('Home');
    expect(screen.getByTestId('about.serialNumber.subtitle')).toHaveTextContent(panel.serialNumber);
    expect(screen.getByTestId('about.connectedToPanel.subtitle')).toHaveTextContent(
      'Not connected',
    );
    expect(screen.getByTestId('about.appVersion.subtitle')).toHaveTextContent('4.0.1');
    expect(screen.queryByTestId('about.orixTMacAddress')).toBeNull();
  });

  // Two lookups run one after the other: an all-zero answer from `eth0` counts as no address, and
  // only then is `wlan0` asked. The panel's own address is stored as twelve bare hex digits and
  // shown in pairs joined by colons.
  it('on the Orix-T shows the wireless address when the wired one is all zeros', async () => {
    const asked: string[] = [];
    about(
      ORIX_T,
      async (name) => {
        asked.push(name);
        return name === 'eth0' ? '00:00:00:00:00:00' : 'AA:BB:CC:DD:EE:FF';
      },
      {
        panels: [{ ...panel, macAddress: '001EC04D5E6F' }],
        current: { id: 1, localConnection: {}, position: {} },
        session: { connection: 'LOCAL' },
      },
    );
    // Checked before any promise settles: the row shows a dash until the lookups answer. The empty
    // async `act` below then lets both finish.
    expect(screen.getByTestId('about.orixTMacAddress.subtitle')).toHaveTextContent('-');
    await act(async () => undefined);
    expect(asked).toEqual(['eth0', 'wlan0']);
    expect(screen.getByTestId('about.orixTMacAddress.subtitle')).toHaveTextContent(
      'AA:BB:CC:DD:EE:FF',
    );
    expect(screen.getByTestId('about.panelMacAddress.subtitle')).toHaveTextContent(
      '00:1E:C0:4D:5E:6F',
    );
    expect(screen.getByTestId('about.connectedToPanel.subtitle')).toHaveTextContent(
      'Local network',
    );
    expect(screen.queryByTestId('about.name')).toBeNull();
  });
});

describe('CloudServices', () => {
  // The first attempt is cancelled and must leave no `pin_entered`; the second goes through and
  // must leave one, after which the request is cleared.
  it('asks for the PIN to switch on, sends nothing when cancelled, and no PIN to switch off', async () => {
    const { types, store } = renderWithStore(<CloudServices />, {
      state: { ...selectedPanel(), cloudServices: { enabled: false, actionsWithPin: false } },
    });
    await flip('cloudServices.enabled.switch', true);
    expect(screen.getByTestId('frame.keypad')).toBeTruthy();
    await press('pin.back');
    expect(types()).not.toContain('pin_entered');
    // The switch waits for the save: after a cancel it is where it was, at once.
    expect(screen.getByTestId('cloudServices.enabled.switch').props.value).toBe(false);
    await flip('cloudServices.enabled.switch', true);
    await typeOnKeypad('123456');
    const entered = store.getState().pinRequest;
    expect(entered).toEqual({});
    // `indexOf` gives -1 for an absent action, so anything greater proves that it was dispatched.
    const pinEntered = types().indexOf('pin_entered');
    expect(pinEntered).toBeGreaterThan(-1);
    // This switch sends its save without opening the keypad. It still shows false afterwards,
    // because it follows the stored value and a dispatched save alone does not change that.
    await flip('cloudServices.actionsWithPin.switch', true);
    expect(types().at(-1)).toBe('put_cloud_services');
    expect(screen.getByTestId('cloudServices.actionsWithPin.switch').props.value).toBe(false);
  });
});
