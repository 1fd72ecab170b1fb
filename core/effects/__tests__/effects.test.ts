/*
 * Checks the effect handlers one by one by dispatching actions into `runEpic` and comparing what
 * comes out. The harness feeds each emitted action back in, so a handler that answers its own
 * output, or two merged handlers that answer each other, can be followed from a single dispatch.
 * The panel is replaced at different depths: a bare `execute` function, the real executor on a
 * fake socket, or a whole real link on a fake socket. Most timing is checked with fake timers on
 * both sides of a limit, one millisecond before it and exactly at it.
 */
import { merge } from 'rxjs';

import { actions } from '../..';
import { createExecutor, createPanelLink } from '../../socket';
import { add$, change$ } from '../change';
import { command$ } from '../command';
import { countdown$ } from '../countdown';
import { message$ } from '../message';
import { notifications$, writeWarnCount$ } from '../notifications';
import { read$ } from '../read';
import { runEpic } from './harness';

const { executeCommand, completeCommand, errorCommand, readRequest } = actions;

/**
 * `setImmediate` runs after the pending promise callbacks, so awaiting this lets a settled
 * `execute` reach the emitted list. It needs real timers, as fake ones would hold the callback
 * back.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('command$', () => {
  // The failing command goes first on purpose: if its rejection ended the stream, the second
  // command would never be answered and the list would hold one action instead of two.
  it('completes or fails each command on its own, with the panel failure as error and detail', async () => {
    const timeouts: number[] = [];
    // Rejects with a plain object instead of an Error. Its `message` must come back as the error
    // and its `detail` as the fourth argument of `errorCommand`.
    const execute = jest.fn((_session: unknown, command: { type: string }, timeout?: number) => {
      timeouts.push(timeout!);
      return command.type === 'bad'
        ? Promise.reject({
            message: 'WRONG_PIN',
            detail: { result: 'KO', resultDetail: 'WRONG_PIN' },
          })
        : Promise.resolve({ result: 'OK', value: command.type });
    });
    const run = runEpic(
      command$,
      { session: { idLogin: '7' } },
      { panelLink: { execute, getWebSocket: () => undefined } as never },
    );
    run.dispatch(executeCommand('cmdUsr', 'bad', []));
    run.dispatch(executeCommand('cmdUsr', 'good', []));
    await flush();
    expect(run.emitted).toEqual([
      errorCommand('cmdUsr', 'bad', 'WRONG_PIN', { result: 'KO', resultDetail: 'WRONG_PIN' }),
      completeCommand('cmdUsr', 'good', { result: 'OK', value: 'good' }),
    ]);
    // The state of this run holds no settings at all, and each command still gets the ordinary
    // limit of 20000 ms.
    expect(timeouts).toEqual([20000, 20000]);
    // The first argument of `execute` is the session as it stands in the state.
    expect(execute.mock.calls[0][0]).toEqual({ idLogin: '7' });
  });

  // A completion goes through the whole application as an action, so the PIN that travels in the
  // same object as the records must be taken out before the records are attached.
  it('says which records a completed write carried, without the PIN', async () => {
    const execute = () => Promise.resolve({ result: 'OK' });
    const run = runEpic(
      command$,
      {},
      {
        panelLink: { execute, getWebSocket: () => undefined } as never,
      },
    );
    const records = { cfgThermostats: [{ id: '4', actMode: 'WEEK' }] };
    run.dispatch(executeCommand('writeCfg', 'cfgAll', { pin: '123456', ...records }));
    await flush();
    expect(run.emitted).toEqual([completeCommand('writeCfg', 'cfgAll', { result: 'OK' }, records)]);
    // Searching the serialized text finds the PIN at any depth and under any key, which the
    // comparison above would not explain as clearly if it failed.
    expect(JSON.stringify(run.emitted)).not.toContain('123456');
  });

  it('waits 60 s in slow-connection mode and turns a thrown error into a failure', async () => {
    const timeouts: number[] = [];
    const run = runEpic(
      command$,
      { settings: { slowConnections: true } },
      {
        panelLink: {
          // Throws at the call itself instead of returning a rejected promise. Both must end as an
          // `errorCommand`; an exception that escaped here would break the stream rather than fail
          // one command.
          execute: (_s: unknown, _c: unknown, timeout?: number) => {
            timeouts.push(timeout!);
            throw new Error('socket_not_connected');
          },
          getWebSocket: () => undefined,
        } as never,
      },
    );
    run.dispatch(executeCommand('read', 'multiTypes', [['zones']]));
    await flush();
    expect(timeouts).toEqual([60000]);
    // An Error has no `detail`, so the failure carries the message alone.
    expect(run.emitted).toEqual([errorCommand('read', 'multiTypes', 'socket_not_connected')]);
  });
});

// The tests above only look at the number handed to `execute`. These let the real executor act on
// it, so they also cover the way from the setting to the actual time-out.
describe('command$ time-out on the real executor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Absent settings must behave like `slowConnections: false`: both fail after 20000 ms, and only
  // the explicit `true` waits 60000 ms.
  it.each([
    [{ slowConnections: true }, 60000],
    [{ slowConnections: false }, 20000],
    [undefined, 20000],
  ])(
    'settings %j: a command without reply fails with TIMEOUT after %d ms',
    async (settings, ms) => {
      // A `readyState` of 1 is the open state of a WebSocket. `send` merely records, so no reply
      // ever arrives and the time-out is the only way for the command to end.
      const socket = { readyState: 1, send: jest.fn() };
      const executor = createExecutor({
        getWebSocket: () => socket as never,
        makeSocket: () => socket as never,
        cancelConnection: () => undefined,
      });
      const run = runEpic(
        command$,
        { session: { idLogin: '7' }, settings },
        {
          panelLink: {
            execute: executor.execute,
            getWebSocket: () => socket as never,
            onMessage: () => () => undefined,
          },
        },
      );
      run.dispatch(executeCommand('read', 'multiTypes', [['zones']]));
      // The async form lets promise callbacks run between timers, which the executor and the
      // handler need to pass their results on. At one millisecond before the limit the command is
      // sent once and has neither failed nor been repeated.
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(socket.send).toHaveBeenCalledTimes(1);
      expect(run.emitted).toEqual([]);
      // The last millisecond brings the failure, which proves the limit exactly: 19999 ms gives
      // nothing, 20000 ms gives `TIMEOUT`.
      await jest.advanceTimersByTimeAsync(1);
      expect(run.emitted).toEqual([errorCommand('read', 'multiTypes', 'TIMEOUT')]);
    },
  );
});

describe('message$', () => {
  // A real link whose one socket is a stand-in that is open at once; a
  // frame "arrives" through the handler the link put on it.
  async function linkWithSocket() {
    // Texts the link sends are kept so that a test can read the message ID the link chose and
    // answer with the same one.
    const sent: string[] = [];
    const socket = {
      readyState: 1,
      binaryType: '',
      onmessage: null as ((event: { data: unknown }) => void) | null,
      send: (text: string) => sent.push(text),
    };
    // The factory ignores the address and returns the same socket each time, so the `onmessage`
    // handler the link sets is the one the test calls later.
    const link = createPanelLink(() => socket as never);
    await link.connect('ws://panel');
    // Counts the listeners registered at the moment: up on `onMessage`, down when the returned
    // function is called. A handler that subscribed anew without letting go of the old listener
    // would show as 2.
    let listeners = 0;
    const counted = {
      ...link,
      onMessage: (listener: Parameters<typeof link.onMessage>[0]) => {
        listeners += 1;
        const off = link.onMessage(listener);
        return () => {
          listeners -= 1;
          off();
        };
      },
    };
    return {
      link: counted,
      sent,
      // Calls the handler directly, so a frame is handled before `push` returns and its result can
      // be checked on the next line. It works only after `connect`, since the handler is null
      // until then.
      push: (data: unknown) => socket.onmessage!({ data }),
      count: () => listeners,
    };
  }
  // Builds a change frame as the panel sends it. The payload key is the receiver in lower case,
  // whatever the case of `RECEIVER`: `App1` and `APP1` both put the changes under `app1`.
  const push = (receiver: unknown, changes: object) =>
    JSON.stringify({
      SENDER: 'PANEL',
      RECEIVER: receiver,
      CMD: 'REALTIME',
      ID: '0',
      PAYLOAD_TYPE: 'CHANGES',
      PAYLOAD: { [String(receiver).toLowerCase()]: changes },
    });

  it('turns pushed changes into one action each, after two logins too, and survives bad frames', async () => {
    const socket = await linkWithSocket();
    const run = runEpic(message$, {}, { panelLink: socket.link });
    // Zone 1 is pushed before the login and must be lost, not kept for later: it appears nowhere
    // in the final list either.
    socket.push(push('APP1', { STATUS_ZONES: [{ ID: '1' }] }));
    expect(run.emitted).toEqual([]); // nothing before a login
    run.dispatch(completeCommand('login', 'user', {}));
    // A second login happens after a reconnection, for example. It must replace the listener of
    // the first; with two listeners, every later push would be emitted twice.
    run.dispatch(completeCommand('login', 'user', {}));
    expect(socket.count()).toBe(1);
    // A mixed-case receiver still finds its changes. Keys change from `STATUS_ZONES` and `ID` to
    // `statusZones` and `id`, while values such as `A` stay as they are.
    socket.push(push('App1', { STATUS_ZONES: [{ ID: '3', STA: 'A' }] }));
    // Five odd frames follow: binary data, text that is no JSON, changes without a receiver,
    // changes that hold nothing for the receiver, and an `NM_CHANGES` frame without counters.
    // Together they give two `noop` actions and nothing else, and none of them may stop the
    // stream.
    socket.push(new ArrayBuffer(4));
    socket.push('not json');
    socket.push(
      JSON.stringify({ ID: '0', CMD: 'REALTIME', PAYLOAD_TYPE: 'CHANGES', PAYLOAD: { other: {} } }),
    ); // no receiver
    socket.push(
      JSON.stringify({
        RECEIVER: 'APP1',
        ID: '0',
        CMD: 'REALTIME',
        PAYLOAD_TYPE: 'CHANGES',
        PAYLOAD: { someoneelse: {} },
      }),
    );
    socket.push(JSON.stringify({ ID: '0', PAYLOAD_TYPE: 'NM_CHANGES', PAYLOAD: {} }));
    // The counters arrive as texts and leave as numbers: `'3'`, `'4'` and `'5'` become 3, 4 and 5.
    socket.push(
      JSON.stringify({
        ID: '0',
        PAYLOAD_TYPE: 'NM_CHANGES',
        PAYLOAD: { PRG_CHECK: { PRG: '3', CFG: '4', BUILD: '5' } },
      }),
    );
    // Comes last to show that the stream still works after all the bad frames. Its nested keys are
    // converted as well: `ARM` and `S` become `arm` and `s`.
    socket.push(push('APP1', { STATUS_SYSTEM: [{ ARM: { S: 'D' } }] }));
    expect(run.emitted).toEqual([
      { type: 'unsolicited_realtime', payload: { statusZones: [{ id: '3', sta: 'A' }] } },
      { type: 'noop', payload: 'blob data instead of json' },
      { type: 'noop', payload: 'blob data instead of json' },
      { type: 'unsolicited_prg_check', payload: { prg: 3, cfg: 4, build: 5 } },
      { type: 'unsolicited_realtime', payload: { statusSystem: [{ arm: { s: 'D' } }] } },
    ]);
  });

  // Two consumers see each frame, the executor looking for a reply and `message$` looking for a
  // push. Parsing in both would double the work for large frames, so the decoded result has to be
  // shared.
  it('decodes each frame once for the waiting command and the push handler both', async () => {
    const socket = await linkWithSocket();
    const run = runEpic(message$, {}, { panelLink: socket.link });
    run.dispatch(completeCommand('login', 'user', {}));
    const waiting = socket.link.execute(
      { sender: 'app1', receiver: 'P', idLogin: '7' },
      {
        name: 'systemVersion',
        type: 'request',
        args: [],
      },
    );
    // Read before the spy is installed, because this parse belongs to the test and would otherwise
    // raise the count to 3.
    const id = JSON.parse(socket.sent[0]).ID;
    // The spy still calls the real `JSON.parse`, so both frames are decoded as usual while the
    // calls are counted.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      socket.push(push('APP1', { STATUS_ZONES: [{ ID: '3', STA: 'A' }] }));
      socket.push(JSON.stringify({ ID: id, PAYLOAD: { RESULT: 'OK', VERSION: '4' } }));
      expect(parse).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave a watched `JSON.parse`
      // to the tests that follow.
      parse.mockRestore();
    }
    // The reply settles the waiting command and, as the next check shows, is not emitted as a
    // push, although both consumers saw it.
    await expect(waiting).resolves.toMatchObject({ version: '4' });
    expect(run.emitted).toEqual([
      { type: 'unsolicited_realtime', payload: { statusZones: [{ id: '3', sta: 'A' }] } },
    ]);
  });
});

describe('message$ with frames', () => {
  // Sets up a logged-in handler with a `nextFrame` the test controls, so that it decides when a
  // frame passes and no real time is involved.
  async function batching() {
    let onmessage: ((event: { data: unknown }) => void) | null = null;
    const socket = {
      readyState: 1,
      binaryType: '',
      // The setter catches the handler the link assigns to the socket, which lets `zone` and
      // `counters` deliver frames through the same path as a real message.
      set onmessage(handler: typeof onmessage) {
        onmessage = handler;
      },
      get onmessage() {
        return onmessage;
      },
      send: () => undefined,
    };
    const link = createPanelLink(() => socket as never);
    await link.connect('ws://panel');
    const frames: (() => void)[] = [];
    // Queues the callback instead of running it. The returned cancel function does nothing, so a
    // callback the handler has cancelled would still run on the next `frame()`.
    const nextFrame = (run: () => void) => {
      frames.push(run);
      return () => undefined;
    };
    const run = runEpic(message$, {}, { panelLink: link, nextFrame });
    run.dispatch(completeCommand('login', 'user', {}));
    const zone = (id: string, sta: string) =>
      onmessage!({
        data: JSON.stringify({
          RECEIVER: 'APP1',
          CMD: 'REALTIME',
          ID: '0',
          PAYLOAD_TYPE: 'CHANGES',
          PAYLOAD: { app1: { STATUS_ZONES: [{ ID: id, STA: sta }] } },
        }),
      });
    const counters = () =>
      onmessage!({
        data: JSON.stringify({
          ID: '0',
          PAYLOAD_TYPE: 'NM_CHANGES',
          PAYLOAD: { PRG_CHECK: { PRG: '1' } },
        }),
      });
    // `splice(0)` empties the queue before the callbacks run, so a callback that asks for another
    // frame is left for the next call of `frame()` instead of running within this one.
    const frame = () => frames.splice(0).forEach((f) => f());
    return { run, zone, counters, frame, frames };
  }
  // Builds the expected payloads, one per push: `zones(['2', 'A'], ['1', 'R'])` gives two objects
  // with one zone each, not one object with two.
  const zones = (...pushes: [string, string][]) =>
    pushes.map(([id, sta]) => ({ statusZones: [{ id, sta }] }));

  it('sends a lone push at once and the pushes that follow it within the frame as one batch', async () => {
    const t = await batching();
    t.zone('1', 'A');
    // The first push is not delayed until the frame. A single change, the common case of one zone
    // opening, reaches the screen without waiting.
    expect(t.run.emitted).toEqual([actions.unsolicitedRealtime(zones(['1', 'A'])[0])]);
    t.zone('2', 'A');
    t.zone('1', 'R');
    t.zone('3', 'T');
    // The three later pushes are held back, and one requested frame serves them all instead of one
    // frame each.
    expect(t.run.emitted).toHaveLength(1);
    expect(t.frames).toHaveLength(1);
    t.frame();
    // A frame without pushes: the next push goes at once again.
    t.frame();
    t.zone('4', 'A');
    // The batch keeps every push, in the order of arrival. Zone 1 changing to `R` stays an entry
    // of its own, and zone 4 is sent alone because the frame before it passed without pushes.
    expect(t.run.emitted).toEqual([
      actions.unsolicitedRealtime(zones(['1', 'A'])[0]),
      actions.unsolicitedRealtimeBatch(zones(['2', 'A'], ['1', 'R'], ['3', 'T'])),
      actions.unsolicitedRealtime(zones(['4', 'A'])[0]),
    ]);
  });

  // Order matters to whoever reads the actions: a counter check overtaking older zone changes
  // would be handled against a state that lacks them.
  it('sends the collected pushes before anything else pushed after them', async () => {
    const t = await batching();
    t.zone('1', 'A');
    t.zone('2', 'A');
    t.zone('3', 'A');
    // Zone 1 went out at once, while zones 2 and 3 are still waiting. The counters force them out
    // as a batch first and only then follow themselves.
    t.counters();
    expect(t.run.emitted.map((a) => a.type)).toEqual([
      'unsolicited_realtime',
      'unsolicited_realtime_batch',
      'unsolicited_prg_check',
    ]);
    // The frame requested earlier still fires after the early flush. It finds nothing left to
    // send, so the count stays at 3 and no push is repeated.
    t.frame();
    expect(t.run.emitted).toHaveLength(3);
  });
});

describe('read$', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // All 20 requests come at the same instant. They are held for 100 ms and then split by the limit
  // of 15, giving one read of 15 kinds and one of the remaining 5.
  it('batches requests less than 100 ms apart into reads of at most 15 kinds', () => {
    const run = runEpic(read$);
    const kinds = Array.from({ length: 20 }, (_, i) => `kind${i}`);
    kinds.forEach((kind) => run.dispatch(readRequest(kind)));
    jest.advanceTimersByTime(99);
    expect(run.emitted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(run.emitted).toEqual([
      executeCommand('read', 'multiTypes', [kinds.slice(0, 15)]),
      executeCommand('read', 'multiTypes', [kinds.slice(15)]),
    ]);
  });

  // The first group is closed 100 ms after its requests, so the request at 150 ms opens a new one
  // and is answered at 250 ms. Repeated kinds are passed on as they are: `zones` appears twice in
  // the first read.
  it('sends two reads for requests 150 ms apart, and keeps a kind asked twice', () => {
    const run = runEpic(read$);
    run.dispatch(readRequest('zones'));
    run.dispatch(readRequest('zones'));
    jest.advanceTimersByTime(150);
    run.dispatch(readRequest('outputs'));
    jest.advanceTimersByTime(100);
    expect(run.emitted).toEqual([
      executeCommand('read', 'multiTypes', [['zones', 'zones']]),
      executeCommand('read', 'multiTypes', [['outputs']]),
    ]);
  });

  // `result`, `resultDetail` and `prgCheck` describe the whole reply, so each completion gets a
  // copy and none of them becomes a kind of its own. An empty list still gives a completion, which
  // is how a reader learns that there are no partitions.
  it('splits a combined reply into one completion per kind', () => {
    const run = runEpic(read$);
    const prgCheck = { prg: '1', cfg: '2' };
    run.dispatch(
      completeCommand('read', 'multiTypes', {
        result: 'OK',
        resultDetail: '',
        prgCheck,
        zones: [{ id: '1' }],
        partitions: [],
      }),
    );
    expect(run.emitted).toEqual([
      completeCommand('read', 'zones', {
        result: 'OK',
        resultDetail: '',
        prgCheck,
        zones: [{ id: '1' }],
      }),
      completeCommand('read', 'partitions', {
        result: 'OK',
        resultDetail: '',
        prgCheck,
        partitions: [],
      }),
    ]);
  });
});

describe('notifications$ and writeWarnCount$', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One dispatch gives both actions: the harness feeds the emitted `notifyError` back in, and that
  // starts the 3000 ms until the discard.
  it('shows a failed command for 3 s', () => {
    const run = runEpic(notifications$);
    run.dispatch(errorCommand('cmdUsr', 'cmdArmPartition', 'WRONG_PIN'));
    expect(run.emitted).toEqual([actions.notifyError('WRONG_PIN', 3000)]);
    jest.advanceTimersByTime(2999);
    expect(run.types()).toEqual(['notify_error']);
    jest.advanceTimersByTime(1);
    expect(run.types()).toEqual(['notify_error', 'discard_notifications']);
  });

  // The reason a refused arming names is shown where it has a text.
  it.each([
    [
      'a partition with zones not ready',
      'cmdArmPartition',
      { warning: ['3', '7'] },
      'armingErrorzoneTitle',
    ],
    [
      'a partition under a system condition',
      'cmdArmPartition',
      { warning: ['SYSTEM_TAMPER'] },
      'CMD_PROCESSED',
    ],
    ['a partition without a warning', 'cmdArmPartition', { result: 'KO' }, 'CMD_PROCESSED'],
    // The scenario's warning has its own dialog.
    ['a scenario with zones not ready', 'cmdExeScenario', { warning: ['3'] }, 'CMD_PROCESSED'],
  ])('names %s', (_name, type, detail, text) => {
    // Warnings made of zone numbers, on a partition command, replace the general `CMD_PROCESSED`
    // with the title about zones. Each other case keeps the error text of the command.
    const run = runEpic(notifications$);
    run.dispatch(errorCommand('cmdUsr', type, 'CMD_PROCESSED', detail));
    expect(run.emitted).toEqual([actions.notifyError(text, 3000)]);
  });

  // Three notices start together. After 3000 ms two are gone, `a` and the link error, which names
  // no duration itself; `b` lasts until 5000 ms and brings the third discard. An earlier notice's
  // timer must therefore not be dropped when a new one arrives.
  it('discards each notice after its own duration', () => {
    const run = runEpic(notifications$);
    run.dispatch(actions.notifyError('a', 3000));
    run.dispatch(actions.notifyError('b', 5000));
    run.dispatch(actions.linkError('loglink_error'));
    jest.advanceTimersByTime(3000);
    expect(run.types().filter((t) => t === 'discard_notifications')).toHaveLength(2);
    jest.advanceTimersByTime(2000);
    expect(run.types().filter((t) => t === 'discard_notifications')).toHaveLength(3);
  });

  // The count comes as a text, so `'0'` has to be treated as none although a non-empty string is
  // truthy. For `undefined` the key is left out of the reply altogether.
  it.each([
    ['0', []],
    [undefined, []],
    ['2', [actions.notifyError('warncount', 5000)]],
  ])('warnCount %p', (warnCount, expected) => {
    const run = runEpic(writeWarnCount$);
    run.dispatch(
      completeCommand('writeCfg', 'cfgAll', {
        result: 'OK',
        ...(warnCount === undefined ? {} : { warnCount }),
      }),
    );
    expect(run.emitted).toEqual(expected);
  });
});

describe('countdown$', () => {
  // The clock starts at a fixed time and moves with the fake timers, so the harness's `now` and
  // the ticks agree and the elapsed seconds can be checked exactly.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  const pushPartitions = (statusPartitions: object[]) => ({
    type: 'unsolicited_realtime',
    payload: { statusPartitions },
  });
  // Adds up the seconds reported by all ticks. The sum is what counts: ticks come every half
  // second, so a single one says little about whether the whole delay was covered.
  const elapsedOf = (run: ReturnType<typeof runEpic>) =>
    run.emitted
      .filter((a) => a.type === 'count_down')
      .reduce((sum, a) => sum + a.payload.elapsedSeconds, 0);

  // The longest delay decides, 30 s against 12 s, and its `arm` value `OT` gives the status `out`.
  // At two ticks per second that makes 60 ticks; the extra 5000 ms show that no tick follows the
  // end.
  it('ticks every 500 ms for the longest delay and reports the elapsed seconds', () => {
    const run = runEpic(countdown$);
    run.dispatch(
      pushPartitions([
        { id: '1', t: '30', arm: 'OT' },
        { id: '2', t: '12', arm: 'D' },
      ]),
    );
    jest.advanceTimersByTime(60 * 500 + 5000);
    const ticks = run.emitted.filter((a) => a.type === 'count_down');
    expect(ticks).toHaveLength(60);
    expect(
      ticks.every((a) => a.payload.status === 'out' && a.payload.key === 'statusPartitions'),
    ).toBe(true);
    expect(elapsedOf(run)).toBe(30);
  });

  // Three seconds into a delay of 10 s the panel reports 7 s left. If the first countdown went on
  // beside the second, the sum would be 10 + 7 = 17 instead of 10.
  it('replaces a running countdown when the delay is refreshed, so no second is counted twice', () => {
    const run = runEpic(countdown$);
    run.dispatch(pushPartitions([{ id: '1', t: '10', arm: 'IT' }]));
    jest.advanceTimersByTime(3000);
    run.dispatch(pushPartitions([{ id: '1', t: '7', arm: 'IT' }]));
    jest.advanceTimersByTime(30_000);
    // 3 s of the first countdown and 7 s of the refreshed one: the delay's 10 s exactly.
    expect(elapsedOf(run)).toBe(10);
    expect(run.emitted.every((a) => a.payload.status === 'in')).toBe(true);
  });

  // A push names only the partitions that changed, so the delay cannot be judged by the push
  // alone. Here the state still holds 4 s for partition 1, which gives 8 ticks of 500 ms.
  it('reads the delay from the whole list held in the state', () => {
    const run = runEpic(countdown$, {
      current: {
        realTime: {
          statusPartitions: {
            value: [
              { id: '1', t: '4', arm: 'OT' },
              { id: '2', t: '0', arm: 'D' },
            ],
          },
        },
      },
    });
    // A push about partition 2 alone must not end partition 1's delay.
    run.dispatch(pushPartitions([{ id: '2', t: '0', arm: 'D' }]));
    jest.advanceTimersByTime(10_000);
    expect(run.emitted.filter((a) => a.type === 'count_down')).toHaveLength(8);
  });

  // The extra pair of brackets is needed because `it.each` spreads each row into arguments: the
  // list itself has to be the one argument. No partitions, a delay of zero and a delay that is no
  // number all start nothing.
  it.each([[[]], [[{ id: '1', t: '0', arm: 'D' }]], [[{ id: '1', t: 'NA', arm: 'D' }]]])(
    'starts nothing for %j',
    (list) => {
      const run = runEpic(countdown$);
      run.dispatch({
        type: 'command_complete',
        payload: { name: 'realtime', type: 'register', res: { statusPartitions: list } },
      });
      jest.advanceTimersByTime(10_000);
      expect(run.emitted).toEqual([]);
    },
  );
});

describe('change$ and add$', () => {
  const bool = (v: unknown) => (v ? 'T' : 'F');
  // A small template with the cases that matter: `des` has no `map`, so its value passes
  // unchanged, while `en` and `mon` turn booleans into `T` or `F`. A `default` receives the values
  // the new item was given.
  const fields = {
    des: { default: (s: { des?: string }) => s?.des ?? '' },
    en: { map: bool, default: () => true },
    mon: { map: bool, default: () => false },
  };
  // Templates are reached through two calls before the fields appear; both ignore their arguments
  // here.
  const state = { templates: { cfg: { cfgSchedulerTimers: () => () => fields } } };

  // The screen works with `true`, the record with `'T'`. The last argument, `true`, has to arrive
  // unchanged in the `change` action, after the place of the peripheral type has dropped out.
  it('maps screen values through the template and keeps writeRequired', () => {
    const run = runEpic(change$, state);
    run.dispatch(
      actions.changeRequest(
        'cfgSchedulerTimers',
        [
          { key: 'en', value: true },
          { key: 'des', value: 'Night' },
        ],
        '3',
        undefined,
        true,
      ),
    );
    expect(run.emitted).toEqual([
      actions.change(
        'cfgSchedulerTimers',
        [
          { key: 'en', value: 'T' },
          { key: 'des', value: 'Night' },
        ],
        '3',
        true,
      ),
    ]);
  });

  it('prefixes keys with the peripheral type', () => {
    const run = runEpic(change$, state);
    run.dispatch(
      actions.changeRequest('cfgSchedulerTimers', [{ key: 'en', value: false }], '3', 'bus'),
    );
    // The field is looked up by its plain key and prefixed afterwards. The value `F` proves it: a
    // lookup of `bus.en` in the template would find no `map` and leave `false`.
    expect(run.emitted[0].payload.values).toEqual([{ key: 'bus.en', value: 'F' }]);
  });

  it('fills a new item with the defaults, then maps them', () => {
    // Both handlers run together because they form a chain: `add$` emits a `changeRequest`, the
    // harness feeds it back, and `change$` turns it into the `change`.
    const run = runEpic((a$, s$, d) => merge(add$(a$, s$, d), change$(a$, s$, d)), state);
    run.dispatch(actions.add('cfgSchedulerTimers', '0', { des: 'Night' }));
    // The first action holds screen values, with `Night` taken from the given item and the rest
    // from the defaults; the second holds the mapped ones. Mapping in `add$` as well would map
    // twice, and `'F'`, being truthy, would then become `'T'`.
    expect(run.emitted).toEqual([
      actions.changeRequest(
        'cfgSchedulerTimers',
        [
          { key: 'des', value: 'Night' },
          { key: 'en', value: true },
          { key: 'mon', value: false },
        ],
        '0',
      ),
      actions.change(
        'cfgSchedulerTimers',
        [
          { key: 'des', value: 'Night' },
          { key: 'en', value: 'T' },
          { key: 'mon', value: 'F' },
        ],
        '0',
        false,
      ),
    ]);
  });
});

describe('change$ with a template that throws', () => {
  // The first edit throws inside `map` and leaves no action behind. The second must still come
  // through, which it would not if the error reached the stream and ended it.
  it('drops the one edit and handles the next', () => {
    const fields = {
      bad: {
        map: () => {
          throw new Error('cannot map');
        },
      },
      en: { map: (v: unknown) => (v ? 'T' : 'F') },
    };
    const run = runEpic(change$, { templates: { cfg: { cfgThermostats: () => () => fields } } });
    run.dispatch(actions.changeRequest('cfgThermostats', [{ key: 'bad', value: 1 }], '1'));
    run.dispatch(actions.changeRequest('cfgThermostats', [{ key: 'en', value: true }], '1'));
    expect(run.emitted).toEqual([
      actions.change('cfgThermostats', [{ key: 'en', value: 'T' }], '1', false),
    ]);
  });
});
