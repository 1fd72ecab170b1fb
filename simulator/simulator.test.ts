// The simulator as the app meets it: every exchange below goes through the
// app's own codec, executor and command table.
import WebSocket from 'ws';

import {
  actions,
  createPanelLink,
  utils,
  type PanelMessage,
  type PanelSession,
  type PanelSocket,
} from '../core';
import { startSimulator, type Simulator } from './index';

const link = createPanelLink((address) => new WebSocket(address) as unknown as PanelSocket);

const SENDER = 'test-device-z4';
/**
 * Has to match the PIN of account 1 in the demo profile; the test that changes that PIN sets it
 * back for the tests after it.
 */
const OWNER_PIN = '123456';

type Payload = Record<string, any>;

/**
 * One simulator, connection and login serve the whole suite. The tests build on each other's state
 * and have to run in the order written.
 */
let sim: Simulator;
/**
 * Completed in two steps: `beforeAll` fills in the receiver, and the owner login test adds
 * `idLogin`, which the later commands send.
 */
const session: PanelSession = { sender: SENDER, receiver: '' };
/**
 * Grows for the whole run and is not cleared between tests, so `pushed` can still find a
 * short-lived state after the panel has moved on.
 */
const pushes: PanelMessage[] = [];

/**
 * Resolves with the reply's payload. A refusal rejects with the panel's result code as the error
 * message, which is what the tests for refused requests match on.
 */
function run(name: string, type: string, args: unknown = [], timeout = 3000): Promise<Payload> {
  return link.execute(session, { name, type, args }, timeout) as Promise<Payload>;
}

/**
 * Takes an action made by the app's own action creators and sends the command inside it, so the
 * tests exercise the same arguments the app would send.
 */
function runAction(action: { type: string; payload?: unknown }): Promise<Payload> {
  expect(action.type).toBe('command_execute');
  const { name, type, args } = action.payload as { name: string; type: string; args: unknown };
  return run(name, type, args);
}

/** The first pushed change of `kind` for which `test` holds, past or future. */
function pushed(
  kind: string,
  test: (record: Payload) => boolean,
  timeoutMs = 3000,
): Promise<Payload> {
  // Changes are keyed by the sender's id in lower case, then by kind. A message without that
  // sender or kind gives undefined and counts as no match.
  const find = (m: PanelMessage): Payload | undefined => {
    const entry = (m.payload as Payload | undefined)?.[SENDER.toLowerCase()];
    return (entry?.[kind] as Payload[] | undefined)?.find(test);
  };
  // Earlier pushes are searched oldest first, so a loose test can return an old record. Make it
  // name the state expected, not just the id.
  for (const m of pushes) {
    const hit = find(m);
    if (hit) return Promise.resolve(hit);
  }
  // Searching the past and attaching the listener happen in one synchronous run, so no message can
  // arrive unseen between the two.
  return new Promise((resolve, reject) => {
    const socket = link.getWebSocket()!;
    // Both endings tidy up after themselves: a timeout removes the listener, and a hit also clears
    // the timer, so no late callback is left on the shared socket.
    const timer = setTimeout(() => {
      socket.removeEventListener('message', listener);
      reject(new Error(`no push of ${kind}`));
    }, timeoutMs);
    const listener = (event: { data: unknown }) => {
      const m = utils.readMessage(event.data);
      const hit = m && find(m);
      if (hit) {
        clearTimeout(timer);
        socket.removeEventListener('message', listener);
        resolve(hit);
      }
    };
    socket.addEventListener('message', listener);
  });
}

beforeAll(async () => {
  // The short tick and delays let a whole exit countdown finish well within the three seconds
  // `pushed` waits. The exit value of 3 is checked again in the arming test.
  sim = await startSimulator({ profile: 'demo', tickMs: 20, delays: { exit: 3, entry: 2 } });
  session.receiver = sim.serialNumber;
  await link.connect(sim.url, 1000);
  // Attached right after connecting, before any test registers for realtime, so no push is missed.
  // Only messages with id "0" are kept, which leaves out replies to requests.
  link.getWebSocket()!.addEventListener('message', (event) => {
    const m = utils.readMessage(event.data);
    if (m?.id === '0') pushes.push(m);
  });
});

afterAll(async () => {
  await link.close();
  await sim.close();
});

describe('login and the initial reads', () => {
  it('refuses a wrong PIN with LOGIN_KO', async () => {
    await expect(run('login', 'user', ['999999'])).rejects.toMatchObject({ message: 'LOGIN_KO' });
  });

  it('logs in with the owner PIN and reports the session', async () => {
    const res = await run('login', 'user', [OWNER_PIN]);
    expect(res).toMatchObject({
      result: 'OK',
      idAccount: '1',
      connection: 'LOCAL',
      lev: 'M',
      description: 'Owner',
      systemLang: 'ENG',
      verLite: { fw: '1.40.3' },
      position: { lat: expect.any(String), long: expect.any(String) },
    });
    // The remaining tests depend on this id, so running one of them alone, without this login,
    // leaves `session.idLogin` unset.
    session.idLogin = res.idLogin;
    // Looks at the login from the simulator's side. Requiring an OK reply skips the refused
    // attempt of the previous test, and `toEqual` makes sure the app sent nothing besides the PIN.
    const logged = sim.log.find((e) => e.cmd === 'LOGIN' && e.reply?.result === 'OK');
    expect(logged?.payload).toEqual({ pin: OWNER_PIN });
  });

  it('answers the system version with the MAC address', async () => {
    const res = await run('systemVersion', 'request');
    expect(res.mac.replace(/-/g, '')).toMatch(/^[0-9A-F]{12}$/);
  });

  it('reads every list of the demo home in one multi-kind read', async () => {
    const kinds = [
      'scenarios',
      'zones',
      'partitions',
      'outputs',
      'ipCameras',
      'cfgSchedulerTimers',
      'cfgThermostats',
      'temperatures',
      'rooms',
      'cfgAccounts',
      'maps',
      'cfgBusHas',
      'humidity',
      'statusFaults',
      'statusTampers',
    ];
    const res = await run('read', 'multiTypes', [kinds]);
    expect(res.prgCheck).toEqual({
      prg: expect.any(String),
      cfg: expect.any(String),
      build: expect.any(String),
    });
    // Turns the reply into a count per kind so that one comparison covers them all; a kind absent
    // from the reply throws here. The counts mirror the demo profile and change with it, except
    // for maps, where any number will do.
    const sizes = Object.fromEntries(kinds.map((k) => [k, (res[k] as unknown[]).length]));
    expect(sizes).toEqual({
      scenarios: 6,
      zones: 24,
      partitions: 3,
      outputs: 16,
      ipCameras: 3,
      cfgSchedulerTimers: 4,
      cfgThermostats: 2,
      temperatures: 2,
      rooms: 8,
      cfgAccounts: 5,
      maps: expect.any(Number),
      cfgBusHas: 2,
      humidity: 2,
      statusFaults: 1,
      statusTampers: 1,
    });
    expect(res.zones.filter((z: Payload) => z.cmd === 'T')).toHaveLength(2);
    expect(res.cfgThermostats[0].win.mon).toHaveLength(24);
    // Account PINs never leave the panel.
    expect(res.cfgAccounts.every((a: Payload) => a.pin === '')).toBe(true);
    // The fault is still present at this point; the test that clears the memories later expects
    // the same read to return an empty record.
    expect(res.statusFaults[0].lowBatt[0]).toEqual({ des: 'Smoke detector', sta: 'M' });
    // Cameras point at the simulator's own HTTP server.
    const cam = res.ipCameras[0];
    const snap = await fetch(`http://${cam.ipurl}:${cam.lport}${cam.res}`);
    expect(snap.status).toBe(200);
    expect(snap.headers.get('content-type')).toBe('image/png');
  });

  it('gives the last 150 log entries', async () => {
    // The count travels as a string. The demo profile has to hold at least 150 entries, or the
    // length check fails.
    const res = await run('logs', 'getLastLogs', ['MAIN', '150']);
    expect(res.logs).toHaveLength(150);
    expect(res.logs[0]).toEqual(
      expect.objectContaining({
        id: expect.any(String),
        ev: expect.any(String),
        data: expect.any(String),
        iml: expect.stringMatching(/^[TF]$/),
      }),
    );
  });
});

describe('realtime', () => {
  it('registers, returns the current status and pushes changes with ID 0', async () => {
    const types = [
      'STATUS_SYSTEM',
      'STATUS_TEMPERATURES',
      'STATUS_OUTPUTS',
      'STATUS_ZONES',
      'STATUS_PARTITIONS',
      'STATUS_HUMIDITY',
    ];
    // Kinds are requested in the wire's upper-case names, while the reply uses the app's camelCase
    // ones. The user command tests further down rely on the pushes this registration starts.
    const res = await run('realtime', 'register', [session.idLogin, types]);
    expect(res.statusZones).toHaveLength(24);
    // The system status arrives as a list of one, although the profile holds a single record. Its
    // tamper memory is not empty yet, which gives the later clearing test something to clear.
    expect(res.statusSystem[0]).toMatchObject({
      arm: { s: 'D' },
      tamperMem: ['ZONE'],
      time: { gmt: expect.any(String) },
    });
    sim.openZone('3');
    await expect(pushed('statusZones', (z) => z.id === '3')).resolves.toMatchObject({ sta: 'A' });
    sim.closeZone('3');
    // The test on `sta` is needed here: by id alone, the search would return the earlier push of
    // the same zone opening.
    await expect(pushed('statusZones', (z) => z.id === '3' && z.sta === 'R')).resolves.toBeTruthy();
    sim.setTemperature('2', { temp: '+19.4' });
    await expect(pushed('statusTemperatures', (t) => t.id === '2')).resolves.toMatchObject({
      temp: '+19.4',
    });
  });
});

describe('user commands', () => {
  // Sends a user command as the owner unless another PIN is given; the PIN goes with each command,
  // in addition to the login id.
  const command = (kind: string, id: string, value?: unknown, pin = OWNER_PIN) =>
    runAction(actions.getCommand(kind, session.idLogin, pin, id, value));

  it('switches an output and a roller blind', async () => {
    await command('output', '1');
    await expect(pushed('statusOutputs', (o) => o.id === '1')).resolves.toMatchObject({
      sta: 'ON',
    });
    // Output 6 is a roller blind, so it takes a direction and reports a position: UP ends at OPEN
    // with `pos` "100".
    await command('output', '6', 'UP');
    await expect(
      pushed('statusOutputs', (o) => o.id === '6' && o.sta === 'OPEN'),
    ).resolves.toMatchObject({ pos: '100' });
  });

  it('arms with an exit delay that counts down to armed, then disarms', async () => {
    // Follows partition 2 through its states: "OT" while the exit delay runs, starting from the 3
    // set in `beforeAll`, then "DA" once armed, and "D" after disarming. Meanwhile the system
    // status as a whole reports "P_OUT".
    await command('partition', '2', 'A');
    await expect(
      pushed('statusPartitions', (p) => p.id === '2' && p.arm === 'OT'),
    ).resolves.toMatchObject({ t: '3' });
    await expect(pushed('statusSystem', (s) => s.arm?.s === 'P_OUT')).resolves.toBeTruthy();
    await expect(
      pushed('statusPartitions', (p) => p.id === '2' && p.arm === 'DA'),
    ).resolves.toBeTruthy();
    await command('partition', '2', 'D');
    await expect(
      pushed('statusPartitions', (p) => p.id === '2' && p.arm === 'D'),
    ).resolves.toBeTruthy();
  });

  it('refuses arming with a wrong PIN', async () => {
    // The login is valid here, so the refusal comes from the PIN sent with the command, and its
    // code differs from the LOGIN_KO of a failed login.
    await expect(command('partition', '1', 'I', '000000')).rejects.toMatchObject({
      message: 'WRONG_PIN',
    });
  });

  it('runs a scenario that moves outputs', async () => {
    // Checks the effect rather than the reply: scenario 6 has to leave output 14 on.
    await command('scenario', '6');
    await expect(
      pushed('statusOutputs', (o) => o.id === '14' && o.sta === 'ON'),
    ).resolves.toBeTruthy();
  });

  it('bypasses a zone and reports it in the system status', async () => {
    await command('zone', '5');
    await expect(
      pushed('statusZones', (z) => z.id === '5' && z.byp === 'MAN'),
    ).resolves.toBeTruthy();
    await expect(pushed('statusSystem', (s) => s.info?.includes('BYP_ZONE'))).resolves.toBeTruthy();
    // The same command sent again lifts the bypass, which also leaves zone 5 as it was for later
    // tests.
    await command('zone', '5');
    await expect(
      pushed('statusZones', (z) => z.id === '5' && z.byp === 'NO'),
    ).resolves.toBeTruthy();
  });

  it('changes the PIN, which then logs in', async () => {
    await run('cmdUsr', 'cmdChangePin', [
      session.idLogin,
      OWNER_PIN,
      'changePin',
      { newPin: '654321' },
    ]);
    // The new login id is not stored, so the commands that follow show that the first session
    // stays valid after a PIN change.
    await expect(run('login', 'user', ['654321'])).resolves.toMatchObject({ idAccount: '1' });
    await expect(run('login', 'user', [OWNER_PIN])).rejects.toMatchObject({ message: 'LOGIN_KO' });
    // Puts the original PIN back. If an earlier step of this test fails, this one is skipped and
    // later commands sent with `OWNER_PIN` fail too.
    await run('cmdUsr', 'cmdChangePin', [
      session.idLogin,
      '654321',
      'changePin',
      { newPin: OWNER_PIN },
    ]);
  });

  it('clears the tamper and fault memories', async () => {
    await runAction(actions.getCommand('alarm', session.idLogin, OWNER_PIN));
    // A pushed record may lack this field, so the array check comes first and keeps such a record
    // from throwing or counting as cleared.
    await expect(
      pushed('statusSystem', (s) => Array.isArray(s.tamperMem) && s.tamperMem.length === 0),
    ).resolves.toBeTruthy();
    await runAction(actions.getCommand('fault', session.idLogin, OWNER_PIN));
    await expect(
      pushed('statusSystem', (s) => Array.isArray(s.faultMem) && s.faultMem.length === 0),
    ).resolves.toBeTruthy();
    // With nothing to report, the list still holds one record, an empty one; it is not an empty
    // list.
    const res = await run('read', 'multiTypes', [['statusFaults']]);
    expect(res.statusFaults).toEqual([{}]);
  });

  it('starts and stops a camera video, refusing an unknown camera', async () => {
    // The camera id is passed as a bare string here, not in an array as most other commands do.
    // `sim.panel.videos` holds the ids of running videos, so it must be empty again after the
    // stop.
    await expect(run('video', 'startVideo', '2')).resolves.toMatchObject({ result: 'OK' });
    expect(sim.panel.videos.has('2')).toBe(true);
    await run('video', 'stopVideo', '2');
    expect(sim.panel.videos.size).toBe(0);
    await expect(run('video', 'startVideo', '9')).rejects.toMatchObject({
      message: 'WRONG_PARAMETERS',
    });
  });
});

describe('thermostat writes', () => {
  // Reads the configuration back from the panel, so the test checks what was stored and not just
  // what the write replied. The first record has to be thermostat 1, the one written below.
  const thermostat = async (): Promise<Payload> =>
    (await run('read', 'multiTypes', [['cfgThermostats']])).cfgThermostats[0];

  // Every mode but the timed manual one is written with no end hour ("NA").
  it.each([
    ['MAN', 'NA', '0'],
    ['MAN_TMR', '18', '0'],
    ['OFF', 'NA', '0'],
    ['MAN_TMR', '25', '1'],
  ])('stores mode %s with the end hour %s, with %s warnings', async (mode, hours, warnings) => {
    const res = await run('writeCfg', 'cfgAll', {
      pin: '',
      cfgThermostats: [{ id: '1', actMode: mode, manHrs: hours }],
    });
    // The count is a string. In the last case hour 25 earns one warning, yet the mode sent along
    // with it is still stored; the OFF case before it ensures that MAN_TMR is really a change.
    expect(res.warnCount).toBe(warnings);
    expect((await thermostat()).actMode).toBe(mode);
  });
});

describe('scheduler timers', () => {
  const timers = async (): Promise<Payload[]> =>
    (await run('read', 'multiTypes', [['cfgSchedulerTimers']])).cfgSchedulerTimers;

  it('writes, creates and deletes a timer', async () => {
    const first = (await timers())[0];
    // Sends the whole first timer back with two fields changed, then checks that the description
    // survived the round trip.
    const write = await run('writeCfg', 'cfgAll', {
      pin: '',
      cfgSchedulerTimers: [{ ...first, h: '07', sat: 'T' }],
    });
    expect(write.warnCount).toBe('0');
    expect((await timers())[0]).toMatchObject({ h: '07', sat: 'T', des: first.des });

    // The record carries no id: the panel assigns one and returns it in `idRes`. The demo home has
    // four timers, so the new one is "5".
    const created = await run('createCfg', 'cfgAll', {
      pin: '',
      cfgSchedulerTimers: [
        {
          des: 'Lights off',
          h: '22',
          m: '15',
          mon: 'T',
          tue: 'F',
          wed: 'F',
          thu: 'F',
          fri: 'F',
          sat: 'F',
          sun: 'F',
          en: 'T',
          sce: 'NA',
        },
      ],
    });
    expect(created.idRes).toBe('5');
    expect((await timers()).map((t) => t.id)).toEqual(['1', '2', '3', '4', '5']);

    // Deleting the new timer brings the list back to four and keeps the demo data in shape for the
    // next tests.
    const del = await runAction(
      actions.getCommand('cfgSchedulerTimers', session.idLogin, '', '5', undefined, 'delete'),
    );
    expect(del.idRes).toBe('5');
    expect(await timers()).toHaveLength(4);
  });

  it('stores the valid fields of a write and counts the others as warnings', async () => {
    const res = await run('writeCfg', 'cfgAll', {
      pin: '',
      cfgSchedulerTimers: [{ id: '2', h: '25', m: '10' }],
    });
    // One write can succeed in part: minute "10" is stored, while hour "25" is not and makes up
    // the single warning. Timer 2 then reads hour "23".
    expect(res.warnCount).toBe('1');
    expect((await timers())[1]).toMatchObject({ h: '23', m: '10' });
  });

  it('refuses configuration writes to a guest', async () => {
    const guest = await run('login', 'user', ['456789']);
    // A copy with the guest's login id leaves the shared session with the owner. `link.execute` is
    // called directly because `run` uses the shared session.
    const guestSession = { ...session, idLogin: guest.idLogin };
    await expect(
      link.execute(
        guestSession,
        {
          name: 'writeCfg',
          type: 'cfgAll',
          args: { pin: '', cfgSchedulerTimers: [{ id: '1', en: 'F' }] },
        },
        3000,
      ),
    ).rejects.toMatchObject({ message: 'AUTH_FAIL' });
  });
});
