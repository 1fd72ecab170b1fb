import type { AnyAction, CoreAction, PanelRecord } from '../actions';
import { textRecord } from '../values/panelText';

export type Reducer<S> = (state: S | undefined, action: AnyAction) => S;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The item records of a list the panel sent: entries that are no records
 * (a null among them) are left out, and every panel value is text.
 */
export const recordsOf = (value: unknown): PanelRecord[] =>
  listOf(value).filter(isRecord).map(textRecord) as PanelRecord[];

/** The store hands every action to every reducer; these only know the core's. */
export const asCore = (action: AnyAction) => action as unknown as CoreAction;

/**
 * One reducer per key, as redux's combineReducers, but it keeps the combined
 * record when no key changed, so selectors downstream see the same object.
 */
export function combine<S extends Record<string, unknown>>(reducers: {
  [K in keyof S]: Reducer<S[K]>;
}): Reducer<S> {
  const keys = Object.keys(reducers) as (keyof S)[];
  return (state, action) => {
    let changed = state === undefined;
    const next = {} as S;
    for (const key of keys) {
      const before = state?.[key];
      const after = reducers[key](before, action);
      next[key] = after;
      if (after !== before) changed = true;
    }
    return changed ? next : (state as S);
  };
}

/** The counters of a reply's `prgCheck` record, or nothing when it has none. */
export function prgCheckOf(res: unknown): { prg: number; cfg: number } | undefined {
  const check = isRecord(res) ? res.prgCheck : undefined;
  if (!isRecord(check)) return undefined;
  return { prg: parseInt(String(check.prg), 10), cfg: parseInt(String(check.cfg), 10) };
}

/** The list of kinds that a multi-kind read names (its first argument). */
export function multiReadKinds(args: unknown): unknown[] {
  return listOf(listOf(args)[0]);
}

export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
