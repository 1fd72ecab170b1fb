/**
 * @jest-environment node
 */
// The session handlers' rules, each in a real store with the real root
// handler; sockets go to a loopback port nobody listens on.
import { actions as coreActions, type UserRequest } from '../../../core';
import { navigate } from '../../../screens/navigation/state';
import { appActions, deviceActions, persistActions } from '../../actions';
import { getCommand } from '../getCommand';
import { reconnectSeconds } from '../connection';
import { createLogin$, interfaceLanguage } from '../login';
import { noHandler } from '../../store';
import { realIo, refusedPort, settle, startTestStore, type TestStore } from './harness';

/**
 * Complete enough to be loaded from storage. Tests that need another address spread it and
 * override the field.
 */
const panel = {
  id: 1,
  name: 'Home',
  serialNumber: '0A1B2C3D4E5F6071',
  ipAddress: '127.0.0.1',
  port: '1',
  isSecure: false,
  weather: { weather: [] },
  favourites: [],
};

let run: TestStore | undefined;
let port: number;

beforeAll(async () => {
  // One refused port serves the whole file. Connections fail at once there, so no test waits for a
  // network time-out.
  port = await refusedPort();
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: realIo });
});

afterEach(() => {
  run?.close();
  run = undefined;
  jest.useRealTimers();
});

/**
 * Every socket is sent to the refused port, while the recorded addresses stay those the
 * application asked for. The options are spread last, so a test can replace the route.
 */
async function store(options: Parameters<typeof startTestStore>[0] = {}) {
  run = await startTestStore({ route: () => `ws://127.0.0.1:${port}/TalvexWsock`, ...options });
  return run;
}

/** Actions dispatched from now on, by type. */
function from(t: TestStore) {
  // The starting point is fixed here, but the returned function slices on each call, so it also
  // shows actions dispatched after it was made.
  const start = t.actions.length;
  return () => t.actions.slice(start);
}

/**
 * The extra fields are spread last and so override the defaults, even with undefined, as the
 * language test needs. Without a firmware version the reply has no version object at all.
 */
const loginDone = (fw: string | undefined, res: Record<string, unknown> = {}, type = 'user') =>
  coreActions.completeCommand('login', type, {
    result: 'OK',
    idLogin: '5',
    verLite: fw === undefined ? undefined : { fw },
    systemLang: 'ENG',
    ...res,
  });

describe('getCommand of the application', () => {
  it('opens the event log whatever the other arguments', () => {
    // The PIN, the id and the save argument are all ignored, and the result is plain navigation.
    expect(getCommand('logs', '5', '123456', '0', 'x', 'save')).toEqual(navigate('Logs'));
  });

  it('writes the voice-assistant settings with the PIN', () => {
    expect(getCommand('cloud_services', '5', '123456', undefined, { enabled: true })).toEqual(
      appActions.putCloudServices({ enabled: true, pin: '123456' }),
    );
  });

  it('falls back on the core table', () => {
    // A name the application does not handle itself gives exactly what the core's function gives
    // for the same arguments.
    expect(getCommand('scenario', '5', '1', '2')).toEqual(
      coreActions.getCommand('scenario', '5', '1', '2'),
    );
  });
});

describe('login follow-up', () => {
  const reads = (t: TestStore, since: () => unknown[]) =>
    (since() as { type: string; payload?: { readType?: string } }[])
      .filter((a) => a.type === 'read_request')
      .map((a) => a.payload?.readType);
  // What is read whatever the firmware, even when its version is missing or unreadable.
  const base = ['scenarios', 'zones', 'partitions', 'outputs', 'ipCameras', 'cfgSchedulerTimers'];

  // The rows stand on both sides of the version limits. 1.12.99999 stays below 1.13.0 because the
  // parts are compared as numbers from the left, and the large last part cannot make up for the
  // smaller middle one. 1.29.6 and 1.29.7 differ by the maps alone.
  it.each<[string | undefined, boolean, string[]]>([
    ['1.12.99999', false, base],
    ['1.13.0', false, [...base, 'cfgThermostats', 'temperatures']],
    ['1.29.6', false, [...base, 'cfgThermostats', 'temperatures', 'rooms', 'cfgAccounts']],
    ['1.29.7', false, [...base, 'cfgThermostats', 'temperatures', 'rooms', 'cfgAccounts', 'maps']],
    [
      '1.33.0',
      false,
      [
        ...base,
        'cfgThermostats',
        'temperatures',
        'rooms',
        'cfgAccounts',
        'maps',
        'cfgBusHas',
        'humidity',
      ],
    ],
    // Only the tablet reads the connection status, between accounts and maps.
    [
      '1.29.7',
      true,
      [
        ...base,
        'cfgThermostats',
        'temperatures',
        'rooms',
        'cfgAccounts',
        'statusConnection',
        'maps',
      ],
    ],
    ['NA', false, base],
    [undefined, false, base],
  ])('firmware %p on the Orix-T %p reads %p', async (fw, isAnOrixT, expected) => {
    const t = await store({ isAnOrixT });
    const since = from(t);
    // The reads and the registration are dispatched synchronously from the login's completion, so
    // they can be checked without waiting.
    t.store.dispatch(loginDone(fw));
    expect(reads(t, since)).toEqual(expected);
    const register = since().find(
      (a) => a.type === 'command_execute' && a.payload?.name === 'realtime',
    );
    // The arguments of the registration are the login id and then the list of kinds.
    const kinds = register?.payload?.args?.[1] as string[];
    const always = [
      'STATUS_SYSTEM',
      'STATUS_TEMPERATURES',
      'STATUS_OUTPUTS',
      'STATUS_ZONES',
      'STATUS_PARTITIONS',
    ];
    // The registration order is the panel's; humidity, where present, comes last.
    expect(kinds).toEqual(fw === '1.33.0' ? [...always, 'STATUS_HUMIDITY'] : always);
    expect(register?.payload?.args?.[0]).toBe('5');
  });

  // The columns are the panel's code, the device, the interface language switched to (null for no
  // switch) and the code stored. An unknown code such as XYZ switches to English but is stored as
  // sent, and "ged" keeps its lower case. The phone stores the code without switching.
  it.each<[unknown, boolean, string | null, string]>([
    ['GED', true, 'de', 'GED'],
    ['ged', true, 'de', 'ged'],
    ['XYZ', true, 'en', 'XYZ'],
    ['NO_CONF', true, null, 'NO_CONF'],
    // A reply without a language code switches nothing.
    [undefined, true, null, 'NO_CONF'],
    ['GED', false, null, 'GED'],
  ])(
    'language %p on the Orix-T %p switches to %p',
    async (systemLang, isAnOrixT, switched, stored) => {
      const calls: string[] = [];
      // The loader returns null, meaning there is no table to wait for, so the switch happens
      // within the dispatch.
      const t = await store({
        isAnOrixT,
        replace: {
          login$: createLogin$(
            (code) => calls.push(code),
            () => null,
          ),
        },
      });
      const since = from(t);
      t.store.dispatch(loginDone('1.40.3', { systemLang }));
      expect(calls).toEqual(switched === null ? [] : [switched]);
      // Index 0 is the login's completion itself. The language has to be the first action that
      // follows it.
      expect(since()[1]).toEqual(deviceActions.setLanguage(stored));
      expect(t.store.getState().session.systemLang).toBe(stored);
    },
  );

  it.each<[string, 'resolve' | 'reject']>([
    ['arrives', 'resolve'],
    ['fails to come', 'reject'],
  ])(
    'on the Orix-T waits for a language table that %s, then switches before the follow-up',
    async (_, outcome) => {
      const events: string[] = [];
      let settle!: () => void;
      // A promise the test settles by hand, which freezes the follow-up at the point where the
      // table is still loading. The local `settle` hides the imported helper of that name.
      const table = new Promise<void>((resolve, reject) => {
        settle = outcome === 'resolve' ? resolve : () => reject(new Error('offline'));
      });
      const t = await store({
        isAnOrixT: true,
        replace: {
          login$: createLogin$(
            (code) => events.push(`switch ${code}`),
            (code) => (events.push(`load ${code}`), table),
          ),
        },
      });
      // Notes the moment the language reaches the state, once, so that the order relative to the
      // load and the switch shows in a single list.
      t.store.subscribe(() => {
        const last = t.store.getState().session.systemLang;
        if (last === 'GED' && !events.includes('set_language')) events.push('set_language');
      });
      const since = from(t);
      t.store.dispatch(loginDone('1.40.3', { systemLang: 'GED' }));
      // While the table is pending nothing but the load has happened: no switch and no language in
      // the store.
      expect(events).toEqual(['load de']);
      expect(since().map((a) => a.type)).not.toContain(deviceActions.setLanguage('GED').type);
      settle();
      // The rejected case is swallowed here, since the handler is expected to carry on after it.
      // The turn through setImmediate then lets the remaining promise callbacks run.
      await table.catch(() => undefined);
      await new Promise((resolve) => setImmediate(resolve));
      expect(events).toEqual(['load de', 'switch de', 'set_language']);
      expect(since().filter((a) => a.type === 'read_request').length).toBeGreaterThan(0);
    },
  );

  it('maps every panel code, in any case, and nothing to Arabic', () => {
    // Arabic has no interface language of its own here and ends up as English, the same result as
    // for an unknown code.
    expect(
      ['iti', 'ENG', 'czc', 'sws', 'dun', 'dad', 'ged', 'sks', 'huh', 'frf', 'ara'].map(
        interfaceLanguage,
      ),
    ).toEqual(['it', 'en', 'cs', 'sv', 'nl', 'da', 'de', 'sk', 'hu', 'fr', 'en']);
  });

  it('stores the MAC address without dashes, and nothing when the answer has none', async () => {
    const t = await store({ stored: { panels: [panel] } });
    // The MAC address is written to the selected panel, so a selection has to come before the
    // version reply.
    t.store.dispatch(appActions.select(1, panel.serialNumber, 'Home', '1'));
    t.store.dispatch(
      coreActions.completeCommand('systemVersion', 'request', {
        result: 'OK',
        mac: '00-1E-c0-4D-5E-6F',
      }),
    );
    // Only the dashes go; the case of the letters is kept, so the "c0" of the reply stays lower
    // case.
    expect(t.store.getState().panels[0].macAddress).toBe('001Ec04D5E6F');
    const since = from(t);
    // A reply without the address must not overwrite the one already stored with an empty value.
    t.store.dispatch(coreActions.completeCommand('systemVersion', 'request', { result: 'OK' }));
    expect(since().map((a) => a.type)).not.toContain('update_mac_address');
    expect(t.store.getState().panels[0].macAddress).toBe('001Ec04D5E6F');
  });
});

describe('login outcomes', () => {
  it.each([
    ['user', ['pinViolated']],
    ['orixT', []],
  ])(
    'a violated PIN on a %s login gives notices %p and the session goes on',
    async (type, notices) => {
      const t = await store({ stored: { panels: [panel] } });
      t.store.dispatch(appActions.select(1, panel.serialNumber, 'Home', '1', type));
      // The violation comes as a detail of a successful login, not as an error, and so the state
      // still becomes connected. Only the user login shows the notice, for 5 s.
      t.store.dispatch(loginDone('1.40.3', { resultDetail: 'PIN_VIOLATED' }, type));
      const messages = t.store.getState().notifications.messages;
      expect(messages.map((m) => m.text)).toEqual(notices);
      if (notices.length) expect(messages[0].duration).toBe(5000);
      expect(t.store.getState().current.state).toBe('connected');
    },
  );

  it('forgets the remembered PIN only after a refused user login', async () => {
    const t = await store({ stored: { panels: [panel], pins: [{ id: 1, value: '111111' }] } });
    t.store.dispatch(appActions.select(1, panel.serialNumber, 'Home', '111111', 'orixT'));
    // A refused device login says nothing about the user's PIN, so the remembered one stays. The
    // same error on a user login removes it.
    t.store.dispatch(coreActions.errorCommand('login', 'orixT', 'LOGIN_KO'));
    expect(t.store.getState().pins).toHaveLength(1);
    t.store.dispatch(coreActions.errorCommand('login', 'user', 'LOGIN_KO'));
    expect(t.store.getState().pins).toEqual([]);
  });
});

describe('the phone connection road', () => {
  it('tries the relay twice for a panel without a local address, navigating once', async () => {
    // The empty address leaves no local attempt to make, so even the first try goes to the relay.
    const t = await store({ stored: { panels: [{ ...panel, ipAddress: '' }] } });
    t.store.dispatch(appActions.select(1, panel.serialNumber, 'Home', '1'));
    // This action comes only after both attempts have failed.
    await t.until((a) => a.type === 'connection_fail');
    const relay =
      'ws://127.0.0.1:8080/TalvexWsock?serialNumber=0A1B2C3D4E5F6071&sender=fake-device-0001-z4';
    expect(t.addresses).toEqual([relay, relay]);
    const selections = t.actions.filter((a) => a.type === 'select_panel');
    // The second selection is the application's own retry and carries the remote flag. It must not
    // navigate again, so there are two selections but one navigation reset, which comes before the
    // error notice.
    expect(selections.map((a) => a.payload.useRemote)).toEqual([undefined, true]);
    expect(t.types().filter((x) => x === 'navigation_reset')).toHaveLength(1);
    expect(t.types().indexOf('navigation_reset')).toBeLessThan(t.types().indexOf('notify_error'));
  });
});

describe('the Orix-T connection road', () => {
  // The road alone: the tests play the fixed panel and the device login themselves.
  const roadOnly = { setDefaultPanel$: noHandler, loginOrixt$: noHandler };

  it('ignores the rehydrate alone and answers the fixed panel with standby or the device login', async () => {
    // Both settings run in one test. Each store is closed inside the loop because the cleanup
    // knows only the last one.
    for (const enable of [true, false]) {
      const t = await store({
        isAnOrixT: true,
        stored: { standby: { active: false, enable } },
        replace: roadOnly,
      });
      // Loading the stored state is over by now, so the missing answers are not just late.
      expect(t.types()).toContain(persistActions.types.REHYDRATE);
      expect(t.types()).not.toContain('standby');
      expect(t.types()).not.toContain('login_orix_t');
      const since = from(t);
      t.store.dispatch(deviceActions.setDefaultPanel('', '127.0.0.1', '8888', false));
      expect(since().map((a) => a.type)).toContain(enable ? 'standby' : 'login_orix_t');
      t.close();
    }
  });

  it('leaves "auth_request" to the kiosk while standby is off', async () => {
    // A PIN for the panel is stored, so a missing PIN cannot be the reason why no selection
    // follows.
    const t = await store({
      isAnOrixT: true,
      stored: { panels: [panel], pins: [{ id: 1, value: '1' }] },
    });
    const since = from(t);
    t.store.dispatch(appActions.authRequest(1, panel.serialNumber, 'Home'));
    expect(since().map((a) => a.type)).not.toContain('select_panel');
  });

  it('shows the failure after 2000 ms and starts the device login again, never the relay', async () => {
    const t = await store({ isAnOrixT: true, replace: roadOnly });
    t.store.dispatch(deviceActions.setDefaultPanel('', '127.0.0.1', '8888', false));
    const since = from(t);
    t.store.dispatch(appActions.select(1, undefined, 'Home', 'abc', 'orixT'));
    // The refusal of the socket arrives in real time, and the failure has to be known before the
    // faked clock is moved.
    await settle(50);
    // At 1,999 ms there is no notice yet; the one further millisecond brings both the notice and
    // the new device login.
    jest.advanceTimersByTime(1999);
    expect(since().map((a) => a.type)).not.toContain('notify_error');
    jest.advanceTimersByTime(1);
    const after = since();
    const types = after.map((a) => a.type);
    // The slice starts at the notice, so a device login from before it would not satisfy the
    // check.
    expect(types.slice(types.indexOf('notify_error'))).toEqual(
      expect.arrayContaining(['notify_error', 'login_orix_t']),
    );
    expect(after.find((a) => a.type === 'notify_error')?.payload.text).toBe('connection error');
    expect(types).not.toContain('connection_fail');
    expect(types).not.toContain('navigation_reset');
    // A single address, that of the fixed panel. The relay is never asked.
    expect(t.addresses).toEqual(['ws://127.0.0.1:8888/TalvexWsock']);
  });

  // Standby decides only for the log and for scheduler deletions, which run without a PIN while it
  // is enabled. An output command asks for the PIN either way, unless one is already held, as a
  // later test shows.
  it.each<[string, { enable: boolean }, UserRequest, string[]]>([
    [
      'a log request with standby on runs at once',
      { enable: true },
      { type: 'logs', id: '0', pinRequired: true },
      // Opening the log reads its entries.
      ['navigation_navigate', 'command_execute'],
    ],
    [
      'the same with standby off asks for the PIN',
      { enable: false },
      { type: 'logs', id: '0', pinRequired: true },
      ['pin_request'],
    ],
    [
      'a scheduler deletion with standby on goes with an empty PIN',
      { enable: true },
      { type: 'cfgSchedulerTimers', id: '3', pinRequired: true, cmdType: 'delete' },
      ['command_execute'],
    ],
    [
      'a command asks for the PIN whatever standby says',
      { enable: true },
      { type: 'output', id: '2', pinRequired: true },
      ['pin_request'],
    ],
  ])('%s', async (_name, standby, request, expected) => {
    const t = await store({ isAnOrixT: true, stored: { standby: { active: false, ...standby } } });
    const since = from(t);
    t.store.dispatch(coreActions.authActionRequest(request));
    // Exactly one answer: the core's own request handler stands aside on the tablet.
    const answers = since().filter((a) =>
      ['pin_request', 'navigation_navigate', 'command_execute', 'save'].includes(a.type),
    );
    expect(answers.map((a) => a.type)).toEqual(expected);
    // The deletion still has its PIN field, but with an empty string in it.
    if (request.cmdType === 'delete')
      expect(answers[0].payload).toMatchObject({ name: 'deleteCfg', args: { pin: '' } });
  });

  it('opens the log after the PIN typed for it', async () => {
    const t = await store({
      isAnOrixT: true,
      stored: { standby: { active: false, enable: false } },
    });
    t.store.dispatch(coreActions.authActionRequest({ type: 'logs', id: '0', pinRequired: true }));
    // Taken after the request, so only what the entered PIN causes is counted.
    const since = from(t);
    t.store.dispatch(coreActions.pinEntered('logs', '123456'));
    expect(since().filter((a) => a.type === 'navigation_navigate')).toEqual([navigate('Logs')]);
  });

  it('runs a command at once with the held PIN', async () => {
    const t = await store({ isAnOrixT: true, stored: { standby: { active: true, enable: true } } });
    // With no request type the PIN is merely held and starts nothing. The output command below
    // then uses it without asking.
    t.store.dispatch(coreActions.pinEntered(undefined, '222222'));
    const since = from(t);
    t.store.dispatch(coreActions.authActionRequest({ type: 'output', id: '2', pinRequired: true }));
    const commands = since().filter((a) => a.type === 'command_execute');
    expect(commands).toHaveLength(1);
    // The first argument is the login id, undefined because no login took place in this test.
    expect(commands[0].payload).toMatchObject({
      name: 'cmdUsr',
      type: 'cmdSetOutput',
      args: [undefined, '222222', 'output', { id: '2' }],
    });
  });

  // Random values from 0 up to just under 1 spread over 8 to 20 seconds, both ends included: one
  // half gives 14, the middle.
  it.each([
    [0, 8],
    [0.5, 14],
    [0.9999999, 20],
  ])('draws %p into %p seconds', (random, seconds) => {
    expect(reconnectSeconds(random)).toBe(seconds);
  });
});
