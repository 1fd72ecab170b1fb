/*
 * Makes a screen throw while it renders and checks what the error boundary puts in its place. Most
 * cases swap the Zones screen in the shared registry for one that throws and mount the whole
 * navigation; the last wraps the boundary around it directly. The console is silenced before each
 * test and its warnings are kept, as the boundary logs there by default. Registry and console are
 * put back afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createFakeOrientation } from '../../../platform/orientation/fake';
import { createTestStore, navigationAt, renderWithStore } from '../../testing';
import { localization } from '../../services';
import { AppNavigation, screenRegistry } from '../index';
import { ScreenErrorBoundary } from '../ScreenErrorBoundary';

const phone = { isAnOrixT: false, isAnOrixTOrTablet: false };
const hidden = { includeHiddenElements: true };
/**
 * Part of the thrown message, so a log that lets it through fails the `not.toContain` checks.
 */
const PIN = '918273';

/**
 * Throws on every render, so clearing the boundary's failure brings the error back for as long as
 * this screen stays mounted.
 */
function Throws(): never {
  throw new Error(`render failed for pin: ${PIN}`);
}

/**
 * Its id matches `current.id` in the mounted state, which makes it the selected panel and gives
 * the error page its reconnect button.
 */
const panel = {
  id: 1,
  name: 'Home',
  serialNumber: '0A1B2C3D4E5F6071',
  weather: { weather: [] },
  favourites: [],
};

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
/**
 * Read when the module loads, before a test replaces the entry, so it is the real screen.
 */
const zones = screenRegistry.Zones;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports every caught render error on the console too.
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Runs after a failed test too, so a throwing screen or a silent console does not reach the next
// one.
afterEach(() => {
  screenRegistry.Zones = zones;
  warn.mockRestore();
  error.mockRestore();
});

/**
 * Zones lies above Home in the active first stack and a panel is selected, so there is a way back
 * and a panel to reconnect: all three buttons are drawn.
 */
async function mountThrowingZones() {
  // Comes before rendering, since the stack picks its screen component from the registry as it
  // renders.
  screenRegistry.Zones = Throws;
  const result = renderWithStore(
    <AppNavigation orientation={createFakeOrientation()} device={phone} />,
    {
      state: {
        navigation: navigationAt(0, [['Home', 'Zones'], ['Home'], ['Home']]) as never,
        panels: [panel] as never,
        current: { id: 1, state: 'connected' } as never,
      },
    },
  );
  await waitFor(() => expect(screen.queryByTestId('navigation', hidden)).not.toBeNull(), {
    timeout: 5000,
  });
  // The screens beyond the first page arrive in chunks of their own.
  await waitFor(() => expect(screen.queryAllByTestId('frame.pending', hidden).length).toBe(0), {
    timeout: 5000,
  });
  return result;
}

describe('a screen that throws', () => {
  it('shows the message and the ways on in its place, the other screens stay', async () => {
    const { store } = await mountThrowingZones();
    expect(screen.getByTestId('screenError.Security.Zones')).toBeTruthy();
    expect(screen.getByText(localization.screenError)).toBeTruthy();
    for (const way of ['back', 'reconnect', 'settings'])
      expect(screen.getByTestId(`screenError.Security.Zones.${way}`)).toBeTruthy();
    // The screen under it and the other tabs are drawn as ever.
    expect(screen.getByTestId('security.menu', hidden)).toBeTruthy();
    expect(screen.getByTestId('dashboard.settings', hidden)).toBeTruthy();
    expect(store.getState().navigation).toEqual(
      navigationAt(0, [['Home', 'Zones'], ['Home'], ['Home']]),
    );
  });

  it('logs the error with its secrets hidden and changes no state', async () => {
    const { store } = await mountThrowingZones();
    const before = store.getState();
    // Joins all warnings, because others may be logged next to the boundary's own.
    const logged = warn.mock.calls.map((call) => String(call[0])).join('\n');
    expect(logged).toContain('screen error (Security.Zones)');
    expect(logged).toContain('render failed');
    // Together with the check above: the message itself stays readable and only the secret is
    // missing from it.
    expect(logged).not.toContain(PIN);
    expect(store.getState()).toBe(before);
  });

  it.each([
    ['back', { type: 'navigation_back' }],
    ['reconnect', { type: 'auth_request' }],
    ['settings', { type: 'navigation_navigate', routeName: 'PanelSettings' }],
  ])('%s dispatches its way on', async (way, expected) => {
    const { actions } = await mountThrowingZones();
    const before = actions.length;
    await act(async () => fireEvent.press(screen.getByTestId(`screenError.Security.Zones.${way}`)));
    // Looks at the first action after the press, as a way on may set off more. The button runs its
    // way before it clears the failure.
    expect(actions.slice(before)[0]).toMatchObject(expected);
  });

  it('goes back to the screen under it', async () => {
    await mountThrowingZones();
    await act(async () => fireEvent.press(screen.getByTestId('screenError.Security.Zones.back')));
    // Asked with `hidden`, so the error page must be gone from the tree and not just concealed.
    expect(screen.queryByTestId('screenError.Security.Zones', hidden)).toBeNull();
    expect(screen.getByTestId('security.menu')).toBeTruthy();
  });
});

describe('the root boundary', () => {
  it('offers settings only when no panel is selected and nothing to go back to', () => {
    const log = jest.fn();
    // A store without options has no selected panel and no route to return to, which leaves
    // settings, the one button drawn without a condition.
    const { store } = createTestStore();
    // The Provider stands outside the boundary because the error page itself reads the store and
    // dispatches to it.
    render(
      <Provider store={store}>
        <ScreenErrorBoundary scope="root" log={log}>
          <Throws />
        </ScreenErrorBoundary>
      </Provider>,
    );
    expect(screen.getByTestId('screenError.root.settings')).toBeTruthy();
    expect(screen.queryByTestId('screenError.root.back')).toBeNull();
    expect(screen.queryByTestId('screenError.root.reconnect')).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).not.toContain(PIN);
  });
});
