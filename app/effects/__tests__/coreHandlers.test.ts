/**
 * @jest-environment node
 */
// The core's handlers in the real store against the panel simulator: the
// socket, codec, executor, reducers and selectors all the real ones. The
// application's login follow-up is switched off so that only the commands
// of each test reach the panel.
import { ignoreElements, tap } from 'rxjs';
import WebSocket from 'ws';

import { actions, selectors, type PanelSocket } from '../../../core';
import { createFakeDevice } from '../../../platform/device/fake';
import { createFakeSecureStorage } from '../../../platform/secureStorage/fake';
import { createFakeStorage } from '../../../platform/storage/fake';
import { startSimulator, type Simulator } from '../../../simulator';
import { createAppStore, type AppStore } from '../../store';
import { noHandler } from '../../store/effectMiddleware';
import { countdown$ } from '../countdown';

const OWNER_PIN = '123456';

let sim: Simulator;
let store: AppStore;
/**
 * Filled by the recording handler inside the store and replaced by a fresh array before each test.
 */
let seen: { type: string; payload?: any }[];

function makeStore() {
  // Each test gets its own store with empty fake storage, so no login or panel data passes from
  // one test to the next.
  const created = createAppStore({
    deps: {
      isAnOrixT: false,
      createSocket: (address) => new WebSocket(address) as unknown as PanelSocket,
      storage: createFakeStorage(),
      secureStorage: createFakeSecureStorage(),
      device: createFakeDevice({ uniqueId: 'core-flow' }),
      // No portal in these tests: the build's is on 127.0.0.1:8080.
      http: () => Promise.reject(new Error('no portal in this test')),
    },
    // Only the core's handlers (and the countdown's filter) take part here;
    // the first slot records every action.
    replaceHandlers: {
      // Every action passes through the tap, and ignoreElements then lets none out. A handler's
      // output is dispatched again, so passing the actions on would feed them back into the store
      // without end. The array is looked up at each action, so the replacement made before each
      // test takes effect.
      wizard$: (action$) =>
        action$.pipe(
          tap((action) => seen.push(action as never)),
          ignoreElements(),
        ),
      login$: noHandler,
      systemVersion$: noHandler,
      countdown$,
    },
    logError: () => undefined,
  });
  return created;
}

/**
 * Tries at once and then every 10 ms in real time. Any falsy result counts as "not yet", including
 * 0 and an empty string, so a test function must return something truthy when it is done.
 */
function waitFor<T>(test: () => T | undefined | false, timeoutMs = 4000): Promise<T> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const check = () => {
      const value = test();
      if (value) return resolve(value);
      if (Date.now() - started > timeoutMs) return reject(new Error('timed out'));
      setTimeout(check, 10);
    };
    check();
  });
}

/**
 * Finds the first completion of that name since the test began. It cannot wait for a second run of
 * the same command.
 */
const completed = (name: string) => () =>
  seenOf('command_complete').find((a) => a.payload.name === name);

/**
 * Gives the remaining delay as the string the panel sent, or undefined while the realtime state or
 * the partition is missing.
 */
const partitionDelay = (id: string) =>
  (store.getState().current.realTime?.statusPartitions.value as { id: string; t?: string }[]).find(
    (p) => p.id === id,
  )?.t;

function seenOf(type: string) {
  return seen.filter((a) => a.type === type);
}

async function logIn() {
  // The socket must be open before the login command is dispatched. The id the login yields is
  // what the realtime registration and the commands take as an argument.
  await store.deps.panelLink.connect(sim.url, 2000);
  store.dispatch(actions.executeCommand('login', 'user', [OWNER_PIN]));
  await waitFor(completed('login'));
  const idLogin = store.getState().session.idLogin;
  expect(idLogin).toBeTruthy();
  return idLogin;
}

beforeEach(async () => {
  // Port 0 lets the system choose a free port, so the address is read from the simulator
  // afterwards.
  sim = await startSimulator({
    port: 0,
    profile: 'demo',
    delays: { exit: 6, entry: 6 },
    tickMs: 100,
  });
  seen = [];
  store = makeStore();
});

afterEach(async () => {
  store.persistence.stop();
  // A close that fails is ignored, so the simulator is still shut down.
  await store.deps.panelLink.close().catch(() => undefined);
  await sim.close();
});

describe('the core handlers against the simulator', () => {
  it('applies a pushed zone change to the realtime state and the zone selectors', async () => {
    const idLogin = await logIn();
    store.dispatch(actions.executeCommand('read', 'multiTypes', [['zones']]));
    store.dispatch(
      actions.executeCommand('realtime', 'register', [idLogin, ['STATUS_ZONES', 'STATUS_SYSTEM']]),
    );
    // Waits for the zone's status and not only for the zone list, because the two come from
    // separate answers: the read and the registration.
    await waitFor(
      () =>
        Object.keys(selectors.getZonesRealtime(store.getState())).length > 0 &&
        selectors.getZonesRealtime(store.getState())['3']?.status,
    );
    const before = selectors.getZonesRealtime(store.getState());
    expect(before['3'].status).toBe('idle');
    sim.setZone('3', { sta: 'A' });
    await waitFor(() => selectors.getZonesRealtime(store.getState())['3'].status === 'alarm');
    const after = selectors.getZonesRealtime(store.getState());
    // This compares references. A change to zone 3 must leave the entry of zone 1 as the same
    // object, so whatever depends on zone 1 sees no change.
    expect(after['1']).toBe(before['1']);
    expect(selectors.getAlarmZonesId(store.getState())).toContain('3');
  });

  it('sends twenty read requests as two reads of 15 and 5 kinds, and every kind completes', async () => {
    await logIn();
    sim.clearLog();
    const kinds = [
      'zones',
      'partitions',
      'outputs',
      'scenarios',
      'ipCameras',
      'temperatures',
      'humidity',
      'rooms',
      'maps',
      'cfgSchedulerTimers',
      'cfgThermostats',
      'cfgAccounts',
      'cfgBusHas',
      'statusFaults',
      'statusTampers',
      'busUis',
      'busIos',
      'busReceivers',
      'busIsolators',
      'busSirens',
    ];
    // Twenty separate dispatches in one synchronous loop are gathered into reads of at most 15
    // kinds, hence 15 and 5.
    kinds.forEach((kind) => store.dispatch(actions.readRequest(kind)));
    // The completion of the combined read itself has the type "multiTypes" and is left out. Only
    // the completions of the single kinds count towards twenty.
    await waitFor(
      () =>
        seenOf('command_complete').filter(
          (a) => a.payload.name === 'read' && a.payload.type !== 'multiTypes',
        ).length >= 20,
    );
    const reads = sim.log.filter((entry) => entry.cmd === 'READ');
    expect(reads.map((entry) => (entry.payload as { types: string[] }).types.length)).toEqual([
      15, 5,
    ]);
    const completedKinds = seenOf('command_complete')
      .filter((a) => a.payload.name === 'read' && a.payload.type !== 'multiTypes')
      .map((a) => a.payload.type);
    expect(new Set(completedKinds)).toEqual(new Set(kinds));
    expect(store.getState().current.usr?.zones.value.length).toBeGreaterThan(0);
  });

  it('shows a refused command as an error notice for 3 s', async () => {
    const idLogin = await logIn();
    // This PIN is not the one the login used, and the panel refuses the command.
    store.dispatch(actions.getCommand('partition', idLogin, '000000', '1', 'A'));
    await waitFor(() => store.getState().notifications.messages.length > 0);
    expect(store.getState().notifications.messages[0]).toMatchObject({
      type: 'error',
      duration: 3000,
    });
    // The notice is still there after 2.5 s and has to be gone within the next 1.5 s, which leaves
    // room around its 3 s for slow runs.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(store.getState().notifications.messages).toHaveLength(1);
    await waitFor(() => store.getState().notifications.messages.length === 0, 1500);
  });

  it('restarts the delay countdown when the panel refreshes it, counting no second twice', async () => {
    const idLogin = await logIn();
    store.dispatch(actions.executeCommand('read', 'multiTypes', [['partitions']]));
    store.dispatch(
      actions.executeCommand('realtime', 'register', [
        idLogin,
        ['STATUS_SYSTEM', 'STATUS_PARTITIONS'],
      ]),
    );
    // The pushes below reach the store only once the registration is complete.
    await waitFor(completed('realtime'));
    sim.setSystem({ arm: { s: 'T_OUT', d: 'Exit delay' } });
    sim.setPartition('1', { arm: 'OT', t: '4' });
    // Two ticks show that the first countdown is under way before the panel refreshes it.
    await waitFor(() => seenOf('count_down').length >= 2);
    const ticksBefore = seenOf('count_down').length;
    sim.setPartition('1', { arm: 'OT', t: '3' });
    await waitFor(() => partitionDelay('1') === '3');
    // Counted after the new value has reached the state, so the ticks of the replaced countdown
    // stay out of the slice below.
    const refreshedAt = seenOf('count_down').length;
    // A waiting countdown would add the first one's remaining ticks and then
    // its own; the refreshed one alone runs 2 x 3 ticks.
    await new Promise((resolve) => setTimeout(resolve, 4500));
    const after = seenOf('count_down').slice(refreshedAt);
    expect(ticksBefore).toBeGreaterThanOrEqual(2);
    expect(after).toHaveLength(6);
    // Six ticks come over three seconds, so most of a second lies between no two of them and not
    // each may count a full one. The sum of the elapsed seconds should be about 3, not 6; one
    // second either way allows for rounding.
    const counted = after.reduce((sum, a) => sum + a.payload.elapsedSeconds, 0);
    expect(counted).toBeGreaterThanOrEqual(2);
    expect(counted).toBeLessThanOrEqual(4);
    expect(partitionDelay('1')).toBe('0');
  }, 15000);
});
