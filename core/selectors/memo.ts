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

// ---- Patches: maps that are an earlier map with a few entries changed ----
//
// A push changes one or two records of a panel list of hundreds. Rebuilding
// every derived map for it would make each push cost as much as the panel is
// large, so a map made from its predecessor by changing a few entries says so
// here, and the selectors downstream update the same entries only.

// The last patches made, newest last. Kept beside the maps rather than on
// them: a map marked with a property or used as a WeakMap key loses the
// engine's fast copy, which is what makes a patch cheap. A reader that fell
// further behind than this simply rebuilds.
const RECENT = 64;
const recent: { next: object; base: object; changed: readonly string[] }[] = [];

/**
 * A copy of `base` with `changes` laid over it (undefined removes an entry),
 * remembered as a patch. `copy` is the caller's own `(m) => ({ ...m })`: the
 * engine's fast object copy stays fast only at a place that sees few kinds
 * of object, so each family of maps copies at a place of its own.
 */
export function patchMap<T>(
  base: ById<T>,
  changes: ReadonlyMap<string, T | undefined>,
  copy: (map: ById<T>) => ById<T>,
): ById<T> {
  if (changes.size === 0) return base;
  const next = copy(base);
  for (const [id, value] of changes) {
    if (value === undefined) delete next[id];
    else next[id] = value;
  }
  if (recent.length === RECENT) recent.shift();
  recent.push({ next, base, changed: [...changes.keys()] });
  return next;
}

/**
 * The keys in which `next` differs from `previous`, when `next` is `previous`
 * itself (none) or a patch of it; undefined when it was rebuilt.
 */
export function patchedKeys(
  previous: object | undefined,
  next: object,
): readonly string[] | undefined {
  if (previous === next) return [];
  for (let i = recent.length - 1; i >= 0; i--) {
    const patch = recent[i];
    if (patch.next === next) return patch.base === previous ? patch.changed : undefined;
  }
  return undefined;
}

/** The union of the patched keys of several maps, or undefined when any one was rebuilt. */
export function patchedKeysOf(
  previous: readonly (object | undefined)[] | undefined,
  next: readonly object[],
): readonly string[] | undefined {
  if (!previous || previous.length !== next.length) return undefined;
  let all: Set<string> | undefined;
  for (let i = 0; i < next.length; i++) {
    const keys = patchedKeys(previous[i], next[i]);
    if (!keys) return undefined;
    if (keys.length === 0) continue;
    all ??= new Set();
    for (const k of keys) all.add(k);
  }
  return all ? [...all] : [];
}

// Keys of this form are enumerated in ascending numeric order whatever the
// insertion order, so a patch keeps a map's order only for them.
export const canonicalIndex = (id: string): boolean => /^(0|[1-9]\d{0,8})$/.test(id);

/**
 * Maps every entry of a map by id, recomputing only the entries whose inputs
 * changed identity (or whose shared inputs changed). Entries whose result is
 * unchanged keep their identity, and so does the whole map when no entry
 * changed, was added or was removed. Given the ids whose inputs may have
 * changed (`changed`, with the same `ids` list as the last call), only those
 * are looked at and the result is a patch of the previous map.
 */
export function perItem<In extends unknown[], Out>(compute: (...inputs: In) => Out | undefined) {
  let previousInputs: Record<string, In> = Object.create(null);
  let previousOutputs: Record<string, Out | undefined> = Object.create(null);
  let previousCount = 0;
  let previousIds: readonly string[] | undefined;
  let previousResult: ById<Out> = {};

  const incremental = (
    changed: readonly string[],
    inputsOf: (id: string) => In,
  ): ById<Out> | undefined => {
    const changes = new Map<string, Out | undefined>();
    for (const id of changed) {
      if (!(id in previousInputs) || !canonicalIndex(id)) return undefined;
    }
    for (const id of changed) {
      const inputs = inputsOf(id);
      const before = previousInputs[id];
      let same = before.length === inputs.length;
      for (let k = 0; same && k < inputs.length; k++) same = before[k] === inputs[k];
      if (same) continue;
      const out = compute(...inputs);
      previousInputs[id] = inputs;
      if (previousOutputs[id] !== out) changes.set(id, out);
      previousOutputs[id] = out;
    }
    previousResult = patchMap(previousResult, changes, (m) => ({ ...m }));
    return previousResult;
  };

  return (
    ids: readonly string[],
    inputsOf: (id: string) => In,
    changed?: readonly string[],
  ): ById<Out> => {
    if (changed && ids === previousIds) {
      const result = incremental(changed, inputsOf);
      if (result) return result;
    }
    const nextInputs: Record<string, In> = Object.create(null);
    const nextOutputs: Record<string, Out | undefined> = Object.create(null);
    const result: ById<Out> = {};
    // Same number of ids, all known before and all results identical: the
    // previous map still stands.
    let differs = ids.length !== previousCount;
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
        if (!(id in previousOutputs) || previousOutputs[id] !== out) differs = true;
      }
      nextInputs[id] = inputs;
      nextOutputs[id] = out;
      if (out !== undefined) result[id] = out;
    }
    previousInputs = nextInputs;
    previousOutputs = nextOutputs;
    previousCount = ids.length;
    previousIds = ids;
    if (differs) previousResult = result;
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

/**
 * `toMapById` for a list that changes a few records at a time: when the new
 * list has the old one's length and its changed records keep their ids and
 * places, the map is a patch of the previous one.
 */
export function incrementalMapById<T extends { id?: unknown }>() {
  let previousList: readonly T[] | undefined;
  let previousMap: ById<T> = {};
  return (list: readonly T[]): ById<T> => {
    const before = previousList;
    previousList = list;
    if (before && before.length === list.length) {
      const changes = new Map<string, T>();
      let patchable = true;
      for (let i = 0; i < list.length && patchable; i++) {
        const now = list[i];
        const was = before[i];
        if (now === was) continue;
        const id = now == null ? undefined : String(now.id);
        // The same id in the same place, and the entry it replaces is the
        // record of that place (no duplicate id earlier in the list).
        patchable =
          id !== undefined &&
          was != null &&
          String(was.id) === id &&
          previousMap[id] === was &&
          canonicalIndex(id);
        if (patchable) changes.set(id as string, now);
      }
      if (patchable) {
        previousMap = patchMap(previousMap, changes, (m) => ({ ...m }));
        return previousMap;
      }
    }
    previousMap = toMapById(list);
    return previousMap;
  };
}
