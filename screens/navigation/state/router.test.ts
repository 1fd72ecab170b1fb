/*
 * Drives the navigation reducer through lists of actions and compares the resulting stacks as
 * plain route names. The helper `run` applies the actions one by one and checks the tree's
 * invariants after each, so tests built on it cover more than their own expectations. Later groups
 * compare the route tables with each other and with the routes that handlers open, then check the
 * tab bar, swipe and hardware back that follow from a state.
 */
import { back, navigate, reset, type NavigateAction } from './actions';
import {
  createNavigationReducer,
  getStateForAction,
  initialNavigationState,
  type NavigationState,
} from './router';
import {
  dashboardRoutes,
  securityRoutes,
  smartHomeRoutes,
  thermostatRoutes,
  type RouteName,
} from './routes';
import { activeStackOptions, handlesHardwareBack, stackOptions } from './rules';

/**
 * The flag chooses the first route of the Dashboard stack: AcceptConditions for false, Home for
 * true. Both reducers are shared by all tests, which is fine as each test passes in the state it
 * starts from.
 */
const phone = createNavigationReducer(false);
const orixT = createNavigationReducer(true);

/** Stack contents by tab, as route names. */
function stacks(state: NavigationState): string[][] {
  // The outer order is the tab order: Security, Dashboard, SmartHome. Keys are left out, so
  // expectations do not depend on how they are generated.
  return state.routes.map((stack) => stack.routes.map((route) => route.routeName));
}

/**
 * Flattens all three stacks into one list, because a key must be unique in the whole tree and not
 * just within its own stack.
 */
function allKeys(state: NavigationState): string[] {
  return state.routes.flatMap((stack) => stack.routes.map((route) => route.key));
}

/** Runs a list of actions from a state and checks invariants on the way. */
function run(reducer: typeof phone, actions: object[], from?: NavigationState): NavigationState {
  // A reducer called with an undefined state returns its initial one, and the action type is one
  // that navigation does not know.
  let state = from ?? reducer(undefined, { type: '@@init' });
  for (const action of actions) {
    state = reducer(state, action as NavigateAction);
    // The index of a stack points at its last route: [Home, Zones] must have index 1. Going back
    // therefore removes routes and does not merely move the index.
    for (const stack of state.routes) expect(stack.index).toBe(stack.routes.length - 1);
    // A set drops duplicates, so two routes with the same key make it smaller than the list.
    expect(new Set(allKeys(state)).size).toBe(allKeys(state).length);
  }
  return state;
}

const home = (reducer = orixT) => reducer(undefined, { type: '@@init' });

describe('navigation router', () => {
  // Index 1 is the Dashboard tab in the order Security, Dashboard, SmartHome. Only the middle
  // stack differs between the two devices.
  it('starts on the Dashboard tab, at the usage-conditions gate on a phone and at Home on the Orix-T', () => {
    expect(initialNavigationState(false).index).toBe(1);
    expect(stacks(initialNavigationState(false))).toEqual([
      ['Home'],
      ['AcceptConditions'],
      ['Home'],
    ]);
    expect(stacks(initialNavigationState(true))).toEqual([['Home'], ['Home'], ['Home']]);
    expect(initialNavigationState(true).routes.map((r) => r.routeName)).toEqual([
      'Security',
      'Dashboard',
      'SmartHome',
    ]);
  });

  // Each row gives a title, the actions, the expected active tab and the expected stacks in tab
  // order. All rows start on the Orix-T with Dashboard active and Home alone in every stack. For
  // example, PanelSettings, ChangePin, PanelSettings first grows the Dashboard stack to three
  // routes, then the third action drops ChangePin and leaves [Home, PanelSettings].
  it.each<[string, object[], number, string[][]]>([
    [
      'a tab name switches tab and keeps its stack',
      [navigate('Security')],
      0,
      [['Home'], ['Home'], ['Home']],
    ],
    [
      'switching to the active tab changes nothing',
      [navigate('Dashboard')],
      1,
      [['Home'], ['Home'], ['Home']],
    ],
    [
      'a screen name pushes on the active stack',
      [navigate('PanelSettings')],
      1,
      [['Home'], ['Home', 'PanelSettings'], ['Home']],
    ],
    [
      'a route already in the stack is returned to',
      [navigate('PanelSettings'), navigate('ChangePin'), navigate('PanelSettings')],
      1,
      [['Home'], ['Home', 'PanelSettings'], ['Home']],
    ],
    [
      'navigating to the top route leaves the stack',
      [navigate('Zones'), navigate('Zones')],
      1,
      [['Home'], ['Home', 'Zones'], ['Home']],
    ],
    [
      'navigating to the root pops everything above it',
      [navigate('Zones'), navigate('SystemManagement'), navigate('Home')],
      1,
      [['Home'], ['Home'], ['Home']],
    ],
    [
      'back pops the top route',
      [navigate('PanelSettings'), navigate('ChangePin'), back()],
      1,
      [['Home'], ['Home', 'PanelSettings'], ['Home']],
    ],
    ['back at the root changes nothing', [back()], 1, [['Home'], ['Home'], ['Home']]],
    [
      'reset replaces the active stack with one route',
      [navigate('PanelSettings'), navigate('ChangePin'), reset('Panels')],
      1,
      [['Home'], ['Panels'], ['Home']],
    ],
    [
      'reset touches the active stack only',
      [navigate('Zones'), navigate('Security'), navigate('Logs'), reset('Home')],
      0,
      [['Home'], ['Home', 'Zones'], ['Home']],
    ],
    // Zones is registered by two stacks: it lands in whichever is active.
    [
      'Zones from the security menu stays in the Security stack',
      [navigate('Security'), navigate('Zones')],
      0,
      [['Home', 'Zones'], ['Home'], ['Home']],
    ],
    [
      'a camera opened from a room lands in the SmartHome stack',
      [navigate('SmartHome'), navigate('SelectedCamera')],
      2,
      [['Home'], ['Home'], ['Home', 'SelectedCamera']],
    ],
    [
      'thermostat sub-screens stay in the SmartHome stack',
      [
        navigate('SmartHome'),
        navigate('Temperatures'),
        navigate('TemperatureDetail'),
        navigate('WeeklyList'),
        navigate('DayDetail'),
      ],
      2,
      [
        ['Home'],
        ['Home'],
        ['Home', 'Temperatures', 'TemperatureDetail', 'WeeklyList', 'DayDetail'],
      ],
    ],
    [
      'a tab switch keeps the stack it leaves',
      [navigate('PanelSettings'), navigate('SmartHome'), navigate('Dashboard')],
      1,
      [['Home'], ['Home', 'PanelSettings'], ['Home']],
    ],
  ])('%s', (_name, actions, index, expected) => {
    const state = run(orixT, actions);
    expect(state.index).toBe(index);
    expect(stacks(state)).toEqual(expected);
  });

  // All rows start with Dashboard active, whose stack does not register Logs. 'constructor' is
  // there because a plain property lookup on a route table would find it on the prototype. The
  // last reset rows show that only a reset with index 0 and exactly one action is accepted.
  it.each<[string, object]>([
    ['an unknown route name', { type: 'navigation_navigate', routeName: 'Nowhere' }],
    ['a route of another stack only', navigate('Logs')],
    ['a navigate without a route name', { type: 'navigation_navigate' }],
    ['an inherited property name', { type: 'navigation_navigate', routeName: 'constructor' }],
    ['a reset to an unknown route', reset('Nowhere' as RouteName)],
    ['a reset with another index', { ...reset('Home'), index: 1 }],
    [
      'a reset with two actions',
      { ...reset('Home'), actions: [navigate('Home'), navigate('Zones')] },
    ],
    ['an action that is not a navigation action', { type: 'select_panel', routeName: 'Zones' }],
  ])('leaves the state as it is for %s', (_name, action) => {
    // Starts one route above the initial state, so a reducer that fell back to its initial state
    // would be noticed.
    const before = run(orixT, [navigate('PanelSettings')]);
    // Checks identity, not equality: a refused action must not even produce a copy.
    // `getStateForAction` reports the same refusal as null.
    expect(orixT(before, action as NavigateAction)).toBe(before);
    expect(getStateForAction(before, action)).toBeNull();
  });

  // Subscribers that compare by reference then see no change. This also holds for a reset to the
  // route that is already alone in the stack.
  it('returns the same state object when nothing moves', () => {
    const before = home();
    expect(orixT(before, navigate('Dashboard'))).toBe(before);
    expect(orixT(before, reset('Home'))).toBe(before);
    expect(orixT(before, navigate('Home'))).toBe(before);
  });

  // The uniqueness check is the one inside `run`, made after every action. The list mixes pushes,
  // pops and a tab change, and Logs is pushed, popped by going to Home and pushed again. The
  // expectation at the end only confirms that this path was taken.
  it('gives a pushed route a key that no route in the tree holds, even after pops', () => {
    const state = run(orixT, [
      navigate('Zones'),
      navigate('SystemManagement'),
      back(),
      navigate('SystemManagementFaults'),
      navigate('Security'),
      navigate('Logs'),
      navigate('Home'),
      navigate('Logs'),
    ]);
    expect(stacks(state)[0]).toEqual(['Home', 'Logs']);
  });

  // Navigating to Panels puts it above the gate, which stays at the bottom of the stack. A reset
  // replaces the whole stack, so nothing is left to go back to.
  it('leaves the usage-conditions gate on a phone only through a reset', () => {
    const gate = home(phone);
    expect(stacks(run(phone, [navigate('Panels')], gate))[1]).toEqual([
      'AcceptConditions',
      'Panels',
    ]);
    expect(stacks(run(phone, [reset('Home')], gate))[1]).toEqual(['Home']);
  });

  // Index 0 and 2 are Security and SmartHome, the tabs that are not active here. Copying them on
  // each action would make them look changed to code that compares by reference.
  it('keeps the other stacks by identity when the active one changes', () => {
    const before = home();
    const after = orixT(before, navigate('Zones'));
    expect(after.routes[0]).toBe(before.routes[0]);
    expect(after.routes[2]).toBe(before.routes[2]);
  });
});

describe('route registry', () => {
  // `Object.keys` returns such names in the order they were defined and arrays are compared in
  // order, so moving a route within the table fails this test as well as adding or removing one.
  it('registers the Dashboard stack in its order with the thermostat routes before HumidityDetail', () => {
    expect(Object.keys(dashboardRoutes)).toEqual([
      'Home',
      'PanelSettings',
      'PushNotification',
      'PartitionsDashboard',
      'LocalConnection',
      'AboutPanel',
      'ChangePin',
      'Panels',
      'Wizard',
      'SelectedCamera',
      'Zones',
      'SystemManagement',
      'SystemManagementFaults',
      'SystemManagementTampers',
      'UsageCondition',
      'AcceptConditions',
      'TemperatureDetail',
      'ThermostatSettings',
      'WeeklyList',
      'SpecialDayList',
      'DayDetail',
      'TemperaturesDetail',
      'TemperatureOffset',
      'HumidityDetail',
      'CloudServices',
    ]);
  });

  it('registers the SmartHome stack with the thermostat routes after SelectedCamera', () => {
    expect(Object.keys(smartHomeRoutes)).toEqual([
      'Home',
      'Outputs',
      'Temperatures',
      'Humidity',
      'HumidityDetail',
      'Scenarios',
      'SelectedCamera',
      ...Object.keys(thermostatRoutes),
    ]);
  });

  // The values compared are screen names. In the first pair the route names differ,
  // PartitionsDashboard and Partitions, but both must lead to one screen.
  it('mounts the same screen for the same route in every stack', () => {
    expect(dashboardRoutes.PartitionsDashboard).toBe(securityRoutes.Partitions);
    expect(dashboardRoutes.SelectedCamera).toBe(securityRoutes.SelectedCamera);
    expect(smartHomeRoutes.SelectedCamera).toBe(securityRoutes.SelectedCamera);
    expect(dashboardRoutes.Zones).toBe(securityRoutes.Zones);
  });

  // Every route an effect handler navigates to is registered where it happens.
  it.each<[keyof typeof stackOf, string[]]>([
    [
      'Dashboard',
      [
        'Home',
        'SelectedCamera',
        'ChangePin',
        'LocalConnection',
        'CloudServices',
        'PushNotification',
        'Zones',
        'SystemManagementFaults',
        'SystemManagementTampers',
        'HumidityDetail',
        ...Object.keys(thermostatRoutes),
      ],
    ],
    [
      'Security',
      [
        'Home',
        'SelectedCamera',
        'Zones',
        'SystemManagementFaults',
        'SystemManagementTampers',
        'Logs',
        'LogImg',
        'UserDetail',
        'SelectedTimeScheduler',
      ],
    ],
    ['SmartHome', ['Home', 'SelectedCamera', 'HumidityDetail', ...Object.keys(thermostatRoutes)]],
  ])('the %s stack registers the routes handlers open there', (tab, routes) => {
    // Only the listed routes are required; a stack may register more.
    expect(Object.keys(stackOf[tab])).toEqual(expect.arrayContaining(routes));
  });
});

/**
 * Declared below the group that uses it, which works because that group reads it only inside the
 * test body, after the module has finished loading. Reading it while the tables are built would
 * throw.
 */
const stackOf = {
  Dashboard: dashboardRoutes,
  Security: securityRoutes,
  SmartHome: smartHomeRoutes,
};

describe('tab bar, swipe and hardware back', () => {
  // The two flags are the expected visibility of the tab bar, which swiping shares, and whether
  // hardware back is consumed. Back is consumed only with something to pop: [Home, PanelSettings]
  // gives true, while Panels alone after a reset gives false. That same stack also hides the bar,
  // as its root is not Home.
  it.each<[string, typeof phone, object[], boolean, boolean]>([
    ['phone at the usage-conditions gate', phone, [], false, false],
    ['Orix-T at Home', orixT, [], true, false],
    ['Dashboard [Home, PanelSettings]', orixT, [navigate('PanelSettings')], false, true],
    ['phone Dashboard reset to Home', phone, [reset('Home')], true, false],
    // The gate route at a non-root position still blocks the tab bar.
    ['phone Dashboard reset to Panels', phone, [reset('Panels')], false, false],
    ['Security [Home]', orixT, [navigate('Security')], true, false],
    ['Security [Home, Logs]', orixT, [navigate('Security'), navigate('Logs')], false, true],
    [
      'Security back to [Home]',
      orixT,
      [navigate('Security'), navigate('Logs'), back()],
      true,
      false,
    ],
    ['SmartHome [Home]', orixT, [navigate('SmartHome')], true, false],
    ['SmartHome [Home, Outputs]', orixT, [navigate('SmartHome'), navigate('Outputs')], false, true],
  ])(
    '%s: tab bar and swipe %p, back consumed %p',
    (_name, reducer, actions, barAndSwipe, consumesBack) => {
      const state = run(reducer, actions);
      expect(activeStackOptions(state)).toEqual({
        tabBarVisible: barAndSwipe,
        swipeEnabled: barAndSwipe,
      });
      expect(handlesHardwareBack(state)).toBe(consumesBack);
    },
  );

  it('applies the Home rule to the Dashboard stack only', () => {
    // Built by hand so that a single route other than Home sits at index 0. The same routes then
    // show the bar under the Security name and hide it under Dashboard, so the stack's name alone
    // decides.
    const security = {
      key: 'Security',
      routeName: 'Security' as const,
      index: 0,
      routes: [{ key: 'k', routeName: 'Logs' as const }],
    };
    expect(stackOptions(security).tabBarVisible).toBe(true);
    expect(
      stackOptions({ ...security, key: 'Dashboard', routeName: 'Dashboard' }).tabBarVisible,
    ).toBe(false);
  });
});
