/**
 * @jest-environment node
 */
// The wall tablet's self-update in a real store with the real root handler,
// against the simulator's update service over https (the client trusts the
// test CA); downloads land in the fake file system, the installer is faked.
import { actions as coreActions, portalHost } from '../../../core';
import { createFakeDownload } from '../../../platform/download/fake';
import {
  createFakeInstaller,
  fakeOwnPackage,
  type createFakeInstaller as Installer,
} from '../../../platform/installer/fake';
import type { PackageInfo } from '../../../platform/installer';
import { startSimulator, testCertificate, trustingFetch, type Simulator } from '../../../simulator';
import { appActions, deviceActions } from '../../actions';
import { CLOUD_ADDRESS } from '../../config';
import { noHandler } from '../../store';
import { findRelease, isTrustedPackageAddress, newerRelease } from '../../tablet/updateRelease';
import { CHECK_EVERY_MS, CHECK_TIMEOUT_MS, FIRST_CHECK_MS, INSTALL_TIMEOUT_MS } from '../update';
import type { Action } from '../types';
import { realIo, settle, startTestStore, tabletFakes, type TestStore } from './harness';

// The portal host the session names (the development default, plain http
// on loopback) and its host alone.
const PORTAL = CLOUD_ADDRESS;
/**
 * Taken from the same address the checks are given, so the package addresses and redirects built
 * below point at the portal the session names and not at the simulator's own address.
 */
const PORTAL_HOST = portalHost(PORTAL);
const UPDATE = 'file:///data/tavo/files/updates/update.apk';
/**
 * The text does double duty: it is the content of the package file, and the key under which the
 * fake installer finds the package's details. Content without an entry in that table is not known
 * as this package.
 */
const PACKAGE_BODY = 'orixt 1.0.1 package';

/**
 * The spread keeps the package name and signing certificates of the running app, so this differs
 * from it in version alone. The refusal cases below change one further field at a time.
 */
const newer: PackageInfo = { ...fakeOwnPackage, versionName: '1.0.1', versionCode: 101 };

describe('the update answer', () => {
  const address = 'https://127.0.0.1:8080/updates/packages/orixt-1.0.1.apk';
  // answer, running version, offered address (null: nothing)
  it.each<[string, string, string, string | null]>([
    [
      'the product line third',
      `nemba4,1.41.0,https://x/a.bin\nkeypad,2.0.0,https://x/b.bin\norixt,1.0.1,${address}\n`,
      '1.0.0',
      address,
    ],
    ['the same version', `orixt,1.0.0,${address}`, '1.0.0', null],
    ['an older version', `orixt,0.9.12,${address}`, '1.0.0', null],
    ['a newer minor beats a higher patch', `orixt,1.1.0,${address}`, '1.0.9', address],
    ['CRLF lines', `keypad,2.0.0,https://x/b.bin\r\norixt,1.0.1,${address}\r\n`, '1.0.0', address],
    [
      'a malformed line before a good one',
      `orixt,1.0,https://x/bad.apk\norixt,1.0.1,${address}`,
      '1.0.0',
      address,
    ],
    ['no line of the product', 'nemba4,1.41.0,https://x/a.bin', '1.0.0', null],
    ['an unknown running version', `orixt,1.0.1,${address}`, '', null],
  ])('%s', (_name, answer, running, offered) => {
    // No release is turned into null so that it compares with the table. For the higher patch
    // case, 1.1.0 against 1.0.9 gives the address, since the minor number decides before the patch
    // is looked at.
    expect(newerRelease(answer, running)?.address ?? null).toBe(offered);
  });

  it('keeps no "\\r" in the address of a CRLF answer', () => {
    // The whole object is compared, so a carriage return left over from splitting the answer at
    // line feeds would fail here.
    expect(findRelease('orixt,2.0.0,https://h/p.apk\r\n')).toEqual({
      version: '2.0.0',
      address: 'https://h/p.apk',
    });
  });

  it.each([
    ['https://127.0.0.1:8080/updates/packages/a.apk', true],
    ['http://127.0.0.1:8080/updates/packages/a.apk', false],
    ['https://127.0.0.1:8443/updates/packages/a.apk', false],
    ['https://evil.example/updates/packages/a.apk', false],
    ['https://user:pw@127.0.0.1:8080/a.apk', false],
    ['not an address', false],
  ])('downloads %p: %p', (url, trusted) => {
    // The portal address itself is plain http, yet a package address must be https with the same
    // host and port: 8080 passes and 8443 does not. User information is refused even when host and
    // port match.
    expect(isTrustedPackageAddress(url, PORTAL)).toBe(trusted);
  });
});

let sim: Simulator;
/**
 * Stays undefined in the tests of the update answer, which start no store; the cleanup after each
 * test also runs for them and so has to allow for that.
 */
let run: TestStore | undefined;
let ca: string;

// One simulator serves all the tests, so whatever a test changes in it lasts until something puts
// it back.
beforeAll(async () => {
  const certificate = await testCertificate();
  ca = certificate.ca;
  sim = await startSimulator({ tls: { key: certificate.key, cert: certificate.cert } });
});
afterAll(() => sim.close());

beforeEach(() => {
  // The clock stands still until a test advances it, which lets the timeouts be checked to the
  // millisecond. The functions listed in realIo stay real, because the requests travel over real
  // connections to the simulator.
  jest.useFakeTimers({ doNotFake: realIo });
  sim.updates.clearLog();
  sim.clearHttpFaults();
  // The release names the portal host, as the address check demands, and the fetch below diverts
  // it to the simulator. It is set again before each test because one failure case replaces it
  // with an http address.
  sim.updates.releases[2].address = `https://${PORTAL_HOST}/updates/packages/orixt-1.0.1.apk`;
});

afterEach(() => {
  run?.close();
  run = undefined;
  jest.useRealTimers();
});

/**
 * What a test holds of the running tablet. The two fakes are linked: the installer reads its
 * packages from the files that the download has stored.
 */
interface Tablet {
  t: TestStore;
  download: ReturnType<typeof createFakeDownload>;
  installer: ReturnType<typeof Installer>;
  logged: string[];
}

/** The tablet whose portal host is the simulator; it does not log in by itself. */
async function tablet(
  options: { appVersion?: string | null; packageRedirect?: string } = {},
): Promise<Tablet> {
  // The update service answers over plain http here, its packages over https.
  const toSim = (url: string) =>
    url
      .replace(`https://${PORTAL_HOST}`, sim.httpUrl)
      .replace(`http://${PORTAL_HOST}`, sim.httpUrl);
  // Both schemes of the portal host lead to the simulator, so an http package address would be
  // reachable here. Its refusal must therefore come from the app's own check and not from a failed
  // connection.
  const fetch = trustingFetch(ca, toSim);
  // The package's first address may send the download on elsewhere.
  const packages: typeof fetch = async (url, init) =>
    options.packageRedirect !== undefined && url.endsWith('/orixt-1.0.1.apk')
      ? new Response(null, { status: 302, headers: { location: options.packageRedirect } })
      : fetch(url, init);
  // Package downloads go through the wrapper that can answer with a redirect, while the release
  // query uses the plain fetch passed to the store as http.
  const download = createFakeDownload({ fetch: packages as typeof globalThis.fetch });
  // The installer gets a lookup and not a copy, so it sees the file as it is at the moment of
  // reading. A test can swap the content after the package was offered.
  const installer = createFakeInstaller((path) => download.files.get(path), {
    [PACKAGE_BODY]: newer,
  });
  const logged: string[] = [];
  const fakes = tabletFakes();
  // Leaving appVersion out gives 1.0.0, while an explicit null is passed on as an unknown version.
  // A plain "??" default would turn that null into 1.0.0 as well.
  const device = {
    info: () => ({
      modelName: 'Orix-T',
      isTablet: true,
      uniqueId: 'tablet-1',
      appVersion: options.appVersion === undefined ? '1.0.0' : options.appVersion,
    }),
    uniqueId: async () => 'tablet-1',
  };
  // Kept in the shared variable so that the cleanup closes the store even when the test fails
  // halfway.
  run = await startTestStore({
    isAnOrixT: true,
    http: fetch,
    // No device login and no connection: the tests play the panel's answers.
    replace: { loginOrixt$: noHandler, select$: noHandler },
    deps: {
      ...fakes,
      device,
      download,
      installer,
      log: (message: string) => {
        logged.push(message);
      },
    },
  });
  return { t: run, download, installer, logged };
}

/**
 * The running version is fixed at 1.0.0, which makes the simulator's 1.0.1 package an update. The
 * MAC comes first because the tests vary it most.
 */
const check = (mac?: string, panelVersion = '1.40.3') =>
  deviceActions.checkForUpdate(panelVersion, '1.0.0', mac, PORTAL);

/**
 * Comparing the whole filtered list also proves that one check gave one result and not both. An
 * empty list means that the check is still undecided.
 */
const outcome = (actions: Action[]) =>
  actions
    .map((a) => a.type)
    .filter((type) => type === 'update_available' || type === 'update_not_available');

/**
 * Counts matching actions since the store started, not since the call. The default prefix covers
 * check results and installation results alike, so the installation tests name the exact type they
 * wait for. After 500 rounds it fails with the list of actions seen.
 */
async function until(t: TestStore, count: number, type = 'update_') {
  for (let i = 0; i < 500; i++) {
    if (t.actions.filter((a) => a.type.startsWith(type)).length >= count) return;
    await settle(2);
  }
  throw new Error(`no ${type}: ${t.types().join(', ')}`);
}

describe('check and download', () => {
  it('downloads a newer package to update.apk and offers it', async () => {
    const { t, download } = await tablet();
    // Both values hold characters with a meaning in an address. Unescaped, "/../" would change the
    // path and "&" would begin a second parameter; escaped, ":" becomes %3A, the space %20 and "&"
    // %26.
    t.store.dispatch(check('00:1A 2B&x', '1.40.3/../x'));
    await until(t, 1);
    expect(outcome(t.actions)).toEqual(['update_available']);
    expect(t.store.getState().update.updateAvailable).toBe(true);
    // The full list of files is compared, so a leftover partial file beside the finished package
    // would fail too.
    expect([...download.files.keys()]).toEqual([UPDATE]);
    // The version and MAC are data in the address, never path or query syntax.
    expect(sim.updates.requests[0]).toMatchObject({
      kind: 'release',
      name: '1.40.3/../x',
      query: '?mac=00%3A1A%202B%26x',
    });
  });

  it.each<[string, (s: Simulator) => void]>([
    [
      'a 404 of the release',
      (s) => s.injectHttp(/^\/updates\/release\//, { kind: 'status', sequence: [404] }),
    ],
    [
      'a 404 of the package',
      (s) => s.injectHttp(/^\/updates\/packages\//, { kind: 'status', sequence: [404] }),
    ],
    ['a package cut short', (s) => s.updates.truncateNext()],
    ['a cut connection', (s) => s.injectHttp(/^\/updates\/packages\//, { kind: 'reset' }, 1)],
    [
      'an http package address',
      (s) => {
        // The simulator would still serve this address, so the scheme alone is the reason for the
        // refusal.
        s.updates.releases[2].address = `http://${PORTAL_HOST}/updates/packages/orixt-1.0.1.apk`;
      },
    ],
    [
      'a package of another signer',
      (s) => {
        // The download itself succeeds with these bytes; "forged" is the key of the package
        // details registered in the test body.
        s.updates.packages.set('orixt-1.0.1.apk', Buffer.from('forged'));
      },
    ],
  ])('%s leaves no file and offers nothing', async (_name, fault) => {
    const { t, download, installer } = await tablet();
    // Name and version stay those of the good package and only the certificate differs, so the
    // signer must be what rules it out.
    installer.packages.forged = { ...newer, signingCertificates: ['66'.repeat(32)] };
    fault(sim);
    t.store.dispatch(check('AABBCCDDEEFF'));
    await until(t, 1);
    expect(outcome(t.actions)).toEqual(['update_not_available']);
    expect([...download.files.keys()]).toEqual([]);
    // The reset before each test does not cover the package contents, so the good package is put
    // back here for the tests that follow.
    sim.updates.packages.set('orixt-1.0.1.apk', Buffer.from(PACKAGE_BODY));
  });

  it.each<[string, string, boolean]>([
    ['to plain http', `http://${PORTAL_HOST}/updates/packages/orixt-1.0.1.apk?v=2`, false],
    ['to another host', 'https://evil.example/orixt-1.0.1.apk?v=2', false],
    ['to another port', 'https://127.0.0.1:8443/orixt-1.0.1.apk?v=2', false],
    [
      'with user information',
      `https://u:p@${PORTAL_HOST}/updates/packages/orixt-1.0.1.apk?v=2`,
      false,
    ],
    ['on the same https host', `https://${PORTAL_HOST}/updates/packages/orixt-1.0.1.apk?v=2`, true],
    ['relative, on the same host', '/updates/packages/orixt-1.0.1.apk?v=2', true],
  ])('follows a package redirect %s only to https on the portal host', async (_, to, follows) => {
    // The targets end in "?v=2", so they do not match the wrapper's test for the first address and
    // are not redirected again. A followed redirect thus makes two requests, a refused one makes
    // one.
    const { t, download } = await tablet({ packageRedirect: to });
    t.store.dispatch(check('AABBCCDDEEFF'));
    await until(t, 1);
    expect(outcome(t.actions)).toEqual([follows ? 'update_available' : 'update_not_available']);
    expect([...download.files.keys()]).toEqual(follows ? [UPDATE] : []);
    // A refused redirect is never asked for.
    expect(download.requests).toHaveLength(follows ? 2 : 1);
  });

  it('gives up on an update service that does not answer', async () => {
    const { t } = await tablet();
    sim.injectHttp(/^\/updates\/release\//, { kind: 'hang' }, 1);
    t.store.dispatch(check('AABBCCDDEEFF'));
    // Lets the request get under way before the clock moves, so that the timeout is already
    // running.
    await settle(20);
    // One millisecond short of the limit there must be no result yet; the next millisecond brings
    // it. This pins the exact limit, not merely that the check ends at some time.
    await jest.advanceTimersByTimeAsync(CHECK_TIMEOUT_MS - 1);
    expect(outcome(t.actions)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await until(t, 1);
    expect(outcome(t.actions)).toEqual(['update_not_available']);
  });

  it('asks nothing when the running version is unknown', async () => {
    const { t } = await tablet({ appVersion: null });
    t.store.dispatch(
      deviceActions.checkForUpdate(
        '1.40.3',
        String(t.store.deps.device.info().appVersion ?? ''),
        'AA',
        PORTAL,
      ),
    );
    // The check still reports a result, although it ends before the release query is sent.
    await until(t, 1);
    expect(outcome(t.actions)).toEqual(['update_not_available']);
    expect(sim.updates.requests).toEqual([]);
  });

  it('runs overlapping checks one at a time, and none while a package waits', async () => {
    const { t } = await tablet();
    // The delayed package keeps the first check busy while the second and third are dispatched.
    sim.injectHttp(/^\/updates\/packages\//, { kind: 'delay', ms: 50 }, 1);
    t.store.dispatch(check('AA'));
    t.store.dispatch(check('AA'));
    await settle(20);
    t.store.dispatch(check('AA'));
    await jest.advanceTimersByTimeAsync(50);
    await until(t, 1);
    // Leaves time for a surplus request to reach the simulator's log before it is read. Three
    // checks so far must have made one release query and one package download.
    await settle(20);
    expect(sim.updates.requests.map((r) => r.kind)).toEqual(['release', 'package']);
    // This fourth check comes after the package was offered, and the request count has to stay at
    // two.
    t.store.dispatch(check('AA'));
    await settle(20);
    expect(sim.updates.requests).toHaveLength(2);
  });
});

describe('the check schedule', () => {
  const systemVersion = () =>
    coreActions.completeCommand('systemVersion', 'request', {
      result: 'OK',
      mac: '00-1A-2B-3C-4D-5E',
    });

  it('starts once however many logins came, 200 ms after the last answer, then hourly', async () => {
    const { t } = await tablet();
    const checks = () => t.actions.filter((a) => a.type === 'check_for_updates');
    // The device login's selection, which the MAC address of the answer is stored for.
    t.store.dispatch(appActions.select(1, undefined, 'Home', '4d5e6f', 'orixT'));
    t.store.dispatch(systemVersion());
    jest.advanceTimersByTime(100);
    t.store.dispatch(systemVersion());
    t.store.dispatch(systemVersion());
    // Later answers restart the wait. With 200 ms, the answers at 0 and 100 ms put the check at
    // 300 ms: nothing at 299, one check at 300. A wait counted from the first answer would have
    // fired at 200.
    jest.advanceTimersByTime(FIRST_CHECK_MS - 1);
    expect(checks()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(checks()).toHaveLength(1);
    // The MAC is passed on without its separators: 00-1A-2B-3C-4D-5E becomes 001A2B3C4D5E.
    expect(checks()[0].payload).toEqual({
      panelVersion: '1.0.0',
      softwareVersion: '1.0.0',
      panelMacAddress: '001A2B3C4D5E',
      environment: PORTAL,
    });
    // One period adds exactly one check; a schedule for each of the three answers would add more.
    jest.advanceTimersByTime(CHECK_EVERY_MS);
    expect(checks()).toHaveLength(2);
  });
});

describe('installation', () => {
  // Starts from an offered package without running a check: the file is placed where a download
  // would leave it and the offer is dispatched by hand. The content must be the known text, or the
  // installer would not recognise the package.
  async function withPackage() {
    const tab = await tablet();
    tab.download.files.set(UPDATE, new TextEncoder().encode(PACKAGE_BODY));
    tab.t.store.dispatch(deviceActions.updateAvailable());
    return tab;
  }

  it('installs the checked package with the file provider and main activity of the app', async () => {
    const { t, installer } = await withPackage();
    t.store.dispatch(deviceActions.installUpdate());
    // Read straight after the dispatch, so the flag must be set before the installer has answered.
    expect(t.store.getState().update.updating).toBe(true);
    await until(t, 1, 'update_complete');
    expect(installer.installs).toEqual([
      { path: UPDATE, authority: 'app.tavo.orixt.fileprovider', activity: 'app.tavo.MainActivity' },
    ]);
    expect(t.store.getState().update).toEqual({ updateAvailable: false, updating: false });
  });

  it('shows a failed installation, keeps the package offered, and tries again on the next request', async () => {
    const { t, installer } = await withPackage();
    installer.answer = 'fail';
    t.store.dispatch(deviceActions.installUpdate());
    await until(t, 1, 'update_failed');
    expect(t.actions.find((a) => a.type === 'notify_error')?.payload.text).toBe('error');
    // The offer has to survive the failure, since the second request below installs the same file
    // without a new check or download.
    expect(t.store.getState().update).toEqual({ updateAvailable: true, updating: false });
    installer.answer = 'complete';
    t.store.dispatch(deviceActions.installUpdate());
    await until(t, 1, 'update_complete');
    // The fake records attempts, so the failed one counts as well.
    expect(installer.installs).toHaveLength(2);
  });

  it('counts an installation that does not answer as failed', async () => {
    const { t, installer } = await withPackage();
    installer.answer = 'hang';
    t.store.dispatch(deviceActions.installUpdate());
    // Gives the installation time to start, so that its time limit is running before the clock
    // jumps.
    await settle(10);
    await jest.advanceTimersByTimeAsync(INSTALL_TIMEOUT_MS);
    await until(t, 1, 'update_failed');
    expect(t.store.getState().update.updating).toBe(false);
  });

  it('refuses a package that is no longer the checked one', async () => {
    const { t, installer, download } = await withPackage();
    // Replaces the file after the offer, so the result of the earlier check no longer describes
    // what is on disk.
    download.files.set(UPDATE, new TextEncoder().encode('tampered'));
    installer.packages.tampered = { ...newer, packageName: 'com.other' };
    t.store.dispatch(deviceActions.installUpdate());
    await until(t, 1, 'update_failed');
    // The package must be examined again before the installer is called; a failure reported by the
    // installer itself would have left an entry here.
    expect(installer.installs).toEqual([]);
  });
});
