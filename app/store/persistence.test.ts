/*
 * Checks how state is saved to and restored from storage, at three levels: `startPersistence` on a
 * small store, `reconcile` as a plain function fed with damaged records, and the complete store
 * from `createAppStore`. The fake storages are created by the test and handed in, so a test can
 * preload them, make them fail, inspect what was written, or pass them to a second store to play a
 * restart. Restoring and writing are asynchronous, hence the waits on `restored` or `flush()`
 * before state or storage is compared.
 */
import { legacy_createStore as createStore, type Action } from 'redux';
import { EMPTY, mergeMap, tap } from 'rxjs';

import { createFakeDevice } from '../../platform/device/fake';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { createFakeStorage } from '../../platform/storage/fake';
import { appActions, deviceActions, persistActions } from '../actions';
import { navigate } from '../../screens/navigation/state';
import { createAppStore } from './createAppStore';
import type { AppHandler } from './rootHandler';
import { reconcile, startPersistence, storageKeys, withRehydrate } from './persistence';

/**
 * Holds the six persisted slices plus `session` and `templates`, which must stay out of storage;
 * the tests change those two as well, to see that they do not come back.
 */
const initial = {
  panels: [] as unknown[],
  pins: [] as unknown[],
  settings: { view: 'list', theme: 'light', slowConnections: false },
  standby: { active: false, enable: false },
  usageConditions: { rehydatring: true } as Record<string, unknown>,
  displayCommand: false,
  session: { idLogin: '' } as Record<string, unknown>,
  templates: { cfg: { cfgAccounts: { defaults: 1 } } },
};
type State = typeof initial;
type SetAction = Action & { slice?: keyof State; value?: unknown };

/** A small real store whose "set" action replaces one slice. */
function testStore() {
  // The inner reducer knows only `set`, so a restored value can enter the state only through the
  // `withRehydrate` wrapper.
  const reducer = withRehydrate<State, SetAction>(
    (state = initial, action) =>
      action.type === 'set' ? { ...state, [action.slice!]: action.value } : state,
    [],
  );
  const actions: string[] = [];
  const store = createStore(reducer);
  const dispatch = store.dispatch;
  // Replacing the store's own `dispatch` records what persistence dispatches as well as what the
  // test does. Redux's init action has already run by now, so it does not appear in `actions`.
  store.dispatch = ((action: SetAction) => {
    actions.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  return { store, actions };
}

const set = (slice: keyof State, value: unknown): SetAction => ({ type: 'set', slice, value });

const panel = {
  id: 1,
  name: 'Home',
  serialNumber: '0123456789ABCDEF',
  ipAddress: '',
  port: '443',
  isSecure: true,
  weather: { weather: [] },
  favourites: [],
};
/**
 * The digits are distinctive, so a search through the plain storage finds them wherever they might
 * have ended up.
 */
const pin = { id: 1, value: '918273' };

/**
 * Both arguments map storage keys to the stored JSON text: the first fills plain storage, the
 * second the protected one.
 */
function storages(stored: Record<string, string> = {}, secure: Record<string, string> = {}) {
  return { storage: createFakeStorage(stored), secureStorage: createFakeSecureStorage(secure) };
}

/**
 * Lets pending promise steps run for ten microtask rounds without waiting for any result. It
 * serves where the restore is held back on purpose and its end cannot be awaited.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('persistence', () => {
  it('restores on a first start with one empty rehydrate action and writes nothing', async () => {
    const { store, actions } = testStore();
    const s = storages();
    const persistence = startPersistence(store, {
      ...s,
      initialState: initial,
      logError: () => undefined,
    });
    await persistence.flush();
    // `flush()` covers the restore too: it is the only wait here, and the rehydrate action must
    // have been dispatched by its end.
    expect(actions).toEqual([persistActions.types.REHYDRATE]);
    expect(s.storage.writes).toEqual([]);
    expect(s.secureStorage.items.size).toBe(0);
  });

  it('brings back exactly the six slices after a restart, the PINs from protected storage only', async () => {
    const s = storages();
    const first = testStore();
    const p1 = startPersistence(first.store, { ...s, initialState: initial });
    // Once the restore is over, the changes below are ordinary ones; made earlier, they would
    // compete with the stored values.
    await p1.restored;
    first.store.dispatch(set('panels', [panel]));
    first.store.dispatch(set('pins', [pin]));
    first.store.dispatch(set('settings', { view: 'rooms', theme: 'dark', slowConnections: true }));
    first.store.dispatch(set('standby', { active: true, enable: true }));
    first.store.dispatch(
      set('usageConditions', {
        check1: true,
        check2: true,
        accepted: true,
        timestamp: 1,
        rehydatring: false,
      }),
    );
    first.store.dispatch(set('displayCommand', true));
    first.store.dispatch(set('session', { idLogin: '7' }));
    first.store.dispatch(set('templates', { cfg: {} }));
    await p1.flush();

    // Five slices go to plain storage. Sorting both sides keeps the check independent of the order
    // in which the keys were written.
    expect([...s.storage.items.keys()].sort()).toEqual(
      ['displayCommand', 'panels', 'settings', 'standby', 'usageConditions']
        .map((k) => `tavo.${k}`)
        .sort(),
    );
    expect([...s.secureStorage.items.keys()]).toEqual([storageKeys.pins]);
    // Joins the texts of all plain entries, so a PIN copied into some other slice's record would
    // be found as well.
    expect([...s.storage.items.values()].join()).not.toContain('918273');

    const second = testStore();
    await startPersistence(second.store, { ...s, initialState: initial }).restored;
    // `session` and `templates` were changed in the first store but must not survive the restart,
    // so they are split off and compared with the start values. The remaining six slices must
    // equal what the first store held.
    const { session, templates, ...persisted } = second.store.getState();
    const { session: _s, templates: _t, ...expected } = first.store.getState();
    expect(persisted).toEqual(expected);
    expect(session).toEqual(initial.session);
    expect(templates).toBe(initial.templates);
  });

  it('writes nothing before the restore and replaces an earlier change by the stored value', async () => {
    const s = storages({
      [storageKeys.settings]: JSON.stringify({
        view: 'rooms',
        theme: 'dark',
        slowConnections: false,
      }),
    });
    // The promise executor runs at once and assigns `release`, which the compiler cannot see;
    // hence the `!`.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The original read is kept and wrapped before `startPersistence` runs, so even the first read
    // waits at the gate.
    const read = s.storage.getItem;
    s.storage.getItem = async (key) => {
      await gate;
      return read(key);
    };
    const { store } = testStore();
    const persistence = startPersistence(store, { ...s, initialState: initial });
    store.dispatch(set('settings', { view: 'list', theme: 'light', slowConnections: true }));
    store.dispatch(set('panels', [panel]));
    // Gives a premature write the chance to happen; without this wait the empty list below would
    // prove little.
    await settle();
    expect(s.storage.writes).toEqual([]);

    release();
    await persistence.flush();
    // Found in storage: the stored value wins. Not found: the early change stays and is written.
    expect(store.getState().settings).toEqual({
      view: 'rooms',
      theme: 'dark',
      slowConnections: false,
    });
    expect(store.getState().panels).toEqual([panel]);
    // Just the panels need a write. The settings came from storage, so writing them back would add
    // nothing, and the early change to them is gone.
    expect(s.storage.writes).toEqual([storageKeys.panels]);
  });

  it('keeps later writes of one slice in order', async () => {
    const s = storages();
    const { store } = testStore();
    const persistence = startPersistence(store, { ...s, initialState: initial });
    await persistence.restored;
    // The last value equals the first. If the third change were compared with the first write
    // instead of the latest value, it would look unchanged and `light` would stay in storage.
    for (const theme of ['dark', 'light', 'dark'])
      store.dispatch(set('settings', { ...initial.settings, theme }));
    await persistence.flush();
    expect(JSON.parse(s.storage.items.get(storageKeys.settings)!).theme).toBe('dark');
  });

  it('lands the writes of one key in the order they were made, however long each takes', async () => {
    const s = storages();
    // The first write is the slowest: written straight away it would land last.
    const delays = [40, 0, 0];
    const setItem = s.storage.setItem;
    // The value is stored only after the delay has passed, so the 40 ms write of `dark` would land
    // on top of the 0 ms write of `light` if the two were started side by side.
    s.storage.setItem = async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
      return setItem(key, value);
    };
    const { store } = testStore();
    const persistence = startPersistence(store, { ...s, initialState: initial });
    await persistence.restored;
    store.dispatch(set('settings', { ...initial.settings, theme: 'dark' }));
    store.dispatch(set('settings', { ...initial.settings, theme: 'light', view: 'rooms' }));
    await persistence.flush();
    // Waits longer than the slowest write, so that a straggler still under way after `flush()`
    // would have landed before the check.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(JSON.parse(s.storage.items.get(storageKeys.settings)!)).toMatchObject({
      theme: 'light',
      view: 'rooms',
    });
  });

  it('writes a value again after its write failed, also when the next change rebuilds it equal', async () => {
    const s = storages();
    const { store } = testStore();
    const persistence = startPersistence(store, {
      ...s,
      initialState: initial,
      logError: () => undefined,
    });
    await persistence.restored;
    s.storage.failWrites = true;
    store.dispatch(set('panels', [panel]));
    await persistence.flush();
    s.storage.failWrites = false;
    // A reducer that rebuilds the list gives an equal value of new identity.
    store.dispatch(set('panels', [{ ...panel }]));
    await persistence.flush();
    // A failed write must not count as stored. The second list equals the first in content, so a
    // comparison with the last attempted value would skip it and storage would stay without the
    // panel.
    expect(JSON.parse(s.storage.items.get(storageKeys.panels)!)).toEqual([panel]);
  });

  // The last column is the expected state; `undefined` marks text that is refused as a whole, so
  // the start values stay. In the other rows, good fields are kept and the rest filled in:
  // `"slowConnections":"yes"` becomes `false` while `theme` stays `dark`.
  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['text that is not JSON', '{"view": "rooms"', undefined],
    ['a record of the wrong kind', '[1, 2]', undefined],
    [
      'a record without some fields',
      '{"theme":"dark"}',
      { view: 'list', theme: 'dark', slowConnections: false },
    ],
    [
      'a field of the wrong kind',
      '{"theme":"dark","slowConnections":"yes"}',
      { view: 'list', theme: 'dark', slowConnections: false },
    ],
  ])('survives stored settings holding %s', async (_name, text, restored) => {
    const s = storages({ [storageKeys.settings]: text });
    const errors: string[] = [];
    const { store } = testStore();
    const persistence = startPersistence(store, {
      ...s,
      initialState: initial,
      logError: (m) => errors.push(m),
    });
    await persistence.flush();
    expect(store.getState().settings).toEqual(restored ?? initial.settings);
    if (restored === undefined) {
      expect(errors).toHaveLength(1);
      // Stored text can hold private data, so the message may report the slice but not quote its
      // content.
      expect(errors[0]).not.toContain(text);
      // The unreadable record stays until the user really changes the settings.
      expect(s.storage.items.get(storageKeys.settings)).toBe(text);
      // A real change ends the protection of the unreadable record: the new settings replace it.
      store.dispatch(set('settings', { ...initial.settings, theme: 'dark' }));
      await persistence.flush();
      expect(JSON.parse(s.storage.items.get(storageKeys.settings)!).theme).toBe('dark');
    }
  });

  it('still rehydrates once when storage cannot be read, and does not overwrite it', async () => {
    const s = storages(
      { [storageKeys.panels]: JSON.stringify([panel]) },
      { [storageKeys.pins]: JSON.stringify([pin]) },
    );
    // With both storages failing, the state keeps its empty lists. Treating those as changes would
    // wipe the panel and the PIN that are still stored, so no write may follow, yet the rehydrate
    // action must still come for whoever waits on it.
    s.storage.failReads = true;
    s.secureStorage.failReads = true;
    const { store, actions } = testStore();
    const persistence = startPersistence(store, {
      ...s,
      initialState: initial,
      logError: () => undefined,
    });
    await persistence.flush();
    expect(actions).toEqual([persistActions.types.REHYDRATE]);
    expect(s.storage.writes).toEqual([]);
    expect(s.secureStorage.items.get(storageKeys.pins)).toBe(JSON.stringify([pin]));
  });

  it('logs a failed write without the value and writes again on the next change', async () => {
    const s = storages();
    const errors: string[] = [];
    const { store } = testStore();
    const persistence = startPersistence(store, {
      ...s,
      initialState: initial,
      logError: (m) => errors.push(m),
    });
    await persistence.restored;
    s.storage.failWrites = true;
    store.dispatch(set('panels', [panel]));
    await persistence.flush();
    expect(errors).toEqual(['panels could not be stored; the next change tries again.']);
    s.storage.failWrites = false;
    // The slice is written whole, so this one write also carries the panel whose own write failed,
    // which makes two entries.
    store.dispatch(set('panels', [panel, { ...panel, id: 2 }]));
    await persistence.flush();
    expect(JSON.parse(s.storage.items.get(storageKeys.panels)!)).toHaveLength(2);
  });
});

describe('reconcile', () => {
  // Each row gives the arguments of `reconcile` (slice name, start value, stored value) and the
  // expected result, where `undefined` means the stored value is refused entirely. Lists are
  // repaired entry by entry: a panel without an `id` is dropped, but one with an `id` survives
  // with its bad fields replaced. Values are not converted: the number 443 as `port` becomes an
  // empty text, not `'443'`. Bad `serialNumber` and `macAddress` values have no replacement and
  // disappear.
  it.each<[string, Parameters<typeof reconcile>, unknown]>([
    [
      'fills the fields an older panel record lacks',
      ['panels', [], [{ id: 1, name: 'A' }]],
      [{ id: 1, name: 'A', weather: { weather: [] }, favourites: [] }],
    ],
    [
      'drops a damaged panel entry and keeps the rest',
      ['panels', [], [null, 'x', { name: 'no id' }, { id: 2 }]],
      [{ id: 2, weather: { weather: [] }, favourites: [] }],
    ],
    [
      // A name stored as an object blanked the app on every start.
      'resets or drops each panel field stored with the wrong kind and keeps the record',
      [
        'panels',
        [],
        [
          {
            id: 1,
            name: { en: 'Home' },
            serialNumber: 42,
            ipAddress: ['10.0.0.2'],
            port: 443,
            isSecure: 'yes',
            weather: { weather: 'sunny' },
            favourites: [{ type: 'zone', id: '1' }, { type: 'zone', id: { x: 1 } }, null],
            macAddress: 'x'.repeat(2_000_000),
          },
        ],
      ],
      [
        {
          id: 1,
          name: '',
          ipAddress: '',
          port: '',
          isSecure: false,
          weather: { weather: [] },
          favourites: [{ type: 'zone', id: '1' }],
        },
      ],
    ],
    [
      'keeps a stored MAC address and the fields of a sound record',
      ['panels', [], [{ ...panel, macAddress: '001A2B4D5E6F' }]],
      [{ ...panel, macAddress: '001A2B4D5E6F' }],
    ],
    ['drops a PIN entry without a PIN text', ['pins', [], [{ id: 1, value: 123456 }, pin]], [pin]],
    ['refuses a list stored as a record', ['panels', [], { 0: panel }], undefined],
    ['refuses a flag stored as text', ['displayCommand', false, 'true'], undefined],
    ['keeps a flag', ['displayCommand', false, true], true],
    [
      'ignores a stored __proto__ field',
      [
        'standby',
        { active: false, enable: false },
        JSON.parse('{"__proto__":{"x":1},"enable":true}'),
      ],
      { active: false, enable: true },
    ],
  ])('%s', (_name, args, expected) => {
    const result = reconcile(...args);
    expect(result).toEqual(expected);
    // `JSON.parse` creates `__proto__` as an ordinary own field, which a careless copy could turn
    // into a change of prototype. A fresh object would show `x` if the shared `Object.prototype`
    // had been altered.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});

describe('createAppStore persistence', () => {
  function appStore(s: ReturnType<typeof storages>, seen: string[] = []) {
    // Stands in for the whole root handler list, so no application handler reacts to the actions;
    // it notes their types and emits nothing.
    const recorder: AppHandler = (action$) =>
      action$.pipe(
        tap((a) => seen.push(a.type)),
        mergeMap(() => EMPTY),
      );
    return createAppStore({
      deps: { ...s, isAnOrixT: false, device: createFakeDevice() },
      handlers: [{ name: 'recorder$', handler: recorder }],
      logError: () => undefined,
    });
  }

  it('hands the rehydrate action to the handlers and ends the wait for the usage conditions', async () => {
    const seen: string[] = [];
    const store = appStore(storages(), seen);
    expect(store.getState().usageConditions).toEqual({ rehydatring: true });
    // `createAppStore` hands the reading of the id to persistence as `before`, and that promise
    // includes the dispatch of the id, so the rehydrate action can only follow it.
    await store.persistence.flush();
    // The installation id comes first: a login may follow the rehydrate at once.
    expect(seen).toEqual([deviceActions.types.UNIQUE_ID_READ, persistActions.types.REHYDRATE]);
    // The flag turns to `false` although nothing was stored; otherwise a first start would wait
    // for the usage conditions without end.
    expect(store.getState().usageConditions).toEqual({ rehydatring: false });
  });

  it('takes the sender from the installation id, which may arrive after the start', async () => {
    const device = { ...createFakeDevice({ uniqueId: 'not-yet' }) };
    // `give` becomes the real resolver as soon as `uniqueId()` is called, which `createAppStore`
    // does before it returns, so it is ready when the test uses it.
    let give: (id: string) => void = () => undefined;
    device.uniqueId = () => new Promise<string>((resolve) => (give = resolve));
    const seen: string[] = [];
    const store = createAppStore({
      deps: { ...storages(), isAnOrixT: false, device },
      handlers: [
        {
          name: 'recorder$',
          // The reducers run before the handlers, so the sender read here already includes the
          // effect of the action being logged. `store` may be used in this closure because no
          // action arrives before `createAppStore` has returned.
          handler: (action$) =>
            action$.pipe(
              tap((a) => seen.push(`${a.type} ${store.getState().session.sender}`)),
              mergeMap(() => EMPTY),
            ),
        },
      ],
      logError: () => undefined,
    });
    // A real timer gives the storage reads ample time to finish. That `seen` is still empty shows
    // the restore waiting for the id and not just for storage.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(seen).toEqual([]);
    give('install-7f3a');
    await store.persistence.restored;
    expect(seen).toEqual([
      `${deviceActions.types.UNIQUE_ID_READ} install-7f3a-z4`,
      `${persistActions.types.REHYDRATE} install-7f3a-z4`,
    ]);
  });

  it('restores the stored slices in place and leaves the others at their start values', async () => {
    const s = storages(
      {
        [storageKeys.panels]: JSON.stringify([panel]),
        [storageKeys.settings]: JSON.stringify({
          view: 'rooms',
          theme: 'dark',
          slowConnections: true,
        }),
        [storageKeys.standby]: JSON.stringify({ active: false, enable: true }),
        [storageKeys.usageConditions]: JSON.stringify({
          check1: true,
          check2: true,
          accepted: true,
          timestamp: 5,
          rehydatring: false,
        }),
        [storageKeys.displayCommand]: 'true',
      },
      { [storageKeys.pins]: JSON.stringify([pin]) },
    );
    const store = appStore(s);
    // Taken in the same tick as the creation of the store, before any restored value can have
    // arrived.
    const before = store.getState();
    await store.persistence.flush();
    const after = store.getState();
    expect(after.panels).toEqual([panel]);
    expect(after.pins).toEqual([pin]);
    expect(after.settings).toEqual({ view: 'rooms', theme: 'dark', slowConnections: true });
    expect(after.standby).toEqual({ active: false, enable: true });
    expect(after.usageConditions).toEqual({
      check1: true,
      check2: true,
      accepted: true,
      timestamp: 5,
      rehydatring: false,
    });
    expect(after.displayCommand).toBe(true);
    // `toBe` asks for the same object: a restore must not even copy these slices, or everything
    // comparing them by identity would see a change.
    expect(after.navigation).toBe(before.navigation);
    expect(after.templates).toBe(before.templates);
    expect(after.current).toEqual(before.current);
    // Restored values are already in storage, so applying them must not trigger writes of their
    // own.
    expect(s.storage.writes).toEqual([]);
  });

  it('replaces a change made before the restore, keeps templates and navigation, and writes only after it', async () => {
    const s = storages({
      [storageKeys.settings]: JSON.stringify({
        view: 'list',
        theme: 'dark',
        slowConnections: false,
      }),
    });
    const store = appStore(s);
    const { templates, navigation } = store.getState();
    // This early switch to `light` loses against the stored `dark` once the restore is done, as
    // the check after the first flush shows.
    store.dispatch(appActions.switchTheme('light'));
    store.dispatch({ type: 'navigation_navigate', routeName: 'Nowhere' });
    // A route name the application does not know leaves the navigation state untouched, down to
    // its identity.
    expect(store.getState().navigation).toBe(navigation);
    expect(s.storage.writes).toEqual([]);
    await store.persistence.flush();
    expect(store.getState().settings.theme).toBe('dark');
    // Changes a slice that is not persisted, so the key check at the end has something to catch if
    // navigation were ever written.
    store.dispatch(navigate('Panels'));
    store.dispatch(appActions.switchTheme('light'));
    await store.persistence.flush();
    expect(store.getState().templates).toBe(templates);
    expect(JSON.parse(s.storage.items.get(storageKeys.settings)!).theme).toBe('light');
    expect(s.storage.writes).not.toContain('tavo.templates');
    // Compares with the complete set of known keys, so an entry for any further slice fails the
    // test, not just one for the templates.
    expect(
      [...s.storage.items.keys()].every((key) => Object.values(storageKeys).includes(key)),
    ).toBe(true);
  });
});
