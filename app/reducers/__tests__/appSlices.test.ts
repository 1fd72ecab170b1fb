/*
 * Calls the app's reducers directly, without a store, and checks the state they return for given
 * actions. `run` feeds a list of actions through one reducer, while single steps call the reducer
 * by hand so that object identity can be compared. Two kinds of check recur: `toBe` proves that an
 * action which does not concern a slice returns the very same object, and `toStrictEqual` proves
 * that a key is really gone and not just undefined. Some actions are answered by several slices,
 * such as `delete_panel` by both panels and PINs, and those slices have to stay in step.
 */
import { NAVIGATE, navigate, reset } from '../../../screens/navigation/state';
import { appActions as a, deviceActions as d, persistActions } from '../../actions';
import type { AnyAction } from '../action';
import { accessToken } from '../accessToken';
import { changePin, initialChangePin } from '../changePin';
import { cloudServices, initialCloudServices } from '../cloudServices';
import { lockReducer } from '../lock';
import { lowBrightness } from '../lowBrightness';
import { panels, type PanelsState } from '../panels';
import { pinRequest, type PinRequestState } from '../pinRequest';
import { pins } from '../pins';
import { settings } from '../settings';
import { standbyReducer } from '../standby';
import { updateReducer } from '../update';
import { usageConditions } from '../usageConditions';
import { initialWizard, wizard } from '../wizard';

/**
 * Folds the actions from left to right. `start` is passed to `reduce` even when it is undefined,
 * so the first action reaches the reducer with an undefined state and picks up its default. With
 * an empty action list the result is `start` itself and the reducer is never called.
 */
const run = <S>(
  reducer: (s: S | undefined, x: AnyAction) => S,
  actions: AnyAction[],
  start?: S,
): S => actions.reduce<S>((s, x) => reducer(s, x), start as S);

/**
 * The fields a new panel arrives with. It has no id, weather or favourites, because the reducer
 * adds those when it stores the record.
 */
const newPanel = (name: string) => ({
  name,
  serialNumber: '0123456789ABCDEF',
  ipAddress: '192.168.1.20',
  port: '443',
  isSecure: true,
});
const addPanel = (name: string) => a.add(a.types.PANELS, newPanel(name));
const ids = (list: PanelsState) => list.map((p) => p.id);
/**
 * A record as the list holds it. `extra` is spread last, so it can override a default such as the
 * empty favourites.
 */
const panel = (id: number, extra: object = {}) => ({
  ...newPanel(`p${id}`),
  id,
  weather: { weather: [] },
  favourites: [],
  ...extra,
});

describe('panels', () => {
  // In the second row ids 1, 2 and 3 are given, 2 is deleted, and the next id is 3 + 1 = 4, where
  // a count would have given 3 again. In the third row only id 1 remains, so the new panel gets 2.
  it.each<[string, AnyAction[], number[]]>([
    ['first panel of an empty list', [addPanel('a')], [1]],
    [
      'one more than the highest id, not the count',
      [addPanel('a'), addPanel('b'), addPanel('c'), a.deletePanel(2), addPanel('d')],
      [1, 3, 4],
    ],
    // Ids above the highest remaining one are given out again.
    [
      'deleted highest id is given again',
      [
        addPanel('a'),
        addPanel('b'),
        addPanel('c'),
        a.deletePanel(2),
        a.deletePanel(3),
        addPanel('d'),
      ],
      [1, 2],
    ],
  ])('new panel ids: %s', (_name, actions, expected) => {
    expect(ids(run(panels, actions))).toEqual(expected);
  });

  it('stores only the wizard fields with empty weather and favourites', () => {
    // The whole wizard form is passed in, `step` included. The strict comparison below fails if
    // any field beyond the panel's own gets stored.
    const [added] = panels(
      [],
      a.add('panels', { ...initialWizard, ...newPanel('Home'), step: 3 } as never),
    );
    expect(added).toStrictEqual({
      ...newPanel('Home'),
      id: 1,
      weather: { weather: [] },
      favourites: [],
    });
  });

  it('ignores "add_panel" under another key', () => {
    const list: PanelsState = [];
    // Form and list actions share their types and are told apart by key, so a reducer must hand
    // back the same list for a key that is not its own.
    expect(panels(list, a.add('pins', newPanel('x')))).toBe(list);
  });

  it('makes the tablet list one record on a MAC answer, also from an empty list', () => {
    // A tablet holds a single panel record, so the answer creates one with id 1 even though no id
    // was given and the list was empty.
    expect(panels([], a.updateMacAddress(undefined, true, '00AABBCCDDEE'))).toStrictEqual([
      {
        id: 1,
        name: '',
        macAddress: '00AABBCCDDEE',
        ipAddress: '',
        port: '',
        isSecure: false,
        weather: { weather: [] },
        favourites: [],
      },
    ]);
  });

  it('keeps address, weather and favourites of the first record on a tablet MAC answer, drops the serial number', () => {
    const old = [
      panel(4, { favourites: [{ id: '1', type: 'scenario' }], weather: { weather: [1] } }),
      panel(5),
    ];
    // The record with id 4 is rebuilt as id 1 with an empty name, and the one with id 5 is
    // dropped. The address, weather and favourites come from the first record of the old list.
    const [only, ...rest] = panels(old, a.updateMacAddress(4, true, 'CAFE00112233'));
    expect(rest).toEqual([]);
    expect(only).toStrictEqual({
      id: 1,
      name: '',
      macAddress: 'CAFE00112233',
      ipAddress: '192.168.1.20',
      port: '443',
      isSecure: true,
      weather: { weather: [1] },
      favourites: [{ id: '1', type: 'scenario' }],
    });
  });

  it('sets the MAC address of one phone panel and ignores an unknown id', () => {
    const old = [panel(1), panel(2)];
    const next = panels(old, a.updateMacAddress(2, false, 'BEEF00112233'));
    // The untouched record keeps its identity, so just the changed panel looks new to code that
    // compares references.
    expect(next[0]).toBe(old[0]);
    expect(next[1]).toStrictEqual({ ...old[1], macAddress: 'BEEF00112233' });
    expect(panels(old, a.updateMacAddress(9, false, 'BEEF00112233'))).toBe(old);
    // Only a MAC is stored: a text of another form leaves the list as it was.
    for (const mac of ['BEEF', 'x'.repeat(2_000_000), '00:1A:2B:4D:5E:6F:70'])
      for (const isOrixT of [false, true])
        expect(panels(old, a.updateMacAddress(2, isOrixT, mac))).toBe(old);
  });

  it('"set_default_panel" keeps favourites and weather but drops MAC address and serial number', () => {
    const old = [
      panel(3, {
        macAddress: 'CAFE',
        favourites: [{ id: '2', type: 'output' }],
        weather: { weather: ['sun'] },
      }),
    ];
    // The record is renumbered from 3 to 1 and takes its address from the action. The strict
    // comparison shows that `macAddress` and `serialNumber` are absent, not merely undefined.
    expect(panels(old, d.setDefaultPanel('', '127.0.0.1', '8888', false))).toStrictEqual([
      {
        name: '',
        ipAddress: '127.0.0.1',
        port: '8888',
        isSecure: false,
        id: 1,
        weather: { weather: ['sun'] },
        favourites: [{ id: '2', type: 'output' }],
      },
    ]);
  });

  it('replaces the local address fields of one record', () => {
    const old = [panel(1), panel(2)];
    const next = panels(
      old,
      a.saveLocalAddress(2, { ipAddress: 'nas.local', port: '80', isSecure: false }),
    );
    // The three address fields change together, while the id, name, serial number, weather and
    // favourites are carried over.
    expect(next[1]).toStrictEqual({
      ...old[1],
      ipAddress: 'nas.local',
      port: '80',
      isSecure: false,
    });
    // The old record must stay as it was: the reducer returns a new one instead of writing into
    // the state it was given.
    expect(old[1].ipAddress).toBe('192.168.1.20');
  });

  it('stores the weather answer whole', () => {
    const weather = { weather: [{ id: 800 }], main: { temp: 280 } };
    // `toBe` shows that the answer is kept as the same object, with fields such as `main` that the
    // empty default does not have.
    expect(panels([panel(1)], a.saveWeather(1, weather))[0].weather).toBe(weather);
  });

  describe('favourites', () => {
    const scen = { id: '5', type: 'scenario' };
    const out = { id: '5', type: 'output' };
    it('adds an entry already present a second time (the screens enforce the limit)', () => {
      // The reducer does not look for duplicates, so adding the same entry twice gives a list of
      // two.
      const list = run(panels, [a.addFavourite(1, scen), a.addFavourite(1, scen)], [panel(1)]);
      expect(list[0].favourites).toEqual([scen, scen]);
    });
    it('counts an absent list as empty', () => {
      // Builds a record without the `favourites` key. The cast is needed because the type demands
      // the key.
      const { favourites: _gone, ...bare } = panel(1);
      expect(panels([bare as never], a.addFavourite(1, scen))[0].favourites).toEqual([scen]);
    });
    it('removes every entry matching both id and kind, and only those', () => {
      // `out` shares its id with `scen`, and the last entry shares its kind. Both survive, so a
      // match on one of the two fields is not enough, while both copies of `scen` go.
      const start = [panel(1, { favourites: [scen, out, scen, { id: '6', type: 'scenario' }] })];
      expect(panels(start, a.removeFavourite(1, scen))[0].favourites).toEqual([
        out,
        { id: '6', type: 'scenario' },
      ]);
    });
    it('clears one panel only', () => {
      const start = [panel(1, { favourites: [scen] }), panel(2, { favourites: [out] })];
      const next = panels(start, a.clearFavourites(1));
      expect(next.map((p) => p.favourites)).toEqual([[], [out]]);
    });
  });

  it.each<[string, AnyAction]>([
    ['delete_panel', a.deletePanel(7)],
    ['save_local_connection', a.saveLocalAddress(7, { port: '1' })],
    ['save_weather', a.saveWeather(7, {})],
    ['add_favourite', a.addFavourite(7, { id: '1', type: 'zone' })],
    ['remove_favourite', a.removeFavourite(7, { id: '1', type: 'zone' })],
    ['clear_favourites', a.clearFavourites(7)],
  ])('%s for an unknown id keeps the very same list', (_name, action) => {
    // The list holds id 1 and the actions name id 7. Returning an equal copy would not pass, since
    // `toBe` compares the reference.
    const list = [panel(1)];
    expect(panels(list, action)).toBe(list);
  });
});

describe('pins', () => {
  it('replaces a remembered PIN instead of adding a second entry', () => {
    // The new value takes the place of the old one: the entry for id 1 stays first although it was
    // saved last.
    expect(
      run(pins, [a.savePin(1, '111111'), a.savePin(2, '222222'), a.savePin(1, '333333')], []),
    ).toEqual([
      { id: 1, value: '333333' },
      { id: 2, value: '222222' },
    ]);
  });

  it.each([
    ['delete_pin', a.deletePin(2)],
    // A deleted panel's id is given out again, so its PIN must go with it.
    ['delete_panel', a.deletePanel(2)],
  ])('%s forgets the PIN of that panel only', (_name, action) => {
    // Panel 1's entry must survive both actions, so neither may simply empty the list.
    expect(run(pins, [a.savePin(1, '111111'), a.savePin(2, '222222'), action], [])).toEqual([
      { id: 1, value: '111111' },
    ]);
  });

  // Runs the same deletion through two separate slices. Panel "b" had id 2, and after its deletion
  // "c" is given 2 again, so a PIN left behind under 2 would be applied to the wrong panel.
  it('a panel added under a reused id does not inherit the old PIN', () => {
    const deletion = [a.deletePanel(2)];
    const list = run(panels, [addPanel('a'), addPanel('b'), ...deletion, addPanel('c')]);
    const remembered = run(pins, [a.savePin(2, '222222'), ...deletion], []);
    expect(list[1].id).toBe(2);
    expect(remembered).toEqual([]);
  });
});

describe('settings', () => {
  it('starts as list, light, normal time-outs and switches each field', () => {
    expect(settings(undefined, { type: '@@init' })).toEqual({
      view: 'list',
      theme: 'light',
      slowConnections: false,
    });
    // The three switches run in sequence on one state, so a switch that reset another field would
    // show up in the result.
    expect(
      run(settings, [
        a.switchSmartHomeView('rooms'),
        a.switchTheme('dark'),
        a.switchSlowConnections(true),
      ]),
    ).toEqual({
      view: 'rooms',
      theme: 'dark',
      slowConnections: true,
    });
  });
});

describe('forms', () => {
  it('the wizard sets one field and keeps the others', () => {
    // No start state is given, so the reducer begins from its own default, which must equal
    // `initialWizard` for the other fields to match.
    expect(
      run(wizard, [a.change('wizard', 'name', 'Home'), a.change('wizard', 'step', 1)]),
    ).toEqual({
      ...initialWizard,
      name: 'Home',
      step: 1,
    });
  });

  it.each<[string, AnyAction]>([
    ['step -1', a.change('wizard', 'step', -1)],
    ['the panel was added', addPanel('x')],
  ])('the wizard starts over on %s, all fields not only the step', (_name, last) => {
    // Changes more than the step, so that a reset which touched the step alone would leave the
    // name behind and fail.
    const filled = run(wizard, [
      a.change('wizard', 'step', 2),
      a.change('wizard', 'name', 'Home'),
      a.change('wizard', 'isSecure', false),
    ]);
    expect(wizard(filled, last)).toEqual(initialWizard);
  });

  // Keys are compared exactly: another case, a trailing space or another form's key leaves the
  // state as the same object.
  it.each([['Wizard'], ['wizard '], ['change_pin']])('ignores a change under key %j', (key) => {
    expect(wizard(initialWizard, a.change(key, 'name', 'x'))).toBe(initialWizard);
  });

  it('change PIN: typing, loading and reset from either vocabulary', () => {
    const typed = run(changePin, [
      a.change('change_pin', 'oldPin', '111111'),
      a.change('change_pin', 'newPin', '222222'),
    ]);
    expect(typed).toEqual({ oldPin: '111111', newPin: '222222', repeatedPin: '' });
    // Loading follows the command itself: executing `cmdChangePin` turns it on, and an error of
    // that same command turns it off.
    const running = changePin(typed, {
      type: 'command_execute',
      payload: { name: 'cmdUsr', type: 'cmdChangePin', args: [] },
    });
    expect(running.loading).toBe(true);
    expect(
      changePin(running, {
        type: 'command_error',
        payload: { name: 'cmdUsr', type: 'cmdChangePin', error: 'X' },
      }).loading,
    ).toBe(false);
    // The completion of a different command, here `cmdArmPartition`, must not end the loading
    // state of a PIN change that is still running.
    expect(
      changePin(running, {
        type: 'command_complete',
        payload: { name: 'cmdUsr', type: 'cmdArmPartition', res: {} },
      }).loading,
    ).toBe(true);
    // Both action sets have a reset, and the reducer has to answer to either. The strict
    // comparison shows that the typed PINs and the loading flag go back to their initial form.
    expect(changePin(running, a.resetPin())).toStrictEqual(initialChangePin);
    expect(changePin(running, d.resetPin())).toStrictEqual(initialChangePin);
  });

  it.each([
    ['usageConditions', true],
    ['usageconditions', false],
    ['UsageConditions', false],
    ['usage_conditions', false],
  ])('usage conditions react to key %j: %s', (key, reacts) => {
    const start = { rehydatring: false };
    const next = usageConditions(start, a.change(key, 'check1', true));
    // A key that is not matched returns the same object, so identity has to be the opposite of
    // `reacts`.
    expect(next === start).toBe(!reacts);
  });

  it('usage conditions: rehydrating until restored, then the stored record', () => {
    const initial = usageConditions(undefined, { type: '@@init' });
    // The flag's key is spelled `rehydatring` throughout the state, so code that reads it has to
    // use the same spelling.
    expect(initial).toStrictEqual({ rehydatring: true });
    expect(usageConditions(initial, persistActions.rehydrate({}))).toStrictEqual({
      rehydatring: false,
    });
    // The stored record carries the flag as true. Restoring has to set it to false after taking
    // over the other fields, or the state would go on saying that it is still being restored.
    const stored = {
      check1: true,
      check2: true,
      accepted: true,
      timestamp: 1766700000,
      rehydatring: true,
    };
    expect(
      usageConditions(initial, persistActions.rehydrate({ usageConditions: stored })),
    ).toStrictEqual({
      ...stored,
      rehydatring: false,
    });
  });
});

describe('pinRequest', () => {
  const request = {
    id: '3',
    type: 'output',
    value: 'ON',
    cmdType: undefined,
    serialNumber: 'ABC',
    routeName: 'Home',
  };
  it('copies the request and empties on "deselect_request_panel"', () => {
    const held = pinRequest(undefined, { type: 'pin_request', payload: request });
    expect(held).toEqual(request);
    // The request is copied, so a later change to the payload object cannot reach the state.
    expect(held).not.toBe(request);
    expect(pinRequest(held, a.deselect())).toEqual({});
  });

  // Selecting a panel settles a request that was waiting for that panel's PIN or for a protected
  // action. The unlock request has nothing to do with panels and must survive the selection.
  it.each<[string, PinRequestState, object]>([
    ['a panel request is emptied', { id: 1, serialNumber: 'ABC', routeName: 'Home' }, {}],
    ['a protected action is emptied', { id: '3', type: 'output', value: 'ON' }, {}],
    ['the kiosk unlock request stays', { type: 'unlock' }, { type: 'unlock' }],
  ])('"select_panel": %s', (_name, waiting, expected) => {
    expect(pinRequest(waiting, a.select(1, 'ABC', 'Home', '123456', 'orixT'))).toEqual(expected);
  });

  it.each([['command_execute'], ['cancel_pin_request']])(
    '%s leaves the request waiting',
    (type) => {
      // Neither starting a login command nor cancelling empties the slice; of the actions tried
      // here, `deselect_request_panel` and `select_panel` do.
      const held = { id: 1 };
      expect(pinRequest(held, { type, payload: { name: 'login', type: 'user', args: [] } })).toBe(
        held,
      );
    },
  );
});

describe('accessToken', () => {
  it.each<[string, AnyAction, string]>([
    ['the token text', a.accessTokenRetrieved('tok-2'), 'tok-2'],
    // Not the previous token, and never undefined (the store would throw).
    ['a link without a token', a.accessTokenRetrieved(), ''],
    ['a non-text payload', { type: 'access_token_retrieved', payload: { token: 'x' } }, ''],
  ])('%s', (_name, action, expected) => {
    // Starts from "tok-1", so a reducer that fell back on the previous token would fail the last
    // two rows.
    expect(accessToken('tok-1', action)).toBe(expected);
  });
});

describe('cloudServices', () => {
  it('merges the portal answer and starts over when the screen opens', () => {
    // The second answer names one field and the first answer's fields stay. Unknown fields such as
    // `extra` are kept too, and `macAddress` comes from the initial state.
    const saved = run(cloudServices, [
      a.saveCloudServices({ username: 'me', enabled: true, extra: 1 }),
      a.saveCloudServices({ actionsWithPin: true }),
    ]);
    expect(saved).toEqual({
      macAddress: '',
      username: 'me',
      enabled: true,
      actionsWithPin: true,
      extra: 1,
    });
    // Opening the screen by `navigate` or by `reset` clears the saved answer. Going to another
    // screen, or an action type in another case, returns the same object.
    expect(cloudServices(saved, navigate('CloudServices'))).toEqual(initialCloudServices);
    expect(cloudServices(saved, reset('CloudServices' as never))).toEqual(initialCloudServices);
    expect(cloudServices(saved, navigate('Home'))).toBe(saved);
    const otherType = { type: NAVIGATE.toUpperCase(), routeName: 'CloudServices' };
    expect(cloudServices(saved, otherType)).toBe(saved);
  });

  it('never keeps the PIN that switched the service on', () => {
    const saved = cloudServices(undefined, a.saveCloudServices({ enabled: true, pin: '123456' }));
    // The PIN arrives in the same payload as `enabled`, so the reducer has to take it out before
    // merging the rest.
    expect(saved).toEqual({ ...initialCloudServices, enabled: true });
  });
});

describe('kiosk slices', () => {
  // Whether `updating` is missing or false matters under the strict comparison. "update_available"
  // builds a fresh state without the key, while completing or failing sets it to false. A failure
  // keeps `updateAvailable` true, which is what allows a retry.
  it.each<[string, AnyAction[], object]>([
    ['initial', [], { updateAvailable: false }],
    ['downloaded', [d.updateAvailable()], { updateAvailable: true }],
    [
      'installing',
      [d.updateAvailable(), d.installUpdate()],
      { updateAvailable: true, updating: true },
    ],
    [
      'installed',
      [d.updateAvailable(), d.installUpdate(), d.updateComplete()],
      { updateAvailable: false, updating: false },
    ],
    [
      'failed, can be retried',
      [d.updateAvailable(), d.installUpdate(), d.updateFailed()],
      { updateAvailable: true, updating: false },
    ],
    [
      '"update_available" after "install_update" drops updating',
      [d.installUpdate(), d.updateAvailable()],
      { updateAvailable: true },
    ],
    [
      '"update_not_available" changes nothing',
      [d.updateAvailable(), d.updateNotAvailable()],
      { updateAvailable: true },
    ],
  ])('update: %s', (_name, actions, expected) => {
    expect(run(updateReducer, [{ type: '@@init' }, ...actions])).toStrictEqual(expected);
  });

  it('lock and brightness flags', () => {
    // The unrelated first action makes the reducer settle on its default before the flag is set.
    expect(run(lockReducer, [{ type: '@@init' }, d.lockDevice()])).toBe(true);
    expect(run(lockReducer, [d.lockDevice(), d.unlockDevice()])).toBe(false);
    expect(run(lowBrightness, [{ type: '@@init' }, d.lowBrightness()])).toBe(true);
    expect(run(lowBrightness, [d.lowBrightness(), d.highBrightness()])).toBe(false);
  });

  // The fifth argument of `select` separates the two logins: with "orixT" standby stays active,
  // without it the login ends standby. In the last two rows the form may change `enable`, but not
  // `active`.
  it.each<[string, AnyAction, object]>([
    ['"standby" activates', d.standby(), { active: true, enable: true }],
    [
      "a person's login leaves standby",
      a.select(1, undefined, 'Home', '123456'),
      { active: false, enable: true },
    ],
    [
      'the device login keeps standby',
      a.select(1, undefined, 'Home', 'cred', 'orixT'),
      { active: true, enable: true },
    ],
    [
      'the setting is switched off',
      a.change('standby', 'enable', false),
      { active: true, enable: false },
    ],
    [
      'another field of the setting is ignored',
      a.change('standby', 'active', false),
      { active: true, enable: true },
    ],
  ])('standby: %s', (_name, action, expected) => {
    // Both flags start as true, so a row that turns one of them off also shows that the other is
    // left alone.
    expect(standbyReducer({ active: true, enable: true }, action)).toEqual(expected);
    expect(standbyReducer(undefined, { type: '@@init' })).toEqual({ active: false, enable: false });
  });
});
