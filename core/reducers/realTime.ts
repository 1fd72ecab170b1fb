import { realTimeTypes } from '../values';
import type { RealTimeListType, RealTimeType } from '../values';
import type { PanelRecord } from '../actions';
import { panelText } from '../values/panelText';
import { asCore, combine, isRecord, listOf, recordsOf } from './shared';
import type { Reducer } from './shared';

/** One realtime kind: what the panel reported, and the state of its request. */
export interface RealTimeSlice<V> {
  value: V;
  reading?: boolean;
  error?: string;
}

/** The whole-system status record; further fields stay as received. */
export interface StatusSystemRecord {
  info: string[];
  temp: { in?: string; out?: string };
  tamper: string[];
  tamperMem: string[];
  alarm: string[];
  alarmMem: string[];
  fault: string[];
  faultMem: string[];
  arm: { s: string; d: string };
  time?: { gmt: string; tz: string };
  [field: string]: unknown;
}

export type RealTimeState = { statusSystem: RealTimeSlice<StatusSystemRecord> } & {
  [K in RealTimeListType]: RealTimeSlice<PanelRecord[]>;
};

export const initialStatusSystem: StatusSystemRecord = {
  info: [],
  temp: { in: 'NA', out: 'NA' },
  tamper: [],
  tamperMem: [],
  alarm: [],
  alarmMem: [],
  fault: [],
  faultMem: [],
  arm: { s: '', d: '' },
};

const flatten = (value: unknown): unknown[] =>
  Array.isArray(value) ? value.flatMap(flatten) : [value];

const has = (res: unknown, key: string) =>
  isRecord(res) && Object.prototype.hasOwnProperty.call(res, key);

// The panel sends even its one system record inside a list; top-level fields
// replace whole (a pushed `temp` with only `in` leaves no `out`).
// The fields drawn as text are made text here, and lists and records of the
// wrong shape fall back to what the template starts with.
function laySystem(current: StatusSystemRecord, list: unknown): StatusSystemRecord {
  const first = listOf(list)[0];
  if (!isRecord(first)) return current;
  const next: StatusSystemRecord = { ...current, ...first };
  for (const key of TEXT_LISTS) {
    if (key in first) next[key] = listOf(first[key]).map(panelText);
  }
  if ('temp' in first)
    next.temp = textFields(first.temp, ['in', 'out']) ?? initialStatusSystem.temp;
  if ('arm' in first)
    next.arm =
      (textFields(first.arm, ['s', 'd']) as StatusSystemRecord['arm']) ?? initialStatusSystem.arm;
  if ('time' in first) {
    const time = textFields(first.time, ['gmt', 'tz']) as StatusSystemRecord['time'];
    if (time) next.time = time;
    else delete next.time;
  }
  return next;
}

const TEXT_LISTS = [
  'info',
  'tamper',
  'tamperMem',
  'alarm',
  'alarmMem',
  'fault',
  'faultMem',
] as const;

function textFields(value: unknown, keys: string[]): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, string> = {};
  for (const key of keys) if (key in value) out[key] = panelText(value[key]);
  return out;
}

// Faults, tampers and the connection come as one record of nested lists; the
// other kinds are lists of item records.
const SINGLE_RECORD = new Set<string>(['statusFaults', 'statusTampers', 'statusConnection']);

// Only the records the panel names are replaced; every other record keeps its
// identity so that per-item selectors recompute just the changed items.
function replacePushed(value: PanelRecord[], pushed: PanelRecord[]): PanelRecord[] {
  const byId = new Map<string, PanelRecord>();
  for (const record of pushed) {
    if (record.id !== undefined && !byId.has(String(record.id))) {
      byId.set(String(record.id), record);
    }
  }
  if (byId.size === 0) return value;
  let changed = false;
  const next = value.map((record) => {
    const replacement = record.id === undefined ? undefined : byId.get(String(record.id));
    if (!replacement) return record;
    changed = true;
    return replacement;
  });
  return changed ? next : value;
}

const DELAY_DIGITS = /^\d+$/;

function countDown(value: PanelRecord[], elapsed: number): PanelRecord[] {
  let changed = false;
  const next = value.map((record) => {
    const text = record.t;
    if (typeof text !== 'string' || !DELAY_DIGITS.test(text)) return record;
    const left = parseInt(text, 10);
    if (left <= 0) return record;
    changed = true;
    return { ...record, t: String(Math.max(0, left - elapsed)) };
  });
  return changed ? next : value;
}

function kindReducer<V extends StatusSystemRecord | PanelRecord[]>(
  key: RealTimeType,
  wire: string,
  initial: V,
): Reducer<RealTimeSlice<V>> {
  const isSystem = key === 'statusSystem';
  const start: RealTimeSlice<V> = { value: initial };
  return (state = start, anyAction) => {
    const action = asCore(anyAction);
    switch (action.type) {
      case 'command_complete': {
        const { name, res } = action.payload;
        if (!has(res, key)) return state;
        if (name === 'realtime') {
          if (isSystem) {
            return {
              ...state,
              value: laySystem(state.value as StatusSystemRecord, res[key]) as V,
              reading: false,
            };
          }
          const list = SINGLE_RECORD.has(key)
            ? listOf(res[key]).filter(isRecord)
            : recordsOf(res[key]);
          return { ...state, value: (list.length > 0 ? list : state.value) as V, reading: false };
        }
        // A read of the kind: the panel answers with one record (faults,
        // tampers, connection) at index 0. The system record is never
        // replaced by a list this way.
        if (isSystem) return state;
        const list = (Array.isArray(res[key]) ? (res[key] as unknown[]) : [res[key]]).filter(
          isRecord,
        );
        return { ...state, value: list.slice(0, 1) as V, reading: false };
      }
      case 'command_error':
        // A failed multi-kind read names no kinds; like the user lists, every
        // kind it may have asked for stops reading.
        if (action.payload.name === 'read' && action.payload.type === 'multiTypes')
          return state.reading ? { ...state, reading: false } : state;
        if (action.payload.name !== 'realtime') return state;
        return { ...state, error: action.payload.error, reading: false };
      case 'command_execute': {
        if (action.payload.name !== 'realtime') return state;
        const codes = flatten(action.payload.args);
        if (!codes.includes(wire) || codes.includes('STATUS_NOTHING')) return state;
        return { ...state, reading: true, error: '' };
      }
      case 'unsolicited_realtime': {
        const payload = action.payload;
        if (!has(payload, key)) return state;
        if (isSystem) {
          return {
            ...state,
            value: laySystem(state.value as StatusSystemRecord, payload[key]) as V,
            reading: false,
          };
        }
        return {
          ...state,
          value: replacePushed(
            state.value as PanelRecord[],
            SINGLE_RECORD.has(key)
              ? (listOf(payload[key]).filter(isRecord) as PanelRecord[])
              : recordsOf(payload[key]),
          ) as V,
          reading: false,
        };
      }
      case 'count_down': {
        if (action.payload.key !== key || isSystem) return state;
        const value = countDown(
          state.value as PanelRecord[],
          Number(action.payload.elapsedSeconds) || 0,
        );
        return value === state.value ? state : { ...state, value: value as V };
      }
      case 'read_request':
        if (action.payload.readType !== key) return state;
        return { ...state, reading: true, error: '' };
      default:
        return state;
    }
  };
}

const byKind: Reducer<RealTimeState> = combine<RealTimeState>(
  Object.fromEntries(
    realTimeTypes.map(({ key, arg }) => [
      key,
      key === 'statusSystem'
        ? kindReducer(key, arg, initialStatusSystem)
        : kindReducer(key, arg, []),
    ]),
  ) as never,
);

/**
 * The live status the panel pushes, one sub-slice per realtime kind. A batch
 * of pushes is laid in arrival order in one pass, with the result of laying
 * them one at a time.
 */
export const realTime: Reducer<RealTimeState> = (state, anyAction) => {
  const action = anyAction as { type: string; payload?: unknown };
  if (action.type !== 'unsolicited_realtime_batch') return byKind(state, anyAction);
  const pushes = Array.isArray(action.payload) ? action.payload : [];
  let next = state ?? byKind(undefined, anyAction);
  for (const payload of pushes)
    next = byKind(next, { type: 'unsolicited_realtime', payload } as never);
  return next;
};
