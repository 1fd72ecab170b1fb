/*
 * Replays lists of actions through the reducer of the selected panel and checks the record that
 * results. The builders at module level supply the selection, login, PIN and read actions the
 * cases share, and `run` folds them from the reducer's default state. Order within a list matters:
 * the selection comes first, since it discards most of what the record held, and the later actions
 * build on it. Expected panel data is taken from the core's reducers run on the same init action,
 * so the core's initial values are not copied here.
 */
import { reducers as core } from '../../../core';
import { appActions as a, deviceActions as d } from '../../actions';
import type { AnyAction } from '../action';
import { type CurrentState, selected } from '../selected';

/**
 * With an undefined state this makes a reducer hand back its default, for the core's reducers as
 * well as for `selected`.
 */
const INIT = { type: '@@init' };
/**
 * Folds from left to right, so run([choose(), loginOk()]) equals selected(selected(initial,
 * choose()), loginOk()). The arrow forwards just the state and the action, because `reduce` also
 * passes an index and the array.
 */
const run = (actions: AnyAction[], start?: CurrentState) =>
  actions.reduce<CurrentState>((s, x) => selected(s, x), start ?? selected(undefined, INIT));

/**
 * Only the id varies; the other arguments stay equal, so a difference between choose(1) and
 * choose(2) comes from the id alone.
 */
const choose = (id = 1) => a.select(id, 'SN1', 'Home', '123456');
/**
 * `res` is spread last, so a case can override one field of the reply and keep the others.
 */
const loginOk = (res: Record<string, unknown> = {}): AnyAction => ({
  type: 'command_complete',
  payload: {
    name: 'login',
    type: 'user',
    res: {
      result: 'OK',
      prt: ['1', '2'],
      verLite: { fw: '2.1.4' },
      position: { lat: '45.1', long: '9.2' },
      ...res,
    },
  },
});
const loginRefused: AnyAction = {
  type: 'command_error',
  payload: { name: 'login', type: 'user', error: 'LOGIN_KO' },
};
/**
 * Differs from the refused login in the error text alone; the state table expects both to end a
 * connecting attempt.
 */
const loginTimedOut: AnyAction = {
  type: 'command_error',
  payload: { name: 'login', type: 'user', error: 'TIMEOUT' },
};
/**
 * The `zones` in payload.type is also the name of the record that receives the list: the reply
 * ends up in usr.zones.value.
 */
const zonesRead: AnyAction = {
  type: 'command_complete',
  payload: { name: 'read', type: 'zones', res: { zones: [{ id: '1', des: 'Hall' }] } },
};
/**
 * Differs from the '123456' given to `choose`, so a held '654321' can only have come from this
 * action.
 */
const pinEntered: AnyAction = { type: 'pin_entered', payload: { type: '', pin: '654321' } };
/**
 * The payload is the same for all three command phases, which leaves the action type as the only
 * thing that can change the reading flag.
 */
const video = (type: string): AnyAction => ({
  type,
  payload: { name: 'cmdUsr', type: 'startVideo', args: [] },
});

describe('selected panel slice', () => {
  it('before any selection holds only empty records and the core initial panel data', () => {
    const state = selected(undefined, INIT);
    // Sorting makes the check independent of insertion order. The list is complete, so `id`,
    // `state` and `pin` must be missing as keys before the first selection.
    expect(Object.keys(state).sort()).toEqual([
      'cfg',
      'localConnection',
      'logs',
      'position',
      'realTime',
      'usr',
    ]);
    expect(state.realTime).toEqual(core.realTime(undefined, INIT));
    expect(state.usr).toEqual(core.usr(undefined, INIT));
    expect(state.cfg).toEqual(core.cfg(undefined, INIT));
  });

  it('keeps the very same record for an action nothing reacts to', () => {
    const state = run([choose(), loginOk(), zonesRead]);
    // `toBe` compares identity: an equal copy would fail, just as it would look like a change to
    // code that compares states by reference.
    expect(selected(state, { type: 'something_else' })).toBe(state);
  });

  // Each row gives the earlier actions, the event under test and the state expected after it. The
  // last row contrasts with the refused login while connecting: a panel that is already connected
  // stays so.
  it.each<[string, AnyAction[], AnyAction, string | undefined]>([
    ['absent + select', [], choose(), 'connecting'],
    ['connecting + login completion', [choose()], loginOk(), 'connected'],
    ['connected + close', [choose(), loginOk()], a.disconnected(), 'disconnected'],
    [
      'disconnected + close',
      [choose(), loginOk(), a.disconnected()],
      a.disconnected(),
      'disconnected',
    ],
    // A close of the attempt's own socket (one being replaced is not watched).
    ['connecting + close', [choose()], a.disconnected(), 'disconnected'],
    ['connecting + relay failure', [choose()], a.connectionFail(), 'disconnected'],
    ['connected + relay failure', [choose(), loginOk()], a.connectionFail(), 'disconnected'],
    ['connected + select again', [choose(), loginOk()], choose(), 'connecting'],
    ['disconnected + select', [choose(), a.connectionFail()], choose(2), 'connecting'],
    ['disconnected + login completion', [choose(), a.connectionFail()], loginOk(), 'connected'],
    // A refused or timed-out login ends the attempt; the banner's Reconnect starts the next.
    ['connecting + refused login', [choose()], loginRefused, 'disconnected'],
    ['connecting + login time-out', [choose()], loginTimedOut, 'disconnected'],
    ['connected + refused login', [choose(), loginOk()], loginRefused, 'connected'],
  ])('state: %s', (_name, before, event, expected) => {
    // Appending the event to the earlier actions lets a row with an empty list apply it straight
    // to the default state.
    expect(run([...before, event]).state).toBe(expected);
  });

  it('selecting the same panel again drops the PIN, choices and panel data', () => {
    // Fills the record with a PIN, zones, a camera choice, a pop-up, push settings, a pending
    // confirmation, a day and a form edit, so that whatever outlives the second selection shows up
    // below.
    const busy = run([
      choose(),
      loginOk(),
      pinEntered,
      zonesRead,
      { type: 'select_camera', payload: { id: '2' } },
      { type: 'open_popup', payload: { type: 'zone', id: '1' } },
      a.enablePush(true),
      a.enablePushCategories(['E1']),
      a.confirmRequired('clear_favourites', 1),
      a.selectDay('mon'),
      a.change('change_local_connection', 'port', '80'),
    ]);
    // Proves that the sequence really filled the record; otherwise the reset check could pass on a
    // record that had been empty all along.
    expect(busy.pin).toBe('654321');
    expect(busy.usr?.zones.value).toHaveLength(1);

    const again = selected(busy, choose());
    // `toStrictEqual` also rejects keys that hold undefined, so the old fields have to be gone and
    // not merely blanked.
    expect(again).toStrictEqual({
      id: 1,
      state: 'connecting',
      realTime: core.realTime(undefined, INIT),
      usr: core.usr(undefined, INIT),
      cfg: core.cfg(undefined, INIT),
      logs: core.logs(undefined, INIT),
      localConnection: {},
      position: {},
    });
  });

  it('keeps the outputs category across a reconnect to the same panel only', () => {
    const onOutputs = run([choose(1), loginOk(), a.selectCategoryOutput('roll')]);
    // Both reconnects carry the held id 1, one plain and one forced through the relay, and keep
    // 'roll'; id 2 is another panel and starts without a category.
    expect(selected(onOutputs, choose(1)).outputCategory).toBe('roll');
    expect(selected(onOutputs, a.selectForceRemote(1, 'SN1', 'Home')).outputCategory).toBe('roll');
    expect(selected(onOutputs, choose(2)).outputCategory).toBeUndefined();
  });

  it('keeps useRemote only for a forced relay selection and drops it on login', () => {
    // `in` looks for the key itself, so a stored false or undefined would fail here too.
    expect('useRemote' in run([choose()])).toBe(false);
    const remote = run([a.selectForceRemote(1, 'SN1', 'Home', '123456')]);
    expect(remote.useRemote).toBe(true);
    expect('useRemote' in selected(remote, loginOk())).toBe(false);
  });

  it('takes partitions, firmware version and position from the login reply', () => {
    // The version is lifted out of the nested reply: verLite.fw '2.1.4' becomes firmwareVersion
    // '2.1.4'.
    expect(run([choose(), loginOk()])).toMatchObject({
      state: 'connected',
      prt: ['1', '2'],
      firmwareVersion: '2.1.4',
      position: { lat: '45.1', long: '9.2' },
    });
  });

  it('leaves the firmware version absent when the reply has no verLite', () => {
    // The override puts undefined over the default `verLite`. The login must still complete and
    // deliver the partitions.
    const state = run([choose(), loginOk({ verLite: undefined })]);
    expect(state.state).toBe('connected');
    expect('firmwareVersion' in state).toBe(false);
    expect(state.prt).toEqual(['1', '2']);
  });

  it('push categories: a set on enable, replaced by a read, removed on disable', () => {
    const twice = run([
      choose(),
      a.enablePushCategories(['E1', 'E2']),
      a.enablePushCategories(['E1', 'E3']),
    ]);
    // 'E1' is enabled twice but stored once, and the order is that of first appearance.
    expect(twice.pushCategories).toEqual(['E1', 'E2', 'E3']);
    expect(selected(twice, a.disablePushCategories(['E1'])).pushCategories).toEqual(['E2', 'E3']);
    // With the third argument true the list replaces the held one: 'E1' and 'E2' go although
    // nothing disabled them, and the doubled 'E4' is stored once.
    const reread = selected(twice, a.enablePushCategories(['E3', 'E4', 'E4'], false, true));
    expect(reread.pushCategories).toEqual(['E3', 'E4']);
    // Disabling before anything was enabled leaves an empty list, not an absent field.
    expect(run([choose(), a.disablePushCategories(['E1'])]).pushCategories).toEqual([]);
    // A number stands where a list is expected; the result must be an empty list and not an
    // exception.
    const odd = { type: 'enable_push_categories', payload: { send: false, categories: 7 } };
    expect(run([choose(), odd]).pushCategories).toEqual([]);
  });

  it('scenario pop-up: closing sets the category to null, not absent', () => {
    const closed = run([
      choose(),
      a.selectCategoryScenarios('AWAY'),
      a.openScenariosPopup(),
      a.closeScenariosPopup(),
    ]);
    expect(closed).toMatchObject({ scenariosPopupOpened: false });
    // `toBeNull` fails on undefined, which is what separates a cleared category from one that was
    // never chosen.
    expect(closed.scenariosCategory).toBeNull();
  });

  it.each([
    ['reset_pin (application)', a.resetPin()],
    ['reset_pin (kiosk)', d.resetPin()],
    ['standby', d.standby()],
  ])('%s drops the held PIN', (_name, action) => {
    const held = run([choose(), loginOk(), pinEntered]);
    expect('pin' in selected(held, action)).toBe(false);
  });

  it('edits the local-connection form only through its keyed change', () => {
    const form = run([choose(), a.change('change_local_connection', 'ipAddress', '10.0.0.9')]);
    expect(form.localConnection).toEqual({ ipAddress: '10.0.0.9' });
    // The key 'wizard' names another form, so the port is not taken over and the address typed
    // earlier stays.
    expect(selected(form, a.change('wizard', 'port', '80')).localConnection).toEqual({
      ipAddress: '10.0.0.9',
    });
    expect(selected(form, a.resetLocalConnection()).localConnection).toEqual({});
  });

  it('confirmation: kept on request, both fields removed on close', () => {
    const asked = run([choose(), a.confirmRequired('update_software', 1)]);
    expect(asked).toMatchObject({ confirmType: 'update_software', confirmId: 1 });
    const closed = selected(asked, a.closeConfirm());
    // False only when both keys are missing, so one assertion covers the two fields.
    expect('confirmType' in closed || 'confirmId' in closed).toBe(false);
  });

  it.each<[string, boolean]>([
    ['command_execute', true],
    ['command_complete', false],
    ['command_error', false],
  ])('remote video %s sets the camera list reading to %s', (type, reading) => {
    expect(run([choose(), video(type)]).usr?.ipCameras.reading).toBe(reading);
  });

  it('runs the core reducers on every other action', () => {
    // The read is no login, so it has to reach the zone list without disturbing the connected
    // state.
    const state = run([choose(), loginOk(), zonesRead]);
    expect(state.usr?.zones.value).toEqual([{ id: '1', des: 'Hall' }]);
    expect(state.state).toBe('connected');
  });

  it.each<[string, AnyAction, Partial<CurrentState>]>([
    ['enable_push', a.enablePush(), { pushEnabled: true }],
    ['disable_push', a.disablePush(true), { pushEnabled: false }],
    ['disable_push of the deleted selected panel', a.disablePush(true, 1), { pushEnabled: false }],
    // Deleting another panel leaves the selected panel's switch on.
    ['disable_push of another panel', a.disablePush(true, 2), { pushEnabled: true }],
    ['reading_push', a.readingPush(true), { reading: true }],
    ['READING_CLOUD_SERVICES', a.readingCloudServices(false), { reading: false }],
    ['select_category_output', a.selectCategoryOutput('LIGHT'), { outputCategory: 'LIGHT' }],
    [
      'display_system_status_detail',
      a.displaySystemStatusDetail(),
      { displaySystemStatusDetail: true },
    ],
    ['hide_system_status_detail', a.hideSystemStatusDetail(), { displaySystemStatusDetail: false }],
  ])('%s sets its field', (_name, action, expected) => {
    // Push is switched on before each row's action, so the disable rows start from true. With
    // panel 1 selected, disabling for id 1 or without an id gives false, while id 2 leaves it
    // true.
    expect(run([choose(), a.enablePush(), action])).toMatchObject(expected);
  });
});
