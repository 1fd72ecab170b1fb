/**
 * @jest-environment node
 */
// The cloud portal clients end to end: a real store with the real root
// handler, the panel simulator for the login, and the loopback portal over
// https, trusted through its test CA.
import { actions as coreActions } from '../../../core';
import { navigate } from '../../../screens/navigation/state';
import {
  startSimulator,
  testCertificate,
  trustingFetch,
  type PortalRequest,
  type PortalRoute,
  type Simulator,
} from '../../../simulator';
import { appActions } from '../../actions';
import { CLOUD_TIMEOUT_MS } from '../../cloud';
import { CLOUD_ADDRESS, CLOUD_API_ADDRESS } from '../../config';
import { WEATHER_PERIOD_MS, WEATHER_RETRY_MS } from '../weather';
import type { Action } from '../types';
import { isCommand, realIo, settle, startTestStore, type TestStore } from './harness';

/**
 * The serial number and the device id together make up the key under which the simulated portal
 * holds a subscription, so the tests build keys, request paths and stored panels from the same
 * constants.
 */
const SERIAL = '0A1B2C3D4E5F6071';
const MAC = '001EC04D5E6F';
const PIN = '123456';
const DEVICE = 'fake-device-0001';
const TOKEN = 'portal-token';
/**
 * The path of the one subscription of panel 1 on this device, used for reads and updates. Creating
 * a subscription goes to the bare "/subscriptions" instead, with both ids in the body.
 */
const ONE = `/subscriptions/${DEVICE}/${SERIAL}`;

/**
 * Stays undefined in tests that never log in to a panel, such as the token refresh, hence the
 * optional close in the cleanup.
 */
let panelSim: Simulator | undefined;
let portal: Simulator;
let run: TestStore | undefined;

beforeEach(async () => {
  // The timer functions listed in realIo stay real, so sockets and the https server keep working
  // while waits of seconds or hours pass only when a test advances the clock.
  jest.useFakeTimers({ doNotFake: realIo });
  const { key, cert } = await testCertificate();
  portal = await startSimulator({ tls: { key, cert }, portal: { accessToken: TOKEN } });
});

afterEach(async () => {
  // Real timers come back first, so the awaited closes below do not depend on a clock that nobody
  // advances any more.
  jest.useRealTimers();
  run?.close();
  // Cleared so that a following test which fails before it starts a store does not close this one
  // a second time.
  run = undefined;
  await panelSim?.close();
  panelSim = undefined;
  await portal.close();
});

/**
 * The port defaults to 1 for panels that are stored but never connected to. The empty weather
 * object is also the value the dropped-answer test compares with to show that nothing was saved.
 */
const storedPanel = (id: number, serialNumber: string, port = 1) => ({
  id,
  name: `Panel ${id}`,
  serialNumber,
  ipAddress: '127.0.0.1',
  port: String(port),
  isSecure: false,
  weather: { weather: [] },
  favourites: [],
});

/** A store whose portal addresses (the build's loopback defaults) reach the test portal. */
async function startStore(panels: ReturnType<typeof storedPanel>[]) {
  const { ca } = await testCertificate();
  // Trailing slashes are cut from the API base before the replacement, so the slash that opens the
  // path survives: a base ending in "/" followed by "panels" becomes the portal's URL followed by
  // "/panels". A URL that holds neither address passes through unchanged.
  const toPortal = (url: string) =>
    url
      .replace(CLOUD_API_ADDRESS.replace(/\/+$/, ''), portal.httpUrl)
      .replace(`https://${CLOUD_ADDRESS}`, portal.httpUrl);
  // Kept in the shared variable as well as returned, because the cleanup and the helpers that read
  // the action list reach the store through it.
  run = await startTestStore({ stored: { panels }, http: trustingFetch(ca, toPortal) });
  return run;
}

/** Logs in to the demo panel (panel 1) and waits for its MAC address. */
async function loggedIn(extra: ReturnType<typeof storedPanel>[] = []) {
  panelSim = await startSimulator({ profile: 'demo' });
  const t = await startStore([storedPanel(1, SERIAL, panelSim.port), ...extra]);
  t.store.dispatch(appActions.select(1, SERIAL, 'Home', PIN));
  // The reply to this command carries the MAC address, which the requests for the voice-assistant
  // settings need in their path and body.
  await t.until(isCommand('command_complete', 'systemVersion'));
  // Every login puts its partitions into the subscription, found or not.
  await t.until((a) => a.type === 'noop' && /^partitions refresh/.test(String(a.payload)));
  await settle();
  const log = portal.portal.requests;
  // Removes the subscription requests of the login, so each test counts from zero. The weather
  // requests stay: a log of one weather GET and one subscription PUT keeps the GET. The filter
  // runs before the splice empties the array, and splicing in place keeps the array object the
  // portal itself holds.
  log.splice(0, log.length, ...log.filter((r) => r.route !== 'subscriptions'));
  return t;
}

/**
 * Filters the log anew on each call, so a result is a snapshot and does not grow with later
 * requests.
 */
const requests = (route: PortalRoute): PortalRequest[] =>
  portal.portal.requests.filter((r) => r.route === route);

async function untilRequests(route: PortalRoute, count: number) {
  // Up to 500 short pauses, ending as soon as the count is reached. The length check then fails
  // both on too few requests and on too many. A request that comes later is not seen here, which
  // is why several tests settle and look at the log again.
  for (let i = 0; i < 500 && requests(route).length < count; i++) await settle(1);
  expect(requests(route)).toHaveLength(count);
}

/**
 * Takes an index into the recorded actions, usually the list's length before a dispatch. A store
 * must be running.
 */
const after = (from: number) => run!.actions.slice(from);
const noops = (from = 0) =>
  after(from)
    .filter((a) => a.type === 'noop')
    .map((a) => a.payload);

/** Push actions from `from` on, in a short form. */
function pushTrail(from: number): string[] {
  // The table both formats and selects: an action whose type has no entry is left out of the
  // trail. Trimming removes the space left by an empty part, so a missing payload gives
  // "enable_push" and an empty category list gives "enable".
  const shown: Record<string, (a: Action) => string> = {
    enable_push: (a) => `enable_push ${String(a.payload ?? '')}`.trim(),
    disable_push: (a) => `disable_push ${String(a.payload ?? '')}`.trim(),
    enable_push_categories: (a) => `enable ${a.payload.categories.join(',')}`.trim(),
    disable_push_categories: (a) => `disable ${a.payload.categories.join(',')}`.trim(),
    notify_error: (a) => `notice ${a.payload.text}`,
    reading_push: (a) => `reading ${a.payload.reading}`,
  };
  return after(from)
    .filter((a) => Object.hasOwn(shown, a.type))
    .map((a) => shown[a.type](a));
}

/**
 * Returns a function that waits for the end of a reading. The index check rejects a reading that
 * ended before `from`, so a test that reads twice cannot take the first end for the second.
 */
const readingDone = (from: number) => () =>
  run!.until(
    (a) => run!.actions.indexOf(a) >= from && a.type === 'reading_push' && !a.payload.reading,
  );

describe('weather', () => {
  it('retries a failure after 30 s, fetches every 3 h and ends 30 s after the second failure', async () => {
    // Injected before the login, because the first weather request follows from the login and must
    // already meet the failure.
    portal.portal.inject('weather', { kind: 'status', status: 500 });
    const t = await loggedIn();
    await untilRequests('weather', 1);
    expect(requests('weather')[0].query).toBe('?lat=45.4642&lon=9.1900&lang=en&units=metric');
    expect(requests('weather')[0].headers['content-type']).toBe('application/json');

    // The first failure is followed by another attempt after the retry time, and this second
    // request gets a normal answer.
    await jest.advanceTimersByTimeAsync(WEATHER_RETRY_MS);
    await untilRequests('weather', 2);
    const saved = await t.until((a) => a.type === 'save_weather');
    expect(saved.payload.id).toBe(1);
    expect(t.store.getState().panels[0].weather.name).toBe('Simulated town');

    // The second failure is a different kind, a body that is not JSON, and it meets the periodic
    // fetch rather than the first one.
    portal.portal.inject('weather', { kind: 'nonJson' });
    await jest.advanceTimersByTimeAsync(WEATHER_PERIOD_MS);
    await untilRequests('weather', 3);
    // The bad answer has to be handled before the clock moves on, or the wait after it would not
    // have begun when the time is advanced.
    await settle();
    // One millisecond short of the retry time, 29,999 of 30,000, the stream must not have reported
    // its end. The next single millisecond brings "weather_error".
    await jest.advanceTimersByTimeAsync(WEATHER_RETRY_MS - 1);
    expect(noops()).not.toContain('weather_error');
    await jest.advanceTimersByTimeAsync(1);
    await t.until((a) => a.type === 'noop' && a.payload === 'weather_error');
    // A whole further period passes with no fourth request, which shows that the stream has ended
    // and is not just waiting for its next turn.
    await jest.advanceTimersByTimeAsync(WEATHER_PERIOD_MS);
    await settle();
    expect(requests('weather')).toHaveLength(3);
  });

  it('drops the answer in flight when another panel selection comes', async () => {
    // Holds the answer back for a second, which leaves time to select again while the request is
    // open.
    portal.portal.inject('weather', { kind: 'delay', ms: 1000 });
    const t = await loggedIn();
    await untilRequests('weather', 1);
    // A refused PIN: this selection logs in nowhere, so no new stream starts.
    t.store.dispatch(appActions.select(1, SERIAL, 'Home', '000000'));
    await t.until(isCommand('command_error', 'login'));
    // Passes the portal's delay, so the late answer has had its chance to arrive before the state
    // is checked.
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    expect(t.types()).not.toContain('save_weather');
    expect(t.store.getState().panels[0].weather).toEqual({ weather: [] });
  });
});

describe('push subscription read', () => {
  const open = (t: TestStore) => {
    // The index is taken before the two dispatches, so the trail of a test starts with "reading
    // true".
    const from = t.actions.length;
    t.store.dispatch({ ...navigate('PushNotification') });
    t.store.dispatch(appActions.readingPush(true));
    return from;
  };

  // Each row gives a name, the portal's behaviour and the expected trail. The 404 row arranges
  // nothing: the portal holds no subscription, and that counts as switched off just like a 204.
  // The three failures share one notice and touch neither the switch nor the categories. All rows
  // end with "reading false".
  it.each<[string, (sim: Simulator) => void, string[]]>([
    [
      '200 with categories',
      (sim) =>
        sim.portal.subscriptions.set(`${DEVICE}/${SERIAL}`, { categories: ['ZALARM', 'POWER'] }),
      ['reading true', 'enable_push', 'enable ZALARM,POWER', 'reading false'],
    ],
    [
      '200 without categories',
      (sim) => sim.portal.subscriptions.set(`${DEVICE}/${SERIAL}`, { serviceToken: 'x' }),
      ['reading true', 'enable_push', 'enable', 'reading false'],
    ],
    [
      '204',
      (sim) => sim.portal.inject('subscriptions', { kind: 'status', status: 204, body: '' }),
      ['reading true', 'disable_push', 'reading false'],
    ],
    ['404', () => undefined, ['reading true', 'disable_push', 'reading false']],
    [
      '500',
      (sim) => sim.portal.inject('subscriptions', { kind: 'status', status: 500 }),
      ['reading true', 'notice getpusherror', 'reading false'],
    ],
    [
      'not JSON',
      (sim) => sim.portal.inject('subscriptions', { kind: 'nonJson' }),
      ['reading true', 'notice getpusherror', 'reading false'],
    ],
    [
      'time-out',
      (sim) => sim.portal.inject('subscriptions', { kind: 'hang' }),
      ['reading true', 'notice getpusherror', 'reading false'],
    ],
  ])('%s', async (name, arrange, trail) => {
    const t = await loggedIn();
    // Arranged only after the login, whose own subscription request would otherwise use up the
    // injected answer.
    arrange(portal);
    const from = open(t);
    await untilRequests('subscriptions', 1);
    expect(requests('subscriptions')[0]).toMatchObject({ method: 'GET', path: ONE });
    // The hanging request ends only through the client's own time limit, so this row alone has to
    // move the clock.
    if (name === 'time-out') await jest.advanceTimersByTimeAsync(CLOUD_TIMEOUT_MS);
    await readingDone(from)();
    expect(pushTrail(from)).toEqual(trail);
    expect(t.store.getState().current.reading).toBe(false);
  });

  it('replaces the held codes when the screen opens again', async () => {
    const t = await loggedIn();
    portal.portal.subscriptions.set(`${DEVICE}/${SERIAL}`, { categories: ['ZALARM', 'POWER'] });
    await readingDone(open(t))();
    portal.portal.subscriptions.set(`${DEVICE}/${SERIAL}`, { categories: ['POWER', 'FAULT'] });
    await readingDone(open(t))();
    // A merge would have left ZALARM in the list from the first reading. The second answer has to
    // replace the codes as a whole.
    expect(t.store.getState().current.pushCategories).toEqual(['POWER', 'FAULT']);
  });
});

describe('push switches', () => {
  it('subscribes with the record in its field order once a push token exists', async () => {
    const t = await loggedIn();
    t.store.dispatch(appActions.enablePush(true));
    await t.until((a) => a.type === 'notify_error' && a.payload.text === 'getpusherror');
    // No token yet: nothing went to the portal and the switch is off again.
    expect(requests('subscriptions')).toHaveLength(0);
    expect(t.store.getState().current.pushEnabled).toBe(false);

    // The first argument is the earlier token, and there is none yet. From here on the switch can
    // subscribe.
    t.store.dispatch(appActions.serviceTokenRetrieved(undefined, 'fcm-1'));
    const from = t.actions.length;
    t.store.dispatch(appActions.readingPush(true));
    t.store.dispatch(appActions.enablePush(true));
    await readingDone(from)();
    // Picked by its method, so other subscription requests in the log do not matter.
    const post = requests('subscriptions').find((r) => r.method === 'POST')!;
    expect(post.path).toBe('/subscriptions');
    // The comparison is between strings, not parsed objects, so a change in the order of the
    // fields fails the test too.
    expect(post.body).toBe(
      JSON.stringify({
        serviceToken: 'fcm-1',
        deviceId: DEVICE,
        panelName: 'Panel 1',
        serialNumber: SERIAL,
        partitions: 'ALL',
        categories: ['ZALARM', 'POWER', 'PRGON', 'PRGOFF'],
      }),
    );
    expect(t.store.getState().current).toMatchObject({
      pushEnabled: true,
      pushCategories: ['ZALARM', 'POWER', 'PRGON', 'PRGOFF'],
    });
  });

  it('reverts a failed category update, shows its notice and reads the subscription again', async () => {
    const t = await loggedIn();
    portal.portal.subscriptions.set(`${DEVICE}/${SERIAL}`, { categories: ['ZALARM'] });
    // The injected 500 meets the first request, which is the category update. The reading that
    // follows gets the portal's normal answer.
    portal.portal.inject('subscriptions', { kind: 'status', status: 500 });
    const from = t.actions.length;
    t.store.dispatch(appActions.requestEnablePushCategory('power'));
    await untilRequests('subscriptions', 2);
    // The replace flag tells the list that comes from the reading apart from the "enable POWER"
    // that the toggle dispatched at once.
    await t.until((a) => a.type === 'enable_push_categories' && a.payload.replace === true);
    // The toggle takes effect before the portal answers. After the 500 it is undone, the notice
    // appears and the reading flag falls; the second half is the new reading, which restores what
    // the portal really holds.
    expect(pushTrail(from)).toEqual([
      'enable POWER',
      'disable POWER',
      'notice updatepusherror',
      'reading false',
      'enable_push',
      'enable ZALARM',
      'reading false',
    ]);
    expect(t.store.getState().current.pushCategories).toEqual(['ZALARM']);
  });

  it('sends two quick toggles to the portal in order', async () => {
    const t = await loggedIn();
    portal.portal.subscriptions.set(`${DEVICE}/${SERIAL}`, { categories: ['ZALARM'] });
    // The delay keeps the first update open while the second toggle is already dispatched. Were
    // the two sent side by side, the later one could be answered first.
    portal.portal.inject('subscriptions', { kind: 'delay', ms: 200 });
    t.store.dispatch(appActions.requestEnablePushCategory('power'));
    t.store.dispatch(appActions.requestDisablePushCategory('power'));
    await untilRequests('subscriptions', 1);
    await jest.advanceTimersByTimeAsync(200);
    await untilRequests('subscriptions', 2);
    await settle();
    // Each update sends the whole held list, not the difference. ZALARM is missing because this
    // test never read the subscription, so the held list starts empty, becomes POWER and is empty
    // again.
    expect(requests('subscriptions').map((r) => `${r.method} ${r.body}`)).toEqual([
      'PUT {"categories":["POWER"]}',
      'PUT {"categories":[]}',
    ]);
    expect(portal.portal.subscriptions.get(`${DEVICE}/${SERIAL}`)).toEqual({ categories: [] });
  });

  it("deleting another panel removes that panel's subscription only", async () => {
    const t = await loggedIn([storedPanel(2, 'FEDCBA9876543210')]);
    portal.portal.subscriptions.set(`${DEVICE}/${SERIAL}`, { categories: ['ZALARM'] });
    portal.portal.subscriptions.set(`${DEVICE}/FEDCBA9876543210`, { categories: ['POWER'] });
    // Without an argument this only sets the switch and sends nothing, so the single request
    // counted below is the DELETE.
    t.store.dispatch(appActions.enablePush());
    // Names panel 2 by its id while panel 1 is selected. It goes before the deletion because the
    // request's path needs the serial number of a panel that is still stored.
    t.store.dispatch(appActions.disablePush(true, 2));
    t.store.dispatch(appActions.deletePanel(2));
    await untilRequests('subscriptions', 1);
    await settle();
    expect(requests('subscriptions')[0]).toMatchObject({
      method: 'DELETE',
      path: `/subscriptions/${DEVICE}/FEDCBA9876543210`,
    });
    expect([...portal.portal.subscriptions.keys()]).toEqual([`${DEVICE}/${SERIAL}`]);
    expect(t.store.getState().current.pushEnabled).toBe(true);
  });
});

describe('push partitions', () => {
  it.each<[string, string | undefined, string, string]>([
    ['a login', undefined, '{"partitions":"ALL"}', 'partitions refreshed'],
    ['a login of a disabled PIN', 'PIN_DISABLED', '{"partitions":"0"}', 'partitions disabled'],
  ])('%s puts its partitions into the subscription', async (_name, refusal, body, noop) => {
    portal.portal.subscriptions.set(`${DEVICE}/${SERIAL}`, { partitions: ['1'] });
    // The login is written out here instead of using the shared helper, because that helper
    // removes from the log the very request this test checks.
    panelSim = await startSimulator({ profile: 'demo' });
    // The refusal applies to the login command alone. Even a login that fails this way updates the
    // subscription, with partitions "0".
    if (refusal) panelSim.inject({ kind: 'refuse', resultDetail: refusal }, { cmd: 'login' });
    const t = await startStore([storedPanel(1, SERIAL, panelSim.port)]);
    t.store.dispatch(appActions.select(1, SERIAL, 'Home', PIN));
    await t.until((a) => a.type === 'noop' && a.payload === noop);
    expect(requests('subscriptions').map((r) => `${r.method} ${r.path} ${r.body}`)).toEqual([
      `PUT ${ONE} ${body}`,
    ]);
  });
});

describe('push token refresh', () => {
  it('puts the new token into every stored panel, one failure stopping none', async () => {
    const serials = ['1111111111111111', '2222222222222222', '3333333333333333'];
    // The first panel has no subscription: its update fails with 404.
    for (const serial of serials.slice(1))
      portal.portal.subscriptions.set(`${DEVICE}/${serial}`, { serviceToken: 'old' });
    // Three stored panels with ids 1 to 3 and no login: the refresh works from the stored list and
    // needs no panel connection.
    const t = await startStore(serials.map((serial, i) => storedPanel(i + 1, serial)));
    t.store.dispatch(appActions.serviceTokenRetrieved('old', 'new'));
    await untilRequests('subscriptions', 3);
    await settle();
    // Sorted on both sides of the comparison, in effect, as the serial numbers already ascend. The
    // order in which the updates go out is left open.
    expect(
      requests('subscriptions')
        .map((r) => `${r.method} ${r.path} ${r.body}`)
        .sort(),
    ).toEqual(serials.map((s) => `PUT /subscriptions/${DEVICE}/${s} {"serviceToken":"new"}`));
    expect(noops().sort()).toEqual(['token refresh error', 'token refreshed', 'token refreshed']);

    // The old and the new token are equal, so there is nothing to update and the count stays at
    // three.
    t.store.dispatch(appActions.serviceTokenRetrieved('new', 'new'));
    await settle();
    expect(requests('subscriptions')).toHaveLength(3);
  });
});

describe('voice-assistant settings', () => {
  it('writes with the bearer token and keeps no PIN in the state', async () => {
    const t = await loggedIn();
    t.store.dispatch(appActions.accessTokenRetrieved(TOKEN));
    await untilRequests('panels', 1);
    expect(requests('panels')[0]).toMatchObject({ method: 'GET', path: `/panels/${MAC}` });
    expect(requests('panels')[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The first reading must be over before the write starts, so that the second request for the
    // panels is surely the PUT.
    await t.until((a) => a.type === 'READING_CLOUD_SERVICES' && a.payload.reading === false);

    // Switching the service on: the PIN typed on the keypad becomes the write.
    t.store.dispatch(
      coreActions.pinEntered(appActions.types.CLOUD_SERVICES, '654321', undefined, {
        enabled: true,
      }),
    );
    await t.until((a) => a.type === 'save_cloud_services');
    const put = requests('panels')[1];
    expect(put).toMatchObject({ method: 'PUT', path: '/panels' });
    expect(put.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(put.headers['content-type']).toBe('application/json');
    expect(put.body).toBe(JSON.stringify({ macAddress: MAC, enabled: true, pin: '654321' }));
    expect(t.store.getState().cloudServices).toMatchObject({ enabled: true });
    // Only the held panel PIN of the frame keeps it, as for any PIN typed.
    const { current, ...rest } = t.store.getState();
    // Serializing the whole state finds the PIN wherever it might have been kept. Setting the one
    // permitted place to undefined drops it from the JSON text.
    expect(JSON.stringify({ ...rest, current: { ...current, pin: undefined } })).not.toContain(
      '654321',
    );
    expect(t.store.getState().current.reading).toBe(false);
  });

  it('sends nothing without a token and shows the notice instead', async () => {
    const t = await loggedIn();
    // A sign-in link without a token still opens the screen.
    t.store.dispatch(appActions.accessTokenRetrieved());
    await t.until((a) => a.type === 'notify_error');
    await settle();
    expect(t.store.getState().current.reading).toBe(false);
    // The first notice has the same type and text, so the wait below needs a starting index to
    // find the second one.
    const from = t.actions.length;
    t.store.dispatch(appActions.putCloudServices({ actionsWithPin: true }));
    await t.until((a) => t.actions.indexOf(a) >= from && a.type === 'notify_error');
    await settle();
    expect(requests('panels')).toHaveLength(0);
    expect(t.actions.filter((a) => a.type === 'notify_error').map((a) => a.payload.text)).toEqual([
      'getcloudserviceserror',
      'getcloudserviceserror',
    ]);
    // The setting must not look changed when its write was never sent.
    expect(t.store.getState().cloudServices.actionsWithPin).toBe(false);
  });
});
