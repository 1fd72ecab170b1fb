/**
 * @jest-environment node
 */
// The wall tablet's kiosk handlers in a real store with the real root
// handler, the tablet's device services faked, time virtual; the start-up
// login runs against the panel simulator.
import { actions as coreActions } from '../../../core';
import { createFakeKiosk, type FakeMacAnswer } from '../../../platform/kiosk/fake';
import { createFakeSound } from '../../../platform/sound/fake';
import { startSimulator, type Simulator } from '../../../simulator';
import { appActions, deviceActions } from '../../actions';
import { noHandler } from '../../store';
import { unlockHash } from '../../../app.config';
import { isKioskUnlockCode } from '../../tablet/unlockCode';
import { getArmingStateFromAction, INACTIVITY_MS, MAC_READ_TIMEOUT_MS } from '../kiosk';
import type { Action } from '../types';
import {
  isCommand,
  realIo,
  refusedPort,
  settle,
  startTestStore,
  tabletFakes,
  type TestStore,
  type TestStoreOptions,
} from './harness';

/**
 * The store of the running test, set by `tablet()`. Module scope lets `afterEach` close it even
 * when an assertion threw halfway through the test.
 */
let run: TestStore | undefined;
let sim: Simulator | undefined;
/**
 * One refused port serves the whole file. It is looked up once, before any test installs fake
 * timers, and `tablet()` reads it when a socket is opened.
 */
let port: number;

beforeAll(async () => {
  port = await refusedPort();
});

beforeEach(() => {
  // Timeouts and intervals become virtual, while `realIo` keeps `setImmediate` real. Without that
  // exception `settle()` and `until()` would wait for a tick that nobody advances.
  jest.useFakeTimers({ doNotFake: realIo });
});

// The store is closed while the fake clock is still installed, so a timer armed by closing cannot
// fire later in real time. It also goes before the simulator, so its sockets are terminated from
// the client side first. Both variables may be undefined here, since some tests start no store and
// few start a simulator.
afterEach(async () => {
  run?.close();
  run = undefined;
  jest.useRealTimers();
  await sim?.close();
  sim = undefined;
});

type Fakes = ReturnType<typeof tabletFakes>;

/** The tablet with its fakes; sockets go nowhere unless `route` says otherwise. */
async function tablet(options: TestStoreOptions & { fakes?: Partial<Fakes> } = {}) {
  // An entry in `options.fakes` replaces a whole fake service; it is not merged into the default
  // one. Passing only `kiosk` therefore keeps the default sound, brightness, download and
  // installer.
  const fakes: Fakes = { ...tabletFakes(), ...options.fakes };
  const logged: string[] = [];
  // Assigned after the spread, so it also overrides a `log` passed in `options.fakes`. Tests read
  // messages through the returned `logged` array.
  fakes.log = (message: string) => {
    logged.push(message);
  };
  run = await startTestStore({
    isAnOrixT: true,
    // It stands before `...options`, so a test's own `route` wins. `deps` comes after the spread,
    // because `options.deps` would otherwise replace the fakes instead of being laid over them.
    route: () => `ws://127.0.0.1:${port}/TalvexWsock`,
    ...options,
    deps: { ...fakes, ...options.deps },
  });
  // Lets the start-up actions and their promises run out before the test sees the store. No
  // virtual time passes here, so timers armed during start-up are still pending at their full
  // length.
  await settle();
  return { t: run, fakes, logged };
}

/**
 * Marks the present end of the action log and returns a function that slices from there on each
 * call. The result is a fresh copy, so call it again after more dispatches; an array taken earlier
 * does not grow.
 */
function since(t: TestStore) {
  const start = t.actions.length;
  return () => t.actions.slice(start);
}

const types = (actions: Action[]) => actions.map((a) => a.type);

/**
 * Puts the session into "login held" without any panel, by dispatching the completed command
 * directly. The `idLogin` matters to tests that look for it again in the logout's arguments.
 */
const loginDone = (idLogin = '7', type = 'orixT') =>
  coreActions.completeCommand('login', type, { result: 'OK', idLogin });

/**
 * A pushed status that carries nothing but the arming text `s`, such as "T_IN" for an entry delay
 * or "D".
 */
const pushedArming = (s: string) =>
  coreActions.unsolicitedRealtime({ statusSystem: [{ arm: { s, d: '' } }] });

// Only the kiosk's own handlers act: no device login, no connection attempts.
const quiet = { loginOrixt$: noHandler };
// The device login without the connection road behind it.
const noConnection = { select$: noHandler };

describe('start-up of the tablet', () => {
  it('replaces the stored panel by the fixed one, slows commands down and turns the screen bright', async () => {
    const stored = {
      panels: [
        {
          id: 4,
          name: 'Villa',
          serialNumber: '0A1B2C3D4E5F6071',
          ipAddress: '10.0.0.9',
          port: '443',
          isSecure: true,
          weather: { weather: ['sun'] },
          favourites: [{ id: '1', type: 'output' }],
        },
      ],
    };
    // With the device login switched off, the panel list and the brightness show the effect of the
    // start-up handlers alone.
    const { t, fakes } = await tablet({ stored, replace: quiet });
    // The connection fields come from the fixed panel, while the weather and favourites of the
    // stored one survive. `toEqual` treats a key set to undefined as absent, so this does not tell
    // whether `serialNumber` was removed or merely cleared.
    expect(t.store.getState().panels).toEqual([
      {
        id: 1,
        name: '',
        ipAddress: '127.0.0.1',
        port: '8888',
        isSecure: false,
        weather: { weather: ['sun'] },
        favourites: [{ id: '1', type: 'output' }],
      },
    ]);
    expect(t.store.getState().settings.slowConnections).toBe(true);
    // The whole list is compared, so start-up may set the brightness once and no more.
    expect(fakes.brightness.levels).toEqual([1]);
  });

  it('logs in at 127.0.0.1:8888 with the credential of its MAC address', async () => {
    sim = await startSimulator({ profile: 'demo' });
    const target = sim.port;
    const { t } = await tablet({
      // Only the socket's target is rewritten. The harness records the address before routing it,
      // which is why `addresses` below still shows port 8888.
      route: (address) => address.replace('127.0.0.1:8888', `127.0.0.1:${target}`),
    });
    await t.until(isCommand('command_complete', 'login'));
    expect(t.addresses).toEqual(['ws://127.0.0.1:8888/TalvexWsock']);
    // The credential is the end of the MAC address without its colons: "00:1a:2b:4d:5e:6f" gives
    // "4d5e6f".
    expect(sim.log.find((e) => e.cmd === 'LOGIN')).toMatchObject({
      payloadType: 'ORIX_T',
      payload: { pin: '4d5e6f' },
    });
    expect(t.store.getState().session.type).toBe('orixT');
    // Earlier resets may have been dispatched on the way, so only the last one, where the app
    // ended up, is compared.
    expect(t.actions.filter((a) => a.type === 'navigation_reset').pop()).toMatchObject({
      actions: [{ routeName: 'Home' }],
    });
  });
});

describe('the lock task', () => {
  it('locks, and unlocks with "unlock_device"', async () => {
    const { t, fakes } = await tablet({ replace: quiet });
    t.store.dispatch(deviceActions.lockDevice());
    await settle();
    expect(t.store.getState().lock).toBe(true);
    t.store.dispatch(deviceActions.unlockDevice());
    await settle();
    // The fake's call list also holds other calls, such as MAC reads ("mac eth0"), hence the
    // filter by suffix.
    expect(fakes.kiosk.calls.filter((c) => c.endsWith('LockTask'))).toEqual([
      'startLockTask',
      'stopLockTask',
    ]);
    expect(t.store.getState().lock).toBe(false);
  });

  it('logs a refused lock task and does not count the app as locked', async () => {
    const { t, fakes, logged } = await tablet({ replace: quiet });
    // Set after start-up and before the dispatch, so it is this lock request that gets refused.
    fakes.kiosk.failLock = true;
    t.store.dispatch(deviceActions.lockDevice());
    await settle();
    expect(t.store.getState().lock).toBe(false);
    expect(logged).toEqual([expect.stringContaining('lock task refused')]);
  });

  // The build carries the salt and the hash that app.config.ts makes of its code.
  it.each([
    ['the right code', '123456', 'c0ffee', true],
    ['a wrong code', '123457', 'c0ffee', false],
    ['the right code checked without the salt', '123456', '', false],
    ['the development code', '000000', 'c0ffee', false],
    ['a code of seven digits', '1234567', 'c0ffee', false],
  ])('the unlock check against code 123456 takes %s: %p', async (_name, typed, salt, accepted) => {
    // The seven-digit case is hashed from the typed code itself. Its hash would match, so the
    // refusal has to come from the code's length. The other cases are checked against the hash of
    // "123456".
    const unlock = {
      salt: 'c0ffee',
      hash: unlockHash('c0ffee', typed === '1234567' ? typed : '123456'),
    };
    // What the build carries must not show the code in clear. "1234567" contains "123456", so this
    // covers the seven-digit case as well.
    expect(JSON.stringify(unlock)).not.toContain('123456');
    expect(await isKioskUnlockCode(typed, { ...unlock, salt })).toBe(accepted);
  });

  it('knows the development code in a development build, and no code in a build without one', async () => {
    expect(await isKioskUnlockCode('000000')).toBe(true);
    expect(await isKioskUnlockCode('000000', { salt: '', hash: '' })).toBe(false);
    expect(await isKioskUnlockCode('', { salt: '', hash: '' })).toBe(false);
  });
});

describe('inactivity', () => {
  // standby enabled, standby active, a login held: what 60 s without use emit
  it.each<[string, boolean, boolean, boolean, string[]]>([
    ['standby off', false, false, true, ['low_brightness']],
    ['standby on, active, a login held', true, true, true, ['low_brightness']],
    [
      'standby on, not active, a login held',
      true,
      false,
      true,
      ['low_brightness', 'navigation_reset', 'standby'],
    ],
    [
      'standby on, active, no login',
      true,
      true,
      false,
      ['low_brightness', 'navigation_reset', 'standby'],
    ],
  ])('%s', async (_name, enable, active, loginHeld, expected) => {
    // Standby is stored as not active because start-up itself activates it where it is enabled.
    // The replaced handlers would send commands or log in by themselves, and those actions would
    // restart the inactivity timer or change the session under test.
    const { t, fakes } = await tablet({
      stored: { standby: { active: false, enable } },
      // A login held without its follow-up commands, whose time-outs would count as activity.
      replace: {
        ...quiet,
        ...noConnection,
        standbyToLoginOrixT$: noHandler,
        login$: noHandler,
        systemVersion$: noHandler,
      },
    });
    // The start-up made standby active where it is enabled; a person's selection ends it.
    if (!active) t.store.dispatch(appActions.select(1, undefined, 'Home', '123456', 'user'));
    if (loginHeld) t.store.dispatch(loginDone());
    // Guards the set-up: it proves that the case really starts from the state its name claims,
    // before any time passes.
    expect(t.store.getState().standby).toEqual({ enable, active: enable && active });
    await settle();
    const after = since(t);
    // Stops one millisecond short of the limit, so the next step pins the exact moment of dimming.
    // `settle()` above moved no virtual time, so the count still starts at the last dispatch.
    jest.advanceTimersByTime(INACTIVITY_MS - 1);
    expect(types(after())).not.toContain('low_brightness');
    jest.advanceTimersByTime(1);
    // Other actions may occur in between. The filter keeps the order of the remaining three, so
    // dimming has to come before the reset to Home, and that before standby.
    const kiosk = types(after()).filter((x) =>
      ['low_brightness', 'navigation_reset', 'standby'].includes(x),
    );
    expect(kiosk).toEqual(expected);
    expect(fakes.brightness.level).toBe(0);
    expect(t.store.getState().lowBrightness).toBe(true);
  });

  // The push and the tick arrive at 30 s. Had they counted as activity, dimming would have moved
  // to 90 s and the check at 60 s would fail.
  it('is not kept awake by pushed status or countdown ticks, but by a touch', async () => {
    const { t } = await tablet({ replace: quiet });
    const after = since(t);
    jest.advanceTimersByTime(30000);
    t.store.dispatch(pushedArming('D'));
    t.store.dispatch(coreActions.countdown(1));
    jest.advanceTimersByTime(30000);
    expect(types(after())).toContain('low_brightness');

    const later = since(t);
    // Its own "low_brightness" was the last activity: the next dimming comes a minute after it.
    jest.advanceTimersByTime(30000);
    // The touch comes 30 s after the dimming at 60 s. Without it the next dimming would be due at
    // 120 s; with it, at 150 s. Silence up to one millisecond before that proves that the timer
    // was restarted.
    t.store.dispatch(deviceActions.highBrightness());
    jest.advanceTimersByTime(59999);
    expect(types(later())).not.toContain('low_brightness');
    jest.advanceTimersByTime(1);
    expect(types(later())).toEqual(expect.arrayContaining(['low_brightness']));
  });

  it('dims again every minute while nobody touches it, and brightens on a touch', async () => {
    const { t, fakes } = await tablet({ replace: quiet });
    // Each dimming restarts the timer, so three full periods give three entries of level 0 in the
    // fake's history.
    jest.advanceTimersByTime(3 * INACTIVITY_MS);
    expect(fakes.brightness.levels.filter((l) => l === 0)).toHaveLength(3);
    t.store.dispatch(deviceActions.highBrightness());
    await settle();
    expect(fakes.brightness.level).toBe(1);
    expect(t.store.getState().lowBrightness).toBe(false);
  });

  it('runs no timer while no panel is configured', async () => {
    // Without `setDefaultPanel$` the fixed panel is not put in place, and nothing is stored
    // either, so the panel list stays empty. The read request below is an activity that would
    // otherwise start the timer.
    const { t } = await tablet({ replace: { ...quiet, setDefaultPanel$: noHandler } });
    t.store.dispatch(coreActions.readRequest('zones'));
    jest.advanceTimersByTime(3 * INACTIVITY_MS);
    expect(t.types()).not.toContain('low_brightness');
  });
});

describe('the device login', () => {
  // Each value in the map is the fake's answer for that interface: an address, an error to fail
  // with, or "hang" for a read that stays open.
  const fakesWith = (interfaces: Record<string, FakeMacAnswer>) => ({
    kiosk: createFakeKiosk(interfaces),
  });

  // interfaces, credential sent (null: no login)
  it.each<[string, Record<string, FakeMacAnswer>, string | null]>([
    ['a normal address', { eth0: '00:1A:2B:4D:5E:6F' }, '4D5E6F'],
    [
      'an all-zero eth0, then wlan0',
      { eth0: '00:00:00:00:00:00', wlan0: '00:1A:2B:11:22:33' },
      '112233',
    ],
    [
      'the placeholder on eth0, then wlan0',
      { eth0: '02:00:00:00:00:00', wlan0: 'B8:27:EB:01:02:03' },
      '010203',
    ],
    ['the placeholder on both', { eth0: '02:00:00:00:00:00', wlan0: '02:00:00:00:00:00' }, null],
    ['all zeros on both', { eth0: '00:00:00:00:00:00', wlan0: '00:00:00:00:00:00' }, null],
    ['lower case', { eth0: 'b8:27:eb:aa:bb:cc' }, 'aabbcc'],
    ['a malformed address', { eth0: 'B8-27-EB-AA-BB-CC' }, null],
    ['a failed read', { eth0: new Error('no such interface') }, null],
    ['a read that does not answer', { eth0: 'hang' }, null],
  ])('%s', async (_name, interfaces, credential) => {
    const { t } = await tablet({ fakes: fakesWith(interfaces), replace: noConnection });
    // Start-up makes a login attempt of its own. Marking the log here leaves its selection and
    // notices out of the counts below.
    const after = since(t);
    t.store.dispatch(deviceActions.loginOrixT());
    await settle();
    // Needed for the "hang" case, whose read fails only once this time-out has run. The second
    // `settle()` lets the resulting actions through.
    jest.advanceTimersByTime(MAC_READ_TIMEOUT_MS);
    await settle();
    const selects = after().filter((a) => a.type === 'select_panel');
    if (credential === null) {
      expect(selects).toEqual([]);
      const notices = after().filter((a) => a.type === 'notify_error');
      expect(notices.length).toBeGreaterThan(0);
      // The address is the credential's source: no notice shows it.
      for (const notice of notices)
        for (const value of Object.values(interfaces))
          if (typeof value === 'string') expect(notice.payload.text).not.toContain(value);
    } else {
      expect(selects).toHaveLength(1);
      // The credential keeps the letter case of the address: "B8:27:EB:01:02:03" gives "010203"
      // and "b8:27:eb:aa:bb:cc" gives "aabbcc". When eth0 holds the placeholder, the digits are
      // those of wlan0.
      expect(selects[0].payload).toEqual({
        id: 1,
        routeName: 'Home',
        pin: credential,
        type: 'orixT',
      });
    }
  });

  it('tries a failing read again 1 s, 2 s, 4 s … at most 60 s apart', async () => {
    const { t, fakes } = await tablet({
      fakes: fakesWith({ eth0: new Error('down') }),
      replace: noConnection,
    });
    await settle();
    // Drops the reads made during start-up, so the series begins with the login requested on the
    // next line.
    fakes.kiosk.calls.length = 0;
    t.store.dispatch(deviceActions.loginOrixT());
    const reads: number[] = [];
    // Each round first lets a due read happen and notes the second, then moves the clock on.
    // `splice(0)` empties the call list, so a read is counted in one round only. Two hundred
    // seconds are enough for the wait to reach its upper limit.
    for (let second = 0; second <= 200; second++) {
      await settle(2);
      reads.push(
        ...fakes.kiosk.calls
          .splice(0)
          .filter((c) => c === 'mac eth0')
          .map(() => second),
      );
      jest.advanceTimersByTime(1000);
    }
    // `slice(1)` shifts the index by one, so `reads[i]` is the read before `at`. Reads at 0, 1, 3,
    // 7, 15, 31, 63 and 123 s give gaps of 1, 2, 4, 8, 16, 32 and 60; plain doubling would have
    // made the last one 64.
    const gaps = reads.slice(1).map((at, i) => at - reads[i]);
    expect(gaps.slice(0, 7)).toEqual([1, 2, 4, 8, 16, 32, 60]);

    await settle();
    fakes.kiosk.interfaces.eth0 = '00:1A:2B:4D:5E:6F';
    const after = since(t);
    // A retry is already waiting, at most 60 s away, so this span must reach it. The async variant
    // also runs promise callbacks between timers, which the answer of the read needs to become a
    // selection.
    await jest.advanceTimersByTimeAsync(60000);
    expect(types(after())).toContain('select_panel');
  });

  it('with a login held logs out first on "login_orix_t", never on "auth_request"', async () => {
    const { t } = await tablet({ replace: noConnection });
    t.store.dispatch(loginDone('7', 'user'));
    await settle();
    let after = since(t);
    t.store.dispatch(deviceActions.loginOrixT());
    await settle();
    const sent = after().filter(
      (a) => a.type === 'select_panel' || isCommand('command_execute', 'logout')(a),
    );
    // The order is the point: the logout of login "7" has to be sent before the new selection. It
    // carries the type of the login being ended, "user", and not that of the tablet.
    expect(sent.map((a) => a.type)).toEqual(['command_execute', 'select_panel']);
    expect(sent[0].payload).toEqual({ name: 'logout', type: 'user', args: ['7'] });

    t.store.dispatch(loginDone('8'));
    await settle();
    after = since(t);
    // The same situation with login "8" held, but triggered by an authentication request: the
    // panel is selected again and no logout is sent.
    t.store.dispatch(appActions.authRequest(1, undefined, 'Home'));
    await settle();
    expect(after().filter((a) => isCommand('command_execute', 'logout')(a))).toEqual([]);
    expect(types(after())).toContain('select_panel');
  });

  it('answers overlapping triggers with one login, the latest', async () => {
    const kiosk = createFakeKiosk({ eth0: 'hang' });
    const { t } = await tablet({ fakes: { kiosk }, replace: noConnection });
    const after = since(t);
    t.store.dispatch(deviceActions.loginOrixT());
    await settle();
    // The first read stays open while the interface starts answering, so the two later requests
    // could each complete. Only one selection may come out of the three.
    kiosk.interfaces.eth0 = '00:1A:2B:4D:5E:6F';
    t.store.dispatch(deviceActions.loginOrixT());
    t.store.dispatch(deviceActions.loginOrixT());
    await settle();
    // Goes past the moment at which the open read would have timed out, so a read that was still
    // alive would show up as a notice.
    jest.advanceTimersByTime(MAC_READ_TIMEOUT_MS);
    await settle();
    expect(after().filter((a) => a.type === 'select_panel')).toHaveLength(1);
    // The first read was dropped, not timed out.
    expect(types(after())).not.toContain('notify_error');
  });

  it('retries every refused login 1 s later, however often the panel refuses', async () => {
    // The retry announces itself with a "standby" action. With both login handlers off, that
    // action starts no real login whose outcome could disturb the next round.
    const { t } = await tablet({ replace: { ...quiet, standbyToLoginOrixT$: noHandler } });
    const refuse = () => t.store.dispatch(coreActions.errorCommand('login', 'orixT', 'LOGIN_KO'));
    const waits: number[] = [];
    for (let i = 0; i < 8; i++) {
      const after = since(t);
      refuse();
      let waited = 0;
      // Time moves in steps of 250 ms, so a result of 1000 means that the retry came after 750 ms
      // and no later than 1000 ms. The loop relies on the retry coming; without one it would not
      // end.
      while (!types(after()).includes('standby')) {
        jest.advanceTimersByTime(250);
        waited += 250;
      }
      waits.push(waited);
    }
    // Eight equal waits show that this delay does not grow, unlike the one between failing MAC
    // reads.
    expect(waits).toEqual(Array(8).fill(1000));
  });

  it('cancels a waiting retry when a login succeeds meanwhile', async () => {
    const { t } = await tablet({ replace: quiet });
    const after = since(t);
    t.store.dispatch(coreActions.errorCommand('login', 'user', 'LOGIN_KO'));
    t.store.dispatch(loginDone('9', 'user'));
    // Far beyond the one-second retry delay, so a retry that was merely postponed would be seen
    // too.
    jest.advanceTimersByTime(120000);
    expect(types(after())).not.toContain('standby');
  });
});

describe('standby setting, held PIN and the return to Home', () => {
  it.each([
    [true, 'standby'],
    [false, 'login_orix_t'],
  ])('switching standby to %p emits %p', async (value, expected) => {
    const { t } = await tablet({ replace: quiet });
    const after = since(t);
    t.store.dispatch(appActions.change('standby', 'enable', value));
    expect(types(after())).toContain(expected);
    // Index 0 is the change itself, so the reaction must be the very next action. Nothing is
    // awaited in between: it is emitted within the dispatch.
    expect(types(after())[1]).toBe(expected);
  });

  it('switching standby off while active leaves it active until a person logs in', async () => {
    const { t } = await tablet({
      stored: { standby: { active: true, enable: true } },
      replace: quiet,
    });
    // Disabling clears `enable` alone. `active` stays true until the selection of type "user"
    // below, so code that reads `active` must not assume that `enable` is set.
    t.store.dispatch(appActions.change('standby', 'enable', false));
    expect(t.store.getState().standby).toEqual({ active: true, enable: false });
    t.store.dispatch(appActions.select(1, undefined, 'Home', '123456', 'user'));
    expect(t.store.getState().standby.active).toBe(false);
  });

  it.each([
    [
      'a cmdUsr reply with standby off',
      false,
      coreActions.completeCommand('cmdUsr', 'cmdSetOutput', { result: 'OK' }),
      true,
    ],
    [
      'a refused writeCfg with standby off',
      false,
      coreActions.errorCommand('writeCfg', 'cfgThermostats', 'WRONG_PIN'),
      true,
    ],
    [
      'a cmdUsr reply with standby on',
      true,
      coreActions.completeCommand('cmdUsr', 'cmdSetOutput', { result: 'OK' }),
      false,
    ],
    [
      'a read reply with standby off',
      false,
      coreActions.completeCommand('read', 'multiTypes', { result: 'OK' }),
      false,
    ],
  ])('%s: the held PIN is dropped %#', async (_name, enable, reply, dropped) => {
    const { t } = await tablet({ stored: { standby: { active: false, enable } }, replace: quiet });
    // Gives the session a PIN to hold before the log is marked. The reply then drops it only with
    // standby off and only for "cmdUsr" or "writeCfg"; a refusal counts as much as a success, and
    // a "read" reply does not.
    t.store.dispatch(coreActions.pinEntered(undefined, '222222'));
    const after = since(t);
    t.store.dispatch(reply);
    expect(types(after()).includes('reset_pin')).toBe(dropped);
  });

  it('returns to Home after every login', async () => {
    const { t } = await tablet({ replace: quiet });
    const after = since(t);
    t.store.dispatch(loginDone('3', 'user'));
    // Comparing the full list proves that there is a single reset per login, with Home as the only
    // route in the new stack.
    expect(after().filter((a) => a.type === 'navigation_reset')).toEqual([
      expect.objectContaining({
        index: 0,
        actions: [expect.objectContaining({ routeName: 'Home' })],
      }),
    ]);
  });
});

describe('delay sounds', () => {
  async function withSound() {
    // Without `instantStops` a stop stays pending until `finishStops()`, so a test can send
    // further arming texts while a player is still stopping.
    const sound = createFakeSound();
    const { t, logged } = await tablet({ fakes: { sound }, replace: quiet });
    const arm = async (s: string) => {
      t.store.dispatch(pushedArming(s));
      await settle(2);
    };
    // Completes the pending stops and lets the playback that waited for them begin. Until this is
    // called, a newly armed sound is not expected to play.
    const done = async () => {
      sound.finishStops();
      await settle(2);
    };
    return { t, sound, arm, done, logged };
  }

  it('loops the entry sound, then the exit sound, then stops, then starts the entry sound again', async () => {
    const { sound, arm, done } = await withSound();
    await arm('T_IN');
    await done();
    expect(sound.playing()).toEqual(['entry']);

    await arm('T_OUT');
    await done();
    expect(sound.playing()).toEqual(['exit']);

    await arm('T');
    await done();
    expect(sound.playing()).toEqual([]);

    const entry = sound.players.entry!;
    // Clears the history of the first run, so the list compared below covers the restart alone.
    entry.calls.length = 0;
    await arm('T_IN');
    await done();
    expect(sound.playing()).toEqual(['entry']);
    // A start goes through a stop first, and "play" follows only after that stop has completed.
    // Playing before "stopped" would let the late stop silence the new sound.
    expect(entry.calls).toEqual(['stop', 'stopped', 'play']);
  });

  it.each([
    [['T_IN', 'T_OUT'], ['exit']],
    [['T_IN', 'T_OUT', 'P_IN'], ['entry']],
    [['T_OUT', 'D'], []],
    [['P_IN', 'P_IN'], ['entry']],
  ])('a fast switch %p, before any stop completed, plays only %p', async (texts, playing) => {
    const { sound, arm, done } = await withSound();
    // No stop completes inside this loop, so the requests pile up and the last text decides. For
    // T_IN, T_OUT, P_IN the entry sound remains; for T_OUT, D nothing does.
    for (const text of texts) await arm(text);
    await done();
    expect(sound.playing()).toEqual(playing);
  });

  it('stops the sounds when a login starts, and leaves them alone for actions without arming text', async () => {
    const { t, sound, arm, done } = await withSound();
    await arm('T_IN');
    await done();
    t.store.dispatch(coreActions.readRequest('zones'));
    await done();
    expect(sound.playing()).toEqual(['entry']);
    // The start of a login is enough to silence the delay sound; no arming text and no answer from
    // the panel is needed.
    t.store.dispatch(coreActions.executeCommand('login', 'orixT', ['x']));
    await done();
    expect(sound.playing()).toEqual([]);
  });

  it('takes the arming text of a realtime answer too', async () => {
    const { t, sound, done } = await withSound();
    // The answer to the realtime registration carries the same `statusSystem` shape as a push, so
    // a delay already running at login is heard without waiting for the next push.
    t.store.dispatch(
      coreActions.completeCommand('realtime', 'register', {
        result: 'OK',
        statusSystem: [{ arm: { s: 'P_OUT', d: '' } }],
      }),
    );
    await done();
    expect(sound.playing()).toEqual(['exit']);
  });

  it('resets a player whose playback fails, and plays it on the next delay', async () => {
    const { sound, arm, done } = await withSound();
    await arm('T_IN');
    // Set between the arming text and the completed stop. Playback begins only in `done()`, so the
    // failure still hits this first attempt.
    sound.players.entry!.failPlay = true;
    await done();
    expect(sound.players.entry!.calls).toContain('reset');
    sound.players.entry!.failPlay = false;
    // The same text as before has to start the sound again, so a repeated "T_IN" must not be
    // skipped as unchanged.
    await arm('T_IN');
    await done();
    expect(sound.playing()).toEqual(['entry']);
  });

  it('logs a sound that cannot be loaded and still plays the other', async () => {
    const sound = createFakeSound({ instantStops: true, failToLoad: ['entry'] });
    const { t, logged } = await tablet({ fakes: { sound }, replace: quiet });
    // The failure is logged once, during start-up, before any arming text arrives.
    expect(logged).toEqual([expect.stringMatching(/^\*\*\* failed to load the sound/)]);
    t.store.dispatch(pushedArming('T_IN'));
    t.store.dispatch(pushedArming('T_OUT'));
    await settle();
    expect(sound.playing()).toEqual(['exit']);
    // Counted after both delays: two sounds, two loads, so an arming text does not load anything
    // anew.
    expect(sound.loads).toBe(2);
  });
});

describe('the arming text of pushed status', () => {
  // The arming record has no `d` here, so the text must be found from `s` alone.
  const system = (s: string) => ({ statusSystem: [{ arm: { s } }] });
  const zones = { statusZones: [{ id: '1', sta: 'A' }] };
  it.each<[string, Action, string | undefined]>([
    ['a push', coreActions.unsolicitedRealtime(system('T_IN')), 'T_IN'],
    ['a push without one', coreActions.unsolicitedRealtime(zones), undefined],
    // The last text of a batch is what one push at a time would leave.
    ['a batch', coreActions.unsolicitedRealtimeBatch([system('T_IN'), system('D'), zones]), 'D'],
    ['a batch without one', coreActions.unsolicitedRealtimeBatch([zones, zones]), undefined],
  ])('of %s', (_, action, text) => {
    // Calls the selector directly, without a store. In the batch case "D" wins over the earlier
    // "T_IN", and the zone push after it does not erase it, because a push without arming text
    // leaves the last one standing.
    expect(getArmingStateFromAction(action)).toBe(text);
  });
});
