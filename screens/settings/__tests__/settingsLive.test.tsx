// The settings screens with the real store and root handler against the panel
// simulator on 127.0.0.1 and the loopback cloud portal over https.
import { act, cleanup, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import {
  isCommand,
  realIo,
  settle,
  startTestStore,
  type TestStore,
} from '../../../app/effects/__tests__/harness';
import { CLOUD_ADDRESS, CLOUD_API_ADDRESS } from '../../../app/config';
import { startSimulator, testCertificate, trustingFetch, type Simulator } from '../../../simulator';
import { DeviceFlagsProvider, SUBMIT_DELAY_MS } from '../../frame';
import { changeText as type, flip, press, until } from '../../testing';
import { appActions, navigate } from '../../services';
import { ChangePin, CloudServices, LocalConnection, PanelSettings, PushNotification } from '..';

// The development build's unlock code, the one a test build knows.
const KIOSK_UNLOCK_CODE = '000000';

const SERIAL = '0A1B2C3D4E5F6071';
const PIN = '123456';
const NEW_PIN = '654321';
const DEVICE = 'fake-device-0001';
const TOKEN = 'portal-token';
const CLOUD_PIN = '246810';
const PHONE = { isAnOrixT: false, isAnOrixTOrTablet: false };
const ORIX_T = { isAnOrixT: true, isAnOrixTOrTablet: true };

let panelSim: Simulator | undefined;
let portal: Simulator | undefined;
let run: TestStore | undefined;

// The functions listed in realIo stay real and the other timers are faked, so typeOnKeypad can
// jump over the submit delay while the traffic with the simulators still runs in real time.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: realIo });
});

// The screens are unmounted before their store closes, and real timers are back before the
// simulators are awaited. Each handle is emptied after use, so a test that starts no portal does
// not close the one of the test before, and the optional calls cope with a loggedIn that failed
// halfway.
afterEach(async () => {
  cleanup();
  run?.close();
  run = undefined;
  jest.useRealTimers();
  await panelSim?.close();
  panelSim = undefined;
  await portal?.close();
  portal = undefined;
});

/**
 * The id 1 has to match the remembered PIN's id and the id in the select and authRequest actions.
 * The port is text, as the connection form edits it, and the single favourite gives the clearing
 * test something to remove.
 */
const storedPanel = (port: number) => ({
  id: 1,
  name: 'Home',
  serialNumber: SERIAL,
  ipAddress: '127.0.0.1',
  port: String(port),
  isSecure: false,
  weather: { weather: [] },
  favourites: [{ type: 'zone', id: '1' }],
});

/** A store logged in to the demo panel; with `pins` the PIN is remembered for it. */
async function loggedIn(
  options: { pins?: boolean; withPortal?: boolean; isAnOrixT?: boolean } = {},
) {
  panelSim = await startSimulator({ profile: 'demo' });
  let http;
  if (options.withPortal) {
    const { key, cert, ca } = await testCertificate();
    portal = await startSimulator({ tls: { key, cert }, portal: { accessToken: TOKEN } });
    // Requests for either cloud address are sent to the loopback portal instead. Trailing slashes
    // are cut from the API address before it is matched, so the slash that begins the rest of the
    // path stays in the URL.
    const to = portal.httpUrl;
    http = trustingFetch(ca, (url: string) =>
      url
        .replace(CLOUD_API_ADDRESS.replace(/\/+$/, ''), to)
        .replace(`https://${CLOUD_ADDRESS}`, to),
    );
  }
  // A constant keeps the route tied to the simulator of this very call. The outer variable can be
  // reassigned or emptied, so inside the callback TypeScript would count it as possibly undefined.
  const sim = panelSim;
  run = await startTestStore({
    isAnOrixT: options.isAnOrixT,
    // The wall tablet logs in by itself at its fixed panel address.
    route: (address) => address.replace('127.0.0.1:8888', `127.0.0.1:${sim.port}`),
    stored: {
      panels: [storedPanel(panelSim.port)],
      ...(options.pins ? { pins: [{ id: 1, value: PIN }] } : {}),
    },
    http,
  });
  // A phone has to choose its panel, and the PIN travels with the choice, so this first login
  // works whether or not a PIN is remembered.
  if (!options.isAnOrixT) run.store.dispatch(appActions.select(1, SERIAL, 'Home', PIN));
  // Tests start from a finished login. They note the length of the action list later on, so this
  // login's completion must already be in it by then.
  await run.until(isCommand('command_complete', 'login'));
  await settle();
  return run;
}

/**
 * Call it after loggedIn, since it reads the store from run. The flags reach only the screen; the
 * store takes its own isAnOrixT option, so a wall tablet test has to set both.
 */
function show(element: ReactElement, flags = PHONE) {
  return render(
    <Provider store={run!.store}>
      <DeviceFlagsProvider value={flags}>{element}</DeviceFlagsProvider>
    </Provider>,
  );
}

/**
 * The keypad submits by itself a moment after the last digit. Moving the fake clock by that delay
 * sends the PIN; without it the digits would just stay typed.
 */
async function typeOnKeypad(pin: string) {
  for (const digit of pin) await press(`pin.key-${digit}`);
  await act(async () => jest.advanceTimersByTimeAsync(SUBMIT_DELAY_MS));
}

/** Waits for an action while the screen redraws with what the panel answers. */
const waitFor = (t: TestStore, test: Parameters<TestStore['until']>[0]) =>
  act(async () => {
    await t.until(test);
  });

describe('change PIN against the panel', () => {
  // Expects a store logged in with PIN and leaves the panel on NEW_PIN. Both tests that call it
  // check what the store remembers afterwards, so it returns only once the panel has answered and
  // the store has settled.
  async function changePin() {
    const t = run!;
    await act(async () => {
      t.store.dispatch(navigate('ChangePin'));
    });
    show(<ChangePin />);
    expect(screen.getByTestId('changePin.save')).toBeDisabled();
    await type('changePin.oldPin', PIN);
    await type('changePin.newPin', PIN);
    await type('changePin.repeatedPin', PIN);
    // A new PIN equal to the old one is no change.
    expect(screen.getByTestId('changePin.save')).toBeDisabled();
    // The field drops what is not a digit: 654321x is stored as 654321, which the state check
    // below confirms. The repeat is one digit short, 65432, so saving stays blocked until the two
    // match.
    await type('changePin.newPin', `${NEW_PIN}x`);
    await type('changePin.repeatedPin', NEW_PIN.slice(0, 5));
    expect(screen.getByTestId('changePin.save')).toBeDisabled();
    await type('changePin.repeatedPin', NEW_PIN);
    expect(t.store.getState().changePin.newPin).toBe(NEW_PIN);
    await press('changePin.save');
    await waitFor(t, (a) => a.type === 'command_complete' && a.payload?.type === 'cmdChangePin');
    await act(async () => settle());
  }

  it('changes the PIN, remembers the new one and logs in with it next time', async () => {
    const t = await loggedIn({ pins: true });
    await changePin();
    // The remembered entry is replaced under the same id. A second entry beside the old one would
    // fail this comparison.
    expect(t.store.getState().pins).toEqual([{ id: 1, value: NEW_PIN }]);
    expect(t.types()).toContain('navigation_back');

    // The next automatic sign-in uses the new PIN, without a keypad.
    const from = t.actions.length;
    // Unlike select, authRequest carries no PIN, so the login can complete only with the
    // remembered one. The empty pinRequest at the end shows that nobody was asked for it.
    await act(async () => {
      t.store.dispatch(appActions.authRequest(1, SERIAL, 'Home'));
    });
    // The login made by loggedIn is in the action list too. The index test accepts only an action
    // recorded after from, so that earlier success cannot pass for this one.
    await waitFor(
      t,
      (a) => t.actions.indexOf(a) >= from && isCommand('command_complete', 'login')(a),
    );
    expect(t.store.getState().pinRequest).toEqual({});
  });

  it('remembers nothing when no PIN was remembered, and the old PIN no longer logs in', async () => {
    const t = await loggedIn();
    await changePin();
    expect(t.store.getState().pins).toEqual([]);
    const from = t.actions.length;
    await act(async () => {
      // The PIN is passed explicitly here, and the panel now holds NEW_PIN, so the login ends in
      // command_error rather than command_complete.
      t.store.dispatch(appActions.select(1, SERIAL, 'Home', PIN));
    });
    await waitFor(t, (a) => t.actions.indexOf(a) >= from && isCommand('command_error', 'login')(a));
  });

  it('empties the typed PINs when the screen goes', async () => {
    const t = await loggedIn();
    await act(async () => {
      t.store.dispatch(navigate('ChangePin'));
    });
    const view = show(<ChangePin />);
    await type('changePin.oldPin', PIN);
    await type('changePin.newPin', NEW_PIN);
    // The typed PINs live in the store and would outlast the screen, so it is the unmounting that
    // has to empty them. Nothing was saved before this point.
    view.unmount();
    expect(t.store.getState().changePin).toMatchObject({ oldPin: '', newPin: '', repeatedPin: '' });
  });
});

describe('local connection', () => {
  it('fills the form from the record, saves the edit into it and empties the form on leaving', async () => {
    const t = await loggedIn();
    await act(async () => {
      t.store.dispatch(navigate('LocalConnection'));
    });
    const view = show(<LocalConnection />);
    expect(screen.getByTestId('localConnection.ipAddress').props.value).toBe('127.0.0.1');
    // The switch also sets the port: on gives 443 and off gives 80. Going back does not restore
    // the simulator's port that the form was filled with.
    await flip('localConnection.isSecure', true);
    expect(screen.getByTestId('localConnection.port').props.value).toBe('443');
    await flip('localConnection.isSecure', false);
    expect(screen.getByTestId('localConnection.port').props.value).toBe('80');
    // The address and port are typed after the last flip, because another flip would replace 8443
    // with a default port.
    await type('localConnection.ipAddress', 'panel.local');
    await type('localConnection.port', '8443');
    await press('localConnection.save');
    // The edit lands in the existing record. toMatchObject leaves its other fields, such as the
    // name and the favourites, out of the comparison.
    expect(t.store.getState().panels[0]).toMatchObject({
      ipAddress: 'panel.local',
      port: '8443',
      isSecure: false,
    });
    expect(t.types()).toContain('navigation_back');
    view.unmount();
    expect(t.store.getState().current.localConnection).toEqual({});
  });
});

describe('settings against the panel', () => {
  it('remembers a PIN from the switch: the next log-in needs no keypad', async () => {
    const t = await loggedIn();
    show(<PanelSettings />);
    // Flipping the switch is not enough to remember anything: the PIN has to be typed first, and
    // it is stored under the id of the current panel.
    await flip('settings.rememberPin.switch', true);
    await typeOnKeypad(PIN);
    expect(t.store.getState().pins).toEqual([{ id: 1, value: PIN }]);
    const from = t.actions.length;
    await act(async () => {
      t.store.dispatch(appActions.authRequest(1, SERIAL, 'Home'));
    });
    await waitFor(
      t,
      (a) => t.actions.indexOf(a) >= from && isCommand('command_complete', 'login')(a),
    );
    // Switching off needs no keypad and forgets the PIN at once.
    await flip('settings.rememberPin.switch', false);
    expect(t.store.getState().pins).toEqual([]);
  });

  it('clears the favourites once OK is pressed', async () => {
    const t = await loggedIn();
    show(<PanelSettings />);
    await press('settings.clearFavourites');
    await press('confirm.ok');
    // storedPanel begins with one favourite, so reaching zero proves that the confirmation removed
    // it.
    await until(() => t.store.getState().panels[0].favourites.length === 0);
    expect(screen.queryByTestId('confirm')).toBeNull();
  });

  it('releases the kiosk lock of the Orix-T with the unlock code only', async () => {
    const t = await loggedIn({ isAnOrixT: true });
    // The lock is set by hand before the screen is drawn, so that the unlock switch has something
    // to release.
    await act(async () => {
      t.store.dispatch({ type: 'lock_device' });
    });
    show(<PanelSettings />, ORIX_T);
    await flip('settings.unlock.switch', true);
    // A wrong code keeps the lock and leaves the keypad open, which is why the right code can be
    // typed next without flipping the switch again.
    await typeOnKeypad('111111');
    expect(t.store.getState().lock).toBe(true);
    expect(screen.getByTestId('frame.keypad')).toBeTruthy();
    await typeOnKeypad(KIOSK_UNLOCK_CODE);
    expect(t.store.getState().lock).toBe(false);
    expect(screen.queryByTestId('frame.keypad')).toBeNull();
  });
});

describe('push switches against the portal', () => {
  // Looked up afresh on each call, because the portal adds and removes the entry while until is
  // polling. The key joins the device id and the panel's serial number.
  const subscription = () => portal!.portal.subscriptions.get(`${DEVICE}/${SERIAL}`);

  it('switches push on with the three default groups, changes a group and switches it off', async () => {
    const t = await loggedIn({ withPortal: true });
    await act(async () => {
      t.store.dispatch(appActions.serviceTokenRetrieved(undefined, 'fcm-1'));
    });
    show(<PushNotification />);
    // The group switches cannot be used until push itself is on.
    expect(screen.getByTestId('push.zones.switch')).toBeDisabled();

    await flip('push.enabled.switch', true);
    // Both sides are awaited: the portal may hold the subscription before the store has finished
    // reading, and the switches checked next are drawn from the store.
    await until(() => t.store.getState().current.reading === false && subscription() !== undefined);
    for (const [group, on] of [
      ['zonealarm', true],
      ['power', true],
      ['maintenance', true],
      ['zones', false],
      ['arming', false],
    ] as const) {
      expect(screen.getByTestId(`push.${group}.switch`).props.value).toBe(on);
    }

    // Zones is not among the default groups, so ZMASK turning up in the portal's categories comes
    // from this flip.
    await flip('push.zones.switch', true);
    await until(() =>
      ((subscription()?.categories as string[] | undefined) ?? []).includes('ZMASK'),
    );
    expect(screen.getByTestId('push.zones.switch').props.value).toBe(true);

    await flip('push.enabled.switch', false);
    // Switching off removes the whole subscription at the portal instead of leaving one with no
    // categories.
    await until(() => subscription() === undefined && t.store.getState().current.reading === false);
    expect(screen.getByTestId('push.enabled.switch').props.value).toBe(false);
    expect(screen.getByTestId('push.zonealarm.switch')).toBeDisabled();
  });
});

describe('voice assistants against the portal', () => {
  // Counts only the PUT requests on the panels route, so the reads the screen makes do not disturb
  // the numbers expected below.
  const writes = () =>
    portal!.portal.requests.filter((r) => r.route === 'panels' && r.method === 'PUT');

  it('sends the typed PIN with the one write that switches them on, and keeps it nowhere else', async () => {
    const t = await loggedIn({ withPortal: true });
    // The portal was started with this same token, so the store needs it before the screen reads
    // the services.
    await act(async () => {
      t.store.dispatch(appActions.accessTokenRetrieved(TOKEN));
    });
    show(<CloudServices />);
    await waitFor(t, (a) => a.type === 'READING_CLOUD_SERVICES' && a.payload?.reading === false);

    // The flip alone opens the keypad and writes nothing. The PIN and the enabled flag then go out
    // together in a single request.
    await flip('cloudServices.enabled.switch', true);
    expect(screen.getByTestId('frame.keypad')).toBeTruthy();
    expect(writes()).toHaveLength(0);
    await typeOnKeypad(CLOUD_PIN);
    await until(() => writes().length === 1 && t.store.getState().cloudServices.enabled === true);
    expect(JSON.parse(writes()[0].body)).toMatchObject({ enabled: true, pin: CLOUD_PIN });
    expect(screen.queryByTestId('frame.keypad')).toBeNull();
    expect(screen.getByTestId('cloudServices.enabled.switch').props.value).toBe(true);
    // Only the panel PIN the frame holds keeps it, as for any PIN typed.
    const { current, ...rest } = t.store.getState();
    // Searching the serialised state finds the PIN at any depth. CLOUD_PIN differs from the
    // panel's PIN, so the remembered login data cannot cause a match.
    expect(JSON.stringify({ ...rest, current: { ...current, pin: undefined } })).not.toContain(
      CLOUD_PIN,
    );

    await flip('cloudServices.actionsWithPin.switch', true);
    await flip('cloudServices.enabled.switch', false);
    // One write came from switching on and one from each of the two flips above, three in all.
    // Dropping the first leaves the two that must carry no PIN.
    await until(() => writes().length === 3);
    for (const write of writes().slice(1)) expect(JSON.parse(write.body).pin).toBeUndefined();
    await until(() => t.store.getState().cloudServices.enabled === false);
    // Switching the services off does not reset the choice about actions with a PIN.
    expect(t.store.getState().cloudServices.actionsWithPin).toBe(true);
  });
});
