/**
 * @jest-environment node
 */
// The screen-driven handlers in a real store with the real root handler;
// those that talk to the panel run against the simulator on 127.0.0.1.
import { actions as coreActions } from '../../../core';
import { back, navigate } from '../../../screens/navigation/state';
import {
  demoProfile,
  withArmingScenarios,
  withConnectionStatus,
  type PanelProfile,
  type Simulator,
} from '../../../simulator';
import { appActions } from '../../actions';
import { appSelectors } from '../../selectors';
import {
  isCommand,
  registerPanelHooks,
  startTestStore,
  withLoggedInPanel,
  type TestStore,
} from './harness';

/**
 * The role behind the PIN matters for one kind of card below: the scheduler entry opens a popup
 * for 123456, but selects the entry and navigates to its own screen for 345678.
 */
const MASTER = '123456';
const STANDARD = '345678';
const accepted = { check1: true, check2: true, accepted: true, timestamp: 1, rehydatring: false };

/**
 * Only `loggedIn` assigns this, so `sim!` is valid in a test only after `loggedIn` has resolved;
 * tests that use `offline` must not touch it.
 */
let sim: Simulator | undefined;
let run: TestStore;

registerPanelHooks();

/** Logged in to a simulated panel, its lists read. */
async function loggedIn(
  options: { pin?: string; remember?: boolean; profile?: PanelProfile } = {},
) {
  // Without options this is the demo profile and the master PIN. The promise resolves once the
  // `cfgBusHas` list has been read, so a test can tap cards without waiting for data first.
  const panel = await withLoggedInPanel({
    profile: options.profile ?? 'demo',
    pin: options.pin ?? MASTER,
    remember: options.remember,
    read: 'cfgBusHas',
  });
  // The one result serves both sides: `sim` is used to check what arrived at the panel, `run` to
  // check what the store recorded.
  sim = panel.sim;
  run = panel;
  return run;
}

/** A store with no panel: for the handlers that only move between screens and forms. */
async function offline() {
  // No panel is stored, so there is nothing to log in to; the accepted conditions are the only
  // saved data.
  run = await startTestStore({ stored: { usageConditions: accepted } });
  return run;
}

/**
 * A function rather than a snapshot: `run` is replaced by each test and the store's state changes
 * with each dispatch, so the value has to be read at the moment of the check.
 */
const state = () => run.store.getState();

/** What dispatching `action` caused, in order, the action itself first. */
function dispatch(action: { type: string }) {
  // The length before the dispatch marks where the new actions start: with 12 recorded,
  // `slice(12)` gives the action and what followed it. The slice is taken as soon as `dispatch`
  // returns, so it holds only what handlers emit synchronously. Anything that waits for a timer or
  // the socket needs `run.until` instead.
  const start = run.actions.length;
  run.store.dispatch(action);
  return run.actions.slice(start);
}

describe('tapped cards', () => {
  // Each row gives a title, the PIN to log in with, the arguments of `tapCard` and the actions
  // expected after the tap. The card type is not always the type that is selected: `thermostat`
  // selects in `temperatures` and `humidity` in `cfgBusHas`. For outputs the last argument
  // decides: `ROLL` opens a popup, while `LIGHT` requests the action directly with the value `ON`.
  it.each<[string, string, Parameters<typeof appActions.tapCard>, Record<string, unknown>[]]>([
    [
      'a roller blind',
      MASTER,
      ['output', '5', false, 'UP', 'ROLL'],
      [{ type: 'open_popup', payload: { type: 'output', id: '5' } }],
    ],
    ['a zone', MASTER, ['zone', '3'], [{ type: 'open_popup', payload: { type: 'zone', id: '3' } }]],
    [
      'a partition',
      MASTER,
      ['partition', '1'],
      [{ type: 'open_popup', payload: { type: 'partition', id: '1' } }],
    ],
    ['a camera', MASTER, ['camera', '2'], [{ type: 'select_camera', payload: { id: '2' } }]],
    [
      'a thermostat',
      MASTER,
      ['thermostat', '1'],
      [
        { type: 'select', payload: { type: 'temperatures', id: '1' } },
        { ...navigate('TemperatureDetail') },
      ],
    ],
    [
      'another output',
      MASTER,
      ['output', '1', false, 'ON', 'LIGHT'],
      [
        {
          type: 'auth_action_request',
          payload: { type: 'output', id: '1', pinRequired: false, value: 'ON' },
        },
      ],
    ],
    [
      'a scenario',
      MASTER,
      ['scenario', '5', false],
      [{ type: 'auth_action_request', payload: { type: 'scenario', id: '5', pinRequired: false } }],
    ],
    [
      'an account',
      MASTER,
      ['cfgAccounts', '3'],
      [
        { type: 'select', payload: { type: 'cfgAccounts', id: '3' } },
        { ...navigate('UserDetail') },
      ],
    ],
    [
      'a humidity sensor',
      MASTER,
      ['humidity', '2'],
      [
        { type: 'select', payload: { type: 'cfgBusHas', id: '2' } },
        { ...navigate('HumidityDetail') },
      ],
    ],
    [
      'a scheduler entry, as master',
      MASTER,
      ['cfgSchedulerTimers', '2'],
      [{ type: 'open_popup', payload: { type: 'timeScheduler', id: '2' } }],
    ],
    [
      'a scheduler entry, as a standard user',
      STANDARD,
      ['cfgSchedulerTimers', '2'],
      [
        { type: 'select', payload: { type: 'cfgSchedulerTimers', id: '2' } },
        { ...navigate('SelectedTimeScheduler') },
      ],
    ],
    ['anything else', MASTER, ['lamp', '1'], [{ type: 'noop' }]],
  ])('%s', async (_name, pin, card, expected) => {
    await loggedIn({ pin });
    // The first recorded action is the tap itself; only the rest was caused by it.
    const [tap, ...caused] = dispatch(appActions.tapCard(...card));
    expect(tap.type).toBe('tap_card');
    // `toMatchObject` wants arrays of equal length, so the slice limits the comparison to the
    // leading actions. Further actions after them do not fail the row, and neither do extra fields
    // in a payload.
    expect(caused.slice(0, expected.length)).toMatchObject(expected);
  });
});

describe('the arming-mode selector', () => {
  // The number of enabled scenarios in the category decides the outcome: none gives `noop`,
  // exactly one is requested directly, and several open the popup to choose from. The last column
  // says whether that popup is shown.
  it.each<[string, Record<string, unknown>[], boolean]>([
    ['armed', [{ type: 'noop' }], false],
    [
      'disarmed',
      [{ type: 'auth_action_request', payload: { type: 'scenario', pinRequired: true } }],
      false,
    ],
    ['partial', [{ type: 'open_scenarios_popup' }], true],
  ])('category %s', async (cat, expected, popup) => {
    // No enabled arming scenario, one disarming, two partial ones.
    const profile = withArmingScenarios(demoProfile(), { ARM: 0, DISARM: 1, PARTIAL: 2 });
    // The profile has to be prepared before the login, because the scenario lists are read from
    // the panel while logging in.
    await loggedIn({ profile });
    const [, ...caused] = dispatch(appActions.selectCategoryScenarios(cat));
    expect(caused.slice(0, expected.length)).toMatchObject(expected);
    expect(appSelectors.displayScenariosPopup(state())).toBe(popup);
    // Two matches the `PARTIAL: 2` of the profile: the popup offers the scenarios of the chosen
    // category, not the disarming one as well.
    if (popup) expect(appSelectors.selectedArmingStatusScenarios(state())).toHaveLength(2);
  });

  it('runs the only scenario of its category', async () => {
    const profile = withArmingScenarios(demoProfile(), { ARM: 1, DISARM: 1, PARTIAL: 1 });
    await loggedIn({ profile });
    // The same profile object feeds the simulator, so the id found here is the one the panel
    // knows. The selector is called with `armed`, while the scenario itself carries the category
    // `ARM`.
    const only = profile.lists.scenarios.find((s) => s.cat === 'ARM' && s.pin === 'T')!;
    run.store.dispatch(appActions.selectCategoryScenarios('armed'));
    // Arming scenarios ask for the PIN.
    expect(state().pinRequest).toMatchObject({ type: 'scenario', id: only.id });
    // Type and id must repeat those of the pending PIN request; the command then goes out for that
    // scenario, which the simulator's log confirms.
    run.store.dispatch(coreActions.pinEntered('scenario', MASTER, only.id));
    const sent = await sim!.waitFor((e) => e.cmd === 'CMD_USR');
    expect(sent.payload).toMatchObject({ scenario: { id: only.id } });
  });
});

describe('changing the PIN', () => {
  // `idLogin` is read from the session when the function is called, so it must be called after the
  // login and not prepared beforehand.
  const changePin = (oldPin: string, newPin: string) =>
    coreActions.executeCommand('cmdUsr', 'cmdChangePin', [
      state().session.idLogin,
      oldPin,
      'changePin',
      { newPin },
    ]);

  it('goes back, says "executed" and remembers the PIN the command sent', async () => {
    await loggedIn();
    // Opening the screen emits `reset_pin`, so the new PIN is typed only after the navigation.
    run.store.dispatch(navigate('ChangePin'));
    expect(run.types()).toContain('reset_pin');
    run.store.dispatch(appActions.change(appActions.types.CHANGE_PIN, 'newPin', '654321'));
    run.store.dispatch(changePin(MASTER, '654321'));
    // The form moves on before the panel answers; what was sent counts.
    run.store.dispatch(appActions.change(appActions.types.CHANGE_PIN, 'newPin', '999999'));
    await run.until(isCommand('command_complete', 'cmdUsr', 'cmdChangePin'));
    // Cutting the list at the completed command proves that going back, saving and notifying come
    // after the panel's answer and not already when the command is sent. `findIndex` cannot return
    // -1 here, since `until` has just seen that action.
    const after = run.actions.slice(run.actions.findIndex(isCommand('command_complete', 'cmdUsr')));
    expect(after.map((a) => a.type)).toEqual(
      expect.arrayContaining([back().type, 'save_pin', 'notify_info']),
    );
    // The saved value is 654321, taken from the command, although the form holds 999999 by now.
    // The id is that of the panel.
    expect(after.find((a) => a.type === 'save_pin')?.payload).toEqual({ id: 1, pin: '654321' });
    // The new PIN replaces the remembered 123456; a second entry for panel 1 would fail this
    // check.
    expect(state().pins).toEqual([{ id: 1, value: '654321' }]);
    expect(appSelectors.info(state())).toBe('executed');
  });

  it('remembers nothing for a panel without a remembered PIN', async () => {
    await loggedIn({ remember: false });
    run.store.dispatch(changePin(MASTER, '654321'));
    await run.until(isCommand('command_complete', 'cmdUsr', 'cmdChangePin'));
    expect(run.types()).toEqual(expect.arrayContaining([back().type, 'notify_info']));
    expect(run.types()).not.toContain('save_pin');
    expect(state().pins).toEqual([]);
  });

  it('neither goes back nor says "executed" when the panel refuses', async () => {
    await loggedIn();
    // The mark is set after the login, so actions recorded while logging in cannot disturb the
    // checks for absent ones.
    const start = run.actions.length;
    run.store.dispatch(changePin('000000', '654321'));
    await run.until(isCommand('command_error', 'cmdUsr', 'cmdChangePin'));
    const types = run.actions.slice(start).map((a) => a.type);
    expect(types).not.toContain(back().type);
    expect(types).not.toContain('save_pin');
    expect(types).not.toContain('notify_info');
  });
});

describe('reads on opening a screen', () => {
  it.each([
    ['SystemManagementFaults', 'STATUS_FAULTS'],
    ['SystemManagementTampers', 'STATUS_TAMPERS'],
  ] as const)('%s reads %s', async (route, kind) => {
    await loggedIn();
    run.store.dispatch(navigate(route));
    // Reads are collected for 100 ms before they are sent. The clock is moved by hand, so without
    // this step the request would never leave and the wait below would not end.
    jest.advanceTimersByTime(100);
    // A list with one kind turns into just that kind as a string, while two would be joined by a
    // comma. The match therefore also requires that the read carries nothing else.
    const read = await sim!.waitFor((e) => e.cmd === 'READ' && String(e.payload.types) === kind);
    expect(read).toBeDefined();
  });

  it('shows the faults the panel reports', async () => {
    await loggedIn();
    run.store.dispatch(navigate('SystemManagementFaults'));
    jest.advanceTimersByTime(100);
    await run.until(isCommand('command_complete', 'read', 'statusFaults'));
    // The demo panel has no present fault, only a remembered one, so the entry must land in
    // `memories` and leave `faults` empty.
    expect(appSelectors.getFaults(state())).toEqual({
      faults: [],
      memories: [{ id: 'lowbatt_0', des: 'Smoke detector', status: 'memories', type: 'lowBatt' }],
    });
  });
});

describe("the panel's own address", () => {
  it.each<[string, 'tls' | 'noEth', boolean]>([
    ['a TLS connection record', 'tls', true],
    ['a record without Ethernet', 'noEth', false],
  ])('%s', async (_name, kind, reported) => {
    await loggedIn({ profile: withConnectionStatus(demoProfile(), kind) });
    run.store.dispatch(coreActions.readRequest('statusConnection'));
    jest.advanceTimersByTime(100);
    await run.until(isCommand('command_complete', 'read', 'statusConnection'));
    // Address and port are the same in both rows; only `isSecure` tells whether the TLS record was
    // used. Without Ethernet data the result equals the address stored for the panel.
    expect(appSelectors.getPanelUrl(state())).toEqual(
      reported
        ? { ipAddress: '127.0.0.1', port: String(sim!.port), isSecure: true }
        : { ipAddress: '127.0.0.1', port: String(sim!.port), isSecure: false },
    );
  });
});

describe('tabs and the zones screen', () => {
  it('shows a chosen tab at its first screen', async () => {
    await offline();
    // Zones is left open inside the Security tab before switching away, so that returning to the
    // tab finds a screen to remove.
    run.store.dispatch(navigate('Security'));
    run.store.dispatch(navigate('Zones'));
    run.store.dispatch(navigate('Dashboard'));
    expect(dispatch(navigate('Security')).map((a) => a.type)).toEqual([
      'navigation_navigate',
      'navigation_reset',
    ]);
    expect(state().navigation.routes[0].routes.map((r) => r.routeName)).toEqual(['Home']);
    // Only Home there: nothing to reset.
    run.store.dispatch(navigate('Dashboard'));
    expect(dispatch(navigate('Security')).map((a) => a.type)).toEqual(['navigation_navigate']);
  });

  it('closes the filters first, then marks and clears the arming error in turn', async () => {
    await offline();
    run.store.dispatch(navigate('Security'));
    run.store.dispatch(coreActions.openFilters());
    // The three visits show the alternation: the first marks the error as read, the second clears
    // it, the third marks it again. Only the first finds open filters, and closing them comes
    // before the marking. Going to Home in between makes each visit a new opening of the screen.
    expect(dispatch(navigate('Zones')).map((a) => a.type)).toEqual([
      'navigation_navigate',
      'close_filters',
      'mark_arming_error_as_read',
    ]);
    run.store.dispatch(navigate('Home'));
    expect(dispatch(navigate('Zones')).map((a) => a.type)).toEqual([
      'navigation_navigate',
      'clear_arming_error',
    ]);
    run.store.dispatch(navigate('Home'));
    expect(dispatch(navigate('Zones')).map((a) => a.type)).toEqual([
      'navigation_navigate',
      'mark_arming_error_as_read',
    ]);
  });
});

describe('forms', () => {
  it('sets the port that goes with the secure switch', async () => {
    await offline();
    // Running false before true makes the port change from 80 to 443 within the test, so a fixed
    // starting value could not satisfy both rounds.
    for (const [secure, port] of [
      [false, '80'],
      [true, '443'],
    ] as const) {
      run.store.dispatch(appActions.change(appActions.types.WIZARD, 'isSecure', secure));
      expect(state().wizard.port).toBe(port);
      // The same rule is checked for a second form, which keeps its values under
      // `current.localConnection` and not under `wizard`.
      run.store.dispatch(
        appActions.change(appActions.types.CHANGE_LOCAL_CONNECTION, 'isSecure', secure),
      );
      expect(state().current.localConnection.port).toBe(port);
    }
  });

  it('leaves the wizard from its first step and once the panel is added', async () => {
    await offline();
    expect(dispatch(appActions.change(appActions.types.WIZARD, 'step', -1)).at(-1)?.type).toBe(
      back().type,
    );
    const added = dispatch(
      appActions.add(appActions.types.PANELS, {
        name: 'Office',
        serialNumber: '0A1B2C3D4E5F6071',
        ipAddress: '',
        port: '443',
        isSecure: true,
      }),
    );
    expect(added.map((a) => a.type)).toContain(back().type);
    // A length of 1 means the action caused nothing: moving forward does not leave the wizard,
    // unlike the -1 above.
    expect(dispatch(appActions.change(appActions.types.WIZARD, 'step', 1)).length).toBe(1);
  });

  it('fills the local-connection form on the first visit only', async () => {
    await loggedIn();
    // The `x` is a marker that the first visit must overwrite with the stored port.
    run.store.dispatch(appActions.change(appActions.types.CHANGE_LOCAL_CONNECTION, 'port', 'x'));
    dispatch(navigate('LocalConnection'));
    // The stored port survives the secure switch's own port rule.
    expect(state().current.localConnection).toEqual({
      ipAddress: '127.0.0.1',
      port: String(sim!.port),
      isSecure: false,
    });
    run.store.dispatch(back());
    // The form is emptied on purpose: if the second visit filled it again, the state would not
    // stay `{}` and more than the navigation would be recorded.
    run.store.dispatch(appActions.resetLocalConnection());
    expect(dispatch(navigate('LocalConnection'))).toHaveLength(1);
    expect(state().current.localConnection).toEqual({});
  });
});

describe('confirmations', () => {
  it('clears the favourites of the panel the confirmation names', async () => {
    await offline();
    // Panel 4 is not stored here, so the id in `clear_favourites` can only come from the
    // confirmation itself.
    run.store.dispatch(appActions.confirmRequired(appActions.types.CLEAR_FAVOURITES, 4));
    const caused = dispatch(appActions.okConfirm());
    expect(caused.slice(1)).toEqual([
      { type: 'close_confirm' },
      { type: 'clear_favourites', payload: { id: 4 } },
    ]);
  });

  it('installs the update once confirmed, and nothing without a confirmation', async () => {
    await offline();
    // With no confirmation pending, `okConfirm` is recorded alone and triggers nothing.
    expect(dispatch(appActions.okConfirm())).toHaveLength(1);
    run.store.dispatch(appActions.confirmRequired(appActions.types.UPDATE_SOFTWARE));
    expect(dispatch(appActions.okConfirm()).slice(1, 3)).toEqual([
      { type: 'close_confirm' },
      { type: 'install_update' },
    ]);
  });
});
