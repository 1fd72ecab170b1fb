/*
 * Renders the whole navigation on a test store, with a fake orientation and a fake back button,
 * and checks what is drawn and what is dispatched. `mount` builds the tree from a device and some
 * state, then waits until its screens have loaded, so the tests can query at once. A plain query
 * sees only what is shown; one given `hidden` also finds mounted screens that are concealed.
 * Store, recorded actions and both fakes come back from `mount`, and the tests drive them through
 * presses, dispatches and pager events.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { createFakeOrientation } from '../../../platform/orientation/fake';
import { Text } from '../../../ui';
import { navigationAt, renderWithStore, type TestStoreOptions } from '../../testing';
import { AppNavigation, navigate, screenRegistry, type BackButton } from '../index';

/**
 * The state a case starts from. NonNullable drops the undefined of an optional property, so table
 * rows can use the type for a column.
 */
type Slices = NonNullable<TestStoreOptions['state']>;

/**
 * The two flags are independent: the wall tablet sets both, a phone neither, and the tablet of the
 * orientation cases only the second.
 */
const orixT = { isAnOrixT: true, isAnOrixTOrTablet: true };
const phone = { isAnOrixT: false, isAnOrixTOrTablet: false };
/**
 * Handed to a query to reach screens that are mounted but concealed, under a stack's top or in
 * another tab.
 */
const hidden = { includeHiddenElements: true };

/**
 * Holds one handler at a time: a second registration replaces the first, and remove clears
 * whatever is held then.
 */
function fakeBackButton() {
  let handler: (() => boolean | null | undefined) | undefined;
  const button = {
    addEventListener(_event: 'hardwareBackPress', next: () => boolean | null | undefined) {
      handler = next;
      return { remove: () => (handler = undefined) };
    },
    /** True when the app consumed the press. */
    press: () => {
      // The handler runs inside act so that its state changes are drawn before press returns.
      // Comparing with true turns null, undefined and a missing handler into "not consumed".
      let consumed = false;
      act(() => {
        consumed = handler?.() === true;
      });
      return consumed;
    },
    // A getter, so each read gives the registration of that moment; a plain field would keep the
    // value from when the object was built.
    get listening() {
      return handler !== undefined;
    },
  };
  // `satisfies` checks the fake against the type the component takes, yet keeps `press` and
  // `listening` visible to the tests.
  return button satisfies BackButton;
}

// Screens beyond the first page arrive in chunks of their own (here on a
// later microtask) and the other tabs mount after the first draw; a cold
// run on a busy machine takes longer than the default second.
async function mount({
  device = orixT,
  state = {},
}: { device?: typeof orixT; state?: Slices } = {}) {
  // Made anew for each mount, so locks and handlers of one test do not show up in the next.
  const orientation = createFakeOrientation();
  const backButton = fakeBackButton();
  // The device flag goes to the component and to the store, so both agree on the kind of device.
  const result = renderWithStore(
    <AppNavigation orientation={orientation} device={device} backButton={backButton} />,
    { isAnOrixT: device.isAnOrixT, state },
  );
  // Either the tabs or the standby stack ends this wait, since a standby case draws no
  // `navigation` node.
  await waitFor(
    () =>
      expect(
        screen.queryByTestId('navigation', hidden) ??
          screen.queryByTestId('stack.Standby.Dashboard', hidden),
      ).not.toBeNull(),
    { timeout: 5000 },
  );
  // Has to follow the wait above: before the tree exists there are no pending frames either, and
  // this check would pass too early.
  await settled();
  return { ...result, orientation, backButton };
}

/** Waits until no mounted screen waits for its code. */
const settled = () =>
  waitFor(() => expect(screen.queryAllByTestId('frame.pending', hidden).length).toBe(0), {
    timeout: 5000,
  });

/**
 * Finds the pager by its native type name. It is looked up on each call, so the props read are
 * those of the latest render and not of an earlier one.
 */
const pager = () =>
  screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNCViewPager')[0];

describe('AppNavigation', () => {
  it('mounts the three stacks side by side, each at its root, only the active one shown', async () => {
    await mount();
    // With `hidden` all three roots are found, which shows that the tabs off screen are mounted
    // too.
    expect(screen.getByTestId('security.menu', hidden)).toBeTruthy();
    expect(screen.getByTestId('dashboard.settings', hidden)).toBeTruthy();
    expect(screen.getByTestId('smartHome.view.list', hidden)).toBeTruthy();
    // The same ids without `hidden`: the dashboard is met and the security menu is not, so only
    // the active tab is exposed.
    expect(screen.getByTestId('dashboard.settings')).toBeTruthy();
    expect(screen.queryByTestId('security.menu')).toBeNull();
  });

  // The lock follows the second flag: the tablet row has `isAnOrixT` false and still expects
  // landscape.
  it.each<[string, typeof orixT, 'portrait' | 'landscape']>([
    ['a phone', phone, 'portrait'],
    ['a tablet', { isAnOrixT: false, isAnOrixTOrTablet: true }, 'landscape'],
    ['the wall tablet', orixT, 'landscape'],
  ])('holds %s in %s', async (_name, device, lock) => {
    const { orientation } = await mount({ device });
    // Compares the whole list, so a second lock during mounting would fail as well.
    expect(orientation.locks).toEqual([lock]);
  });

  it('keeps a screen under the top mounted with its state, and hidden', async () => {
    // The count lives in the component alone, so a remount would bring it back to "pressed 0".
    const Counter = () => {
      const [count, setCount] = useState(0);
      return (
        <Pressable testID="counter" onPress={() => setCount(count + 1)}>
          <Text>{`pressed ${count}`}</Text>
        </Pressable>
      );
    };
    // The registry is one object shared by the tests of this file. The finally block puts the real
    // screen back even when an expectation fails.
    const registered = screenRegistry.DashboardSwitch;
    // Replaced before mounting, because a stack looks its screens up in the registry while it
    // renders.
    screenRegistry.DashboardSwitch = Counter;
    try {
      const { store } = await mount();
      fireEvent.press(screen.getByTestId('counter'));
      act(() => {
        store.dispatch(navigate('Zones'));
      });
      expect(screen.queryByTestId('counter')).toBeNull();
      // Waits for the element, since the pushed screen may still be loading its code after the
      // dispatch.
      expect(await screen.findByTestId('zones.filter')).toBeTruthy();
      act(() => {
        store.dispatch({ type: 'navigation_back' });
      });
      expect(screen.getByTestId('counter')).toHaveTextContent('pressed 1');
    } finally {
      screenRegistry.DashboardSwitch = registered;
    }
  });

  // The revised dashboard mounts the pop-up host; the pre-revision one does
  // not, so the screens below draw their own pop-up, and never a second one.
  describe.each([
    ['revised', '1.16.0'],
    ['pre-revision', '1.15.0'],
  ])('item pop-ups with the %s dashboard', (_name, firmwareVersion) => {
    // Puts `route` above the root of the third stack and opens one item's pop-up. The lists under
    // `usr` hold the items 4, 2 and 3 that the cases name. `tab` is the active tab: 2 shows the
    // route, while 1 leaves it mounted behind the dashboard.
    const withPopup = (route: string, popupType: string, popupId: string, tab = 2): Slices =>
      ({
        navigation: navigationAt(tab, [['Security'], ['Home'], ['SmartHome', route]]),
        panels: [{ id: 1, name: 'Home', favourites: [] }],
        current: {
          id: 1,
          state: 'connected',
          firmwareVersion,
          outputCategory: 'roll',
          popupType,
          popupId,
          usr: {
            outputs: { value: [{ id: '4', des: 'Blind', cat: 'ROLL', cnv: 'F', pinReq: 'F' }] },
            scenarios: { value: [{ id: '2', des: 'Evening', typ: 'AUTOMATION' }] },
            humidity: { value: [{ id: '3', des: 'Bathroom' }] },
          },
          realTime: {
            statusOutputs: { value: [{ id: '4', sta: 'CLOSE', pos: '0' }] },
            statusHumidity: { value: [{ id: '3', rh: '48', th: 'F' }] },
          },
        },
      }) as unknown as Slices;

    it.each([
      ['Outputs', 'output', '4'],
      ['Scenarios', 'scenario', '2'],
      ['Humidity', 'humidity', '3'],
    ])('%s shows one %s pop-up', async (route, popupType, popupId) => {
      await mount({ device: phone, state: withPopup(route, popupType, popupId) });
      // The host's modal shows above every tab on a device; here it sits in its own.
      expect(screen.getAllByTestId('detail', hidden)).toHaveLength(1);
    });

    it('moves a roller blind from the outputs screen', async () => {
      const { actions } = await mount({
        device: phone,
        state: withPopup('Outputs', 'output', '4'),
      });
      // Needs `hidden`: with the revised dashboard the pop-up is drawn in the dashboard's tab,
      // which is concealed while tab 2 is active.
      fireEvent.press(screen.getByTestId('detail.roller.up', hidden));
      // Takes the last request of this type, so earlier ones do not matter, and compares only the
      // fields listed here.
      expect(actions.filter((a) => a.type === 'auth_action_request').at(-1)).toMatchObject({
        payload: { type: 'output', id: '4', value: 'UP' },
      });
    });

    it('leaves the pop-up of another tab to the shown screen', async () => {
      await mount({
        device: phone,
        state: withPopup('Outputs', 'output', '4', 1),
      });
      // Tab 1 is active, so the outputs screen is mounted but not shown and draws no pop-up. The
      // one expected with 1.16.0 comes from the dashboard's host; with 1.15.0 there is no host and
      // the count is 0.
      expect(screen.queryAllByTestId('detail', hidden)).toHaveLength(
        firmwareVersion === '1.16.0' ? 1 : 0,
      );
    });
  });

  describe('notices over a pop-up', () => {
    // Whether the platform's modal window holds the node.
    const insideModal = (node: { type: unknown; parent: unknown } | null): boolean => {
      // Climbs from the node to the root. Native nodes have a string as type and are passed over;
      // components are matched by displayName, or by name without one.
      for (let at = node; at; at = at.parent as typeof at) {
        const type = at.type as { displayName?: string; name?: string } | string;
        if (typeof type !== 'string' && (type?.displayName ?? type?.name) === 'Modal') return true;
      }
      return false;
    };
    // The info row gives no text, so for it only the place and the number of notices are checked.
    it.each([
      [
        'an error',
        { type: 'error', text: 'armingErrorzoneTitle' },
        'frame.error',
        'Sensors not ready',
      ],
      ['an info', { type: 'info', text: 'CMD_PROCESSED' }, 'frame.info', undefined],
    ])('draws %s inside the open pop-up, once', async (_name, message, testID, text) => {
      await mount({
        device: phone,
        state: {
          navigation: navigationAt(1, [['Security'], ['Home'], ['SmartHome']]),
          panels: [{ id: 1, name: 'Home', favourites: [] }],
          current: {
            id: 1,
            state: 'connected',
            firmwareVersion: '1.16.0',
            popupType: 'scenario',
            popupId: '2',
            usr: { scenarios: { value: [{ id: '2', des: 'Evening', typ: 'AUTOMATION' }] } },
          },
          notifications: { messages: [{ duration: 3000, ...message }] },
        } as unknown as Slices,
      });
      const notices = screen.getAllByTestId(testID, hidden);
      // Counted with concealed elements included, so a second copy drawn behind the pop-up would
      // make this 2.
      expect(notices).toHaveLength(1);
      expect(insideModal(notices[0] as never)).toBe(true);
      if (text) expect(notices[0]).toHaveTextContent(text);
    });
  });

  it('draws the keypad on the shown screen only', async () => {
    await mount({ state: { pinRequest: { id: '2', type: 'partition' } } });
    // The count rules out another keypad on a concealed screen; the next check ties the single one
    // to the dashboard's top screen.
    expect(screen.getAllByTestId('pin', hidden)).toHaveLength(1);
    expect(within(screen.getByTestId('stack.Dashboard.Home')).getByTestId('pin')).toBeTruthy();
  });

  describe('tabs', () => {
    it('changes tab by a dot and follows the store', async () => {
      const { store, actions } = await mount();
      fireEvent.press(screen.getByTestId('tabbar.dot-2'));
      expect(actions.map((a) => a.type)).toContain('navigation_navigate');
      expect(store.getState().navigation.index).toBe(2);
      expect(screen.getByTestId('smartHome.view.list')).toBeTruthy();
      expect(screen.getByTestId('tabbar.dot-2')).toBeSelected();
    });

    it('dispatches the tab of a finished swipe', async () => {
      const { store } = await mount();
      // Calls the pager's handler as the native view would after a swipe. Position 0 is the first
      // tab, and the store's index has to follow it from 1 to 0.
      act(() => {
        pager().props.onPageSelected({ nativeEvent: { position: 0 } });
      });
      expect(store.getState().navigation.index).toBe(0);
    });

    // The last column stands for swiping and for the tab bar, which come and go together here. The
    // first and the phone row both have an empty state, so the device alone makes the difference.
    it.each<[string, Slices, typeof orixT, boolean]>([
      ['the Dashboard root', {}, orixT, true],
      [
        'a screen above the root',
        { navigation: navigationAt(1, [['Home'], ['Home', 'Zones'], ['Home']]) as never },
        orixT,
        false,
      ],
      ['the usage-conditions gate of a phone', {}, phone, false],
      ['the keypad', { pinRequest: { id: '2', type: 'partition' } }, orixT, false],
      ['an item pop-up', { current: { popupType: 'zone', popupId: '3' } as never }, orixT, false],
      ['the scenario pop-up', { current: { scenariosPopupOpened: true } as never }, orixT, false],
    ])('swipes and shows the tab bar at %s: %p', async (_name, state, device, allowed) => {
      await mount({ device, state });
      expect(pager().props.scrollEnabled).toBe(allowed);
      expect(screen.queryByTestId('tabbar') !== null).toBe(allowed);
    });
  });

  it.each([
    ['light', 'logo-tx-light.png'],
    ['dark', 'logo-tx-dark.png'],
  ])("draws the maker's logo of the %s theme in the tab bar", async (theme, file) => {
    await mount({ state: { settings: { theme } as never } });
    const logo = within(screen.getByTestId('tabbar')).getByTestId(`tabbar.logo-${theme}`);
    // React Native's Jest setup turns a required image into an object with its path in `testUri`.
    // Only the end of the path is matched, so the folder does not count.
    expect(logo.props.source).toMatchObject({ testUri: expect.stringMatching(`/${file}$`) });
    expect(logo).toHaveStyle({ width: 64, height: 27 });
  });

  it('changes no tab on the dimmed wall tablet, whose tab bar stays', async () => {
    const { store } = await mount({ state: { lowBrightness: true } });
    expect(pager().props.scrollEnabled).toBe(false);
    expect(screen.getByTestId('tabbar')).toBeTruthy();
    // Outside standby the footer leaves out the pressable dots only when it gets no `onSelectTab`,
    // so the bar stays but cannot change the tab.
    expect(screen.queryByTestId('tabbar.dot-0')).toBeNull();
    expect(store.getState().navigation.index).toBe(1);
  });

  describe('the hardware back button', () => {
    // Columns after the state: whether the press is consumed, the action types it dispatches, and
    // the route names left in each stack. In standby the press is consumed with no action, so
    // neither the system nor the stacks react.
    it.each<[string, Slices, boolean, string[], string[][]]>([
      [
        'goes back above a stack root',
        { navigation: navigationAt(1, [['Home'], ['Home', 'Zones'], ['Home']]) as never },
        true,
        ['navigation_back'],
        [['Home'], ['Home'], ['Home']],
      ],
      ['is left to the system at a root', {}, false, [], [['Home'], ['Home'], ['Home']]],
      [
        // No screen below may get a PIN it did not ask for.
        'ends the request while the keypad shows',
        {
          pinRequest: { id: '2', type: 'partition' },
          navigation: navigationAt(1, [['Home'], ['Home', 'Zones'], ['Home']]) as never,
        },
        true,
        ['deselect_request_panel'],
        [['Home'], ['Home', 'Zones'], ['Home']],
      ],
      [
        'changes nothing in standby',
        {
          standby: { active: true, enable: true },
          navigation: navigationAt(1, [['Home'], ['Home', 'Zones'], ['Home']]) as never,
        },
        true,
        [],
        [['Home'], ['Home', 'Zones'], ['Home']],
      ],
    ])('%s', async (_name, state, consumed, types, stacks) => {
      const { store, actions, backButton } = await mount({ state });
      // Mounting may dispatch actions of its own; only those after this mark belong to the press.
      const before = actions.length;
      expect(backButton.press()).toBe(consumed);
      expect(actions.slice(before).map((a) => a.type)).toEqual(types);
      expect(
        store.getState().navigation.routes.map((s) => s.routes.map((r) => r.routeName)),
      ).toEqual(stacks);
      if (types.includes('deselect_request_panel')) expect(screen.queryByTestId('pin')).toBeNull();
    });

    it('stops listening when the root goes', async () => {
      const { backButton, view } = await mount();
      // Checked first, so that the false after unmounting proves a removal and not a handler that
      // was never added.
      expect(backButton.listening).toBe(true);
      view.unmount();
      expect(backButton.listening).toBe(false);
    });
  });

  describe('standby', () => {
    // Each of the last three rows changes one condition of the first: standby not enabled, the
    // panel disconnected, or another device. Any one of them brings the tabs back.
    it.each<[string, Slices, typeof orixT, boolean]>([
      ['the wall tablet in standby', { standby: { active: true, enable: true } }, orixT, true],
      ['standby not enabled', { standby: { active: true, enable: false } }, orixT, false],
      [
        'a disconnected panel',
        {
          standby: { active: true, enable: true },
          current: { id: 1, state: 'disconnected' } as never,
        },
        orixT,
        false,
      ],
      ['a phone', { standby: { active: true, enable: true } }, phone, false],
    ])('draws the standby stack for %s: %p', async (_name, state, device, standby) => {
      // The panel comes before the spread, so a row that brought its own `panels` would replace
      // it.
      await mount({
        device,
        state: { panels: [{ id: 1, name: 'p', serialNumber: 's' }] as never, ...state },
      });
      expect(screen.queryByTestId('standby.unlock') !== null).toBe(standby);
      expect(screen.queryByTestId('navigation') !== null).toBe(!standby);
    });

    it('shows no page dots while standby is active', async () => {
      // Standby is active but not enabled, so the tabs are still drawn. The footer looks at
      // `active` alone and sets its length to 0.
      await mount({ state: { standby: { active: true, enable: false } } });
      expect(screen.queryByTestId('dots.dot-0')).toBeNull();
    });
  });
});
