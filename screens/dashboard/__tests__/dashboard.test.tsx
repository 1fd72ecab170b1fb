/*
 * Checks how the dashboards draw on a phone and which actions a press or a typed PIN sends. A
 * stored demo panel is built with a chosen firmware version, which decides between the revised and
 * the pre-revision dashboard, and is put in a test store whose action list the tests read. Most
 * groups therefore compare dispatched actions and their order, not a panel's answer. The header
 * mapping, the tablet clock and the compact rule are tried on their own. Only the clock group
 * fakes the timers, since typing a PIN waits on real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { demoProfile } from '../../../simulator/profiles';
import { DeviceFlagsProvider, ScreenFocus } from '../../frame/ScreenContext';
import { getTheme } from '../../../ui';
import { createTestStore, press, type TestStoreOptions } from '../../testing';
import { DashboardSwitch, isCompact, PopupDetail } from '..';
import { headerMapStateToProps } from '../containers';
import { TabletDateTimeBox } from '../PreRevisionDashboard';

/**
 * A fixed moment, noon UTC on 26 December 2026 (months count from 0), so the demo data does not
 * change with the day of the run.
 */
const profile = demoProfile(Date.UTC(2026, 11, 26, 12));
const phone = { isAnOrixT: false, isAnOrixTOrTablet: false };

/** The selected demo panel as the store holds it after its log-in and reads. */
function panelState(firmware: string | undefined, { status = true } = {}) {
  // Wraps each demo list in the store's shape, a value beside an empty selection.
  const usr = Object.fromEntries(
    Object.entries(profile.lists).map(([kind, value]) => [kind, { value, selected: '' }]),
  );
  // The system status is held back here and set below, because it alone depends on the status
  // option.
  const realTime: Record<string, { value: unknown }> = Object.fromEntries(
    Object.entries(profile.status)
      .filter(([kind]) => kind !== 'statusSystem')
      .map(([kind, value]) => [kind, { value }]),
  );
  // With status false this is the placeholder from before the panel's first report: the arming
  // code is empty and there is no time, so hasSystemStatus gives false. The other lists of the
  // panel are still filled.
  realTime.statusSystem = {
    value: status
      ? profile.status.statusSystem
      : {
          info: [],
          temp: { in: 'NA', out: 'NA' },
          tamper: [],
          tamperMem: [],
          alarm: [],
          alarmMem: [],
          fault: [],
          faultMem: [],
          arm: { s: '', d: '' },
        },
  };
  return {
    panels: [
      {
        id: 1,
        name: 'Home',
        serialNumber: profile.serialNumber,
        weather: { weather: [] },
        favourites: [],
      },
    ],
    current: {
      id: 1,
      state: 'connected',
      firmwareVersion: firmware,
      localConnection: {},
      position: {},
      usr,
      realTime,
    },
    session: { idLogin: '7' },
    usageConditions: { accepted: true, rehydatring: false },
  } as unknown as TestStoreOptions['state'];
}

/**
 * Hands back the test store, so a test can read the actions sent and dispatch its own after
 * drawing.
 */
function renderScreen(element: ReactElement, state: TestStoreOptions['state']) {
  const test = createTestStore({ state });
  render(
    <Provider store={test.store}>
      <DeviceFlagsProvider value={phone}>{element}</DeviceFlagsProvider>
    </Provider>,
  );
  return test;
}

const typePin = async (pin: string) => {
  for (const digit of pin) await press(`pin.key-${digit}`);
  // A wait on the real clock, long enough for the keypad to submit after the last digit. It would
  // hang under fake timers.
  await act(() => new Promise((done) => setTimeout(done, 150)));
};

describe('DashboardSwitch', () => {
  // The revised dashboard begins at 1.16.0. Versions compare part by part as numbers: 1.9.0 is
  // older because 9 is below 16, though as text it would sort later, and 1.15.99999 stays older
  // however large its last part. An unknown version gets the old dashboard.
  it.each([
    ['1.16.0', 'dashboard'],
    ['1.20.3', 'dashboard'],
    ['2.0.0', 'dashboard'],
    ['1.15.99999', 'oldDashboard'],
    ['1.9.0', 'oldDashboard'],
    ['NA', 'oldDashboard'],
    [undefined, 'oldDashboard'],
  ])('firmware %s draws the %s', async (firmware, testID) => {
    renderScreen(<DashboardSwitch />, panelState(firmware));
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it.each([
    ['1.40.3', 'systemStatus'],
    ['1.12.4', 'oldDashboard.status'],
  ])('shows no system status on %s before the panel sent one', async (firmware, statusID) => {
    // The placeholder record has no alarms or faults, so drawing it would read as "Ok". Both the
    // widget and that text must be absent, on either dashboard.
    renderScreen(<DashboardSwitch />, panelState(firmware, { status: false }));
    expect(screen.queryByTestId(statusID)).toBeNull();
    expect(screen.queryByText('Ok')).toBeNull();
  });
});

describe('the header clock', () => {
  it('takes a panel without a clock for an unknown time, not an offset of 0', () => {
    const state = createTestStore({ state: panelState('1.40.3') }).store.getState();
    expect(headerMapStateToProps(state).timeOffset).toBeUndefined();
    // The panel sends its clock as text, in whole seconds since 1970.
    const clock = { gmt: String(Math.floor(Date.now() / 1000)), tz: '0' };
    const current = state.current as unknown as {
      realTime: { statusSystem: { value: Record<string, unknown> } };
    };
    // Puts a new record in place instead of adding to the old one, because panelState hands out
    // the profile's own status object, which the other tests share.
    current.realTime.statusSystem.value = { ...current.realTime.statusSystem.value, time: clock };
    // A panel on UTC reports an offset of (about) 0, and that is a known time.
    expect(Math.abs(headerMapStateToProps(state).timeOffset ?? NaN)).toBeLessThan(2);
  });
});

describe('the pre-revision tablet clock', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 5, 10, 9, 15, 50));
  });
  // Real timers must come back, or typePin in the later groups would wait for ever.
  afterEach(() => jest.useRealTimers());

  it('reads the time when it is shown again, not at the next minute', async () => {
    const theme = getTheme('light');
    const clock = (focused: boolean) => (
      <ScreenFocus focused={focused}>
        <TabletDateTimeBox theme={theme} />
      </ScreenFocus>
    );
    const view = render(clock(true));
    expect(screen.getByText('09:15')).toBeTruthy();
    // Hidden for a visit to the settings: no timer runs, and the time goes on.
    view.rerender(clock(false));
    // A hidden clock must leave no timer behind. The time is then moved by hand, so only a fresh
    // reading on return can show 09:18.
    expect(jest.getTimerCount()).toBe(0);
    jest.setSystemTime(new Date(2026, 5, 10, 9, 18, 20));
    view.rerender(clock(true));
    expect(screen.getByText('09:18')).toBeTruthy();
    // From 09:18:20, 40 seconds reach 09:19:00 exactly, which shows that the minute timer was also
    // set again from the new time.
    await act(() => jest.advanceTimersByTime(40_000));
    expect(screen.getByText('09:19')).toBeTruthy();
  });
});

describe('the revised dashboard', () => {
  it('asks for the scenario of a state button and runs a chosen scenario once', async () => {
    const { actions, store } = renderScreen(<DashboardSwitch />, panelState('1.40.3'));
    await press('armingMode.button.partial');
    expect(actions.at(-1)).toEqual({
      type: 'select_category_scenarios',
      payload: { cat: 'partial' },
    });
    // Choosing a category only asks for its scenarios, so the pop-up is opened here by its own
    // action.
    await act(async () => {
      store.dispatch({ type: 'open_scenarios_popup' });
    });
    // Empties the list in place, since the store goes on adding to this same array.
    actions.length = 0;
    await press('armingPopup.scenario-4');
    // The whole list is compared, which proves that one press closes the pop-up first and then
    // sends a single request.
    expect(actions.map((a) => [a.type, a.payload])).toEqual([
      ['close_scenarios_popup', undefined],
      ['auth_action_request', { type: 'scenario', id: '4', pinRequired: true }],
    ]);
  });

  it('sends a typed PIN with the pending request, then ends it', async () => {
    // The request is in the state before the first drawing, so the keypad is already open when
    // typing starts.
    const state = { ...panelState('1.40.3'), pinRequest: { id: '1', type: 'scenario' } };
    const { actions } = renderScreen(<DashboardSwitch />, state as never);
    await typePin('123456');
    expect(actions.map((a) => a.type)).toEqual(['pin_entered', 'deselect_request_panel']);
    expect(actions[0].payload).toMatchObject({ type: 'scenario', id: '1' });
  });
});

describe('the pre-revision dashboard', () => {
  // On old firmware a scenario's PIN leads straight to the command that runs it, while a
  // partition's goes out as an entered PIN with the wanted arming value kept.
  it.each([
    ['a scenario request', { id: '3', type: 'scenario' }, 'command_execute'],
    ['a partition request', { id: '2', type: 'partition', value: 'I' }, 'pin_entered'],
  ])('answers %s with what the request is for', async (_, request, first) => {
    const state = { ...panelState('1.12.4'), pinRequest: request };
    const { actions } = renderScreen(<DashboardSwitch />, state as never);
    await typePin('123456');
    expect(actions[0].type).toBe(first);
    if (first === 'command_execute') {
      expect(actions[0].payload).toMatchObject({ name: 'cmdUsr', type: 'cmdExeScenario' });
    } else {
      expect(actions[0].payload).toMatchObject({ type: 'partition', id: '2', value: 'I' });
    }
  });
});

describe('a log-in PIN typed while the panel is connecting', () => {
  // Each dashboard opens the panel of a log-in request (no command kind).
  it.each([
    ['the revised dashboard', '1.40.3'],
    ['the pre-revision dashboard', '1.12.4'],
  ])('logs in from %s', async (_name, firmware) => {
    const base = panelState(firmware) as { current: object };
    // This request has no type, and that is what marks it as a log-in and not the PIN for a
    // command.
    const state = {
      ...base,
      current: { ...base.current, state: 'connecting' },
      pinRequest: { id: 1, serialNumber: profile.serialNumber, routeName: 'Home' },
    };
    const { actions } = renderScreen(<DashboardSwitch />, state as never);
    await typePin('123456');
    // The panel must be selected before the PIN is entered. Only the first two actions are
    // compared, so later ones do not matter here.
    expect(actions.map((a) => a.type).slice(0, 2)).toEqual(['select_panel', 'pin_entered']);
    expect(actions[0].payload).toMatchObject({ id: 1, routeName: 'Home', pin: '123456' });
  });
});

describe('PopupDetail', () => {
  // Adds the open pop-up to the current panel; extra sets further top-level state, such as a
  // pending PIN request.
  const withPopup = (type: string, id: string, extra: object = {}) =>
    ({
      ...panelState('1.40.3'),
      ...extra,
      current: {
        ...(panelState('1.40.3') as { current: object }).current,
        popupType: type,
        popupId: id,
      },
    }) as never;

  it('hides the zone pop-up while a PIN request is pending and shows it again after', async () => {
    const { store } = renderScreen(
      <PopupDetail />,
      withPopup('zone', '1', { pinRequest: { id: '1', type: 'zone' } }),
    );
    // The pop-up's type and id stay in the store while it is hidden, so ending the request is
    // enough to bring it back.
    expect(screen.queryByTestId('detail')).toBeNull();
    await act(async () => {
      store.dispatch({ type: 'deselect_request_panel' });
    });
    expect(screen.getByTestId('detail')).toBeTruthy();
  });

  it("sends a zone's bypass as TOGGLE with a PIN required, and stars it", async () => {
    const { actions } = renderScreen(<PopupDetail />, withPopup('zone', '1'));
    // The switch reports true, yet the request carries TOGGLE: the new position itself is not
    // sent.
    await act(async () => fireEvent(screen.getByTestId('detail.bypass'), 'valueChange', true));
    expect(actions.at(-1)).toEqual({
      type: 'auth_action_request',
      payload: { type: 'zone', id: '1', pinRequired: true, value: 'TOGGLE' },
    });
    // The outer id is the panel's, a number; the inner one is the zone's, a string.
    await press('detail.favorite');
    expect(actions.at(-1)).toMatchObject({
      type: 'add_favourite',
      payload: { id: 1, favourite: { id: '1', type: 'zone' } },
    });
  });

  it('arms a partition with "I", with delay with "A"', async () => {
    const { actions } = renderScreen(<PopupDetail />, withPopup('partition', '1'));
    await press('detail.arm');
    await press('detail.delayedArm');
    expect(actions.map((a) => (a.payload as { value?: string }).value)).toEqual(['I', 'A']);
  });
});

describe('isCompact', () => {
  // The rows sit at the limits: a phone is compact at 580 but not at 600, a tablet at 399 but not
  // at 580, and the wall tablet not even at 300.
  it.each([
    [false, false, 580, true],
    [false, true, 580, false],
    [false, true, 399, true],
    [true, true, 300, false],
    [false, false, 600, false],
  ])('wall tablet %s, tablet %s, %s high: %s', (orixT, tablet, height, compact) => {
    expect(isCompact(orixT, tablet, height)).toBe(compact);
  });
});
