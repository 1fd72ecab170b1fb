/*
 * Covers the security menu, the zones screen and the zoneLines layout. panelState builds a
 * connected panel from the simulator's demo profile, and renderScreen mounts a screen over it with
 * the device flags set, returning the test store whose recorded actions are checked. The layout
 * and the menu rows are also tested as plain functions, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { demoProfile } from '../../../simulator/profiles';
import { DeviceFlagsProvider } from '../../frame/ScreenContext';
import { createTestStore, type TestStoreOptions } from '../../testing';
import { Security, securityRows, zoneLines, Zones } from '..';

/**
 * Built from a fixed UTC instant, so the input depends neither on the clock nor on the time zone
 * of the machine.
 */
const profile = demoProfile(Date.UTC(2026, 11, 26, 12));

function panelState(extra: Record<string, unknown> = {}) {
  // The profile holds bare lists, while the store wraps each one: lists get a value and an empty
  // selection here, and statuses below get a value only.
  const usr = Object.fromEntries(
    Object.entries(profile.lists).map(([kind, value]) => [kind, { value, selected: '' }]),
  );
  const realTime = Object.fromEntries(
    Object.entries(profile.status).map(([kind, value]) => [kind, { value }]),
  );
  // `current` is taken out and merged into the defaults, so { current: { pin } } keeps the demo
  // lists. The merge is shallow: passing usr: {} replaces all lists. The other keys in `extra`
  // replace their whole slice.
  const { current, ...rest } = extra as { current?: object };
  return {
    panels: [
      {
        id: 1,
        name: 'Home',
        serialNumber: profile.serialNumber,
        favourites: [],
        weather: { weather: [] },
      },
    ],
    current: {
      id: 1,
      state: 'connected',
      firmwareVersion: '1.40.3',
      localConnection: {},
      position: {},
      usr,
      realTime,
      ...current,
    },
    session: { idLogin: '7', level: 'M' },
    ...rest,
  } as unknown as TestStoreOptions['state'];
}

function renderScreen(element: ReactElement, state: TestStoreOptions['state'], tablet = false) {
  // The screen goes under the same store that is returned, so actions caused by later presses
  // appear in its list. Elements are found through the shared `screen` object.
  const test = createTestStore({ state });
  render(
    <Provider store={test.store}>
      <DeviceFlagsProvider value={{ isAnOrixT: false, isAnOrixTOrTablet: tablet }}>
        {element}
      </DeviceFlagsProvider>
    </Provider>,
  );
  return test;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the security menu', () => {
  it.each([
    [true, 'master', true],
    [true, 'guest', false],
    [true, 'orixT', false],
    // A level letter the app does not know grants no more than a guest's.
    [true, 'unknown', false],
    [false, 'master', false],
  ])('user management allowed %s, level %s: the users row shows %s', (allowed, level, shown) => {
    // The row needs both the permission and the master level; either one alone leaves it out.
    expect(securityRows(allowed, level).some((row) => row.key === 'userManagement')).toBe(shown);
  });

  // On a phone the log opens at once, with or without a held PIN, and no
  // keypad shows.
  it.each([
    ['without a held PIN', {}],
    ['with a held PIN', { current: { pin: '123456' } }],
  ])('opens the event log at once %s', async (_name, extra) => {
    const { actions } = renderScreen(<Security />, panelState(extra));
    await press('security.logsTitle');
    // pinRequired travels in the action itself, and the check below makes sure that no pin_request
    // was raised as well.
    expect(actions.at(-1)).toMatchObject({
      type: 'auth_action_request',
      payload: { type: 'logs', id: '0', pinRequired: true },
    });
    expect(actions.map((a) => a.type)).not.toContain('pin_request');
  });

  // Both requests are already pending in the store when the menu opens. The expected type and id
  // come from the request, which shows that the menu has no fixed target for a typed PIN.
  it.each([
    [{ id: '2', type: 'partition', value: 'I' }, 'partition'],
    [{ id: '0', type: 'logs' }, 'logs'],
  ])('sends a typed PIN for %j by the request, not by the screen', async (request, type) => {
    const { actions } = renderScreen(<Security />, panelState({ pinRequest: request }));
    for (const digit of '123456') await press(`pin.key-${digit}`);
    // This file runs on real timers, so the test really waits 150 ms for the keypad to hand over
    // the finished PIN.
    await act(() => new Promise((done) => setTimeout(done, 150)));
    expect(actions[0]).toMatchObject({ type: 'pin_entered', payload: { type, id: request.id } });
  });
});

describe('the zones screen', () => {
  it('shows the not-ready zones with the bypass-all button while arming failed on zones', async () => {
    // No filter is picked in this state. As the bypass button is drawn only under 'notreadytoarm',
    // finding it shows that the applied filter follows from the zones that stopped the arming.
    // Zone 2 is not in the warning and must be missing.
    const { actions } = renderScreen(
      <Zones />,
      panelState({ notReady: { warning: ['3', '1'], read: true } }),
    );
    expect(screen.getByTestId('card.zone.1')).toBeTruthy();
    expect(screen.getByTestId('card.zone.3')).toBeTruthy();
    expect(screen.queryByTestId('card.zone.2')).toBeNull();
    await press('zones.bypassAll');
    expect(actions.at(-1)).toEqual({ type: 'bypass_all_zones_and_retry_arming' });
  });

  it('says so when no zone is shown', async () => {
    // Empty lists and statuses leave no sections, so zoneLines returns no lines and the empty text
    // takes the place of the list.
    renderScreen(<Zones />, panelState({ current: { usr: {}, realTime: {} } }));
    expect(screen.getByText('There are no available sensors')).toBeTruthy();
  });

  it('applies a filter from its panel and closes it', async () => {
    const { actions } = renderScreen(
      <Zones />,
      panelState({ filters: { opened: true, applied: 'all' } }),
    );
    // 'memory' differs from the applied 'all'; the row of the applied filter is disabled and would
    // send nothing.
    await press('zoneFilter.memory');
    expect(actions.slice(-2).map((a) => a.type)).toEqual(['apply_filter', 'close_filters']);
  });
});

describe('zoneLines', () => {
  const sections = { per: ['1', '2', '3', '4'], imov: ['5'], gas: ['9'] };

  it('puts two sections side by side on tablets, three cards a line', () => {
    // With 2 sections and 3 cards a line, 'per' needs ceil(4 / 3) = 2 rows and 'imov' 1, so the
    // second card line has undefined in place of 'imov'. 'gas' is left over and forms a group of
    // its own.
    const lines = zoneLines(sections, (k) => k, 2, 3);
    expect(lines.map((l) => (l.kind === 'titles' ? l.titles : l.cells))).toEqual([
      ['per', 'imov'],
      [['1', '2', '3'], ['5']],
      [['4'], undefined],
      ['gas'],
      [['9']],
    ]);
  });

  it('keeps a section without zones as its title alone', () => {
    // Zero zones give zero rows, so no card line follows the title.
    expect(zoneLines({ alarm: [] }, () => 'Alarm', 1, 3)).toEqual([
      { kind: 'titles', key: 't:alarm', titles: ['Alarm'] },
    ]);
  });
});
