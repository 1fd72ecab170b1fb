// Each injected fault once, seen from the app's own link.
import WebSocket from 'ws';

import {
  createPanelLink,
  utils,
  type PanelLink,
  type PanelSession,
  type PanelSocket,
} from '../core';
import { readFrame } from './src/frame';
import { startSimulator, type Simulator } from './index';

type Payload = Record<string, any>;

const SENDER = 'fault-device-z4';
const PIN = '123456';

let sim: Simulator;
let link: PanelLink;
let session: PanelSession;
/**
 * What the app's socket received since `open`, in order. The login reply is the first entry, which
 * the counts below rely on.
 */
let frames: { text?: string; binary?: boolean }[];

/**
 * Reads `link` and `session` when called, so it uses whatever the last `open` set up. The 1500 ms
 * limit leaves room for short delays; tests that expect a time-out pass a smaller one.
 */
const run = (name: string, type: string, args: unknown = [], timeout = 1500): Promise<Payload> =>
  link.execute(session, { name, type, args }, timeout) as Promise<Payload>;

const version = () => run('systemVersion', 'request');

/**
 * Connects, starts recording and logs in, in that order: the listener needs the open socket and
 * must be there before the login reply. With `startId: 0` the login takes ID 1, so a test's first
 * command has ID 2.
 */
async function open(): Promise<void> {
  link = createPanelLink((address) => new WebSocket(address) as unknown as PanelSocket, {
    startId: 0,
  });
  await link.connect(sim.url, 1000);
  frames = [];
  link.getWebSocket()!.addEventListener('message', (event) => {
    const data = event.data;
    frames.push(typeof data === 'string' ? { text: data } : { binary: true });
  });
  const res = await run('login', 'user', [PIN]);
  // The `cmdUsr` commands below pass this login ID with the PIN, so the login has to come first.
  session.idLogin = res.idLogin;
}

/**
 * Call it before the fault strikes: it listens on the socket the link holds now and would miss a
 * close that has already happened.
 */
const closed = (): Promise<{ code: number }> =>
  new Promise((resolve) =>
    link.getWebSocket()!.addEventListener('close', (e) => resolve({ code: e.code as number })),
  );

// A fresh simulator for each test keeps leftover faults, open zones and armed partitions out of
// the next one.
beforeEach(async () => {
  sim = await startSimulator({ profile: 'demo' });
  session = { sender: SENDER, receiver: sim.serialNumber };
  await open();
});

afterEach(async () => {
  // The connection faults leave the link already cut, so a rejection from closing it is ignored
  // and the simulator is still shut down.
  await link.close().catch(() => undefined);
  await sim.close();
});

describe('reply faults', () => {
  it('delays a reply past the time-out', async () => {
    // 400 ms exceeds the command's 200 ms limit, while the 100 ms delay below fits within the
    // default 1500 ms.
    sim.inject({ kind: 'delay', ms: 400 }, { cmd: 'systemVersion' });
    await expect(run('systemVersion', 'request', [], 200)).rejects.toMatchObject({
      message: 'TIMEOUT',
    });
    sim.inject({ kind: 'delay', ms: 100 });
    await expect(version()).resolves.toMatchObject({ result: 'OK' });
  });

  it('drops a reply', async () => {
    sim.inject({ kind: 'drop' });
    await expect(run('systemVersion', 'request', [], 300)).rejects.toMatchObject({
      message: 'TIMEOUT',
    });
    // The simulator logged an OK reply, so the command was carried out and only its answer was
    // lost. A time-out does not mean that nothing happened.
    expect(sim.log.at(-1)).toMatchObject({ cmd: 'SYSTEM_VERSION', reply: { result: 'OK' } });
  });

  it('replies twice; the second copy settles nothing', async () => {
    sim.inject({ kind: 'duplicate' });
    await version();
    // The next command, with ID 3, gets its own answer although an extra copy for ID 2 is about.
    // Waiting for it also gives that copy time to arrive before the frames are counted.
    await expect(version()).resolves.toMatchObject({ result: 'OK' });
    const ids = frames.map((f) => f.text && utils.readMessage(f.text)?.id);
    expect(ids.filter((id) => id === '2')).toHaveLength(2);
  });

  it('answers two commands out of order', async () => {
    // The READ reply is held back until the next command has been answered. Both commands are
    // therefore sent before either is awaited; awaiting `read` first would leave nothing to
    // overtake it.
    sim.inject({ kind: 'reorder' }, { cmd: 'READ' });
    const read = run('read', 'multiTypes', [['zones']]);
    const sv = version();
    const [zones, mac] = await Promise.all([read, sv]);
    expect(zones.zones).toHaveLength(24);
    expect(mac.mac).toBeDefined();
    // Binary frames have no text and drop out here, and the last two entries leave the login reply
    // aside.
    const order = frames.map((f) => f.text && utils.readMessage(f.text)?.cmd).filter(Boolean);
    expect(order.slice(-2)).toEqual(['SYSTEM_VERSION', 'READ']);
  });

  it.each([
    ['non-JSON text', { kind: 'nonJson' as const }],
    ['a binary frame', { kind: 'binary' as const }],
    ['a reply with an unknown ID', { kind: 'unknownId' as const }],
  ])('sends %s ahead of the reply, which still settles the command', async (_name, fault) => {
    sim.inject(fault);
    await expect(version()).resolves.toMatchObject({ result: 'OK' });
    // Three frames at least: the login reply, the injected frame and the real reply.
    expect(frames.length).toBeGreaterThanOrEqual(3);
  });

  it('sends a reply with a bad checksum', async () => {
    sim.inject({ kind: 'badChecksum' });
    // The app does not verify received checksums; the frame is still wrong on the wire.
    await expect(version()).resolves.toMatchObject({ result: 'OK' });
    expect(readFrame(frames.at(-1)!.text!)).toMatchObject({ ok: false, error: 'checksum' });
  });
});

describe('connection faults', () => {
  it('closes the socket with a close frame instead of replying', async () => {
    const done = closed();
    sim.inject({ kind: 'close', code: 4001, reason: 'maintenance' });
    // The close does not settle the pending command; it ends through its own 300 ms time-out.
    await expect(run('systemVersion', 'request', [], 300)).rejects.toMatchObject({
      message: 'TIMEOUT',
    });
    await expect(done).resolves.toEqual({ code: 4001 });
  });

  it('cuts the connection without a close frame', async () => {
    const done = closed();
    sim.inject({ kind: 'terminate' });
    // The command only triggers the fault. Its failure is expected, and without the catch it would
    // surface as an unhandled rejection.
    void run('systemVersion', 'request', [], 300).catch(() => undefined);
    // 1006 is the code a WebSocket reports itself when the connection ends without a close frame.
    await expect(done).resolves.toEqual({ code: 1006 });
    await expect(version()).rejects.toMatchObject({ message: 'socket_not_connected' });
  });
});

describe('scripted outcomes', () => {
  it('refuses a command with WRONG_PIN and changes nothing', async () => {
    // The filter names the payload type as well, so other `cmdUsr` commands would not use up the
    // fault.
    sim.inject(
      { kind: 'refuse', resultDetail: 'WRONG_PIN' },
      { cmd: 'cmdUsr', payloadType: 'cmdSetOutput' },
    );
    // The link turns a KO reply into a rejection, with `resultDetail` as the message and the
    // payload in `detail`.
    await expect(
      run('cmdUsr', 'cmdSetOutput', [session.idLogin, PIN, 'output', { id: '1', sta: 'ON' }]),
    ).rejects.toMatchObject({
      message: 'WRONG_PIN',
      detail: { result: 'KO', resultDetail: 'WRONG_PIN' },
    });
    // Read from the panel's own state rather than from a reply, to prove that the output was not
    // switched.
    expect(sim.panel.statusOf('statusOutputs', '1')?.sta).toBe('OFF');
  });

  it('reports a violated PIN on a login that succeeds', async () => {
    sim.inject({ kind: 'pinViolated' });
    // The link judges by `result`, so a login with a detail other than plain success still
    // resolves, and the caller has to look at `resultDetail` itself.
    await expect(run('login', 'user', [PIN])).resolves.toMatchObject({
      result: 'OK',
      resultDetail: 'PIN_VIOLATED',
    });
  });

  it('refuses an arming scenario for not-ready zones, then arms once they are bypassed', async () => {
    sim.inject({ kind: 'notReady', zones: ['4', '9'] });
    // A function, because each try has to send a new command.
    const scenario = () =>
      run('cmdUsr', 'cmdExeScenario', [session.idLogin, PIN, 'scenario', { id: '1' }]);
    await expect(scenario()).rejects.toMatchObject({
      message: 'CMD_PROCESSED',
      detail: { warning: ['4', '9'] },
    });
    expect(sim.panel.statusOf('statusPartitions', '1')?.arm).toBe('D');
    // No bypass is sent here: the injected refusal is spent on the first try, so the second one
    // arms.
    await expect(scenario()).resolves.toMatchObject({ result: 'OK' });
  });

  it('names a zone of the partitions being armed when no zones are given', async () => {
    sim.inject({ kind: 'notReady' });
    // Zone 16 follows from scenario 4 in the demo profile, so a change to that profile's zones or
    // scenarios can change the expected number.
    await expect(
      run('cmdUsr', 'cmdExeScenario', [session.idLogin, PIN, 'scenario', { id: '4' }]),
    ).rejects.toMatchObject({ detail: { warning: ['16'] } });
  });

  it('refuses arming by itself while a zone is open, and arms after bypass for arming', async () => {
    // An open zone is panel state, not an injected fault: it is not used up by one refusal, and
    // the bypass below is what lets the scenario through.
    sim.openZone('5');
    const scenario = () =>
      run('cmdUsr', 'cmdExeScenario', [session.idLogin, PIN, 'scenario', { id: '3' }]);
    await expect(scenario()).rejects.toMatchObject({ detail: { warning: ['5'] } });
    await run('cmdUsr', 'cmdBypZone', [session.idLogin, PIN, 'zone', { id: '5', byp: 'ARM' }]);
    await expect(scenario()).resolves.toMatchObject({ result: 'OK' });
    expect(sim.panel.statusOf('statusPartitions', '1')?.arm).toBe('IA');
    // The bypass made for arming ends with the disarm.
    await run('cmdUsr', 'cmdExeScenario', [session.idLogin, PIN, 'scenario', { id: '2' }]);
    // The zone was never closed, so its bypass is cleared by scenario 2 alone.
    expect(sim.panel.statusOf('statusZones', '5')?.byp).toBe('NO');
  });
});
