// Restart chaos: the app is stopped at every write of a session's changes,
// with the storage failing, hanging or cutting that write short, and started
// again on what the storage then holds.
import { legacy_createStore as createStore, type Action } from 'redux';

import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { createFakeStorage } from '../../platform/storage/fake';
import { startPersistence, storageKeys, withRehydrate, type PersistedSlice } from './persistence';

/**
 * Serves both as the reducer's default state and as the values stored records are reconciled with.
 * An empty storage counts as already holding these values, so a first start writes nothing and
 * write 1 is the first dispatched change.
 */
const initial = {
  panels: [] as unknown[],
  pins: [] as unknown[],
  settings: { view: 'list', theme: 'light', slowConnections: false },
  standby: { active: false, enable: false },
  usageConditions: { accepted: false } as Record<string, unknown>,
  displayCommand: false,
};
type State = typeof initial;
type SetAction = Action & { slice?: PersistedSlice; value?: unknown };

function startApp(s: ReturnType<typeof storages>) {
  // The empty list makes the rehydrate action replace `usageConditions` too; by default that slice
  // is left to its own reducer, and this one only knows `set`.
  const reducer = withRehydrate<State, SetAction>(
    (state = initial, action) =>
      action.type === 'set' ? { ...state, [action.slice!]: action.value } : state,
    [],
  );
  const store = createStore(reducer);
  const errors: string[] = [];
  const persistence = startPersistence(store, {
    ...s,
    initialState: initial,
    logError: (message) => errors.push(message),
  });
  return { store, persistence, errors };
}

/**
 * Each field has the kind the restore demands, so a panel comes back unchanged and can be compared
 * directly. `macAddress` may be missing and then stays missing.
 */
const panel = (id: number) => ({
  id,
  name: `Home ${id}`,
  serialNumber: '0123456789ABCDEF',
  ipAddress: '',
  port: '443',
  isSecure: true,
  weather: { weather: [] },
  favourites: [],
});
const PINS = ['918273', '827364'];

// A session's changes in order; each one is one write.
const sequence: [PersistedSlice, unknown][] = [
  ['panels', [panel(1)]],
  ['pins', [{ id: 1, value: PINS[0] }]],
  ['settings', { view: 'rooms', theme: 'dark', slowConnections: false }],
  ['usageConditions', { accepted: true, timestamp: 5 }],
  ['standby', { active: false, enable: true }],
  ['displayCommand', true],
  ['panels', [panel(1), panel(2)]],
  [
    'pins',
    [
      { id: 1, value: PINS[0] },
      { id: 2, value: PINS[1] },
    ],
  ],
];

/**
 * `fails` rejects and is logged, `never returns` blocks the slice's write queue, and `is cut
 * short` stores half the text yet reports success.
 */
type Mode = 'fails' | 'never returns' | 'is cut short';

/** Both storages; the k-th write of either (from 1) meets the fault. */
function storages(fault?: { at: number; mode: Mode }) {
  const storage = createFakeStorage();
  const secureStorage = createFakeSecureStorage();
  // One count for both storages, so a write's number is its place in the sequence whichever
  // backend takes it.
  let writes = 0;
  const done: { key: string; text: string }[] = [];
  for (const backend of [storage, secureStorage]) {
    const setItem = backend.setItem;
    backend.setItem = async (key: string, text: string) => {
      writes += 1;
      if (fault && writes === fault.at) {
        if (fault.mode === 'fails') throw new Error('disk full');
        if (fault.mode === 'never returns') return new Promise<void>(() => undefined);
        // Half of a text from the sequence is never valid JSON: `true` becomes `tr`, and a cut
        // list or record lacks its closing bracket.
        await setItem(key, text.slice(0, Math.floor(text.length / 2)));
        return;
      }
      await setItem(key, text);
      // Recorded only after the real write has finished, so a faulted write never appears here.
      done.push({ key, text });
    };
  }
  return { storage, secureStorage, done: () => done };
}

/**
 * Gives a queued write time to run through its promise steps. `flush()` would not do, because it
 * waits forever on a write that never returns.
 */
const ticks = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setImmediate(resolve));
};

function expectNoPinInPlainStorage(s: ReturnType<typeof storages>) {
  const plain = [...s.storage.items.values()].join('\n');
  for (const pin of PINS) expect(plain).not.toContain(pin);
}

/**
 * Eight changes with three faults each give 24 cases. Writes 7 and 8 hit slices that already hold
 * an older stored value.
 */
const cases = sequence.flatMap(([slice], i) =>
  (['fails', 'never returns', 'is cut short'] as Mode[]).map(
    (mode) => [`write ${i + 1} (${slice}) ${mode}`, i + 1, mode] as const,
  ),
);

describe('restart after a fault at every write', () => {
  it.each(cases)('%s', async (_name, at, mode) => {
    const s = storages({ at, mode });
    const first = startApp(s);
    // Persistence subscribes only after the restore. Changes dispatched earlier would be picked up
    // in one pass, and the write numbers would no longer match the sequence.
    await first.persistence.restored;
    for (const [slice, value] of sequence.slice(0, at)) {
      first.store.dispatch({ type: 'set', slice, value });
      await ticks();
    }
    // The app dies here, with its last write failed, hanging or half done.
    first.persistence.stop();
    const [faulted] = sequence[at - 1];
    if (mode === 'fails')
      expect(first.errors).toEqual([
        `${faulted} could not be stored; the next change tries again.`,
      ]);

    // What the storage completed, slice by slice, is what must come back.
    const expected: Record<string, unknown> = { ...initial };
    // Later entries for a key replace earlier ones. With write 7 failing, `panels` is expected as
    // `[panel(1)]` from write 1; with it cut short, the step after this loop resets it to the
    // empty list.
    for (const { key, text } of s.done()) {
      const slice = (Object.keys(storageKeys) as PersistedSlice[]).find(
        (k) => storageKeys[k] === key,
      )!;
      expected[slice] = JSON.parse(text);
    }
    // A cut-short value cannot be read back: that slice starts over, the
    // others come back whole.
    if (mode === 'is cut short') expected[faulted] = initial[faulted];

    // The write count carries on from the first run and is already past `at`, so the fault cannot
    // strike twice.
    const second = startApp(s);
    await second.persistence.restored;
    expect(second.store.getState()).toEqual(expected);
    // Every change made before the fault is there, but for the faulted slice.
    for (const [slice, value] of new Map(sequence.slice(0, at - 1))) {
      // The Map keeps only the last value per slice, so an earlier `panels` list is not compared
      // with the state after a newer one.
      if (slice !== faulted) expect(second.store.getState()[slice]).toEqual(value);
    }
    expectNoPinInPlainStorage(s);
    second.persistence.stop();
  });
});

describe('restart on stored values it cannot use as they are', () => {
  // Each row gives the stored texts and the slices expected to differ from `initial`. The older
  // panel gains only `weather` and `favourites`; other missing fields stay absent.
  it.each<[string, Record<string, string>, Partial<State>]>([
    [
      'settings of an older shape gain the new fields',
      { [storageKeys.settings]: JSON.stringify({ view: 'rooms' }) },
      { settings: { view: 'rooms', theme: 'light', slowConnections: false } },
    ],
    [
      'a panel entry of an older shape is completed, a broken one dropped',
      {
        [storageKeys.panels]: JSON.stringify([
          { id: 3, name: 'Old', serialNumber: 'X' },
          { name: 'no id' },
          'junk',
        ]),
      },
      {
        panels: [
          { id: 3, name: 'Old', serialNumber: 'X', weather: { weather: [] }, favourites: [] },
        ],
      },
    ],
    [
      'a slice stored as the wrong kind starts from its initial value',
      {
        [storageKeys.standby]: JSON.stringify(['on']),
        [storageKeys.displayCommand]: JSON.stringify('yes'),
      },
      {},
    ],
    [
      'a value cut short starts from its initial value, the others come back',
      {
        [storageKeys.settings]: '{"view":"rooms","th',
        [storageKeys.panels]: JSON.stringify([panel(1)]),
      },
      { panels: [panel(1)] },
    ],
  ])('%s', async (_name, stored, restored) => {
    const s = storages();
    for (const [key, text] of Object.entries(stored)) s.storage.items.set(key, text);
    const app = startApp(s);
    await app.persistence.restored;
    expect(app.store.getState()).toEqual({ ...initial, ...restored });
    app.persistence.stop();
  });

  // The second form throws before any promise exists; the restore still catches it because the
  // call itself sits inside its `try`.
  it.each([
    ['rejects', () => Promise.reject(new Error('read failed'))],
    [
      'throws at once',
      () => {
        throw new Error('read failed');
      },
    ],
  ])(
    'a storage whose read %s starts from initial values and keeps what it holds',
    async (_n, read) => {
      const s = storages();
      s.storage.items.set(storageKeys.panels, JSON.stringify([panel(1)]));
      s.secureStorage.items.set(storageKeys.pins, JSON.stringify([{ id: 1, value: PINS[0] }]));
      s.storage.getItem = read as never;
      s.secureStorage.getItem = read as never;
      const app = startApp(s);
      await app.persistence.restored;
      expect(app.store.getState()).toEqual(initial);
      // Waits for queued writes to settle, so an unwanted overwrite would already show in the
      // checks below.
      await app.persistence.flush();
      // Nothing was read, so nothing is overwritten with the initial values.
      expect(s.storage.items.get(storageKeys.panels)).toBe(JSON.stringify([panel(1)]));
      expect(s.secureStorage.items.get(storageKeys.pins)).toContain(PINS[0]);
      expect(app.errors.length).toBeGreaterThan(0);
      app.persistence.stop();
    },
  );
});
