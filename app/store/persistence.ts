/**
 * Persistence of the six slices that survive a restart. The PINs go to the
 * protected storage, the other five to the ordinary one, each as JSON of the
 * slice's form in the state. Restoring happens once per start and ends in
 * exactly one rehydrate action; nothing is written before it, so a slow read
 * can never let initial values overwrite what was stored.
 */
import isEqual from 'lodash/isEqual';
import type { Action } from 'redux';

import { macAddressOf } from '../../core';
import { persistActions } from '../actions';
import type { KeyValueStorage } from '../../platform/storage';
import type { SecureStorage } from '../../platform/secureStorage';

export const persistedSlices = [
  'panels',
  'pins',
  'settings',
  'standby',
  'usageConditions',
  'displayCommand',
] as const;
export type PersistedSlice = (typeof persistedSlices)[number];

/** Storage keys; dots and letters only, as the protected storage requires. */
export const storageKeys: Record<PersistedSlice, string> = {
  panels: 'tavo.panels',
  pins: 'tavo.pins',
  settings: 'tavo.settings',
  standby: 'tavo.standby',
  usageConditions: 'tavo.usageConditions',
  displayCommand: 'tavo.displayCommand',
};

export interface PersistenceStore {
  getState(): unknown;
  dispatch(action: Action): unknown;
  subscribe(listener: () => void): () => void;
}

export interface PersistenceOptions {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  /** The slices' initial values, which a stored record is reconciled with. */
  initialState: Partial<Record<PersistedSlice, unknown>>;
  /** Reports read/write failures; messages name the slice, never its contents. */
  logError?: (message: string) => void;
  /** Settles before the rehydrate action (its failure is not the restore's). */
  before?: Promise<unknown>;
}

export interface Persistence {
  /** Resolves once the rehydrate action has been dispatched. */
  restored: Promise<void>;
  /** Resolves when every write queued so far has settled. */
  flush(): Promise<void>;
  stop(): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Fills the fields an older or damaged record lacks from the initial value and
 * keeps the initial value of a field whose stored kind is wrong.
 */
function mergeRecord(
  initial: Record<string, unknown>,
  stored: Record<string, unknown>,
): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...initial };
  for (const [field, value] of Object.entries(stored)) {
    if (field === '__proto__') continue;
    const expected = initial[field];
    const wrongKind =
      expected !== undefined &&
      expected !== null &&
      (typeof expected !== typeof value || Array.isArray(expected) !== Array.isArray(value));
    if (!wrongKind) merged[field] = value;
  }
  return merged;
}

// Every field of a stored panel with the kind it must have and the value it
// takes when stored as something else; `undefined` drops the field. A record
// with a name stored as an object drew an object and blanked every start.
const panelFields: Record<string, [kind: string, fallback: () => unknown]> = {
  name: ['string', () => ''],
  serialNumber: ['string', () => undefined],
  ipAddress: ['string', () => ''],
  port: ['string', () => ''],
  isSecure: ['boolean', () => false],
  weather: ['weather', () => ({ weather: [] })],
  favourites: ['favourites', () => []],
  macAddress: ['mac', () => undefined],
};

const isFavourite = (entry: unknown) =>
  isRecord(entry) && typeof entry.type === 'string' && typeof entry.id === 'string';

const fieldFits: Record<string, (value: unknown) => boolean> = {
  string: (value) => typeof value === 'string',
  boolean: (value) => typeof value === 'boolean',
  weather: (value) => isRecord(value) && Array.isArray(value.weather),
  favourites: (value) => Array.isArray(value) && value.every(isFavourite),
  mac: (value) => macAddressOf(value) === value,
};

function storedPanel(entry: Record<string, unknown>): Record<string, unknown> {
  const panel: Record<string, unknown> = { ...mergeRecord({}, entry), id: entry.id };
  for (const [field, [kind, fallback]] of Object.entries(panelFields)) {
    const present = field in panel;
    if (present && fieldFits[kind](panel[field])) continue;
    // A favourites list with one damaged entry keeps the others.
    if (kind === 'favourites' && Array.isArray(panel[field])) {
      panel[field] = (panel[field] as unknown[]).filter(isFavourite);
      continue;
    }
    const value = present || field === 'weather' || field === 'favourites' ? fallback() : undefined;
    if (value === undefined) delete panel[field];
    else panel[field] = value;
  }
  return panel;
}

// List entries that cannot be used are dropped one by one so that one damaged
// entry does not cost the whole list.
const entryRules: Partial<Record<PersistedSlice, (entry: unknown) => unknown>> = {
  panels: (entry) =>
    isRecord(entry) && typeof entry.id === 'number' ? storedPanel(entry) : undefined,
  pins: (entry) =>
    isRecord(entry) && entry.id !== undefined && typeof entry.value === 'string'
      ? entry
      : undefined,
};

/** The stored value made to fit the slice's current form, or undefined when it cannot. */
export function reconcile(slice: PersistedSlice, initial: unknown, stored: unknown): unknown {
  if (Array.isArray(initial)) {
    if (!Array.isArray(stored)) return undefined;
    const rule = entryRules[slice];
    return rule ? stored.map(rule).filter((entry) => entry !== undefined) : stored;
  }
  if (isRecord(initial)) return isRecord(stored) ? mergeRecord(initial, stored) : undefined;
  if (initial === undefined || initial === null) return stored;
  return typeof stored === typeof initial ? stored : undefined;
}

export function startPersistence(
  store: PersistenceStore,
  options: PersistenceOptions,
): Persistence {
  const logError = options.logError ?? ((message: string) => console.warn(message));
  const backendOf = (slice: PersistedSlice): KeyValueStorage | SecureStorage =>
    slice === 'pins' ? options.secureStorage : options.storage;

  // What storage holds, as far as we know: the value read or last written.
  // Compared by value, so a restored record is not written back merely
  // because a reducer rebuilt it with its fields in another order.
  const known: Partial<Record<PersistedSlice, { value: unknown }>> = {};
  const lastSeen: Partial<Record<PersistedSlice, unknown>> = {};
  const queues: Partial<Record<PersistedSlice, Promise<void>>> = {};
  let unsubscribe: (() => void) | null = null;
  let stopped = false;

  // `failed`: the slice could not be read or understood. Its stored text is
  // left alone until the slice really changes after the restore, so a read
  // that failed once never costs the user the data behind it.
  async function read(
    slice: PersistedSlice,
  ): Promise<{ found: boolean; failed?: boolean; value?: unknown }> {
    let text: string | null;
    try {
      text = await backendOf(slice).getItem(storageKeys[slice]);
    } catch {
      logError(`Stored ${slice} could not be read; it starts from its initial value.`);
      return { found: false, failed: true };
    }
    if (text === null || text === undefined) {
      known[slice] = { value: options.initialState[slice] };
      return { found: false };
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      logError(`Stored ${slice} is not readable; it starts from its initial value.`);
      return { found: false, failed: true };
    }
    known[slice] = { value: parsed };
    const value = reconcile(slice, options.initialState[slice], parsed);
    if (value === undefined) {
      logError(`Stored ${slice} has an unknown form; it starts from its initial value.`);
      return { found: false, failed: true };
    }
    return { found: true, value };
  }

  function write(slice: PersistedSlice, value: unknown) {
    const text = value === undefined ? undefined : JSON.stringify(value);
    const backend = backendOf(slice);
    const key = storageKeys[slice];
    // One queue per key, so an older write never lands after a newer one.
    queues[slice] = (queues[slice] ?? Promise.resolve()).then(async () => {
      try {
        if (text === undefined) await backend.removeItem(key);
        else await backend.setItem(key, text);
      } catch {
        logError(`${slice} could not be stored; the next change tries again.`);
        if (known[slice]?.value === value) delete known[slice];
      }
    });
  }

  function sync() {
    if (stopped) return;
    const state = store.getState() as Record<string, unknown>;
    for (const slice of persistedSlices) {
      const value = state[slice];
      if (slice in lastSeen && lastSeen[slice] === value) continue;
      lastSeen[slice] = value;
      const stored = known[slice];
      if (stored && isEqual(stored.value, value)) continue;
      known[slice] = { value };
      write(slice, value);
    }
  }

  const restored = (async () => {
    const [results] = await Promise.all([
      Promise.all(persistedSlices.map(read)),
      options.before?.catch(() => undefined),
    ]);
    const found: Record<string, unknown> = {};
    persistedSlices.forEach((slice, i) => {
      if (results[i].found) found[slice] = results[i].value;
    });
    if (stopped) return;
    store.dispatch(persistActions.rehydrate(found));
    const state = store.getState() as Record<string, unknown>;
    persistedSlices.forEach((slice, i) => {
      if (results[i].failed) lastSeen[slice] = state[slice];
    });
    sync();
    unsubscribe = store.subscribe(sync);
  })();

  return {
    restored,
    async flush() {
      await restored;
      await Promise.all(persistedSlices.map((slice) => queues[slice]));
    },
    stop() {
      stopped = true;
      unsubscribe?.();
    },
  };
}

/** Puts the restored slices in place of the values they hold at that moment. */
export function withRehydrate<S extends Record<string, unknown>, A extends Action>(
  reducer: (state: S | undefined, action: A) => S,
  ownRestore: readonly string[] = ['usageConditions'],
) {
  return (state: S | undefined, action: A): S => {
    const next = reducer(state, action);
    if (action.type !== persistActions.types.REHYDRATE) return next;
    const payload = (action as unknown as { payload?: unknown }).payload;
    if (!isRecord(payload)) return next;
    const replaced: Record<string, unknown> = {};
    for (const slice of persistedSlices) {
      // Slices whose reducer rebuilds itself from the restored record keep that result.
      if (ownRestore.includes(slice) || !(slice in payload)) continue;
      replaced[slice] = payload[slice];
    }
    return Object.keys(replaced).length ? { ...next, ...replaced } : next;
  };
}
