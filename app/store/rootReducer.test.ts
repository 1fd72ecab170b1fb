/*
 * Checks the combined reducer as a pure function, with no store or middleware: each test builds
 * one for a phone or an Orix-T, takes its initial state and feeds it actions. Many checks use
 * toBe, because an untouched slice must stay the same object and not just an equal one. The
 * rehydrate tests go through the same reducer, since withRehydrate wraps the combined slices.
 */
import { createFakeDevice } from '../../platform/device/fake';
import { navigate } from '../../screens/navigation/state';
import { appActions, persistActions } from '../actions';
import { createRootReducer } from './rootReducer';

const build = (isAnOrixT = false) => createRootReducer({ isAnOrixT, device: createFakeDevice() });

/**
 * An undefined state makes every slice return its initial value. The reducer is returned too, so
 * that later actions run on the same instance.
 */
const start = (isAnOrixT = false) => {
  const reducer = build(isAnOrixT);
  return { reducer, state: reducer(undefined, { type: '@@init' }) };
};

describe('root reducer', () => {
  it('combines the 21 slices in their fixed order', () => {
    expect(Object.keys(start().state)).toEqual([
      'accessToken',
      'cloudServices',
      'wizard',
      'panels',
      'navigation',
      'current',
      'session',
      'pinRequest',
      'pins',
      'settings',
      'notifications',
      'changePin',
      'update',
      'lock',
      'standby',
      'filters',
      'lowBrightness',
      'usageConditions',
      'displayCommand',
      'notReady',
      'templates',
    ]);
  });

  it('keeps the four configuration templates as the same record after every action', () => {
    const { reducer, state } = start();
    // Both sides are sorted, so only the set of names counts here, not their order.
    expect(Object.keys(state.templates.cfg).sort()).toEqual(
      ['cfgAccounts', 'cfgBusHas', 'cfgSchedulerTimers', 'cfgThermostats'].sort(),
    );
    let next = state;
    for (const action of [
      navigate('Panels'),
      appActions.switchTheme('dark'),
      persistActions.rehydrate({ templates: { cfg: {} } }),
      { type: 'anything_else' },
    ]) {
      // The state is carried along, so each action meets the result of those before it, while the
      // comparison stays with the first record.
      next = reducer(next, action);
      expect(next.templates).toBe(state.templates);
    }
  });

  it.each([
    [false, 'AcceptConditions'],
    [true, 'Home'],
  ])('starts the Dashboard stack of an Orix-T %p at %s', (isAnOrixT, root) => {
    const { state } = start(isAnOrixT);
    // The open tab is index 1 on both devices; only the root of its stack differs.
    expect(state.navigation.index).toBe(1);
    expect(state.navigation.routes[1].routes.map((r) => r.routeName)).toEqual([root]);
  });

  it('leaves navigation as it is for an action the router does not handle', () => {
    const { reducer, state } = start();
    expect(reducer(state, appActions.switchTheme('dark')).navigation).toBe(state.navigation);
    // A route name in the payload is not enough: with this type the slice must come back
    // unchanged.
    expect(reducer(state, { type: 'navigation_navigate', routeName: 'Logs' }).navigation).toBe(
      state.navigation,
    );
  });

  it('restores only persisted slices and rebuilds the usage conditions from the stored record', () => {
    const { reducer, state } = start();
    const next = reducer(
      state,
      persistActions.rehydrate({
        settings: { view: 'rooms', theme: 'dark', slowConnections: true },
        usageConditions: { accepted: true, timestamp: 9, rehydatring: true },
        // Never persisted: a payload naming them changes nothing.
        session: { idLogin: '7' },
        navigation: { index: 0, routes: [] },
      }),
    );
    expect(next.settings).toEqual({ view: 'rooms', theme: 'dark', slowConnections: true });
    // The stored flag is true but comes back false, while the other two fields are kept as stored.
    expect(next.usageConditions).toEqual({ accepted: true, timestamp: 9, rehydatring: false });
    expect(next.session).toBe(state.session);
    expect(next.navigation).toBe(state.navigation);
    // Unlike the two above, panels is absent from the payload, and a missing slice must keep its
    // current object.
    expect(next.panels).toBe(state.panels);
  });
});
