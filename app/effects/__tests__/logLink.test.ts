/**
 * @jest-environment node
 */
// Event-log pictures end to end: a real store logged in to the panel
// simulator loads an entry's picture list over real HTTP at the panel, and
// over HTTPS in the portal's form with the simulator's test CA.
import { actions as coreActions } from '../../../core';
import { navigate } from '../../../screens/navigation/state';
import { demoProfile, startSimulator, type Simulator } from '../../../simulator';
import { testCertificate } from '../../../simulator/src/testCertificate';
import type { Action } from '../types';
import { isCommand, realIo, startTestStore, type TestStore } from './harness';
import { nodeHttp, type NodeHttp } from './nodeHttp';
import { createFakePush } from '../../../platform/push/fake';

const PIN = '123456';
const accepted = { check1: true, check2: true, accepted: true, timestamp: 1, rehydatring: false };

/**
 * Shared by the helpers below and replaced per test. `sim` has to be started before `loggedIn` or
 * `panel` is called, because both read its port or serial number.
 */
let sim: Simulator;
let run: TestStore | undefined;
let client: NodeHttp;

// The real clock comes back first, so closing does not depend on a faked one. The store is closed
// before the simulator it talks to, and `?.` covers a test that failed before either was created.
afterEach(async () => {
  jest.useRealTimers();
  run?.close();
  run = undefined;
  await sim?.close();
});

/**
 * A stored panel record as the app keeps it, with the port as text. An empty address and port is
 * how `loggedIn` makes the login take the relay.
 */
function panel(ipAddress: string, port: number | string) {
  return {
    id: 1,
    name: 'Home',
    serialNumber: sim.serialNumber,
    ipAddress,
    port: String(port),
    isSecure: false,
    weather: { weather: [] },
    favourites: [],
  };
}

/** Logs in to the simulator; the relay (and the portal host's HTTP) when the panel has no address. */
async function loggedIn(
  options: {
    relay?: boolean;
    ca?: string;
    push?: ReturnType<typeof createFakePush>;
    cloudAddress?: string;
  } = {},
) {
  // The build setting's portal host is sent to the simulator.
  const toSim = (url: string) =>
    url.replace(/^(\w+:\/\/)127\.0\.0\.1:8080/, `$1127.0.0.1:${sim.port}`);
  client = nodeHttp({ route: toSim, ca: options.ca });
  run = await startTestStore({
    stored: {
      panels: [options.relay ? panel('', '') : panel('127.0.0.1', sim.port)],
      pins: [{ id: 1, value: PIN }],
      usageConditions: accepted,
    },
    route: toSim,
    ca: options.ca,
    cloudAddress: options.cloudAddress,
    http: client.http,
    ...(options.push ? { deps: { push: options.push } } : {}),
  });
  // Tests read `session.idLogin` straight after this helper returns, so it must not return before
  // the login command has completed.
  await run.until(isCommand('command_complete', 'login'));
  return run;
}

/** The Logs screen's image button for this entry. */
function openPictures(t: TestStore, entryId: string) {
  // The log has to be the current route when the list arrives, since the pictures open only for a
  // user who is still there.
  t.store.dispatch(navigate('Security'));
  t.store.dispatch(navigate('Logs'));
  const { session } = t.store.getState();
  const record = t.store.getState().panels[0];
  t.store.dispatch(coreActions.linkClose());
  t.store.dispatch(
    coreActions.logLink(
      entryId,
      session.idLogin,
      session.receiver,
      session.env,
      session.connection,
      record.isSecure,
      record.ipAddress,
      record.port,
    ),
  );
}

/**
 * Matches both endings, so a failed load ends the wait and shows up in the assertion instead of
 * running into the test's time limit.
 */
const linkOutcome = (a: Action) => a.type === 'link_loaded' || a.type === 'link_error';

/** Waits for the simulator to have logged `n` requests for an entry's list. */
async function listRequests(n: number) {
  // Counts requests for paths ending in `.ln`, whichever entry they name. It yields through
  // `setImmediate` instead of sleeping, so it makes progress while the test holds the clock still.
  while (sim.httpLog.filter((e) => e.path.endsWith('.ln')).length < n) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('log pictures at the panel', () => {
  it('loads the list, opens the pictures, and every address serves its picture', async () => {
    sim = await startSimulator();
    const t = await loggedIn();
    const [entryId, names] = Object.entries(sim.profile.logImages)[0];
    const idLogin = String(t.store.getState().session.idLogin);
    openPictures(t, entryId);
    const loaded = await t.until(linkOutcome);
    const base = `http://127.0.0.1:${sim.port}`;
    // The payload is one string with the addresses joined by `|`, in the order of the profile's
    // names. Every address carries the login id as its query.
    expect(loaded).toEqual(
      coreActions.linkLoaded(
        names.map((name) => `${base}/IPCAM/${name}?idLogin=${idLogin}`).join('|'),
      ),
    );
    // The entry id is padded to five digits in the path, so an id of `42` would be asked for as
    // `/LINK/00042.ln`. This is checked before the loop below fetches pictures, while the list is
    // still the last request logged.
    expect(sim.httpLog.at(-1)).toMatchObject({
      path: `/LINK/${entryId.padStart(5, '0')}.ln`,
      query: `?idLogin=${idLogin}`,
      status: 200,
    });
    await t.until((a) => a.type === 'navigation_navigate' && a.routeName === 'LogImg');
    for (const address of String(loaded.payload).split('|')) {
      const res = await client.http(address);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });

  it('stays where the user went when the list arrives after they left the log', async () => {
    sim = await startSimulator();
    const t = await loggedIn();
    const [entryId] = Object.entries(sim.profile.logImages)[0];
    // The 50 ms delay holds the answer back long enough for the move to Zones below to come first.
    sim.injectHttp(`/LINK/${entryId.padStart(5, '0')}.ln`, { kind: 'delay', ms: 50 }, 1);
    openPictures(t, entryId);
    t.store.dispatch(navigate('Zones'));
    await t.until(linkOutcome);
    // Leaving the log does not cancel the load: the list still reaches the store, and what is
    // withheld is the navigation to LogImg.
    expect(t.types()).toContain('link_loaded');
    expect(t.actions.some((a) => a.routeName === 'LogImg')).toBe(false);
  });

  it('drops names holding "?", "#", "/" or "..", encodes the rest, and strips the CR of a CRLF answer', async () => {
    const profile = demoProfile();
    const entryId = Object.keys(profile.logImages)[0];
    // Set before the simulator starts, so its list and its pictures come from the same names. The
    // first four each break one rule; the last two must survive, in this order.
    profile.logImages[entryId] = [
      'cam?1.jpg',
      'door#2.jpg',
      '../up.jpg',
      'a/b.jpg',
      'plain_3.jpg',
      'gate 4.jpg',
    ];
    sim = await startSimulator({ profile });
    sim.injectHttp(/\.ln$/, { kind: 'crlf' });
    const t = await loggedIn();
    openPictures(t, entryId);
    const loaded = await t.until(linkOutcome);
    const addresses = String(loaded.payload).split('|');
    // Of six names two remain, and the space in `gate 4.jpg` becomes `%20`. A carriage return that
    // was kept and encoded would show here as `%0D` at the end of a path.
    expect(addresses.map((a) => new URL(a).pathname)).toEqual([
      '/IPCAM/plain_3.jpg',
      '/IPCAM/gate%204.jpg',
    ]);
    // Fetching proves that the encoded form still leads the simulator back to the stored name.
    for (const address of addresses) expect((await client.http(address)).status).toBe(200);
  });

  it('retries three 404s 2000 ms apart and then loads, without a notice', async () => {
    sim = await startSimulator();
    const t = await loggedIn();
    // The clock is faked after the login, which runs in real time. The functions listed in
    // `realIo` stay real so that the HTTP exchange can go on.
    jest.useFakeTimers({ doNotFake: realIo });
    sim.injectHttp(/\.ln$/, { kind: 'status', sequence: [404, 404, 404] });
    openPictures(t, Object.keys(sim.profile.logImages)[0]);
    // Requests 1, 2 and 3 are answered with 404, and each 2000 ms step lets the next one go out,
    // so the fourth gets the list. Waiting for the request first keeps the clock from running
    // ahead of it.
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await listRequests(attempt);
      await jest.advanceTimersByTimeAsync(2000);
    }
    const loaded = await t.until(linkOutcome);
    expect(loaded.type).toBe('link_loaded');
    expect(sim.httpLog.filter((e) => e.path.endsWith('.ln')).map((e) => e.status)).toEqual([
      404, 404, 404, 200,
    ]);
    expect(t.actions.filter((a) => a.type === 'notify_error')).toEqual([]);
  });

  it('gives a hanging panel exactly one "timeout" and nothing after it', async () => {
    sim = await startSimulator();
    const t = await loggedIn();
    jest.useFakeTimers({ doNotFake: realIo });
    sim.injectHttp(/\.ln$/, { kind: 'hang' });
    openPictures(t, Object.keys(sim.profile.logImages)[0]);
    await listRequests(1);
    // The clock moves 27000 ms in total. If a timeout were retried the way a 404 is, the second,
    // longer step would bring another request or a second outcome, and the exact checks below
    // would fail.
    await jest.advanceTimersByTimeAsync(7000);
    await jest.advanceTimersByTimeAsync(20000);
    const outcomes = t.actions.filter(linkOutcome);
    expect(outcomes).toEqual([coreActions.linkError('timeout')]);
    expect(sim.httpLog.filter((e) => e.path.endsWith('.ln'))).toHaveLength(1);
  });
});

describe('log pictures through the portal', () => {
  it('loads the list over HTTPS trusting the test CA, under the serial number', async () => {
    const certificate = await testCertificate();
    sim = await startSimulator({ tls: { key: certificate.key, cert: certificate.cert } });
    // A portal host without a scheme: spoken to over TLS.
    const t = await loggedIn({ relay: true, ca: certificate.ca, cloudAddress: '127.0.0.1:8080' });
    // Guards the rest of the test: with a local session the addresses would take the panel's form,
    // not the portal's.
    expect(t.store.getState().session.connection).not.toBe('LOCAL');
    const [entryId, names] = Object.entries(sim.profile.logImages)[0];
    const idLogin = String(t.store.getState().session.idLogin);
    openPictures(t, entryId);
    const loaded = await t.until(linkOutcome);
    const portal = `https://127.0.0.1:8080`;
    // `requested` holds the address before routing, so the portal's own host and port are expected
    // here and not the simulator's.
    expect(client.requested.at(-1)).toBe(
      `${portal}/links/${sim.serialNumber}/${entryId.padStart(5, '0')}.ln?idLogin=${idLogin}`,
    );
    expect(loaded).toEqual(
      coreActions.linkLoaded(
        names
          .map((name) => `${portal}/cameras/${sim.serialNumber}/${name}?idLogin=${idLogin}`)
          .join('|'),
      ),
    );
    const picture = await client.http(String(loaded.payload).split('|')[0]);
    expect(picture.status).toBe(200);
  });
});

describe('the launcher badge', () => {
  it('is cleared once the log read has started', async () => {
    sim = await startSimulator({ profile: 'demo' });
    const push = createFakePush();
    // Set before the login, so the check after it shows that logging in alone leaves the badge as
    // it was.
    push.badge = 4;
    const t = await loggedIn({ push });
    expect(push.badge).toBe(4);
    t.store.dispatch(navigate('Security'));
    t.store.dispatch(navigate('Logs'));
    await t.until(isCommand('command_complete', 'logs'));
    expect(push.badge).toBe(0);
  });
});
