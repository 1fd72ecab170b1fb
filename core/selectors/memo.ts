/**
 * The three kinds of memoisation the selectors use: by identity, by deep
 * equality of the inputs, and per item of a map keyed by id. Every cache
 * holds one entry, so a selector costs nothing once its inputs settle.
 */
import isEqual from 'lodash/isEqual';
import { createSelectorCreator, lruMemoize } from 'reselect';

/** Recomputes when an input changes identity. */
export const createSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
  // Several selectors pass a panel list through unchanged on purpose.
  devModeChecks: { identityFunctionCheck: 'never' },
});

/**
 * Recomputes only when an input changes in value; the result also keeps its
 * identity while it is deep-equal to the previous one.
 */
export const createDeepSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { equalityCheck: isEqual, resultEqualityCheck: isEqual },
  argsMemoize: lruMemoize,
  devModeChecks: { identityFunctionCheck: 'never' },
});

/**
 * Recomputes when an input changes identity, and keeps the previous result
 * while the new one is deep-equal to it: for id lists and groupings derived
 * from per-item maps, whose inputs are already identity-stable.
 */
export const createStableSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { resultEqualityCheck: isEqual },
  argsMemoize: lruMemoize,
  devModeChecks: { identityFunctionCheck: 'never' },
});

export type ById<T> = Record<string, T>;

/**
 * Maps every entry of a map by id, recomputing only the entries whose inputs
 * changed identity (or whose shared inputs changed). Entries whose result is
 * unchanged keep their identity, and so does the whole map when no entry
 * changed, was added or was removed.
 */
export function perItem<In extends unknown[], Out>(compute: (...inputs: In) => Out | undefined) {
  let previousInputs: Record<string, In> = Object.create(null);
  let previousOutputs: Record<string, Out | undefined> = Object.create(null);
  let previousCount = 0;
  let previousResult: ById<Out> = {};

  return (ids: readonly string[], inputsOf: (id: string) => In): ById<Out> => {
    const nextInputs: Record<string, In> = Object.create(null);
    const nextOutputs: Record<string, Out | undefined> = Object.create(null);
    const result: ById<Out> = {};
    // Same number of ids, all known before and all results identical: the
    // previous map still stands.
    let changed = ids.length !== previousCount;
    for (let i = 0; i < ids.length; i++) {
      const id = ids[i];
      const inputs = inputsOf(id);
      const before = previousInputs[id];
      let same = before !== undefined && before.length === inputs.length;
      for (let k = 0; same && k < inputs.length; k++) same = before[k] === inputs[k];
      let out: Out | undefined;
      if (same) {
        out = previousOutputs[id];
      } else {
        out = compute(...inputs);
        if (!(id in previousOutputs) || previousOutputs[id] !== out) changed = true;
      }
      nextInputs[id] = inputs;
      nextOutputs[id] = out;
      if (out !== undefined) result[id] = out;
    }
    previousInputs = nextInputs;
    previousOutputs = nextOutputs;
    previousCount = ids.length;
    if (changed) previousResult = result;
    return previousResult;
  };
}

/** Keeps the previous list while the new one holds the same entries in the same order. */
export function sameList<T>(previous: readonly T[] | undefined, next: readonly T[]): boolean {
  if (!previous || previous.length !== next.length) return false;
  for (let i = 0; i < next.length; i++) if (previous[i] !== next[i]) return false;
  return true;
}

/** Ids of a map in ascending numeric order (2 before 10). */
export function sortedIds(map: object): string[] {
  return Object.keys(map).sort(byNumericId);
}

export function byNumericId(a: string, b: string): number {
  const na = Number(a);
  const nb = Number(b);
  if (Number.isFinite(na) && Number.isFinite(nb) && na !== nb) return na - nb;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A list of records with ids, as a map by id (the first record of an id wins). */
export function toMapById<T extends { id?: unknown }>(
  list: readonly T[] | undefined | null,
): ById<T> {
  const map: ById<T> = {};
  if (!Array.isArray(list)) return map;
  for (const item of list) {
    if (item == null) continue;
    const id = String(item.id);
    if (!(id in map)) map[id] = item;
  }
  return map;
}
