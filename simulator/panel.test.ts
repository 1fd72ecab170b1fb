// The panel's own rules, driven with the simulator's bare client: relay
// addresses, frame checks, HTTP paths, firmware gates, delays and alarms.
import {
  connectRawClient,
  largeProfile,
  startSimulator,
  writeFrame,
  type RawClient,
  type Simulator,
} from './index';

const PIN = '123456';

/**
 * Logs in and hands back the session id as a string, because later commands carry it as ID_LOGIN.
 * The reply payload has camelCase keys, while requests are written with the wire's upper-case
 * keys. A refused login fails here, before the test's own steps.
 */
async function login(client: RawClient, pin = PIN, type = 'USER'): Promise<string> {
  const res = await client.send('LOGIN', type, { PIN: pin });
  expect(res.payload.result).toBe('OK');
  return String(res.payload.idLogin);
}

describe('addresses', () => {
  let sim: Simulator;
  beforeAll(async () => {
    sim = await startSimulator();
  });
  afterAll(() => sim.close());

  it('serves as the relay for its own serial number and says REMOTE', async () => {
    const client = await connectRawClient(sim.relayUrl(sim.serialNumber, 'relay-app'), {
      sender: 'relay-app',
    });
    const res = await client.send('LOGIN', 'USER', { PIN });
    expect(res.payload).toMatchObject({ result: 'OK', connection: 'REMOTE' });
    expect(res.frame).toMatchObject({ sender: sim.serialNumber, receiver: 'relay-app' });
    expect(sim.log.at(-1)).toMatchObject({ relay: true, cmd: 'LOGIN' });
    client.close();
  });

  // The table holds functions, not addresses, because it is built before beforeAll has started the
  // simulator, when sim is still undefined.
  it.each([
    ['another serial number', (s: Simulator) => s.relayUrl('FFFFFFFFFFFFFFFF', 'x')],
    ['a relay address without sender', (s: Simulator) => `${s.url}?serialNumber=${s.serialNumber}`],
    ['another path', (s: Simulator) => s.url.replace('/TalvexWsock', '/ws')],
  ])('refuses %s', async (_name, address) => {
    await expect(connectRawClient(address(sim))).rejects.toThrow('404');
  });

  // A plain GET on the socket path gets 426, the HTTP status that asks for a protocol upgrade,
  // which tells it apart from an unknown path with 404.
  it.each([
    ['/nothing/here', 404],
    ['/TalvexWsock', 426],
    ['/snapshot/1.jpg', 200],
    // The second camera asks for Basic credentials.
    ['/snapshot/2.jpg', 401],
    ['/snapshot/9.jpg', 404],
  ])('answers GET %s with %s', async (path, status) => {
    const res = await fetch(`${sim.httpUrl}${path}`);
    expect(res.status).toBe(status);
  });

  it('serves log pictures only to a logged-in session', async () => {
    // Integer-like keys come out in ascending order, so this takes the lowest entry id that has
    // pictures. The id is padded to five digits for the file name: entry 9 would be 00009.ln.
    const [entryId, names] = Object.entries(sim.profile.logImages)[0];
    const file = `${entryId.padStart(5, '0')}.ln`;
    expect((await fetch(`${sim.httpUrl}/LINK/${file}?idLogin=999`)).status).toBe(403);
    const client = await connectRawClient(sim.url);
    const idLogin = await login(client);
    const list = await fetch(`${sim.httpUrl}/LINK/${file}?idLogin=${idLogin}`);
    expect(await list.text()).toBe(`${names.join('|')}\n`);
    const picture = await fetch(`${sim.httpUrl}/IPCAM/${names[0]}?idLogin=${idLogin}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const portal = await fetch(
      `${sim.httpUrl}/links/${sim.serialNumber}/${file}?idLogin=${idLogin}`,
    );
    expect(portal.status).toBe(200);
    client.close();
  });
});

describe('frames and sessions', () => {
  let sim: Simulator;
  let client: RawClient;
  // Each test gets its own simulator, since some compare the whole log or count the pushes, and
  // leftovers from an earlier test would break them.
  beforeEach(async () => {
    sim = await startSimulator();
    client = await connectRawClient(sim.url, { sender: 'raw-app', receiver: sim.serialNumber });
  });
  afterEach(async () => {
    client.close();
    await sim.close();
  });

  it('refuses a frame with a bad checksum, answering its ID', async () => {
    const text = writeFrame({
      sender: 'raw-app',
      receiver: '',
      cmd: 'LOGIN',
      id: '41',
      payloadType: 'USER',
      payload: { PIN },
    });
    // The replacement has the same length and keeps the spacing, so the layout stays right and the
    // checksum is the sole reason to refuse. The ID can still be read, which lets the panel name
    // 41 in its answer.
    client.sendText(text.replace(/"CRC_16":"0x[0-9a-f]{4}"/, '"CRC_16":"0x0000"'));
    const entry = await sim.waitFor((e) => e.id === '41');
    expect(entry).toMatchObject({
      valid: false,
      error: 'checksum',
      reply: { resultDetail: 'WRONG_CRC' },
    });
    await expect(
      new Promise((resolve) => client.ws.once('message', (d) => resolve(String(d)))),
    ).resolves.toContain('"ID": "41"');
  });

  it('logs a binary frame and non-JSON text as refused frames', async () => {
    client.ws.send(Buffer.from([1, 2, 3]));
    client.sendText('not a frame');
    // Messages on one socket arrive in order, so once the second refusal is logged the binary one
    // is logged too.
    await sim.waitFor((e) => e.error === 'not_json');
    expect(sim.log.map((e) => e.error)).toEqual(['binary', 'not_json']);
  });

  it('answers NOT_LOGGED to a command without a login of this socket', async () => {
    const res = await client.send('SYSTEM_VERSION', 'REQUEST', { ID_LOGIN: '1' });
    expect(res.payload).toMatchObject({ result: 'KO', resultDetail: 'NOT_LOGGED' });
  });

  it('answers CMD_NOT_AVAILABLE to a command it does not know', async () => {
    const idLogin = await login(client);
    const res = await client.send('INSTALL_UPDATES', 'NOW', { ID_LOGIN: idLogin });
    expect(res.payload.resultDetail).toBe('CMD_NOT_AVAILABLE');
  });

  it('logs in the Orix-T with its device credential, in any case', async () => {
    // The credential in the demo profile has lower-case letters, so toUpperCase does change it and
    // the case rule is really tested.
    const [credential] = sim.profile.orixTCredentials;
    const res = await client.send('LOGIN', 'ORIX_T', { PIN: credential.toUpperCase() });
    expect(res.payload).toMatchObject({ result: 'OK', description: 'Orix-T' });
    expect(res.payload.lev).toBeUndefined();
    const wrong = await client.send('LOGIN', 'ORIX_T', { PIN: '000000' });
    expect(wrong.payload.resultDetail).toBe('LOGIN_KO');
  });

  it('pushes only the registered kinds, keyed by the sender id, until logout', async () => {
    const idLogin = await login(client);
    await client.send('REALTIME', 'REGISTER', { ID_LOGIN: idLogin, TYPES: ['STATUS_ZONES'] });
    // Changes an output first although just STATUS_ZONES is registered. If that change were
    // pushed, it would be the first push received, and the count of one at the end would fail too.
    sim.setOutput('1', { sta: 'ON' });
    sim.openZone('2');
    const push = await client.waitForPush(() => true);
    expect(push.frame).toMatchObject({
      cmd: 'REALTIME',
      payloadType: 'CHANGES',
      receiver: 'raw-app',
    });
    // frame.payload keeps the wire keys, and its single top-level key is the sender id given at
    // connection. The same push read through payload has camelCase names under that id.
    expect(Object.keys(push.frame.payload)).toEqual(['raw-app']);
    expect(push.frame.payload['raw-app']).toEqual({
      STATUS_ZONES: [{ ID: '2', STA: 'A', BYP: 'NO', A: 'N', T: 'N', FM: 'F' }],
    });
    await client.send('LOGOUT', 'USER', { ID_LOGIN: idLogin });
    sim.closeZone('2');
    // A push that should not come cannot be awaited, so the test gives it 50 ms and then checks
    // that the count is still 1.
    await new Promise((r) => setTimeout(r, 50));
    expect(client.pushes).toHaveLength(1);
  });

  it('pushes raw records and raw frames on request', async () => {
    const idLogin = await login(client);
    await client.send('REALTIME', 'REGISTER', { ID_LOGIN: idLogin, TYPES: ['STATUS_HUMIDITY'] });
    // Sensor 9 is not in the demo profile, which lists humidity sensors 1 and 2: the record goes
    // out as given instead of being read from the panel's state.
    sim.pushStatus({ statusHumidity: [{ id: '9', rh: '99', th: 'T' }] });
    const push = await client.waitForPush(() => true);
    expect(push.payload['raw-app']).toEqual({ statusHumidity: [{ id: '9', rh: '99', th: 'T' }] });
    sim.sendRaw('plain text');
    await new Promise((r) => setTimeout(r, 30));
    expect(client.received.at(-1)).toBe('plain text');
  });

  // Code 4002 lies in the range WebSocket leaves to applications and travels in a close frame.
  // Terminating sends no close frame, so the client reports 1006, the code reserved for an
  // abnormal end.
  it.each([
    [{ code: 4002 }, 4002],
    [{ terminate: true }, 1006],
  ])('drops every client on request (%j)', async (opts, code) => {
    sim.disconnectAll(opts);
    await expect(client.closed).resolves.toMatchObject({ code });
    await new Promise((r) => setTimeout(r, 30));
    expect(sim.clients()).toBe(0);
  });

  it('pushes the programming counters after a configuration change', async () => {
    const idLogin = await login(client);
    await client.send('WRITE_CFG', 'CFG_ALL', {
      ID_LOGIN: idLogin,
      PIN: '',
      CFG_BUS_HAS: [{ ID: '1', TH: '40' }],
    });
    // The write raises cfg from the demo profile's 3 to 4 and leaves prg at 12 and build at 0; in
    // the push the numbers are strings. The test registers for no realtime kinds, so this push
    // does not depend on a registration.
    const push = await client.waitForPush((p) => p.frame.payloadType === 'NM_CHANGES');
    expect(push.payload.prgCheck).toEqual({ prg: '12', cfg: '4', build: '0' });
  });
});

describe('firmware gates', () => {
  // The rows sit close to the version limits: maps is refused on 1.29.6 and read on 1.29.7.
  // Humidity is refused on 1.32.99999, so a large last part does not lift a version past the minor
  // number.
  it.each([
    ['legacy', '1.12.4', 'rooms', 'KO'],
    ['legacy', '1.12.4', 'zones', 'OK'],
    ['demo', '1.29.6', 'maps', 'KO'],
    ['demo', '1.29.7', 'maps', 'OK'],
    ['demo', '1.32.99999', 'humidity', 'KO'],
    ['demo', '1.33.0', 'cfgBusHas', 'OK'],
  ])(
    '%s panel on firmware %s answers a read of %s with %s',
    async (profile, firmware, kind, result) => {
      const sim = await startSimulator({ profile, firmware });
      const client = await connectRawClient(sim.url);
      const idLogin = await login(client);
      const res = await client.send('READ', 'MULTI_TYPES', {
        ID_LOGIN: idLogin,
        ID_READ: '1',
        TYPES: [kind.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()],
      });
      expect(res.payload.result).toBe(result);
      client.close();
      await sim.close();
    },
  );

  it('an old panel takes the registration the app sends on every firmware, without temperatures', async () => {
    const sim = await startSimulator({ profile: 'legacy' });
    const client = await connectRawClient(sim.url, { sender: 'raw-app' });
    try {
      const idLogin = await login(client);
      const res = await client.send('REALTIME', 'REGISTER', {
        ID_LOGIN: idLogin,
        TYPES: [
          'STATUS_SYSTEM',
          'STATUS_TEMPERATURES',
          'STATUS_OUTPUTS',
          'STATUS_ZONES',
          'STATUS_PARTITIONS',
        ],
      });
      // A kind this firmware lacks is left out of the reply and the rest still registers, unlike
      // the READ cases above, where such a kind makes the answer KO.
      expect(res.payload.result).toBe('OK');
      expect(res.payload.statusZones).toHaveLength(24);
      expect(res.payload.statusTemperatures).toBeUndefined();
      sim.openZone('2');
      const push = await client.waitForPush(() => true);
      expect(Object.keys(push.payload['raw-app'] as object)).toEqual(['statusZones']);
    } finally {
      client.close();
      await sim.close();
    }
  });
});

describe('delays and alarms', () => {
  let sim: Simulator;
  let client: RawClient;
  let idLogin: string;
  // A realtime push wraps its records in one object keyed by the sender id, so the first value is
  // the body. Pushes without zone records count as an empty list.
  const zonePushes = () =>
    client.pushes.flatMap((p) => (Object.values(p.payload)[0] as any).statusZones ?? []);
  const partitionOf = (id: string) => sim.panel.statusOf('statusPartitions', id);

  beforeEach(async () => {
    // Short ticks and small delays let the exit and entry countdowns run out within the test.
    sim = await startSimulator({ tickMs: 10, delays: { exit: 2, entry: 3 } });
    client = await connectRawClient(sim.url, { sender: 'raw-app' });
    idLogin = await login(client);
    await client.send('REALTIME', 'REGISTER', {
      ID_LOGIN: idLogin,
      TYPES: ['STATUS_SYSTEM', 'STATUS_ZONES', 'STATUS_PARTITIONS'],
    });
  });
  afterEach(async () => {
    client.close();
    await sim.close();
  });

  // The partition's arm value is DA once the exit delay has run out and IT while the entry delay
  // counts; ast then becomes AL, and AM after disarming. The waits must stay in this order,
  // because each step needs the state the one before it leads to.
  it('runs the entry delay after a door opens in an armed partition, then raises the alarm', async () => {
    await client.send('CMD_USR', 'CMD_ARM_PARTITION', {
      ID_LOGIN: idLogin,
      PIN,
      PARTITION: { ID: '1', MOD: 'A' },
    });
    const parts = (p: { payload: Record<string, unknown> }) =>
      (Object.values(p.payload)[0] as any).statusPartitions ?? [];
    await client.waitForPush((p) => parts(p).some((x: any) => x.id === '1' && x.arm === 'DA'));
    sim.openZone('1');
    // Checked in the same turn as openZone, before any timer can run, so t still shows the full
    // entry delay of 3.
    expect(partitionOf('1')).toMatchObject({ arm: 'IT', t: '3' });
    await client.waitForPush((p) => parts(p).some((x: any) => x.ast === 'AL'));
    expect(sim.panel.system).toMatchObject({ alarm: ['ZONE'], info: ['CYCLE'], arm: { s: 'P' } });
    expect(zonePushes().at(-1)).toMatchObject({ id: '1', a: 'C' });
    // Disarming ends the cycle and leaves memories, which clearing removes.
    await client.send('CMD_USR', 'CMD_ARM_PARTITION', {
      ID_LOGIN: idLogin,
      PIN,
      PARTITION: { ID: '1', MOD: 'D' },
    });
    expect(partitionOf('1')).toMatchObject({ arm: 'D', ast: 'AM' });
    expect(sim.panel.system).toMatchObject({ alarm: [], alarmMem: ['ZONE'], info: [] });
    await client.send('CLEAR', 'CYCLES_OR_MEMORIES', { ID_LOGIN: idLogin, PIN });
    expect(partitionOf('1')?.ast).toBe('OK');
    expect(sim.panel.statusOf('statusZones', '1')?.a).toBe('N');
  });

  it('keeps an account to its partitions', async () => {
    // The session belongs to the owner, who has all partitions, but the command carries the PIN of
    // the Kids account, which has partition 2 alone. The refusal shows that the PIN in the command
    // decides.
    const res = await client.send('CMD_USR', 'CMD_ARM_PARTITION', {
      ID_LOGIN: idLogin,
      PIN: '345678',
      PARTITION: { ID: '1', MOD: 'I' },
    });
    expect(res.payload.resultDetail).toBe('PARTITION_NOT_MANAGEABLE');
  });
});

describe('profiles', () => {
  it('builds the large panel at the top of the range', () => {
    const p = largeProfile();
    const sizes = Object.fromEntries(
      ['zones', 'partitions', 'outputs', 'scenarios'].map((k) => [k, p.lists[k].length]),
    );
    expect(sizes).toEqual({ zones: 640, partitions: 64, outputs: 400, scenarios: 128 });
    expect(p.accounts).toHaveLength(128);
    expect(p.logs).toHaveLength(1000);
    expect(new Set(p.accounts.map((a) => a.pin)).size).toBe(128);
    // Two builds with the same arguments must be equal in full, so nothing in the profile may come
    // from the clock or an unseeded random source.
    expect(largeProfile({}, 7, 0)).toEqual(largeProfile({}, 7, 0));
  });

  it('moves zones and temperatures in demo mode', async () => {
    const sim = await startSimulator({ seed: 3 });
    const client = await connectRawClient(sim.url);
    const idLogin = await login(client);
    await client.send('REALTIME', 'REGISTER', {
      ID_LOGIN: idLogin,
      TYPES: ['STATUS_ZONES', 'STATUS_TEMPERATURES'],
    });
    for (let i = 0; i < 10; i += 1) sim.panel.liveStep(20);
    await new Promise((r) => setTimeout(r, 80));
    const kinds = new Set(
      client.pushes.flatMap((p) => Object.keys(Object.values(p.payload)[0] as object)),
    );
    expect([...kinds].sort()).toEqual(['statusTemperatures', 'statusZones']);
    client.close();
    await sim.close();
  });
});

// The two resets of system management: "alarms and memories" clears alarm
// cycles and alarm and tamper memories; the fault memory has a reset of its
// own (the faults screen, or the menu on older firmware).
describe('memory resets', () => {
  let sim: Simulator;
  let client: RawClient;
  let idLogin: string;
  beforeEach(async () => {
    sim = await startSimulator({ live: false });
    client = await connectRawClient(sim.url);
    idLogin = await login(client);
  });
  afterEach(async () => {
    client.close();
    await sim.close();
  });

  // Gathers the places where one memory shows: the system lists, the fault and tamper records, and
  // the zones. Zone 18 is Side door and zone 6 is Smoke detector, the two that the demo profile
  // starts with a memory on, so a reset has to clear the places of its kind together.
  const memories = (s: Simulator) => ({
    tamperMem: s.panel.system.tamperMem,
    faultMem: s.panel.system.faultMem,
    tampers: s.panel.statusList('statusTampers')[0],
    faults: s.panel.statusList('statusFaults')[0],
    zoneTamper: s.panel.statusOf('statusZones', '18')?.t,
    zoneFault: s.panel.statusOf('statusZones', '6')?.fm,
  });

  it.each([
    [
      'CYCLES_OR_MEMORIES',
      {
        tamperMem: [],
        faultMem: ['LOW_BATT'],
        tampers: {},
        faults: { lowBatt: [{ des: 'Smoke detector', sta: 'M' }] },
        zoneTamper: 'N',
        zoneFault: 'T',
      },
    ],
    [
      'FAULTS_MEMORY',
      {
        tamperMem: ['ZONE'],
        faultMem: [],
        tampers: { zone: [{ des: 'Side door', sta: 'M' }] },
        faults: {},
        zoneTamper: 'M',
        zoneFault: 'F',
      },
    ],
  ])('%s clears only its own memories', async (type, after) => {
    const res = await client.send('CLEAR', type, { ID_LOGIN: idLogin, PIN });
    expect(res.payload.result).toBe('OK');
    expect(memories(sim)).toEqual(after);
  });

  it('refuses a reset with a wrong PIN and keeps every memory', async () => {
    // The panel may hand out its own arrays here, so the copy is needed: without it, a reset that
    // emptied them in place would change both sides and still compare equal.
    const before = structuredClone(memories(sim));
    const res = await client.send('CLEAR', 'CYCLES_OR_MEMORIES', {
      ID_LOGIN: idLogin,
      PIN: '000000',
    });
    expect(res.payload.result).not.toBe('OK');
    expect(memories(sim)).toEqual(before);
  });
});
