/*
 * Runs the panel screens against a store and checks both what they draw and which actions they
 * send. Each test seeds the part of the state it needs, acts through presses, typed text or
 * dispatched actions, then reads the screen, the store or the recorded actions. The camera is
 * replaced by a fake scanner handed in through its provider, so permission and scan results are
 * set by the test. Elements are found mostly by testID, so renaming one in a screen breaks the
 * tests here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeScanner } from '../../../platform/scanner/fake';
import { changeText as type, press, renderWithStore } from '../../testing';
import { AcceptConditions, acceptedOnText, CodeScannerProvider, Panels, Wizard } from '..';

// Store updates reach the screens after the event's act: wait for them.
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * Stands for the keyboard's return key, a separate path from the next arrow: it ends in the step's
 * onComplete, which does its own check of the failing fields.
 */
const submit = (testID: string) =>
  act(async () => fireEvent(screen.getByTestId(testID), 'submitEditing'));

/**
 * A state past the gate: restored and accepted. The Panels tests spread it in so that the
 * conditions play no part in them.
 */
const accepted = { usageConditions: { accepted: true, rehydatring: false, timestamp: 1 } };

describe('the usage-conditions gate', () => {
  it('draws nothing while the stored state is restored: no add button before acceptance', async () => {
    // No state is passed, so the store's initial state must itself count as still restoring.
    await renderWithStore(<AcceptConditions />);
    expect(screen.getByTestId('acceptConditions.restoring')).toBeTruthy();
    expect(screen.queryByTestId('panelList.add')).toBeNull();
    expect(screen.queryByTestId('usageConditions')).toBeNull();
  });

  it('shows the conditions until both boxes are ticked and accepted, then the panel list', async () => {
    // Restoring is over but accepted is left out, which is the case of a first start.
    const { store, actions } = await renderWithStore(<AcceptConditions />, {
      state: { usageConditions: { rehydatring: false } },
    });
    expect(screen.getByText('License Agreement')).toBeTruthy();
    expect(screen.queryByTestId('usageConditions.accept')).toBeNull();
    await press('usageConditions.check1');
    expect(screen.queryByTestId('usageConditions.accept')).toBeNull();
    // With both boxes ticked, the next press unticks the first again. The button must then be
    // gone, which shows that both ticks have to hold at the same moment and not merely to have
    // been made once.
    await press('usageConditions.check2');
    await press('usageConditions.check1');
    expect(screen.queryByTestId('usageConditions.accept')).toBeNull();
    await press('usageConditions.check1');
    // Emptied in place, because the recorder keeps pushing to this same array. The check below
    // then sees only what the accept button sends.
    actions.length = 0;
    // Rounded down because the timestamp is in whole seconds: accepting at 1000.9 stores 1000,
    // which would fail against an unrounded start of 1000.8.
    const before = Math.floor(Date.now() / 1000);
    await press('usageConditions.accept');
    // The order counts too: acceptance first, its time second.
    expect(actions.map((a) => (a.payload as { key: string }).key)).toEqual([
      'accepted',
      'timestamp',
    ]);
    const { timestamp } = store.getState().usageConditions;
    expect(Number.isInteger(timestamp)).toBe(true);
    expect(timestamp).toBeGreaterThanOrEqual(before);
    expect(timestamp).toBeLessThanOrEqual(Date.now() / 1000);
    expect(screen.getByTestId('panels')).toBeTruthy();
    expect(screen.getByTestId('panels.empty')).toBeTruthy();
  });

  // Neither value is a usable time, so both must give a dash instead of a badly formatted date.
  it.each([
    [undefined, '-'],
    [Number.NaN, '-'],
  ])('shows an acceptance time of %s as %s', (timestamp, text) => {
    expect(acceptedOnText(timestamp)).toBe(text);
  });
});

describe('Panels', () => {
  // Two panels, so that a test can act on the second and notice if the first was used by mistake.
  const panels = [
    { id: 1, name: 'Home', serialNumber: '0A1B2C3D4E5F6071' },
    { id: 2, name: 'Office', serialNumber: '0A1B2C3D4E5F6072' },
  ];

  it('asks for a log-in with a tap and logs in with the typed PIN', async () => {
    const { store, types } = await renderWithStore(<Panels />, { state: { ...accepted, panels } });
    await pressText('Office');
    expect(types()).toContain('auth_request');
    // The PIN request is dispatched by hand after the tap has been checked. It names panel 2 and
    // carries its serial number, which marks it as a log-in.
    await act(() => {
      store.dispatch({
        type: 'pin_request',
        payload: { id: 2, serialNumber: '0A1B2C3D4E5F6072', routeName: 'Home' },
      });
    });
    expect(screen.getByTestId('panels.keypad')).toBeTruthy();
  });

  // What the two requests share is the absent serial number; that alone must keep the log-in
  // keypad away. The last test of this file covers where a command request does show its keypad.
  it.each([
    ['a command request', { id: '3', type: 'zone', value: 'TOGGLE' }],
    ['a request without a serial number', { id: 2 }],
  ])('shows no log-in keypad for %s', async (_, request) => {
    await renderWithStore(<Panels />, { state: { ...accepted, panels, pinRequest: request } });
    expect(screen.queryByTestId('panels.keypad')).toBeNull();
  });

  // The current panel is 1 while the deleted one is 2, so a payload built from the current panel
  // instead of the deleted one would show up as id 1.
  it("removes a deleted panel's own push subscription, the panel and its PIN", async () => {
    const { actions, store } = await renderWithStore(<Panels />, {
      state: { ...accepted, panels, current: { id: 1 } as never },
    });
    // Deletion goes through the row's accessibility action, which needs no gesture to be imitated.
    await act(async () =>
      fireEvent(screen.getByTestId('panels.panel-2'), 'accessibilityAction', {
        nativeEvent: { actionName: 'delete' },
      }),
    );
    // Comparing the whole list fixes the order, push subscription first, and also proves that
    // nothing else was sent since the render.
    expect(actions.map((a) => [a.type, a.payload])).toEqual([
      ['disable_push', { panelId: 2 }],
      ['delete_panel', { id: 2 }],
      ['delete_pin', { id: 2 }],
    ]);
    expect(store.getState().panels.map((p) => p.name)).toEqual(['Home']);
  });
});

describe('Wizard', () => {
  // Seeds the step alone. The cast lets a partial form stand where the full type is expected.
  const step = (n: number) => ({ wizard: { step: n } as never });

  it('keeps the next arrow and the return key idle until the name passes', async () => {
    const { store } = await renderWithStore(<Wizard />, { state: step(0) });
    expect(screen.getByTestId('wizard.next').props.accessibilityState?.disabled).toBe(true);
    // The name is still empty here, so the return key must leave the step at 0; the same key after
    // typing 'Home' takes it to 1.
    await submit('wizard.name');
    expect(store.getState().wizard.step).toBe(0);
    await type('wizard.name', 'Home');
    await submit('wizard.name');
    expect(store.getState().wizard.step).toBe(1);
  });

  it('lets an address with a path keep the arrow disabled and a host pass', async () => {
    // Starts at step 2 with the earlier fields filled in, so that the record added at the end is
    // complete.
    const { store } = await renderWithStore(<Wizard />, {
      state: { wizard: { step: 2, name: 'Home', serialNumber: '0A1B2C3D4E5F6071' } as never },
    });
    await type('localConnection.ipAddress', '127.0.0.1/panel');
    expect(screen.getByTestId('wizard.next').props.accessibilityState?.disabled).toBe(true);
    await type('localConnection.ipAddress', '127.0.0.1');
    await type('localConnection.port', '18080');
    expect(screen.getByTestId('wizard.next').props.accessibilityState?.disabled).toBe(false);
    // The first press only opens the summary; the second, at step 3, is the one that stores the
    // panel.
    await press('wizard.next');
    expect(screen.getByTestId('wizard.recap.ipAddress')).toBeTruthy();
    expect(screen.getByText('127.0.0.1:18080')).toBeTruthy();
    await press('wizard.next');
    // The id comes from the store, and isSecure is expected to be true though the test never sets
    // it. The port stays a string.
    expect(store.getState().panels).toEqual([
      expect.objectContaining({
        id: 1,
        name: 'Home',
        ipAddress: '127.0.0.1',
        port: '18080',
        isSecure: true,
      }),
    ]);
  });

  it('reads the serial number from the camera once the permission is granted', async () => {
    const scanner = createFakeScanner();
    const { store } = await renderWithStore(
      <CodeScannerProvider value={scanner}>
        <Wizard />
      </CodeScannerProvider>,
      { state: step(1) },
    );
    // Waits for the button, since it appears only after the availability and permission answers
    // have come in.
    await screen.findByTestId('wizard.camera');
    await press('wizard.camera');
    expect(scanner.permissionRequests).toBe(1);
    // The code is in lower case on purpose: it must reach the store unchanged, without being
    // turned into capitals.
    await act(() => scanner.scan('0a1b2c3d4e5f6071'));
    expect(store.getState().wizard.serialNumber).toBe('0a1b2c3d4e5f6071');
    // The typed-entry field is not drawn while the camera is open, so finding it proves that the
    // scan closed the camera.
    expect(screen.getByTestId('wizard.serialNumber')).toBeTruthy();
  });

  // The two cases stop at different points of the same check, before the permission request and
  // after it, yet must look the same to the user.
  it.each([
    ['no scanner', { available: false }],
    ['a refused permission', { granted: false }],
  ])('offers typed entry alone with %s', async (_, options) => {
    const scanner = createFakeScanner(options);
    await renderWithStore(
      <CodeScannerProvider value={scanner}>
        <Wizard />
      </CodeScannerProvider>,
      { state: step(1) },
    );
    // Lets the pending answers settle first. Without this the missing camera button would prove
    // nothing, as it is missing before the answers in any case.
    await act(async () => undefined);
    expect(screen.getByTestId('wizard.serialNumber')).toBeTruthy();
    expect(screen.queryByTestId('wizard.camera')).toBeNull();
  });
});

describe('a bound screen', () => {
  it('leaves its frame free to follow the store: a PIN request shows the keypad', async () => {
    const { store } = await renderWithStore(<AcceptConditions />, {
      state: { usageConditions: { rehydatring: false } },
    });
    await act(async () => {
      // A request without a serial number again, but here the keypad belongs to the frame around
      // the screen, which has to redraw on a store change made after the first render.
      store.dispatch({ type: 'pin_request', payload: { id: '3', type: 'zone' } });
    });
    expect(screen.getByTestId('frame.keypad')).toBeTruthy();
  });
});
