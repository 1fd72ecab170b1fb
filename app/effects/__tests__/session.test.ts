/**
 * @jest-environment node
 */
// The session road end to end: a real store with the real root handler
// against the panel simulator on 127.0.0.1.
import { actions as coreActions } from '../../../core';
import WebSocket from 'ws';

import { startSimulator, type Fault, type Simulator } from '../../../simulator';
import { appActions, persistActions } from '../../actions';
import { noHandler } from '../../store';
import {
  isCommand,
  realIo,
  refusedPort,
  settle,
  startTestStore,
  withLoggedInPanel,
  type TestStore,
} from './harness';

/**
 * `SERIAL` goes into the stored panel and comes back in the relay address, where `SENDER` is the
 * expected second query parameter. The two selections that use 111111 as PIN are aimed at the
 * `large` simulator, which refuses it.
 */
const SERIAL = '0A1B2C3D4E5F6071';
const PIN = '123456';
const SENDER = 'fake-device-0001-z4';
const accepted = { check1: true, check2: true, accepted: true, timestamp: 1, rehydatring: false };

/**
 * Builds a stored panel with id 1; tests that need a second one spread this and override the id.
 * The port is turned into text because that is how the store keeps it. A different `ipAddress` is
 * passed only to test an address that already contains a port.
 */
function panel(port: number | string, ipAddress = '127.0.0.1') {
  return {
    id: 1,
    name: 'Home',
    serialNumber: SERIAL,
    ipAddress,
    port: String(port),
    isSecure: false,
    weather: { weather: [] },
    favourites: [],
  };
}

// The relay is the cloud portal host (the development build's is on
// loopback, in plain text); in tests it is the simulator.
const relayTo = (sim: Simulator) => (address: string) =>
  address.includes('?serialNumber=')
    ? address.replace(/^wss?:\/\/[^/]+/, `ws://127.0.0.1:${sim.port}`)
    : address;

// Socket I/O and the polling in `until` go on while the handlers' timers are fake.
let sim: Simulator;
/**
 * This one is reset after each test, so a test that never assigns it does not close the previous
 * test's store again.
 */
let run: TestStore | undefined;

// Every handler timer is fake: time passes only where a test says so, and no
// notice or command time-out outlives its test.
beforeEach(() => {
  // What `realIo` lists stays real. Faking it as well would stop the socket traffic and the
  // polling on which `until` and `settle` depend.
  jest.useFakeTimers({ doNotFake: realIo });
});

afterEach(async () => {
  // The store is closed before the simulator, so shutting the simulator down is not seen by a live
  // session as a lost connection.
  jest.useRealTimers();
  run?.close();
  run = undefined;
  await sim?.close();
});

/**
 * Gives each valid message as one line of text, in order of arrival. A login becomes `LOGIN USER`,
 * and a read of two lists becomes `READ SCENARIOS,ZONES`. It is a function because the log keeps
 * growing.
 */
const wire = () =>
  sim.log
    .filter((e) => e.valid)
    .map((e) =>
      e.cmd === 'READ' ? `READ ${String(e.payload.types)}` : `${e.cmd} ${e.payloadType}`,
    );

describe('start-up login on a phone', () => {
  // Each row lists the profile, its firmware for the title, the status kinds to register for and
  // the lists to read. The legacy panel registers 5 kinds instead of 6, leaving out humidity, and
  // reads 6 lists instead of 13. The order inside both arrays is part of the expectation.
  it.each<[string, string, string[], string[]]>([
    [
      'demo',
      '1.40.3',
      [
        'STATUS_SYSTEM',
        'STATUS_TEMPERATURES',
        'STATUS_OUTPUTS',
        'STATUS_ZONES',
        'STATUS_PARTITIONS',
        'STATUS_HUMIDITY',
      ],
      [
        'SCENARIOS',
        'ZONES',
        'PARTITIONS',
        'OUTPUTS',
        'IP_CAMERAS',
        'CFG_SCHEDULER_TIMERS',
        'CFG_THERMOSTATS',
        'TEMPERATURES',
        'ROOMS',
        'CFG_ACCOUNTS',
        'MAPS',
        'CFG_BUS_HAS',
        'HUMIDITY',
      ],
    ],
    [
      'legacy',
      '1.12.4',
      [
        'STATUS_SYSTEM',
        'STATUS_TEMPERATURES',
        'STATUS_OUTPUTS',
        'STATUS_ZONES',
        'STATUS_PARTITIONS',
      ],
      ['SCENARIOS', 'ZONES', 'PARTITIONS', 'OUTPUTS', 'IP_CAMERAS', 'CFG_SCHEDULER_TIMERS'],
    ],
  ])(
    'logs in with the remembered PIN on the %s panel (%s) and registers before one batched read',
    async (profile, _fw, kinds, reads) => {
      sim = await startSimulator({ profile });
      // One panel, its PIN and accepted conditions are together enough for the login to start
      // without any dispatch from the test.
      run = await startTestStore({
        stored: {
          panels: [panel(sim.port)],
          pins: [{ id: 1, value: PIN }],
          usageConditions: accepted,
        },
      });
      await run.until(isCommand('command_complete', 'systemVersion'));
      // The answer to the version request is not the last step: `settle` gives the handlers time
      // to hand in their reads, so that the pause measured next has really begun.
      await settle();
      // The reads wait out the batching pause after the last request.
      jest.advanceTimersByTime(99);
      // The border is tested on both sides: nothing after 99 ms, the read after 100 ms.
      expect(sim.log.filter((e) => e.cmd === 'READ')).toHaveLength(0);
      jest.advanceTimersByTime(1);
      await sim.waitFor((e) => e.cmd === 'READ');

      expect(run.addresses).toEqual([`ws://127.0.0.1:${sim.port}/TalvexWsock`]);
      expect(sim.log.find((e) => e.cmd === 'LOGIN')?.payload.pin).toBe(PIN);
      const register = sim.log.find((e) => e.cmd === 'REALTIME')!;
      expect(register.payload.types).toEqual(kinds);
      // Registering comes before reading, so a status change during the read is already reported.
      // The array in the template is joined with commas, just as `wire` joins the types of a read.
      expect(wire().slice(0, 4)).toEqual([
        'LOGIN USER',
        'REALTIME REGISTER',
        'SYSTEM_VERSION REQUEST',
        `READ ${reads}`,
      ]);
      // All lists travel in a single message; one message per list would fail here even if the
      // lists themselves were right.
      expect(sim.log.filter((e) => e.cmd === 'READ')).toHaveLength(1);

      const state = run.store.getState();
      expect(state.current.state).toBe('connected');
      expect(state.session.idLogin).toBeDefined();
      expect(state.session.systemLang).toBe('ENG');
      // The MAC address of the system-version answer, without dashes.
      expect(state.panels[0].macAddress).toBe(sim.profile.mac.replace(/-/g, ''));
    },
  );

  it('selects nothing with two panels or without accepted conditions', async () => {
    sim = await startSimulator({ profile: 'demo' });
    // Each entry breaks one condition of the automatic login: the first has two panels to choose
    // from, the second has one panel but unaccepted conditions.
    for (const stored of [
      { panels: [panel(sim.port), { ...panel(sim.port), id: 2 }], usageConditions: accepted },
      { panels: [panel(sim.port)], usageConditions: { ...accepted, accepted: false } },
    ]) {
      // The loop opens two stores, so each is kept in a local variable and closed at the end of
      // its round instead of by the common clean-up.
      const one = await startTestStore({ stored });
      await settle();
      // Seeing the rehydration first gives the next check its meaning: the stored data was loaded,
      // and still no login was requested.
      expect(one.types()).toContain(persistActions.types.REHYDRATE);
      expect(one.types()).not.toContain('auth_request');
      one.close();
    }
  });

  it('asks for the PIN when none is remembered, and forgets a remembered PIN the panel refuses', async () => {
    sim = await startSimulator({ profile: 'demo' });
    run = await startTestStore({
      stored: {
        panels: [panel(sim.port)],
        pins: [{ id: 1, value: '000000' }],
        usageConditions: accepted,
      },
    });
    await run.until(isCommand('command_error', 'login'));
    await settle();
    const state = run.store.getState();
    // The PIN must be gone from the store, otherwise the next automatic login would send the
    // refused one again.
    expect(state.pins).toEqual([]);
    // The refusal ended the attempt: no spinner is left running, and no lost
    // connection is reported; the PIN is asked again at once.
    expect(state.current.state).toBe('disconnected');
    expect(state.current.loginRefused).toBe(true);
    expect(state.notifications.messages.map((m) => m.text)).toContain('LOGIN_KO');
    // The request keeps panel, serial number and target screen, so entering a PIN can continue the
    // same login.
    expect(state.pinRequest).toMatchObject({ id: 1, serialNumber: SERIAL, routeName: 'Home' });
    // The right PIN then logs in.
    run.store.dispatch(appActions.select(1, SERIAL, 'Home', PIN));
    await run.until(isCommand('command_complete', 'login'));
    expect(run.store.getState().current.state).toBe('connected');
    // A successful login removes the mark of the earlier refusal.
    expect(run.store.getState().current.loginRefused).toBeUndefined();
  });
});

describe('connection fallbacks', () => {
  // The rows differ in how the attempt fails: two end the connection, one gets a refusal as its
  // answer, and one gets no answer at all. All of them must leave the `connecting` state.
  it.each<[string, Fault]>([
    ['the panel closes the socket', { kind: 'close' }],
    ['the connection is cut', { kind: 'terminate' }],
    ['the login is refused', { kind: 'refuse', resultDetail: 'USER_DISABLED' }],
    ['the login is never answered', { kind: 'drop' }],
  ])('ends the attempt when %s while connecting', async (_name, fault) => {
    sim = await startSimulator({ profile: 'demo' });
    // The fault has to be in place before the store starts, because the store logs in by itself at
    // start-up.
    sim.inject(fault, { cmd: 'LOGIN' });
    run = await startTestStore({
      stored: {
        panels: [panel(sim.port)],
        pins: [{ id: 1, value: PIN }],
        usageConditions: accepted,
      },
    });
    await sim.waitFor((e) => e.cmd === 'LOGIN');
    expect(run.store.getState().current.state).toBe('connecting');
    // In the unanswered case there is no reply and no close to react to, so only passing time can
    // end the attempt. The async variant also lets pending promises run between the timers.
    await jest.advanceTimersByTimeAsync(20_000);
    await run.until(() => run!.store.getState().current.state !== 'connecting');
    expect(run.store.getState().current.state).toBe('disconnected');
  });

  it('goes through the relay when the local address is refused', async () => {
    sim = await startSimulator({ profile: 'demo' });
    // A port that refuses the connection makes the direct attempt fail at once, without waiting
    // for a time-out.
    const closed = await refusedPort();
    run = await startTestStore({
      stored: { panels: [panel(closed)], pins: [{ id: 1, value: PIN }], usageConditions: accepted },
      route: relayTo(sim),
    });
    await run.until(isCommand('command_complete', 'login'));
    // The list holds the addresses as the handlers asked for them, before `route` rewrites them.
    // That is why the relay appears with port 8080 although the socket really went to the
    // simulator's port.
    expect(run.addresses).toEqual([
      `ws://127.0.0.1:${closed}/TalvexWsock`,
      `ws://127.0.0.1:8080/TalvexWsock?serialNumber=${SERIAL}&sender=${SENDER}`,
    ]);
    expect(sim.log.find((e) => e.cmd === 'LOGIN')?.relay).toBe(true);
    // One navigation reset, before the first connect; none on the relay road.
    expect(run.types().filter((t) => t === 'navigation_reset')).toHaveLength(1);
    expect(run.store.getState().current.state).toBe('connected');
    // The switch to the relay is dropped after use; left in the state, it could send a later
    // connection the same way.
    expect(run.store.getState().current).not.toHaveProperty('useRemote');
  });

  it('ends in one connection error and "disconnected" when both are refused', async () => {
    sim = await startSimulator({ profile: 'demo' });
    const closed = await refusedPort();
    run = await startTestStore({
      stored: { panels: [panel(closed)], pins: [{ id: 1, value: PIN }], usageConditions: accepted },
      // Every address leads to the refusing port, so the relay attempt fails just like the direct
      // one.
      route: () => `ws://127.0.0.1:${closed}/TalvexWsock`,
    });
    await run.until((a) => a.type === 'connection_fail');
    // The wait after the failure gives a second notice or a second `connection_fail` the chance to
    // appear before they are counted.
    await settle();
    const notices = run.actions.filter((a) => a.type === 'notify_error').map((a) => a.payload.text);
    expect(notices).toEqual(['connection_error']);
    expect(run.types().filter((t) => t === 'connection_fail')).toHaveLength(1);
    expect(run.store.getState().current.state).toBe('disconnected');
  });

  it('refuses a stored address that holds a port, without trying another address', async () => {
    sim = await startSimulator({ profile: 'demo' });
    const closed = await refusedPort();
    run = await startTestStore({
      stored: {
        panels: [panel(sim.port, `127.0.0.1:${sim.port}`)],
        pins: [{ id: 1, value: PIN }],
        usageConditions: accepted,
      },
      route: () => `ws://127.0.0.1:${closed}/TalvexWsock`,
    });
    await run.until((a) => a.type === 'connection_fail');
    // Only the relay was asked for; the malformed direct address never reached the factory.
    expect(run.addresses).toEqual([
      `ws://127.0.0.1:8080/TalvexWsock?serialNumber=${SERIAL}&sender=${SENDER}`,
    ]);
    // Zero logins at a reachable simulator confirm that neither the direct address nor the relay,
    // which is routed to the refusing port, got through.
    expect(sim.log.filter((e) => e.cmd === 'LOGIN')).toHaveLength(0);
  });

  it('shows "disconnected" when the panel drops the socket, and the banner\'s request logs in again', async () => {
    sim = await startSimulator({ profile: 'demo' });
    run = await startTestStore({
      stored: {
        panels: [panel(sim.port)],
        pins: [{ id: 1, value: PIN }],
        usageConditions: accepted,
      },
    });
    await run.until(isCommand('command_complete', 'login'));
    sim.disconnectAll();
    await run.until((a) => a.type === 'disconnected');
    expect(run.store.getState().current.state).toBe('disconnected');
    const before = run.actions.length;
    // No PIN is passed here; the login succeeds with the remembered one.
    run.store.dispatch(appActions.authRequest(1, SERIAL, 'Home'));
    // The first login also left a completed action in the list. Comparing the index with `before`
    // makes sure that only a login after the drop counts.
    await run.until(
      (a) => run!.actions.indexOf(a) >= before && isCommand('command_complete', 'login')(a),
    );
    expect(run.store.getState().current.state).toBe('connected');
    expect(sim.log.filter((e) => e.cmd === 'LOGIN')).toHaveLength(2);
  });

  it('closes the old socket when another panel is chosen, without showing the banner', async () => {
    sim = await startSimulator({ profile: 'demo' });
    const other = await startSimulator({ profile: 'large' });
    // The common clean-up knows only `sim`, so the second simulator is closed in `finally`, even
    // when a check fails.
    try {
      run = await startTestStore({
        stored: {
          panels: [
            panel(sim.port),
            { ...panel(other.port), id: 2, serialNumber: other.serialNumber },
          ],
          pins: [{ id: 1, value: PIN }],
          usageConditions: accepted,
        },
      });
      // Two panels: nothing opens by itself.
      run.store.dispatch(appActions.authRequest(1, SERIAL, 'Home'));
      await run.until(isCommand('command_complete', 'login'));
      const states: unknown[] = [];
      const unsubscribe = run.store.subscribe(() =>
        states.push(run!.store.getState().current.state),
      );
      run.store.dispatch(appActions.select(2, other.serialNumber, 'Home', '111111'));
      await run.until(isCommand('command_error', 'login'));
      unsubscribe();
      // Sockets are kept in the order they were opened, so index 0 is the connection to the first
      // panel. The simulator's own count of clients confirms the close from the other end.
      expect(run.sockets[0].readyState).toBe(WebSocket.CLOSED);
      expect(sim.clients()).toBe(0);
      // The new panel refused the PIN, which ends its attempt; the old
      // socket's close raised no banner of its own.
      expect(run.actions.map((a) => a.type)).not.toContain('disconnected');
    } finally {
      await other.close();
    }
  });

  it('deleting the open panel closes its socket, and a panel added later starts afresh', async () => {
    sim = await startSimulator({ profile: 'demo' });
    run = await startTestStore({
      stored: {
        panels: [panel(sim.port)],
        pins: [{ id: 1, value: PIN }],
        usageConditions: accepted,
      },
    });
    await run.until(isCommand('command_complete', 'login'));
    run.store.dispatch(appActions.deletePanel(1));
    await settle();
    expect(run.sockets[0].readyState).toBe(WebSocket.CLOSED);
    expect(sim.clients()).toBe(0);
    const state = run.store.getState();
    expect(state.current.id).toBeUndefined();
    expect(state.current.state).not.toBe('connected');
    // `?? null` accepts both a missing and an emptied `idLogin`; what matters is that no login id
    // survives the deletion.
    expect(state.session.idLogin ?? null).toBeNull();
    // The next panel gets the freed id and none of the deleted one's session.
    run.store.dispatch(
      appActions.add('panels', {
        name: 'Office',
        serialNumber: SERIAL,
        ipAddress: '127.0.0.1',
        port: String(sim.port),
        isSecure: false,
      }),
    );
    const after = run.store.getState();
    // The new panel gets id 1 again, the same as the deleted one. Had `current.id` stayed at 1,
    // the new panel would count as the selected one without having been chosen.
    expect(after.panels.map((p) => p.id)).toEqual([1]);
    // It is not taken for the selected panel: it opens only when chosen.
    expect(after.current.id).toBeUndefined();
    expect(after.current.firmwareVersion).toBeUndefined();
  });

  it('never logs a superseded selection in: its PIN cannot reach the newer panel', async () => {
    sim = await startSimulator({ profile: 'demo' });
    const other = await startSimulator({ profile: 'large' });
    try {
      run = await startTestStore({
        stored: {
          panels: [
            panel(sim.port),
            { ...panel(other.port), id: 2, serialNumber: other.serialNumber },
          ],
          usageConditions: accepted,
        },
      });
      // Both selections start before either socket is open.
      run.store.dispatch(appActions.select(1, SERIAL, 'Home', PIN));
      // The two selections follow each other without an `await`, so the first socket cannot have
      // opened in between. The second selection must make the first one void.
      run.store.dispatch(appActions.select(2, other.serialNumber, 'Home', '111111'));
      await run.until(isCommand('command_error', 'login'));
      await settle();
      // The first simulator is running and would have logged the PIN 123456 if the older attempt
      // had gone on.
      expect(sim.log.filter((e) => e.cmd === 'LOGIN')).toHaveLength(0);
      expect(other.log.filter((e) => e.cmd === 'LOGIN').map((e) => e.payload.pin)).toEqual([
        '111111',
      ]);
      // Two connections were started, but only one may be reported as open.
      expect(run.actions.filter((a) => a.type === 'socket_connected')).toHaveLength(1);
      // No relay fallback re-selected the first panel either.
      expect(run.store.getState().current.id).toBe(2);
    } finally {
      await other.close();
    }
  });
});

describe('a protected command', () => {
  async function loggedIn() {
    // The partition list is read before the promise resolves, so partition 1 is known when the
    // tests act on it.
    const logged = await withLoggedInPanel({ read: 'partitions' });
    sim = logged.sim;
    run = logged;
    return run;
  }

  it('asks for the PIN, arms with it, shows the pushed status and forgets the PIN after 60 s', async () => {
    const { store, until } = await loggedIn();
    store.dispatch(
      coreActions.authActionRequest({ type: 'partition', id: '1', value: 'A', pinRequired: true }),
    );
    expect(store.getState().pinRequest).toMatchObject({ type: 'partition', id: '1', value: 'A' });
    // While the PIN is being asked for, nothing may go to the panel.
    expect(run!.types()).not.toContain('command_execute_cmdUsr');

    store.dispatch(coreActions.pinEntered('partition', PIN, '1', 'A'));
    // The request is closed right after the entry, before the panel has answered; the command must
    // go out all the same.
    store.dispatch(appActions.deselect());
    const sent = await sim.waitFor((e) => e.cmd === 'CMD_USR');
    expect(sent.payloadType).toBe('CMD_ARM_PARTITION');
    expect(sent.payload).toMatchObject({ pin: PIN, partition: { id: '1', mod: 'A' } });
    await until(isCommand('command_complete', 'cmdUsr', 'cmdArmPartition'));
    // The answer to the command and the new status are two separate messages. Waiting for the
    // second is needed before looking at the partitions in the state.
    await until(
      (a) => a.type === 'unsolicited_realtime' && Array.isArray(a.payload?.statusPartitions),
    );
    const partitions = (store.getState().current.realTime?.statusPartitions?.value ?? []) as {
      id: string;
      arm?: string;
    }[];
    expect(partitions.find((p) => p.id === '1')?.arm).not.toBe('D');
    expect(store.getState().current.pin).toBe(PIN);

    // 59,999 ms plus 1 ms make exactly 60 s: the PIN is still held just before the limit and
    // removed at it. The property itself has to disappear, not merely become undefined.
    jest.advanceTimersByTime(59999);
    expect(store.getState().current.pin).toBe(PIN);
    jest.advanceTimersByTime(1);
    expect(store.getState().current).not.toHaveProperty('pin');
  });

  it('drops a wrong PIN and shows the error notice', async () => {
    const { store, until } = await loggedIn();
    store.dispatch(
      coreActions.authActionRequest({ type: 'partition', id: '1', value: 'A', pinRequired: true }),
    );
    store.dispatch(coreActions.pinEntered('partition', '999999', '1', 'A'));
    await until(isCommand('command_error', 'cmdUsr'));
    // A refused PIN is dropped at once and does not wait for the 60 s to pass.
    expect(store.getState().current).not.toHaveProperty('pin');
    expect(store.getState().notifications.messages.map((m) => m.text)).toContain('WRONG_PIN');
  });

  it("bypasses every not-ready zone in the panel's order with one PIN entry, then retries the scenario", async () => {
    const { store, until } = await loggedIn();
    // The zones are opened in the order 9, 2, 4, and the checks below compare with the order in
    // the panel's warning instead. Code that sorted the zones or used its own order would be
    // noticed where the two differ.
    for (const zone of ['9', '2', '4']) sim.openZone(zone);
    // The request carries the PIN, so none is held when the panel refuses.
    store.dispatch(
      coreActions.authActionRequest({ type: 'scenario', id: '1', pinRequired: true, pin: PIN }),
    );
    // `until` returns the matching action, whose `detail.warning` lists the zones that were not
    // ready.
    const refused = await until(isCommand('command_error', 'cmdUsr', 'cmdExeScenario'));
    const warning = refused.payload.detail.warning as string[];
    expect(warning).toHaveLength(3);
    expect(store.getState().current).not.toHaveProperty('pin');

    // The PIN is asked for once, for the first zone of the warning; the same entry then serves the
    // other bypasses and the scenario.
    store.dispatch(coreActions.bypassAllAndRetryArming());
    expect(store.getState().pinRequest).toMatchObject({
      type: 'zone',
      id: warning[0],
      value: 'ARM',
    });
    store.dispatch(coreActions.pinEntered('zone', PIN, warning[0], 'ARM'));
    // The first run of the scenario ended in an error, so a completed one can only be the retry
    // after the three bypasses.
    await until(isCommand('command_complete', 'cmdUsr', 'cmdExeScenario'));

    const bypasses = sim.log.filter((e) => e.payloadType === 'CMD_BYP_ZONE');
    expect(bypasses.map((e) => (e.payload.zone as { id: string }).id)).toEqual(warning);
    expect(bypasses.every((e) => e.payload.pin === PIN)).toBe(true);
    // One after another: each bypass is sent only after the previous one completed.
    const steps = run!.actions
      .filter(
        (a) =>
          (a.type === 'command_execute' || a.type === 'command_complete') &&
          a.payload?.type === 'cmdBypZone',
      )
      .map((a) => a.type);
    expect(steps).toEqual([
      'command_execute',
      'command_complete',
      'command_execute',
      'command_complete',
      'command_execute',
      'command_complete',
    ]);
    // The first scenario request brought its own PIN, so the only request counted here is the one
    // for the first zone.
    expect(run!.types().filter((t) => t === 'pin_request')).toHaveLength(1);
    const scenarios = sim.log.filter((e) => e.payloadType === 'CMD_EXE_SCENARIO');
    expect(scenarios).toHaveLength(2);
    expect(store.getState().notReady).toEqual({ warning: [], read: false });
  });

  it('stops at a failed bypass: no further bypass and no second scenario run', async () => {
    const { store, until } = await loggedIn();
    for (const zone of ['9', '2', '4']) sim.openZone(zone);
    store.dispatch(
      coreActions.authActionRequest({ type: 'scenario', id: '1', pinRequired: true, pin: PIN }),
    );
    const refused = await until(isCommand('command_error', 'cmdUsr', 'cmdExeScenario'));
    const warning = refused.payload.detail.warning as string[];
    // The first bypass goes through (its reply comes twice, the copy is ignored); the second is refused.
    const bypass = { cmd: 'cmdUsr', payloadType: 'cmdBypZone' };
    // The faults are used up in the order they were injected, one for each matching bypass.
    // Swapping the two lines would refuse the first bypass already, and only one would be logged.
    sim.inject({ kind: 'duplicate' }, bypass);
    sim.inject({ kind: 'refuse', resultDetail: 'WRONG_PARAMETERS' }, bypass);

    store.dispatch(coreActions.bypassAllAndRetryArming());
    store.dispatch(coreActions.pinEntered('zone', PIN, warning[0], 'ARM'));
    await until(isCommand('command_error', 'cmdUsr', 'cmdBypZone'));
    // An unwanted third bypass or second scenario run would come after the error, so it gets time
    // to show up before the log is counted.
    await settle();

    const bypasses = sim.log.filter((e) => e.payloadType === 'CMD_BYP_ZONE');
    // Of the three zones only the first two were sent: one that succeeded and one that was
    // refused. The third never reaches the panel.
    expect(bypasses.map((e) => (e.payload.zone as { id: string }).id)).toEqual(warning.slice(0, 2));
    expect(sim.log.filter((e) => e.payloadType === 'CMD_EXE_SCENARIO')).toHaveLength(1);
    // Neither a bypass in progress nor a planned retry may remain, or a later command could
    // continue the abandoned sequence.
    expect(store.getState().notReady.excluding ?? null).toBeNull();
    expect(store.getState().notReady.retryScenario).not.toBe(true);
  });
});

describe('the Orix-T', () => {
  // The tablet's device credential: its MAC address without colons, from the seventh character on.
  const MAC = '00:1E:C0:4D:5E:6F';
  // Here `001EC04D5E6F` without its first six characters leaves `4D5E6F`.
  const credential = MAC.replace(/:/g, '').slice(6);

  // `random` is passed in because it sets the delay before reconnecting; a fixed value makes that
  // delay exact.
  async function tablet(random: () => number) {
    sim = await startSimulator({ profile: 'demo' });
    run = await startTestStore({
      isAnOrixT: true,
      random,
      // The tablet's panel sits at a fixed port; here that is the simulator's.
      route: (address) => address.replace('127.0.0.1:8888', `127.0.0.1:${sim.port}`),
      // The connection road alone: these tests play the device login themselves.
      replace: {
        setDefaultPanel$: noHandler,
        loginOrixt$: noHandler,
        standbyToLoginOrixT$: noHandler,
      },
    });
    // The panel has to be in the store before `deviceLogin`, which selects it by the id 1.
    run.store.dispatch({
      type: 'set_default_panel',
      payload: { name: '', ipAddress: '127.0.0.1', port: '8888', isSecure: false },
    });
    return run;
  }

  // The last argument makes this a device login, which reaches the panel as `ORIX_T` and not as
  // `USER`. There is no serial number to give, and the credential takes the place of the PIN.
  const deviceLogin = (t: TestStore) =>
    t.store.dispatch(appActions.select(1, undefined, 'Home', credential, 'orixT'));

  // The follow-up is chosen by the standby setting at the moment of the close,
  // so the last row switches standby on only after the login.
  it.each([
    [0, 8, false, 'login_orix_t'],
    [0.999, 20, false, 'login_orix_t'],
    [0.5, 14, true, 'standby'],
  ])(
    'logs in with the device credential and reconnects %p -> %p s after the socket drops (standby on: %p)',
    async (random, seconds, standbyOn, followUp) => {
      const t = await tablet(() => random);
      deviceLogin(t);
      await t.until(isCommand('command_complete', 'login'));
      if (standbyOn) t.store.dispatch(appActions.change('standby', 'enable', true));
      expect(t.addresses).toEqual(['ws://127.0.0.1:8888/TalvexWsock']);
      expect(sim.log.find((e) => e.cmd === 'LOGIN')).toMatchObject({
        payloadType: 'ORIX_T',
        payload: { pin: credential },
      });
      expect(t.store.getState().session.type).toBe('orixT');

      sim.disconnectAll({ terminate: true });
      // The close arrives over a real socket and needs real time. The fake clock may move only
      // after that, because the delay starts with the close.
      await settle(50);
      const before = t.actions.length;
      // For 8 s this moves the clock by 7,999 ms, where nothing may happen yet; the next
      // millisecond must trigger the reconnect.
      jest.advanceTimersByTime(seconds * 1000 - 1);
      expect(t.actions.slice(before).map((a) => a.type)).not.toContain('reset_id_login');
      jest.advanceTimersByTime(1);
      // Other actions are filtered out, and the order of the remaining two is checked: the old
      // login id is reset before the follow-up starts.
      expect(
        t.actions
          .slice(before)
          .map((a) => a.type)
          .filter((x) => x === 'reset_id_login' || x === 'login_orix_t' || x === 'standby'),
      ).toEqual(['reset_id_login', followUp]);
      expect(t.types()).not.toContain('disconnected');
    },
  );

  it('reuses its open socket and one close watcher over repeated standby cycles', async () => {
    const t = await tablet(() => 0);
    for (let cycle = 0; cycle < 4; cycle++) {
      t.store.dispatch({ type: 'standby' });
      deviceLogin(t);
      // Completed logins from earlier cycles stay in the list, so the count has to exceed the
      // cycle number: one login for cycle 0, four for cycle 3.
      await t.until(
        (a) =>
          isCommand('command_complete', 'login')(a) &&
          t.actions.filter(isCommand('command_complete', 'login')).length > cycle,
      );
    }
    expect(t.sockets).toHaveLength(1);
    expect(sim.clients()).toBe(1);
    sim.disconnectAll({ terminate: true });
    await settle(50);
    // With a random value of 0 the delay is 8 s, so 20 s cover it with room to spare. A watcher
    // left over from each cycle would show up as additional `reset_id_login` actions.
    jest.advanceTimersByTime(20000);
    expect(t.types().filter((x) => x === 'reset_id_login')).toHaveLength(1);
  });
});
