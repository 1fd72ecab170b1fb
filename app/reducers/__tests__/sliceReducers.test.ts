/*
 * Runs the application's slices together in a real Redux store, to catch what tests of a single
 * slice cannot: actions with similar names that reach the wrong slice, and a slice that returns
 * undefined. Each case builds its own store, dispatches application and core actions in sequence,
 * and reads the combined state.
 */
import { combineReducers, createStore, type UnknownAction } from 'redux';

import { actions as coreActions } from '../../../core';
import { createFakeDevice } from '../../../platform/device/fake';
import { appActions as a, deviceActions as d } from '../../actions';
import { createSliceReducers } from '..';

// The application's slices in one real store, as the root reducer mounts them.
function makeStore() {
  const slices = createSliceReducers({
    device: createFakeDevice({ uniqueId: 'dev-1' }),
    cloudAddress: 'portal.example',
  });
  // `combineReducers` throws when a slice returns undefined, which the sign-in case relies on.
  return createStore(combineReducers(slices));
}

const loginOk = {
  type: 'command_complete',
  payload: {
    name: 'login',
    type: 'user',
    res: { result: 'OK', idLogin: '5', verLite: { fw: '3.0.0' } },
  },
};
const schedulersRead = {
  type: 'command_complete',
  payload: {
    name: 'read',
    type: 'cfgSchedulerTimers',
    res: { cfgSchedulerTimers: [{ id: '1', des: 'Lights', h: '07' }] },
  },
};

describe('application slices in one store', () => {
  it('mounts every slice under its name, the session built from the device', () => {
    const state = makeStore().getState();
    // The keys are not sorted here, so the order in which the slices are mounted is checked as
    // well.
    expect(Object.keys(state)).toEqual([
      'accessToken',
      'cloudServices',
      'wizard',
      'panels',
      'current',
      'session',
      'pinRequest',
      'pins',
      'settings',
      'changePin',
      'update',
      'lock',
      'standby',
      'lowBrightness',
      'usageConditions',
      'templates',
    ]);
    expect(state.session).toEqual({ sender: 'dev-1-z4', env: 'portal.example' });
  });

  it('does not throw on a sign-in link without a token', () => {
    const store = makeStore();
    store.dispatch(a.accessTokenRetrieved('tok'));
    // A token is stored first, so the empty text afterwards shows that the old one was cleared and
    // not just that none was ever set.
    expect(() => store.dispatch(a.accessTokenRetrieved())).not.toThrow();
    expect(store.getState().accessToken).toBe('');
  });

  it.each([
    ['application', a.resetPin()],
    ['kiosk', d.resetPin()],
  ])(
    '"reset_pin" from the %s vocabulary empties the change-PIN form and drops the held PIN at once',
    (_name, reset) => {
      const store = makeStore();
      store.dispatch(a.select(1, 'SN', 'Home', '123456'));
      // The held PIN comes from a core action and the form field from an application action; one
      // reset has to clear both.
      store.dispatch(coreActions.pinEntered('', '123456'));
      store.dispatch(a.change('change_pin', 'oldPin', '123456'));
      store.dispatch(reset);
      const { current, changePin } = store.getState();
      expect('pin' in current).toBe(false);
      expect(changePin).toStrictEqual({ oldPin: '', newPin: '', repeatedPin: '' });
    },
  );

  it('keeps the application and core forms of shared words apart', () => {
    const store = makeStore();
    store.dispatch(a.select(1, 'SN', 'Home', '123456'));
    store.dispatch(loginOk);
    store.dispatch(schedulersRead);
    // Taken once the scheduler record is loaded, so the identity checks below compare against real
    // data and not an empty record.
    const before = store.getState();

    // A keyed change edits no configuration record, whatever its field.
    store.dispatch(a.change('wizard', 'des', 'Changed'));
    // `h`, like `des` above, is a field of the loaded scheduler record, so a change sent to the
    // wrong form would show up in `cfg`.
    store.dispatch(a.change('change_local_connection', 'h', '09'));
    expect(store.getState().current.cfg).toBe(before.current.cfg);

    // The core's "add" adds no panel; the application's "add_panel" adds no record.
    store.dispatch(coreActions.add('cfgSchedulerTimers', '0'));
    expect(store.getState().panels).toBe(before.panels);
    store.dispatch(
      a.add('panels', {
        name: 'B',
        serialNumber: '0000000000000001',
        ipAddress: '',
        port: '443',
        isSecure: true,
      }),
    );
    // '1' was read and '0' was added by the core; a third id would mean that adding the panel had
    // also reached the configuration.
    expect(store.getState().current.cfg?.cfgSchedulerTimers.value.map((r) => r.id)).toEqual([
      '1',
      '0',
    ]);

    // The core's "select" chooses a record; it neither restarts the panel nor changes the receiver.
    store.dispatch(coreActions.select('cfgSchedulerTimers', '1'));
    // A panel selection would have set this back to 'connecting'.
    expect(store.getState().current.state).toBe('connected');
    expect(store.getState().current.cfg?.cfgSchedulerTimers.selected).toBe('1');
    expect(store.getState().session.receiver).toBe('SN');
  });

  it('keeps the templates record identical after every action', () => {
    const store = makeStore();
    const { templates } = store.getState();
    const seen: UnknownAction[] = [
      a.select(1, 'SN', 'Home', '1'),
      loginOk,
      schedulersRead,
      d.standby(),
    ];
    for (const action of seen) store.dispatch(action);
    // Identity matters here: a record rebuilt for each action would be equal and still fail.
    expect(store.getState().templates).toBe(templates);
  });
});
