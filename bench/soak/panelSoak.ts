/**
 * The panel link under load and faults: commands of every kind go through the
 * app's real link (codec, executor, socket control) to the simulator, with the
 * simulator's faults mixed in at random from a fixed seed. Every command must
 * end, within its time-out, in its own reply or an error; a reply settling
 * another command than the one that sent its ID counts as mismatched.
 */
import WebSocket from 'ws';

import {
  actions,
  createPanelLink,
  type CommandFailure,
  type CommandReply,
  type PanelLink,
  type PanelSession,
  type PanelSocket,
} from '../../core';
import type { PanelCommand } from '../../core/socket';
import { startSimulator, type Fault, type Simulator } from '../../simulator';
import { randomOf, type Random } from './random';

export interface SoakOptions {
  commands: number;
  seed: number;
  /** Commands in flight at once. */
  concurrency?: number;
  /** Each command's time-out, ms. */
  timeoutMs?: number;
  /** Share of commands that get a fault. */
  faultRate?: number;
  /** Called now and then with the number of settled commands. */
  onProgress?: (settled: number) => void;
}

export interface SoakResult {
  sent: number;
  completed: number;
  /** Failures by their code: the panel's refusal, TIMEOUT, socket_not_connected, ... */
  failed: Record<string, number>;
  mismatched: number;
  neverSettled: number;
  /** Faults injected, by kind. */
  faults: Record<string, number>;
  reconnects: number;
  heap: { before: number; peak: number; after: number };
  ms: number;
}

const PIN = '123456';
const SENDER = 'soak-device-z4';

// Grace beyond its time-out before a command counts as never settled.
const SETTLE_GRACE_MS = 1000;
// Commands run before the heap baseline is taken.
const WARM_UP = 500;

const gc = (globalThis as { gc?: () => void }).gc;

function heapUsed(): number {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed;
}

type Plan = { command: PanelCommand; cmd: string };

/** The commands a user's session sends, each with the wire name the fault matches on. */
function commandTable(session: PanelSession): ((r: Random) => Plan)[] {
  const id = (r: Random, n: number) => String(1 + r.int(n));
  const user = (a: ReturnType<typeof actions.getCommand>): Plan => ({
    command: a.payload as PanelCommand,
    cmd: 'CMD_USR',
  });
  return [
    () => ({ command: { name: 'login', type: 'user', args: [PIN] }, cmd: 'LOGIN' }),
    () => ({
      command: { name: 'systemVersion', type: 'request', args: [] },
      cmd: 'SYSTEM_VERSION',
    }),
    (r) => ({
      command: {
        name: 'read',
        type: 'multiTypes',
        args: [r.pickSome(['zones', 'outputs', 'partitions', 'scenarios', 'cfgSchedulerTimers'])],
      },
      cmd: 'READ',
    }),
    () => ({
      command: {
        name: 'realtime',
        type: 'register',
        args: [session.idLogin, ['STATUS_ZONES', 'STATUS_PARTITIONS', 'STATUS_OUTPUTS']],
      },
      cmd: 'REALTIME',
    }),
    (r) =>
      user(
        actions.getCommand('output', session.idLogin, PIN, id(r, 16), r.pick(['ON', 'OFF', ''])),
      ),
    (r) =>
      user(actions.getCommand('partition', session.idLogin, PIN, id(r, 3), r.pick(['A', 'D']))),
    (r) =>
      user(actions.getCommand('zone', session.idLogin, PIN, id(r, 24), r.pick(['MAN', 'NO', '']))),
    (r) => user(actions.getCommand('scenario', session.idLogin, PIN, id(r, 6))),
    // A wrong current PIN: refused, and the demo accounts stay as they are.
    () => ({
      command: {
        name: 'cmdUsr',
        type: 'cmdChangePin',
        args: [session.idLogin, '000000', 'changePin', { newPin: '909090' }],
      },
      cmd: 'CMD_USR',
    }),
    (r) => ({
      command: {
        name: 'writeCfg',
        type: 'cfgAll',
        args: { pin: '', cfgSchedulerTimers: [{ id: id(r, 4), en: r.pick(['T', 'F']) }] },
      },
      cmd: 'WRITE_CFG',
    }),
    () => ({ command: { name: 'logs', type: 'getLastLogs', args: ['0', '10'] }, cmd: 'LOGS' }),
  ];
}

/** Every fault of the simulator's table, in terms of this run's time-out. */
function faultTable(timeoutMs: number): ((r: Random) => Fault)[] {
  return [
    // Past the time-out: the late reply must settle nothing.
    (r) => ({ kind: 'delay', ms: timeoutMs + 50 + r.int(200) }),
    // Within it: the command still completes.
    (r) => ({ kind: 'delay', ms: r.int(timeoutMs / 3) }),
    () => ({ kind: 'drop' }),
    () => ({ kind: 'duplicate' }),
    () => ({ kind: 'reorder', holdMs: timeoutMs / 3 }),
    () => ({ kind: 'close' }),
    () => ({ kind: 'terminate' }),
    () => ({ kind: 'nonJson' }),
    () => ({ kind: 'binary' }),
    () => ({ kind: 'badChecksum' }),
    () => ({ kind: 'unknownId' }),
    (r) => ({ kind: 'refuse', resultDetail: r.pick(['WRONG_PIN', 'USER_NOT_ENABLED', 'BUSY']) }),
  ];
}

const count = (into: Record<string, number>, key: string) => {
  into[key] = (into[key] ?? 0) + 1;
};

export async function runSoak(options: SoakOptions): Promise<SoakResult> {
  const concurrency = options.concurrency ?? 8;
  const timeoutMs = options.timeoutMs ?? 400;
  const faultRate = options.faultRate ?? 0.3;
  const r = randomOf(options.seed);

  const sim: Simulator = await startSimulator({
    profile: 'demo',
    tickMs: 5,
    delays: { exit: 1, entry: 1 },
    live: { intervalMs: 25 },
    seed: options.seed,
    logLimit: 50,
  });

  // The ID of each frame the link sends, read as it goes out, and the ID
  // of each reply the link decodes, keyed by the payload object that the
  // executor settles with.
  let lastSentId = '';
  const replyIds = new WeakMap<object, string>();
  const link: PanelLink = createPanelLink((address) => {
    const socket = new WebSocket(address) as unknown as PanelSocket;
    const send = socket.send.bind(socket);
    socket.send = (text: string) => {
      lastSentId = /"ID": "(\d+)"/.exec(text)?.[1] ?? '';
      send(text);
    };
    return socket;
  });
  const stopListening = link.onMessage((message) => {
    if (message?.payload && typeof message.payload === 'object')
      replyIds.set(message.payload as object, String(message.id));
  });

  const session: PanelSession = { sender: SENDER, receiver: sim.serialNumber };
  const table = commandTable(session);
  const faults = faultTable(timeoutMs);
  const result: SoakResult = {
    sent: 0,
    completed: 0,
    failed: {},
    mismatched: 0,
    neverSettled: 0,
    faults: {},
    reconnects: 0,
    heap: { before: 0, peak: 0, after: 0 },
    ms: 0,
  };

  let connecting: Promise<void> | null = null;
  async function ensureSession(): Promise<void> {
    const socket = link.getWebSocket();
    if (socket && socket.readyState === WebSocket.OPEN && session.idLogin) return;
    connecting ??= (async () => {
      for (;;) {
        try {
          await link.connect(sim.url, 1000);
          const res = await link.execute(
            session,
            { name: 'login', type: 'user', args: [PIN] },
            timeoutMs,
          );
          session.idLogin = res.idLogin as string;
          result.reconnects += 1;
          return;
        } catch {
          // A fault may have hit the login itself; try again on a fresh socket.
          await link.close().catch(() => undefined);
        }
      }
    })().finally(() => {
      connecting = null;
    });
    return connecting;
  }

  async function one(): Promise<void> {
    await ensureSession();
    const plan = r.pick(table)(r);
    if (r.next() < faultRate) {
      const fault = r.pick(faults)(r);
      count(result.faults, fault.kind);
      sim.inject(fault, { cmd: plan.cmd });
    }
    result.sent += 1;
    const running = link.execute(session, plan.command, timeoutMs);
    const id = lastSentId;
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    const settled = await Promise.race([
      running.then(
        (reply: CommandReply) => ({ ok: true as const, reply }),
        (failure: CommandFailure | Error) => ({ ok: false as const, failure }),
      ),
      new Promise<null>((resolve) => {
        watchdog = setTimeout(() => resolve(null), timeoutMs + SETTLE_GRACE_MS);
      }),
    ]);
    clearTimeout(watchdog);
    if (settled === null) {
      result.neverSettled += 1;
      return;
    }
    // The payload a command settled with must come from the reply to its own ID.
    const payload = settled.ok ? settled.reply : (settled.failure as CommandFailure).detail;
    if (payload && typeof payload === 'object') {
      const from = replyIds.get(payload);
      if (from !== undefined && from !== id) result.mismatched += 1;
    }
    if (settled.ok) {
      result.completed += 1;
      if (plan.command.name === 'login') session.idLogin = settled.reply.idLogin as string;
    } else {
      const code = String(settled.failure?.message ?? 'unknown');
      count(result.failed, code);
      // A closed socket is noticed by the next command's check.
      if (code === 'LOGIN_KO') session.idLogin = undefined;
    }
  }

  let next = 0;
  let done = 0;
  async function worker(until: number): Promise<void> {
    while (next < until) {
      next += 1;
      await one();
      done += 1;
      if (done % 500 === 0) options.onProgress?.(done);
    }
  }
  const run = (until: number) =>
    Promise.all(Array.from({ length: concurrency }, () => worker(until)));

  await ensureSession();
  // A warm-up first, so the heap baseline holds what any run allocates once
  // (compiled code, the key caches, the simulator's bounded log).
  const warmUp = Math.min(WARM_UP, Math.floor(options.commands / 10));
  let sampler: ReturnType<typeof setInterval> | undefined;
  const started = Date.now();
  try {
    await run(warmUp);
    await new Promise((resolve) => setTimeout(resolve, timeoutMs + 300));
    result.heap.before = heapUsed();
    result.heap.peak = result.heap.before;
    sampler = setInterval(() => {
      result.heap.peak = Math.max(result.heap.peak, process.memoryUsage().heapUsed);
    }, 50);
    await run(options.commands);
  } finally {
    clearInterval(sampler);
    result.ms = Date.now() - started;
    sim.clearFaults();
    // Late replies of delayed and reordered commands land before the heap is read.
    await new Promise((resolve) => setTimeout(resolve, timeoutMs + 300));
    result.heap.after = heapUsed();
    stopListening();
    await link.close().catch(() => undefined);
    await sim.close();
  }
  return result;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** The printed table of a soak run. */
export function soakTable(result: SoakResult, options: SoakOptions): string {
  const change = (result.heap.after - result.heap.before) / result.heap.before;
  const rows: [string, string][] = [
    ['seed', String(options.seed)],
    ['commands sent', String(result.sent)],
    ['completed', String(result.completed)],
    ...Object.entries(result.failed)
      .sort((a, b) => b[1] - a[1])
      .map(([code, n]): [string, string] => [`failed: ${code}`, String(n)]),
    ['mismatched replies', String(result.mismatched)],
    ['never settled', String(result.neverSettled)],
    [
      'faults injected',
      Object.entries(result.faults)
        .sort()
        .map(([k, n]) => `${k} ${n}`)
        .join(', '),
    ],
    ['reconnects', String(result.reconnects)],
    ['heap before', mb(result.heap.before)],
    ['heap peak', mb(result.heap.peak)],
    [
      'heap after',
      `${mb(result.heap.after)} (${change >= 0 ? '+' : ''}${(change * 100).toFixed(1)} %)`,
    ],
    ['duration', `${(result.ms / 1000).toFixed(1)} s`],
  ];
  const width = Math.max(...rows.map(([k]) => k.length));
  return rows.map(([k, v]) => `${k.padEnd(width)}  ${v}`).join('\n');
}
