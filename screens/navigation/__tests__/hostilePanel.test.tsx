// A panel that sends texts of the wrong type, through the real store and root
// handler against the simulator: every screen that draws them still draws.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  isCommand,
  settle,
  startTestStore,
  type TestStore,
} from '../../../app/effects/__tests__/harness';
import { createFakeOrientation } from '../../../platform/orientation/fake';
import { demoProfile, startSimulator, type Simulator } from '../../../simulator';
import { storageKeys } from '../../../app/store';
import { appActions, coreActions, selectedCamera } from '../../services';
import { AppNavigation, navigate, type RouteName } from '..';

/**
 * The camera test writes this serial number out again in the link it expects, so the two must
 * change together.
 */
const SERIAL = '0A1B2C3D4E5F6071';
const PIN = '123456';
const PHONE = { isAnOrixT: false, isAnOrixTOrTablet: false };
/**
 * Queries with this option also find elements hidden from accessibility, so a text on a mounted
 * screen that is not in front still counts.
 */
const hidden = { includeHiddenElements: true };

/**
 * Both are set by `loggedInHostile` and released after each test. They may be undefined there,
 * because a start that fails leaves one or both unset.
 */
let sim: Simulator | undefined;
let run: TestStore | undefined;

// The tree is unmounted first, so no component is still subscribed when the store closes, and the
// simulator goes last, once its client is gone.
afterEach(async () => {
  cleanup();
  run?.close();
  run = undefined;
  await sim?.close();
  sim = undefined;
});

/** The demo home with one text of every wrong type where screens draw texts. */
function hostileProfile() {
  const profile = demoProfile();
  const lists = profile.lists;
  // Merges into an existing entry and keeps its other fields. An index past the end of a list
  // throws here, so a shorter demo list fails the test instead of quietly leaving a case out.
  const set = (kind: string, index: number, fields: Record<string, unknown>) =>
    Object.assign(lists[kind][index], fields);
  set('zones', 0, { des: { en: 'Door' } });
  set('zones', 1, { des: 42 });
  set('zones', 2, { des: null, cat: { x: 1 } });
  set('outputs', 0, { des: ['Light'] });
  set('partitions', 0, { des: { name: 'Ground' } });
  set('scenarios', 0, { des: true });
  set('ipCameras', 0, { des: { en: 'Cam' } });
  set('temperatures', 0, { des: { en: 'Thermo' } });
  set('humidity', 0, { des: [1, 2] });
  set('rooms', 0, { des: { en: 'Living' } });
  profile.logs[0] = { ...profile.logs[0], ev: { en: 'Alarm' }, i1: 7, i2: ['x'], data: null };
  profile.status.statusSystem = {
    ...profile.status.statusSystem,
    temp: { in: { c: 20 }, out: 21 },
    info: [{ en: 'x' }],
  };
  return profile;
}

/**
 * The simulator starts first because its port goes into the stored panel. `stored` is spread last,
 * so a test can replace any field of that panel, the favourites included.
 */
async function loggedInHostile(profile = hostileProfile(), stored: Record<string, unknown> = {}) {
  sim = await startSimulator({ profile });
  run = await startTestStore({
    stored: {
      panels: [
        {
          id: 1,
          name: 'Home',
          serialNumber: SERIAL,
          ipAddress: '127.0.0.1',
          port: String(sim.port),
          isSecure: false,
          weather: { weather: [] },
          // The object description among the favourites blanked every log-in.
          favourites: [
            { type: 'zone', id: '1' },
            { type: 'zone', id: '2' },
            { type: 'output', id: '1' },
          ],
          ...stored,
        },
      ],
    },
  });
  // The stored panel alone does not log in here; selecting it with the PIN comes before the wait
  // for the completed login command.
  run.store.dispatch(appActions.select(1, SERIAL, 'Home', PIN));
  await run.until(isCommand('command_complete', 'login'));
  // The favourites need the item lists.
  await run.until(isCommand('command_complete', 'read', 'multiTypes'));
  await settle();
  return run;
}

describe('a panel that sends texts of the wrong type', () => {
  it('draws the home screen with its favourites and every screen of the panel texts', async () => {
    const t = await loggedInHostile();
    render(
      <Provider store={t.store}>
        <AppNavigation orientation={createFakeOrientation()} device={PHONE} />
      </Provider>,
    );
    // The navigation may not be there on the first draw, so this polls for up to five seconds
    // instead of the library's default of one.
    await waitFor(() => expect(screen.queryByTestId('navigation', hidden)).not.toBeNull(), {
      timeout: 5000,
    });
    await act(async () => settle());
    // A number is its digits; the other descriptions are empty, not drawn objects.
    expect(screen.getAllByText('42', hidden).length).toBeGreaterThan(0);
    const routes: RouteName[] = [
      'Zones',
      'Partitions',
      'Logs',
      'Cameras',
      'Outputs',
      'Scenarios',
      'Temperatures',
      'Humidity',
      'SystemManagement',
    ];
    for (const route of routes) {
      await act(async () => {
        t.store.dispatch(navigate(route));
        await settle();
      });
      expect(screen.queryByTestId('navigation', hidden)).not.toBeNull();
    }
    // This is the text JavaScript makes of a plain object turned into a string, so finding it
    // would mean a description was drawn without being checked.
    expect(screen.queryByText('[object Object]', hidden)).toBeNull();
  });
});

describe('a panel that sends what must be refused', () => {
  it('stores no MAC address of 2 MB and still saves the panel list', async () => {
    const profile = hostileProfile();
    profile.mac = 'A'.repeat(2_000_000);
    const t = await loggedInHostile(profile);
    const reply = await t.until(
      (a) => a.type === 'command_complete' && a.payload?.name === 'systemVersion',
    );
    // The panel did send it.
    expect(String(reply.payload.res.mac)).toHaveLength(2_000_000);
    await settle();
    const [panel] = t.store.getState().panels;
    expect(panel.macAddress).toBeUndefined();
    // A later change of the list is written, and small.
    t.store.dispatch(appActions.addFavourite(1, { type: 'zone', id: '3' }));
    // Storage is read only after the flush, so that the write caused by the new favourite is in
    // it.
    await t.store.persistence.flush();
    const text = await t.store.deps.storage.getItem(storageKeys.panels);
    // The limit is far above one panel with a few favourites and far below the two million
    // characters of the address, so it fails if that text reaches storage by any field.
    expect(text!.length).toBeLessThan(2_000);
  });

  it('shows the placeholder for a camera whose address names another host', async () => {
    const profile = hostileProfile();
    // In a URL the text before the @ is user information and the host comes after it. A link made
    // by joining these fields would therefore go to that other host, and the slash and question
    // mark in the port would turn whatever follows into a query value.
    Object.assign(profile.lists.ipCameras[1], {
      ipurl: 'user:pw@attacker.example',
      lport: '8443/snap?x=',
    });
    const t = await loggedInHostile(profile);
    // Fixes the kind of connection first, so that the expectations below are known to hold for a
    // local log-in.
    expect((t.store.getState().session as { connection?: string }).connection).toBe('LOCAL');
    t.store.dispatch(coreActions.selectCamera('2'));
    await settle();
    const camera = selectedCamera(t.store.getState()) as { link?: string; auth?: unknown };
    expect(camera.link).toMatch(/\/0A1B2C3D4E5F6071\.jpg$/);
    expect(camera.link).not.toContain('attacker');
    // The placeholder link must carry no credentials either.
    expect(camera.auth).toBeUndefined();
  });

  it('starts and logs in with a stored panel whose fields have the wrong type', async () => {
    const t = await loggedInHostile(hostileProfile(), {
      name: { en: 'Home' },
      isSecure: 'no',
      favourites: [{ type: 'zone', id: '1' }, null],
    });
    const [panel] = t.store.getState().panels;
    // 'no' is a truthy string, so a plain truth test would make `isSecure` true; false is
    // expected. The null favourite is dropped and the valid one kept, and the match also fails if
    // the array has an extra entry.
    expect(panel).toMatchObject({
      name: '',
      isSecure: false,
      favourites: [{ type: 'zone', id: '1' }],
    });
  });
});
