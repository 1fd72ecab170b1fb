/*
 * Checks a panel link from the outside: opening and closing its socket, pairing replies with
 * commands, and surviving frames it cannot use. Each test gets a fresh server and a fresh link, so
 * message IDs, pending commands and sockets do not carry over from one test to the next. The usual
 * path is to connect, call execute without awaiting it, take the frame the server received, answer
 * with that frame's ID, and then await the command. Hand-made socket objects replace the real one
 * where a test must decide itself when an event fires or that it never does. The tests on
 * time-outs of commands switch to a fake clock after connecting, so the handshake runs in real
 * time.
 */
import { once } from 'node:events';
import net, { type AddressInfo } from 'node:net';

import { binaryFrame, okPayload, replyText } from './__fixtures__/panelReplies';
import { startPanelServer, wsFactory, type PanelServer } from './__fixtures__/panelServer';
import { createPanelLink, type PanelLink } from './panelLink';
import type { CommandReply, PanelCommand, PanelSocket, SocketFactory } from './types';

/**
 * Sender and receiver go into the frame itself, while idLogin becomes ID_LOGIN in the payload of
 * commands that read it from the session. The cmdUsr and realtime commands ignore it and take the
 * login id from their first argument.
 */
const session = { sender: 'app1', receiver: 'PANEL01', idLogin: '7' };
/**
 * Its payload is built from the session alone, so it cannot be refused for its arguments. That
 * suits tests that are about sockets, IDs or timing.
 */
const systemVersion: PanelCommand = { name: 'systemVersion', type: 'request', args: [] };

// ws runs on real process ticks; only the clock that drives time-outs is faked.
const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let server: PanelServer;
let link: PanelLink;

// A new link starts its ID counter at 0, so the first command of a test carries "1" unless the
// test passes a start value.
beforeEach(async () => {
  server = await startPanelServer();
  link = createPanelLink(wsFactory);
});

// Real timers come back first, because a test may end with the fake clock still installed and a
// timer started during the shutdown would then never fire. The optional call covers tests that
// never connected this link.
afterEach(async () => {
  jest.useRealTimers();
  link.getWebSocket()?.close();
  await server.stop();
});

/** Waits until the client socket has taken in one more message. */
function nextArrival(socket: PanelSocket): Promise<void> {
  // Take this promise before the frame is sent: a message that arrived earlier is not replayed,
  // and the wait would hang. The listener removes itself, so one call stands for exactly one
  // message.
  return new Promise((resolve) => {
    const listener = () => {
      socket.removeEventListener('message', listener);
      resolve();
    };
    socket.addEventListener('message', listener);
  });
}

/**
 * The id must be the string read from the received frame, since a command matches its reply by
 * strict equality.
 */
const reply = (id: string, payload: unknown = okPayload()) =>
  server.send(replyText({ id, payload }));

describe('connect', () => {
  it('without an address fails with "missing address" and makes no socket', async () => {
    // Wrapping the real factory keeps it working while its calls are counted, so a socket made by
    // mistake would show up.
    const factory = jest.fn(wsFactory);
    const own = createPanelLink(factory);
    await expect(own.connect('')).rejects.toThrow('missing address');
    expect(factory).not.toHaveBeenCalled();
    expect(own.getWebSocket()).toBeUndefined();
  });

  it('opens the socket for binary frames as ArrayBuffer, and hands the open one back for the same address', async () => {
    const socket = await link.connect(server.url, 2000);
    expect(socket.readyState).toBe(1);
    // Binary frames are decoded only from an ArrayBuffer or a view on one. A Blob would be read as
    // no message at all, and a reply sent as bytes would never settle its command.
    expect(socket.binaryType).toBe('arraybuffer');
    expect(link.getWebSocket()).toBe(socket);
    await expect(link.connect(server.url)).resolves.toBe(socket);
    // Counted on the server side, so a second handshake would be noticed even if the link still
    // returned the first socket.
    expect(server.connections()).toBe(1);
  });

  it('an error event without a code fails with "connection error"', async () => {
    // A port that was just free: the connection is refused.
    const probe = net.createServer().listen(0, '127.0.0.1');
    // Port 0 lets the system choose, and the number can be read only once the server is listening.
    await once(probe, 'listening');
    const { port } = probe.address() as AddressInfo;
    // The port refuses connections only after the probe has fully closed, so the close is awaited
    // before connecting.
    await new Promise((resolve) => probe.close(resolve));
    await expect(link.connect(`ws://127.0.0.1:${port}/TalvexWsock`, 2000)).rejects.toThrow(
      'connection error',
    );
  });

  it('an error event with a code fails with that code', async () => {
    const fake = { readyState: 0, close: jest.fn() } as unknown as PanelSocket;
    const own = createPanelLink((() => fake) as SocketFactory);
    const opening = own.connect('ws://panel', 1000);
    // Fired by hand straight after connect, so the handler has to be in place by the time connect
    // returns its promise.
    fake.onerror!({ code: 'ECONNRESET' });
    await expect(opening).rejects.toThrow('ECONNRESET');
  });

  it('not open within the time-out fails with "connection timeout" and abandons the socket', async () => {
    // Accepts the TCP connection and never answers the upgrade.
    const held: net.Socket[] = [];
    // The accepted sockets are kept because nothing else ends them; the cleanup below has to
    // destroy them.
    const silent = net.createServer((socket) => void held.push(socket)).listen(0, '127.0.0.1');
    await once(silent, 'listening');
    const { port } = silent.address() as AddressInfo;
    try {
      await expect(link.connect(`ws://127.0.0.1:${port}/TalvexWsock`, 50)).rejects.toThrow(
        'connection timeout',
      );
      // The timed-out socket is dropped from the link, not merely closed, so a command fails at
      // once instead of being written to it.
      expect(link.getWebSocket()).toBeUndefined();
      await expect(link.execute(session, systemVersion)).rejects.toThrow('socket_not_connected');
      // The link is usable again afterwards.
      await expect(link.connect(server.url, 2000)).resolves.toBe(link.getWebSocket());
    } finally {
      // A net server finishes closing only when its connections have ended, so the held ones are
      // destroyed along with it.
      held.forEach((socket) => socket.destroy());
      silent.close();
    }
  });

  it('a socket that opens after its time-out never becomes the one commands go out on', async () => {
    const fake = { readyState: 0, close: jest.fn(), send: jest.fn() } as unknown as PanelSocket & {
      readyState: number;
    };
    const own = createPanelLink((() => fake) as SocketFactory);
    // Installed before connect, so that the time-out is set on the fake clock and can be reached
    // without waiting.
    fakeClock();
    const opening = own.connect('ws://panel', 1000);
    jest.advanceTimersByTime(1000);
    await expect(opening).rejects.toThrow('connection timeout');
    expect(fake.close).toHaveBeenCalled();
    fake.readyState = 1;
    // The call is optional because the link may have detached its handler when it gave the socket
    // up. Either way the late opening must have no effect.
    fake.onopen?.({});
    await expect(own.execute(session, systemVersion)).rejects.toThrow('socket_not_connected');
    expect(fake.send).not.toHaveBeenCalled();
  });

  it('the time-out of an earlier attempt abandons only its own socket, not a newer one', async () => {
    const made: (PanelSocket & { readyState: number; close: jest.Mock })[] = [];
    const own = createPanelLink((() => {
      const socket = { readyState: 0, close: jest.fn(), send: jest.fn() };
      made.push(socket as unknown as (typeof made)[number]);
      return socket;
    }) as unknown as SocketFactory);
    fakeClock();
    const first = own.connect('ws://panel-a', 1000);
    // A second attempt while the first is still opening (the wall tablet does
    // not close before it connects again).
    const second = own.connect('ws://panel-b', 5000);
    // Both sockets must exist already, as nothing has been awaited: connect calls the factory
    // synchronously. They stand in the order of the attempts.
    const [a, b] = made;
    // Reaches the first attempt's limit of 1000 ms and leaves the second 4000 ms of its 5000.
    jest.advanceTimersByTime(1000);
    await expect(first).rejects.toThrow('connection timeout');
    expect(a.close).toHaveBeenCalled();
    expect(b.close).not.toHaveBeenCalled();
    b.readyState = 1;
    b.onopen?.({});
    await expect(second).resolves.toBe(b);
    expect(own.getWebSocket()).toBe(b);
    // The fake socket never answers, so this command can end only by its own time-out. What counts
    // is that it was written to b; the 100 ms are then run out so that no rejection is left
    // unhandled.
    const running = own.execute(session, systemVersion, 100);
    expect(b.send).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(100);
    await expect(running).rejects.toThrow('TIMEOUT');
  });
});

describe('close', () => {
  it('without a socket succeeds with "socket_never_opened"', async () => {
    await expect(link.close()).resolves.toBe('socket_never_opened');
  });

  it('sends 4500 "explicit", calls the earlier close handler, and then reports "socket_not_opened"', async () => {
    const socket = await link.connect(server.url, 2000);
    const earlier = jest.fn();
    // Set from outside after connecting, so close has to keep and call a handler it finds there
    // rather than replace it for good.
    socket.onclose = earlier;
    await expect(link.close()).resolves.toBe('socket_closed');
    await expect(server.nextClose()).resolves.toEqual({ code: 4500, reason: 'explicit' });
    expect(earlier).toHaveBeenCalledTimes(1);
    expect(earlier.mock.calls[0][0]).toMatchObject({ code: 4500 });
    // A closed socket gives a different result from no socket at all, which reports
    // "socket_never_opened". Callers can tell the two apart because the link keeps hold of the
    // closed one.
    await expect(link.close()).resolves.toBe('socket_not_opened');
    expect(link.getWebSocket()).toBe(socket); // closed, not forgotten
  });

  it('closes a socket that is still opening, and the opening fails', async () => {
    const held: net.Socket[] = [];
    const silent = net.createServer((socket) => void held.push(socket)).listen(0, '127.0.0.1');
    await once(silent, 'listening');
    const { port } = silent.address() as AddressInfo;
    try {
      const opening = link.connect(`ws://127.0.0.1:${port}/TalvexWsock`, 5000);
      await expect(link.close()).resolves.toBe('socket_closed');
      // Closing must also settle the attempt in progress; otherwise its caller would wait for the
      // full 5000 ms.
      await expect(opening).rejects.toThrow('connection error');
      await expect(link.execute(session, systemVersion)).rejects.toThrow('socket_not_connected');
    } finally {
      held.forEach((socket) => socket.destroy());
      silent.close();
    }
  });

  it('fails with a time-out when no close event comes within 2 s', async () => {
    const fake = { readyState: 1, close: jest.fn() } as unknown as PanelSocket;
    const own = createPanelLink((() => fake) as SocketFactory);
    // Nobody fires onopen here: readyState is already 1, and that alone lets connect resolve.
    await own.connect('ws://panel');
    // Must come before close, whose 2 s limit would otherwise run on the real clock.
    fakeClock();
    const closing = own.close();
    expect(fake.close).toHaveBeenCalledWith(4500, 'explicit');
    jest.advanceTimersByTime(2000);
    await expect(closing).rejects.toThrow(/timeout/);
  });
});

describe('execute', () => {
  it('without a socket fails with "socket_not_connected"; the failed command used up its ID', async () => {
    // The fourth argument sets the counter to 20. This command takes 21 before it fails for want
    // of a socket, so the next one carries 22.
    await expect(link.execute(session, systemVersion, 20000, 20)).rejects.toThrow(
      'socket_not_connected',
    );
    await link.connect(server.url, 2000);
    const running = link.execute(session, systemVersion);
    const frame = await server.nextFrame();
    expect(frame.id).toBe('22');
    reply(frame.id);
    await running;
  });

  it('replies in reverse order each reach their own command', async () => {
    await link.connect(server.url, 2000);
    const first = link.execute(session, systemVersion);
    const second = link.execute(session, { name: 'read', type: 'multiTypes', args: [['zones']] });
    // Frames are taken in the order they were sent, so a belongs to the first command and b to the
    // second.
    const a = await server.nextFrame();
    const b = await server.nextFrame();
    expect(b.json.CMD).toBe('READ');
    reply(b.id, okPayload({ ZONES: [{ ID: '1', DES: 'Ingresso' }] }));
    reply(a.id, okPayload({ VERSION: '4.1.0' }));
    await expect(second).resolves.toEqual({
      result: 'OK',
      resultDetail: 'EXECUTED',
      zones: [{ id: '1', des: 'Ingresso' }],
    });
    await expect(first).resolves.toMatchObject({ version: '4.1.0' });
    expect(link.pendingCount()).toBe(0);
  });

  it('a refused command fails with resultDetail as message and the payload as detail', async () => {
    await link.connect(server.url, 2000);
    // For cmdUsr the arguments are, in order, the login id, the PIN, the key for the record, and
    // the record stored under that key.
    const running = link.execute(session, {
      name: 'cmdUsr',
      type: 'cmdArmPartition',
      args: ['7', '000000', 'partition', { id: '1', mod: 'A' }],
    });
    const frame = await server.nextFrame();
    reply(frame.id, { RESULT: 'KO', RESULT_DETAIL: 'WRONG_PIN', ID_LOGIN: '7' });
    await expect(running).rejects.toEqual({
      message: 'WRONG_PIN',
      detail: { result: 'KO', resultDetail: 'WRONG_PIN', idLogin: '7' },
    });
  });

  it('"OK" anywhere in result is success', async () => {
    await link.connect(server.url, 2000);
    const running = link.execute(session, systemVersion);
    // Success is judged by finding "OK" inside the result, so this longer value passes while "KO"
    // does not.
    reply((await server.nextFrame()).id, {
      RESULT: 'OK_WITH_WARNINGS',
      RESULT_DETAIL: 'WARN',
      WARN_COUNT: '2',
    });
    await expect(running).resolves.toMatchObject({ warnCount: '2' });
  });

  it('no reply within 20 s fails with "TIMEOUT"; the reply at 21 s is ignored and later replies still match', async () => {
    const socket = await link.connect(server.url, 2000);
    fakeClock();
    // One mock takes both outcomes, so the test can assert that the command has not settled yet,
    // which awaiting it could not show.
    const outcome = jest.fn();
    const running = link
      .execute(session, systemVersion)
      .then(outcome, (e: Error) => outcome(e.message));
    const frame = await server.nextFrame();
    jest.advanceTimersByTime(19999);
    // Promise callbacks run as microtasks and not while the clock is advanced, so they get a turn
    // before the check that nothing has settled.
    await Promise.resolve();
    expect(outcome).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await running;
    expect(outcome).toHaveBeenCalledWith('TIMEOUT');
    expect(link.pendingCount()).toBe(0);

    jest.advanceTimersByTime(1000);
    // Waiting for the arrival proves that the late reply reached the client; without it the next
    // check could pass merely because the frame was still on its way.
    const arrived = nextArrival(socket);
    reply(frame.id);
    await arrived;
    expect(outcome).toHaveBeenCalledTimes(1);

    const next = link.execute(session, systemVersion);
    reply((await server.nextFrame()).id, okPayload({ N: '2' }));
    await expect(next).resolves.toMatchObject({ n: '2' });
  });

  it('takes the time-out it is given', async () => {
    await link.connect(server.url, 2000);
    fakeClock();
    const outcome = jest.fn();
    const running = link
      .execute(session, systemVersion, 60000)
      .catch((e: Error) => outcome(e.message));
    await server.nextFrame();
    jest.advanceTimersByTime(59999);
    await Promise.resolve();
    expect(outcome).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await running;
    expect(outcome).toHaveBeenCalledWith('TIMEOUT');
  });

  it('commands left waiting on a socket that closed end in "TIMEOUT"', async () => {
    const socket = await link.connect(server.url, 2000);
    fakeClock();
    const running = link.execute(session, systemVersion);
    await server.nextFrame();
    // Listened for before the server stops, so the close event cannot slip past.
    const closed = new Promise((resolve) => socket.addEventListener('close', resolve));
    await server.stop();
    await closed;
    // The close event itself rejects nothing. A waiting command keeps its timer and fails only
    // when the 20000 ms are over.
    jest.advanceTimersByTime(20000);
    await expect(running).rejects.toThrow('TIMEOUT');
  });

  // Undefined and null both count as an absent login id. The session's own idLogin of "7" is not
  // used as a fallback, so the command is refused while its payload is being built.
  it.each<[string, PanelCommand]>([
    [
      'cmdUsr without a login id',
      {
        name: 'cmdUsr',
        type: 'cmdSetOutput',
        args: [undefined, '1', 'output', { id: '3', sta: 'ON' }],
      },
    ],
    [
      'realtime without a login id',
      { name: 'realtime', type: 'register', args: [null, ['STATUS_ZONES']] },
    ],
  ])(
    '%s fails with "command_error", sends nothing and does not stop later commands',
    async (_, command) => {
      await link.connect(server.url, 2000);
      await expect(link.execute(session, command)).rejects.toThrow('command_error');
      const next = link.execute(session, systemVersion);
      const frame = await server.nextFrame();
      // The first frame the server sees is already the later command, which shows that the refused
      // one never went out.
      expect(frame.json.CMD).toBe('SYSTEM_VERSION');
      reply(frame.id);
      await expect(next).resolves.toMatchObject({ result: 'OK' });
      expect(server.waitingFrames()).toBe(0);
    },
  );

  it('a control character in the session ids fails the command and sends nothing', async () => {
    await link.connect(server.url, 2000);
    // A line feed in an id is rejected while the frame is being written, before anything is sent.
    // The refused command has still used up its message ID.
    await expect(
      link.execute({ ...session, receiver: 'PANEL01\n' }, systemVersion),
    ).rejects.toThrow('command_error');
    const next = link.execute(session, systemVersion);
    const frame = await server.nextFrame();
    expect(frame.json.RECEIVER).toBe('PANEL01');
    reply(frame.id);
    await next;
  });

  // Each row fails at a different step. Broken text and a header with no value after its checksum
  // key do not parse; bytes holding a "}" but no such key have no header; a list is not a record.
  // The others decode well but match no command: the number 1 is not strictly equal to "1", and
  // the counter skips "0" when it wraps.
  it.each<[string, (id: string) => string | ArrayBuffer]>([
    ['text that is not JSON', () => 'not json at all'],
    ['a truncated frame', (id) => replyText({ id, payload: okPayload() }).slice(0, 40)],
    ['a binary frame without a header', () => new Uint8Array([1, 2, 3, 0x7d]).buffer],
    [
      'a binary frame whose header does not parse',
      (id) => binaryFrame(`{"ID":"${id}","CRC_16": }`, [1]),
    ],
    ['a reply whose ID matches nothing', () => replyText({ id: '9999', payload: okPayload() })],
    ['the sent ID as a number', (id) => replyText({ id: Number(id), payload: okPayload() })],
    ['a JSON list', () => '[{"ID":"1"}]'],
    [
      'a pushed message with ID "0"',
      () => replyText({ id: '0', cmd: 'REALTIME', payloadType: 'CHANGES', payload: {} }),
    ],
  ])('%s is dropped and the good reply after it still settles', async (_, bad) => {
    const socket = await link.connect(server.url, 2000);
    const running = link.execute(session, systemVersion);
    const { id } = await server.nextFrame();
    const arrived = nextArrival(socket);
    server.send(bad(id));
    await arrived;
    // The bad frame has been heard by now, and the command is still waiting rather than failed or
    // forgotten.
    expect(link.pendingCount()).toBe(1);
    reply(id, okPayload({ GOOD: 'T' }));
    await expect(running).resolves.toMatchObject({ good: 'T' });
  });

  // The last column is the expected detail: the converted payload if it is a record, otherwise
  // undefined. A bare "OK" string is therefore a failure, since success is looked for in the
  // payload's result field.
  it.each([
    ['without payload', undefined, undefined],
    ['with a payload that is not a record', 'OK', undefined],
    ['without result', { RESULT_DETAIL: 'EXECUTED' }, { resultDetail: 'EXECUTED' }],
  ])(
    'a reply %s settles its command as a failure and later replies still match',
    async (_, payload, detail) => {
      await link.connect(server.url, 2000);
      // Two commands wait together, so a broken reply that upset the bookkeeping of the other one
      // would be noticed.
      const broken = link.execute(session, systemVersion);
      const later = link.execute(session, systemVersion);
      const a = await server.nextFrame();
      const b = await server.nextFrame();
      server.send(replyText({ id: a.id, payload }));
      await expect(broken).rejects.toEqual({ message: 'malformed_reply', detail });
      reply(b.id);
      await expect(later).resolves.toMatchObject({ result: 'OK' });
    },
  );

  it('a reply as a binary frame settles with its bytes under data', async () => {
    await link.connect(server.url, 2000);
    const running = link.execute(session, { name: 'read', type: 'file', args: [] });
    const { id } = await server.nextFrame();
    // The reply text serves as the header, which ends at the first "}" after the checksum key. The
    // five bytes after it are copied into a buffer of their own, so the array below holds exactly
    // those five.
    server.send(binaryFrame(replyText({ id, payload: okPayload() }), [10, 20, 30, 40, 50]));
    const res = (await running) as CommandReply & { data: ArrayBuffer };
    expect(Array.from(new Uint8Array(res.data))).toEqual([10, 20, 30, 40, 50]);
  });

  it('listeners added by others still hear every message beside the executor', async () => {
    const socket = await link.connect(server.url, 2000);
    const heard: unknown[] = [];
    socket.addEventListener('message', (event) => heard.push(event.data));
    const running = link.execute(session, systemVersion);
    const { id } = await server.nextFrame();
    const push = replyText({ id: '0', cmd: 'REALTIME', payloadType: 'CHANGES', payload: {} });
    server.send(push);
    reply(id);
    await running;
    // Others hear the raw frames in the order sent, including the push that belongs to no command
    // and the reply that the executor consumed.
    expect(heard).toEqual([push, replyText({ id, payload: okPayload() })]);
  });

  it('each link counts its own message IDs: a second link neither resets nor moves it', async () => {
    await link.connect(server.url, 2000);
    const first = link.execute(session, systemVersion);
    const a = await server.nextFrame();
    reply(a.id);
    await first;
    // Creating the link is enough for this check; it is never connected. A counter shared between
    // links would be put back to 0 here, and the next command would carry "1" again.
    const other = createPanelLink(wsFactory, { startId: 0 });
    expect(other.getWebSocket()).toBeUndefined();
    const second = link.execute(session, systemVersion);
    const b = await server.nextFrame();
    reply(b.id);
    await second;
    expect([a.id, b.id]).toEqual(['1', '2']);
  });

  it('a fourth argument restarts the message ID counter', async () => {
    await link.connect(server.url, 2000);
    // The counter is set to 500 and raised before use, so the first ID is 501.
    const running = link.execute(session, systemVersion, 20000, 500);
    const frame = await server.nextFrame();
    expect(frame.id).toBe('501');
    reply(frame.id);
    await running;
  });
});
