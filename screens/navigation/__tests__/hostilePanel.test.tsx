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
import { appActions } from '../../services';
import { AppNavigation, navigate, type RouteName } from '..';

const SERIAL = '0A1B2C3D4E5F6071';
const PIN = '123456';
const PHONE = { isAnOrixT: false, isAnOrixTOrTablet: false };
const hidden = { includeHiddenElements: true };

let sim: Simulator | undefined;
let run: TestStore | undefined;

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

async function loggedInHostile() {
  sim = await startSimulator({ profile: hostileProfile() });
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
        },
      ],
    },
  });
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
    expect(screen.queryByText('[object Object]', hidden)).toBeNull();
  });
});
