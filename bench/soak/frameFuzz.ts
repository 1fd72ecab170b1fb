/**
 * Frame fuzzing: arbitrary and mutated frames go into a real panel link (its
 * decoding and executor), the push handler and the core's reducers in a real
 * store. Whatever arrives, nothing may throw out of the receiving step, the
 * state must stay plain serialisable data, and a good push and a good reply
 * sent afterwards must still be handled.
 */
import * as fc from 'fast-check';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { Subject } from 'rxjs';

import { actions, createPanelLink, reducers, type PanelSocket } from '../../core';
import type { FrameListener } from '../../core/socket';
import { message$ } from '../../core/effects/message';
import type { Action, CoreDeps, StateStream } from '../../core/effects/types';

const SENDER = 'fuzz-app-z4';
const OWN = SENDER.toLowerCase();
const encoder = new TextEncoder();

// ---- frames -----------------------------------------------------------------

const wireKey = fc.constantFrom(
  'ID',
  'STA',
  'BYP',
  'DES',
  'MOD',
  'ARM',
  'S',
  'TIME',
  'PRG',
  'CFG',
  'BUILD',
  '__proto__',
  // Key conversion turns this one into "__proto__": it is the one that
  // reaches the guard in the key mapping ("__proto__" itself becomes "_proto_").
  '____PROTO____',
  'constructor',
  'prototype',
);
const leaf = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
);
const record = fc.dictionary(wireKey, fc.oneof(leaf, fc.array(leaf, { maxLength: 3 })), {
  maxKeys: 5,
});
const statusKind = fc.constantFrom(
  'STATUS_ZONES',
  'STATUS_PARTITIONS',
  'STATUS_OUTPUTS',
  'STATUS_SYSTEM',
  'STATUS_TEMPERATURES',
  'STATUS_HUMIDITY',
  'STATUS_FAULTS',
  'STATUS_TAMPERS',
  'STATUS_CONNECTION',
  '__proto__',
  'UNKNOWN',
);
const changes = fc.dictionary(
  statusKind,
  fc.oneof(fc.array(record, { maxLength: 4 }), record, leaf, fc.jsonValue({ maxDepth: 2 })),
  { maxKeys: 4 },
);

/** A message as the panel could send it, with any field of the wrong type now and then. */
const message = fc.record(
  {
    SENDER: fc.oneof(fc.constant('PANEL'), leaf),
    RECEIVER: fc.oneof(fc.constant(SENDER), fc.constant(SENDER.toUpperCase()), leaf),
    CMD: fc.oneof(fc.constantFrom('REALTIME', 'READ', 'SYSTEM_VERSION', 'LOGIN'), leaf),
    ID: fc.oneof(fc.constantFrom('0', '1', '2', '65535'), leaf),
    PAYLOAD_TYPE: fc.oneof(fc.constantFrom('CHANGES', 'NM_CHANGES', 'REPLY'), leaf),
    PAYLOAD: fc.oneof(
      fc.record(
        {
          [OWN]: changes,
          PRG_CHECK: record,
          RESULT: fc.oneof(fc.constantFrom('OK', 'KO', 'OK_PARTIAL'), leaf),
          RESULT_DETAIL: leaf,
          VERSION: leaf,
        },
        { requiredKeys: [] },
      ),
      fc.jsonValue({ maxDepth: 3 }),
    ),
    TIMESTAMP: leaf,
    CRC_16: fc.oneof(fc.constant('0x0000'), leaf),
  },
  { requiredKeys: [] },
);

type Frame = { data: string | ArrayBuffer; how: string };

const text = message.map((m) => JSON.stringify(m));

function bytesOf(s: string): Uint8Array {
  return encoder.encode(s);
}

const flipped = fc
  .tuple(
    text,
    fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { minLength: 1, maxLength: 6 }),
  )
  .map(([t, flips]) => {
    const bytes = bytesOf(t);
    for (const [at, value] of flips) bytes[at % bytes.length] = value;
    return new TextDecoder().decode(bytes);
  });

const truncated = fc.tuple(text, fc.nat()).map(([t, n]) => t.slice(0, n % (t.length + 1)));

const renamed = fc
  .tuple(text, fc.nat(), fc.oneof(fc.string({ maxLength: 6 }), wireKey))
  .map(([t, n, name]) => {
    const keys = [...t.matchAll(/"([A-Z_0-9]+)":/g)];
    if (keys.length === 0) return t;
    const hit = keys[n % keys.length];
    return t.slice(0, hit.index) + JSON.stringify(name) + ':' + t.slice(hit.index! + hit[0].length);
  });

// Deep nesting where the reducers would walk: a status list, the payload.
const nested = fc
  .tuple(
    fc.integer({ min: 100, max: 12_000 }),
    fc.constantFrom('[', '{"a":'),
    fc.constantFrom('STATUS_ZONES', 'PRG_CHECK'),
  )
  .map(([depth, open, kind]) => {
    const close = open === '[' ? ']' : '}';
    const inner = open.repeat(depth) + (open === '[' ? '' : '1') + close.repeat(depth);
    const body = kind === 'PRG_CHECK' ? `"PRG_CHECK":${inner}` : `"${OWN}":{"${kind}":${inner}}`;
    return `{"ID":"0","CMD":"REALTIME","RECEIVER":"${SENDER}","PAYLOAD_TYPE":"${kind === 'PRG_CHECK' ? 'NM_CHANGES' : 'CHANGES'}","PAYLOAD":{${body}}}`;
  });

const huge = fc
  .tuple(
    fc.integer({ min: 1000, max: 20_000 }),
    fc.constantFrom('STATUS_ZONES', 'STATUS_OUTPUTS', 'STATUS_SYSTEM'),
  )
  .map(([n, kind]) => {
    const items = Array.from({ length: n }, (_, i) => `{"ID":"${i % 700}","STA":"A"}`).join(',');
    return `{"ID":"0","CMD":"REALTIME","RECEIVER":"${SENDER}","PAYLOAD_TYPE":"CHANGES","PAYLOAD":{"${OWN}":{"${kind}":[${items}]}}}`;
  });

// "__proto__" as a key where a careless copy would replace a prototype, as
// sent and as it comes out of key conversion ("____PROTO____").
const protoFrames = (key: string) => [
  `{"${key}":{"polluted":1},"ID":"0","CMD":"REALTIME","RECEIVER":"${SENDER}","PAYLOAD_TYPE":"CHANGES","PAYLOAD":{}}`,
  `{"ID":"0","CMD":"REALTIME","RECEIVER":"${SENDER}","PAYLOAD_TYPE":"CHANGES","PAYLOAD":{"${OWN}":{"${key}":{"polluted":1}}}}`,
  `{"ID":"0","CMD":"REALTIME","RECEIVER":"${SENDER}","PAYLOAD_TYPE":"CHANGES","PAYLOAD":{"${OWN}":{"STATUS_ZONES":[{"ID":"1","${key}":{"polluted":1}}]}}}`,
  `{"ID":"0","CMD":"REALTIME","RECEIVER":"${SENDER}","PAYLOAD_TYPE":"CHANGES","PAYLOAD":{"${OWN}":{"STATUS_SYSTEM":{"${key}":{"polluted":1},"ARM":{"${key}":{"polluted":1}}}}}}`,
  `{"ID":"0","CMD":"REALTIME","RECEIVER":"${key}","PAYLOAD_TYPE":"CHANGES","PAYLOAD":{"${key}":{"STATUS_ZONES":[]}}}`,
  `{"ID":"0","PAYLOAD_TYPE":"NM_CHANGES","PAYLOAD":{"PRG_CHECK":{"${key}":{"polluted":1},"PRG":"1"}}}`,
  `{"ID":"1","PAYLOAD":{"RESULT":"OK","${key}":{"polluted":1}}}`,
];
const protoKeys = fc.constantFrom(...protoFrames('__proto__'), ...protoFrames('____PROTO____'));

const push = (changes: string) =>
  `{"ID":"0","CMD":"REALTIME","RECEIVER":"${SENDER}","PAYLOAD_TYPE":"CHANGES","PAYLOAD":{"${OWN}":${changes}}}`;

/**
 * Shapes that long runs found, run first in every fuzz run so that CI meets
 * them without luck: a null record in a pushed list took 22,500 cases.
 */
export const fixedFrames: string[] = [
  push('{"STATUS_ZONES":[null]}'),
  push('{"STATUS_ZONES":[{"ID":"1","STA":"A"},null,"x",7,[]]}'),
  push('{"STATUS_ZONES":[{"ID":null,"STA":"A"}]}'),
  push('{"STATUS_ZONES":[{"ID":"1","DES":{"EN":"Door"},"STA":{"X":1}}]}'),
  push('{"STATUS_SYSTEM":[null]}'),
  push('{"STATUS_SYSTEM":[{"TEMP":null,"ARM":"D","INFO":[null,{"X":1}]}]}'),
  push('{"STATUS_FAULTS":[null,{"LOW_BATT":null}]}'),
  push('{"STATUS_ZONES":null,"STATUS_OUTPUTS":{"ID":"1"}}'),
  `{"ID":"1","PAYLOAD":{"RESULT":"OK","STATUS_ZONES":[null]}}`,
  ...protoFrames('____PROTO____'),
];

/** The fixed shapes as fast-check examples of `fuzzProperty`, one frame each. */
export const fixedExamples = (): [Frame[]][] =>
  fixedFrames.map((data) => [[{ data, how: 'a shape a long run found' }]]);

const asText =
  (how: string) =>
  (data: string): Frame => ({ data, how });

function binary(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer;
}

const withHeader = fc.tuple(text, fc.uint8Array({ maxLength: 64 })).map(([header, raw]): Frame => {
  const head = bytesOf(header.replace(/}$/, ',"CRC_16":"0x0000"}'));
  const all = new Uint8Array(head.length + raw.length);
  all.set(head);
  all.set(raw, head.length);
  return { data: binary(all), how: 'binary with a header' };
});

const withoutHeader = fc
  .uint8Array({ maxLength: 256 })
  .map((raw): Frame => ({ data: binary(raw), how: 'binary without a header' }));

export const frames: fc.Arbitrary<Frame> = fc.oneof(
  { weight: 8, arbitrary: text.map(asText('a message')) },
  { weight: 6, arbitrary: flipped.map(asText('flipped bytes')) },
  { weight: 4, arbitrary: truncated.map(asText('cut short')) },
  { weight: 4, arbitrary: renamed.map(asText('a renamed key')) },
  { weight: 1, arbitrary: nested.map(asText('deep nesting')) },
  { weight: 1, arbitrary: huge.map(asText('a huge list')) },
  { weight: 2, arbitrary: protoKeys.map(asText('"__proto__" keys')) },
  { weight: 2, arbitrary: withHeader },
  { weight: 2, arbitrary: withoutHeader },
  { weight: 2, arbitrary: fc.string({ maxLength: 40 }).map(asText('any text')) },
);

// ---- the receiving side -------------------------------------------------------

/** The store side of a fuzz case: a store whose push handler listens on `link`. */
export interface FuzzTarget {
  start(
    link: CoreDeps['panelLink'],
    errors: unknown[],
  ): {
    state(): unknown;
    /** The zone status list as the store holds it. */
    zones(): { id?: unknown; sta?: unknown }[];
    stop(): void;
  };
}

/** The core's reducers in a plain redux store, with the core's push handler. */
export const coreTarget: FuzzTarget = {
  start(link, errors) {
    const store = createStore(
      combineReducers({
        realTime: reducers.realTime,
        usr: reducers.usr,
        cfg: reducers.cfg,
        logs: reducers.logs,
        notification: reducers.notification,
      }),
    );
    const action$ = new Subject<Action>();
    const state$ = Object.assign(new Subject<unknown>(), {
      get value() {
        return store.getState();
      },
    }) as unknown as StateStream<unknown>;
    const subscription = message$(action$, state$, {
      isAnOrixT: false,
      now: () => 0,
      panelLink: link,
      http: () => Promise.reject(new Error('no HTTP in the fuzz')),
    }).subscribe((action) => {
      try {
        store.dispatch(action as never);
      } catch (error) {
        errors.push(error);
      }
    });
    action$.next(actions.completeCommand('login', 'user', {}));
    store.dispatch(
      actions.completeCommand('realtime', 'register', { statusZones: ZONES }) as never,
    );
    return {
      state: () => store.getState(),
      zones: () => store.getState().realTime.statusZones.value,
      stop: () => subscription.unsubscribe(),
    };
  },
};

/** The zone list every case starts from. */
export const ZONES = [
  { id: '1', sta: 'R' },
  { id: '2', sta: 'R' },
];

/** The sender id whose pushes the store takes. */
export const FUZZ_SENDER = SENDER;

type World = Awaited<ReturnType<typeof startWorld>>;

async function startWorld(target: FuzzTarget) {
  const socket = {
    readyState: 1,
    binaryType: '',
    onopen: null,
    onclose: null,
    onerror: null,
    onmessage: null as ((event: { data: unknown }) => void) | null,
    send: () => undefined,
    close: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
  const link = createPanelLink(() => socket as unknown as PanelSocket);
  await link.connect('ws://panel');
  // The link keeps one listener's fault from the others; here every fault
  // of the push handler and the reducers is recorded instead.
  const errors: unknown[] = [];
  const watched = {
    ...link,
    onMessage: (listener: FrameListener) =>
      link.onMessage((...args) => {
        try {
          listener(...args);
        } catch (error) {
          errors.push(error);
        }
      }),
  };
  const side = target.start(watched, errors);
  // The first command of a fresh link carries ID "1".
  let settled = false;
  link
    .execute(
      { sender: SENDER, receiver: 'PANEL', idLogin: '7' },
      { name: 'systemVersion', type: 'request', args: [] },
      60_000,
    )
    .then(
      () => (settled = true),
      () => (settled = true),
    );
  return {
    ...side,
    receive: (data: unknown) => socket.onmessage!({ data }),
    settled: () => settled,
    errors,
  };
}

/** The first place where the value is not plain data (a path), or null. */
export function notPlainData(
  value: unknown,
  path = 'state',
  seen = new Set<object>(),
): string | null {
  // An absent field (undefined) is what a store writes for "not known".
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number')
    return null;
  if (typeof value !== 'object') return `${path} is a ${typeof value}`;
  if (seen.has(value)) return `${path} is a cycle`;
  seen.add(value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const bad = notPlainData(value[i], `${path}[${i}]`, seen);
      if (bad) return bad;
    }
  } else {
    const proto = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) return `${path} is not a plain record`;
    for (const key of Object.keys(value)) {
      const bad = notPlainData((value as Record<string, unknown>)[key], `${path}.${key}`, seen);
      if (bad) return bad;
    }
  }
  seen.delete(value);
  return null;
}

const goodPush = JSON.stringify({
  SENDER: 'PANEL',
  RECEIVER: SENDER,
  CMD: 'REALTIME',
  ID: '0',
  PAYLOAD_TYPE: 'CHANGES',
  PAYLOAD: { [OWN]: { STATUS_ZONES: [{ ID: '2', STA: 'A' }] } },
});
const goodReply = JSON.stringify({ ID: '1', PAYLOAD: { RESULT: 'OK', VERSION: '4.0.1' } });

/** Checks one case; throws with the broken promise. */
async function check(world: World, list: Frame[]): Promise<void> {
  for (const frame of list) {
    try {
      world.receive(frame.data);
    } catch (error) {
      throw new Error(`receiving ${frame.how} threw: ${String(error)}`);
    }
    if (world.errors.length > 0)
      throw new Error(`handling ${frame.how} threw: ${String(world.errors[0])}`);
  }
  const bad = notPlainData(world.state());
  if (bad) throw new Error(`the state is not plain data: ${bad}`);
  if (Object.keys(Object.prototype).length > 0 || ({} as { polluted?: unknown }).polluted)
    throw new Error('Object.prototype was changed');
  world.receive(goodPush);
  const zone = world.zones().find((z) => z.id === '2');
  if (zone?.sta !== 'A') throw new Error('a good push afterwards was not applied');
  world.receive(goodReply);
  await Promise.resolve();
  await Promise.resolve();
  if (!world.settled()) throw new Error('a good reply afterwards did not settle its command');
}

export const fuzzProperty = (target: FuzzTarget = coreTarget) =>
  fc.asyncProperty(fc.array(frames, { minLength: 1, maxLength: 3 }), async (list) => {
    const world = await startWorld(target);
    try {
      await check(world, list);
    } finally {
      world.stop();
    }
  });

export interface FuzzReport {
  runs: number;
  seed: number;
  ms: number;
  /** The smallest failing case and its error, when one failed. */
  failure?: string;
}

export async function runFuzz(options: { runs: number; seed: number }): Promise<FuzzReport> {
  const started = Date.now();
  const details = await fc.check(fuzzProperty(), {
    numRuns: options.runs,
    seed: options.seed,
    examples: fixedExamples(),
  });
  const report: FuzzReport = {
    runs: details.numRuns,
    seed: options.seed,
    ms: Date.now() - started,
  };
  if (details.failed) {
    const example = fc.stringify(details.counterexample);
    report.failure = `${String(details.errorInstance)}\ncounterexample: ${example.length > 2000 ? example.slice(0, 2000) + ' ...' : example}`;
  }
  return report;
}

export function fuzzReport(report: FuzzReport): string {
  const rows: [string, string][] = [
    ['seed', String(report.seed)],
    ['cases run', String(report.runs)],
    ['crashes', report.failure ? '1' : '0'],
    ['duration', `${(report.ms / 1000).toFixed(1)} s`],
  ];
  const width = Math.max(...rows.map(([k]) => k.length));
  const table = rows.map(([k, v]) => `${k.padEnd(width)}  ${v}`).join('\n');
  return report.failure ? `${table}\n\nfailure: ${report.failure}` : table;
}
