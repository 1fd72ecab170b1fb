import cloneDeep from 'lodash/cloneDeep';
import { cfgs, fieldPath } from '../values';
import type { CfgType } from '../values';
import type { FieldValue, PanelRecord } from '../actions';
import { panelText } from '../values/panelText';
import { asCore, combine, isRecord, listOf, multiReadKinds, prgCheckOf, sameId } from './shared';
import type { Reducer } from './shared';

/** A configuration record; `toBeDeleted` marks one whose deletion was sent. */
export interface CfgRecord extends PanelRecord {
  id?: string;
  toBeDeleted?: boolean;
}

/** One configuration kind: the working copy, the confirmed list and the pending edits. */
export interface CfgSlice {
  value: CfgRecord[];
  /** The list as the panel last confirmed it; undo returns to it. */
  original: CfgRecord[];
  /** Records changed since the last commit, most recent first, one per id. */
  updated: CfgRecord[];
  selected: string;
  reading?: boolean;
  error?: string;
  prg?: number;
  cfg?: number;
}

export type CfgState = { [K in CfgType]: CfgSlice };

/** Sets a field at a dotted path of a record it owns, creating missing records on the way. */
function setAt(record: Record<string, unknown>, segments: string[], value: unknown) {
  let node = record;
  for (const segment of segments.slice(0, -1)) {
    const child = Object.prototype.hasOwnProperty.call(node, segment) ? node[segment] : undefined;
    if (child === null || typeof child !== 'object') node[segment] = {};
    node = node[segment] as Record<string, unknown>;
  }
  node[segments[segments.length - 1]] = value;
}

const putFirst = (updated: CfgRecord[], record: CfgRecord) => [
  record,
  ...updated.filter((entry) => !sameId(entry.id, record.id)),
];

/**
 * The ids of this kind's records that a write carried: [] when it carried
 * none of this kind, undefined when that cannot be told.
 */
function writtenIds(args: unknown, kind: string): string[] | undefined {
  if (!isRecord(args)) return undefined;
  if (!Object.prototype.hasOwnProperty.call(args, kind)) return [];
  const records = listOf(args[kind]);
  const ids = records.map((r) => (isRecord(r) ? r.id : undefined));
  return ids.every((id) => id !== undefined && id !== null) ? ids.map(String) : undefined;
}

/** `original` with the records of `ids` taken from the working copy. */
function commitIds(original: CfgRecord[], value: CfgRecord[], ids: string[]): CfgRecord[] {
  let next = original;
  for (const id of ids) {
    const now = value.find((r) => sameId(r.id, id));
    const at = next.findIndex((r) => sameId(r.id, id));
    if (now && at >= 0) next = next.map((r, i) => (i === at ? cloneDeep(now) : r));
    else if (now) next = [...next, cloneDeep(now)];
    else if (at >= 0) next = next.filter((_, i) => i !== at);
  }
  return next;
}

/** The working copy with the records of `ids` as `original` has them (dropped when it has none). */
function revertIds(value: CfgRecord[], original: CfgRecord[], ids: string[]): CfgRecord[] {
  const reverted: CfgRecord[] = [];
  for (const record of value) {
    if (!ids.some((id) => sameId(id, record.id))) reverted.push(record);
    else {
      const confirmed = original.find((r) => sameId(r.id, record.id));
      if (confirmed) reverted.push(cloneDeep(confirmed));
    }
  }
  return reverted;
}

const commit = (state: CfgSlice, value: CfgRecord[]): CfgSlice => ({
  ...state,
  value,
  original: value,
  updated: [],
  reading: false,
});

function kindReducer(kind: CfgType): Reducer<CfgSlice> {
  const start: CfgSlice = { value: [], updated: [], original: [], selected: '' };
  return (state = start, anyAction) => {
    const action = asCore(anyAction);
    switch (action.type) {
      case 'command_complete': {
        const { name, type, res } = action.payload;
        const idRes = isRecord(res) ? res.idRes : undefined;
        // A completed write commits the records it carried and nothing else:
        // an editor open on another record (or kind) keeps its edits pending.
        // A completion that does not say what was written commits every
        // pending edit, as the reply alone cannot tell.
        if (name === 'writeCfg') {
          const written = writtenIds(action.payload.args, kind);
          if (written === undefined)
            return { ...state, updated: [], original: cloneDeep(state.value), reading: false };
          // A write marks every kind as reading when it is sent (see
          // command_execute); its end ends that for every kind.
          if (written.length === 0) return state.reading ? { ...state, reading: false } : state;
          return {
            ...state,
            original: commitIds(state.original, state.value, written),
            updated: state.updated.filter((r) => !written.some((id) => sameId(id, r.id))),
            reading: false,
          };
        }
        if (name === 'deleteCfg') {
          const value = state.value.filter(
            (record) => !(record.toBeDeleted && sameId(record.id, idRes)),
          );
          return { ...commit(state, value), error: '' };
        }
        if (name === 'createCfg') {
          const hasId = idRes !== undefined && idRes !== null && idRes !== '';
          const value = hasId
            ? state.value.map((record) =>
                record.id === '0' ? { ...record, id: String(idRes) } : record,
              )
            : state.value;
          return commit(state, value);
        }
        if (type !== kind) return state;
        // Configurations nest their fields; only the description is drawn as is.
        const list = (isRecord(res) ? listOf(res[kind]) : [])
          .filter(isRecord)
          .map((record) =>
            'des' in record && typeof record.des !== 'string'
              ? { ...record, des: panelText(record.des) }
              : record,
          ) as CfgRecord[];
        return { ...state, value: list, original: list, ...prgCheckOf(res), reading: false };
      }
      case 'command_error': {
        const { type, error } = action.payload;
        if (type === kind || type === 'cfgAll') return { ...state, error, reading: false };
        // A failed multi-kind read names no kinds: end the reading state of all.
        if (type === 'multiTypes' && state.reading) return { ...state, reading: false };
        return state;
      }
      case 'command_execute': {
        const { name, type, args } = action.payload;
        if (
          name === 'deleteCfg' &&
          isRecord(args) &&
          Object.prototype.hasOwnProperty.call(args, kind)
        ) {
          const target = listOf(args[kind])[0];
          const id = isRecord(target) ? target.id : undefined;
          const value = state.value.map((record) =>
            sameId(record.id, id) ? { ...record, toBeDeleted: true } : record,
          );
          return { ...state, value, reading: true };
        }
        if (type === kind || type === 'cfgAll') return { ...state, reading: true };
        if (type === 'multiTypes' && multiReadKinds(args).includes(kind))
          return { ...state, reading: true };
        return state;
      }
      case 'change': {
        const { type, id, values } = action.payload;
        if (type !== kind) return state;
        const index = state.value.findIndex((record) => sameId(record.id, id));
        if (index < 0) return state;
        const edited = cloneDeep(state.value[index]);
        for (const entry of listOf(values) as FieldValue[]) {
          const segments = isRecord(entry) ? fieldPath(entry.key) : undefined;
          if (segments) setAt(edited, segments, entry.value);
        }
        const value = state.value.slice();
        value[index] = edited;
        return { ...state, value, updated: putFirst(state.updated, edited) };
      }
      case 'select':
        if (action.payload.type !== kind) return state;
        return { ...state, selected: action.payload.id };
      case 'undo': {
        const records = isRecord(action.payload) ? action.payload.records : undefined;
        if (!isRecord(records)) return { ...state, value: cloneDeep(state.original), updated: [] };
        const ids = listOf(records[kind]).map(String);
        if (ids.length === 0) return state;
        return {
          ...state,
          value: revertIds(state.value, state.original, ids),
          updated: state.updated.filter((r) => !ids.some((id) => sameId(id, r.id))),
        };
      }
      case 'add': {
        if (action.payload.type !== kind) return state;
        const record: CfgRecord = { id: action.payload.id };
        return {
          ...state,
          value: [...state.value, record],
          updated: putFirst(state.updated, record),
        };
      }
      default:
        return state;
    }
  };
}

/** The editable configuration of the selected panel, one sub-slice per kind. */
export const cfg: Reducer<CfgState> = combine<CfgState>(
  Object.fromEntries(cfgs.map((kind) => [kind, kindReducer(kind)])) as never,
);
