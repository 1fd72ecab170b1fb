/*
 * Tests the system-management menu and its fault and tamper screens against a seeded store. The
 * PIN flows run from end to end: a button raises a PIN request, typePin presses the keypad, and
 * the recorded actions show which command went out. Fake timers are installed around each test, so
 * typePin has to move the clock itself.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { renderWithStore } from '../../testing';
import { SystemManagement } from '../SystemManagement';
import { SystemManagementFault } from '../SystemManagementFault';
import { SystemManagementTamper } from '../SystemManagementTamper';

/**
 * Wraps each argument as the only element of a `value` array, the shape in which the screens read
 * the panel's status.
 */
const status = (faults: unknown, tampers: unknown) => ({
  statusFaults: { value: [faults] },
  statusTampers: { value: [tampers] },
});

type View = ReturnType<typeof renderWithStore>['view'];
const press = (view: View, testID: string) =>
  act(async () => fireEvent.press(view.getByTestId(testID)));

async function typePin(view: View, pin: string) {
  // Waits for each key before the next, so every press finds the keypad already updated with the
  // digits before it.
  for (const digit of pin) await press(view, `pin.key-${digit}`);
  // With fake timers nothing scheduled runs by itself; moving on 200 ms fires what the keypad has
  // delayed after the last digit.
  await act(async () => jest.advanceTimersByTime(200));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the system-management menu', () => {
  // The two versions sit on either side of the switch to the detail screens. The large last part
  // of 1.20.99999 shows that it cannot lift a 1.20 release above 1.21.
  it.each([
    ['1.20.99999', ['Reset faults memory', 'Reset alarms and memories']],
    ['1.21.0', ['Faults Detail', 'Tampers Detail', 'Reset alarms and memories']],
  ])('with firmware %s shows %j', (firmwareVersion, titles) => {
    const { view } = renderWithStore(<SystemManagement />, {
      state: { current: { firmwareVersion } as never },
    });
    for (const title of titles) expect(view.getByText(title)).toBeTruthy();
    // Counting the buttons proves that no extra row is shown, which the title checks alone would
    // miss. The id prefix leaves out buttons that belong to the frame.
    expect(
      view.getAllByRole('button').filter((b) => b.props.testID?.startsWith('security.')),
    ).toHaveLength(titles.length);
  });

  it('asks for the PIN even when one is held, then clears the alarm memories with it', async () => {
    // The held PIN and the typed one differ on purpose, so the command's args reveal which was
    // used.
    const t = renderWithStore(<SystemManagement />, {
      state: { current: { firmwareVersion: '1.40.3', pin: '123456', state: 'connected' } as never },
    });
    await press(t.view, 'security.systemManagement.alarmReset');
    expect(t.store.getState().pinRequest).toMatchObject({ type: 'alarm', id: 'alarm' });
    await typePin(t.view, '234567');
    // If no command was sent, find gives undefined and the comparison below fails with a readable
    // difference instead of throwing.
    const sent = t.actions.find((a) => a.type === 'command_execute');
    expect(sent?.payload).toEqual({ name: 'clear', type: 'cyclesOrMemories', args: ['234567'] });
    expect(t.types()).toContain('deselect_request_panel');
  });
});

describe('the fault and tamper screens', () => {
  it('says "System ok" and "No fault memory" without faults, with the trash button disabled', () => {
    const { view } = renderWithStore(<SystemManagementFault />, {
      state: { current: { realTime: status({}, {}) } as never },
    });
    expect(view.getByText('System ok')).toBeTruthy();
    expect(view.getByText('No fault memory')).toBeTruthy();
    expect(view.getByTestId('security.faults.reset').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('lists current tampers and memories with their type texts, ids per type and position', () => {
    // 'T' marks a current tamper and 'M' a memory. The number in an id is the position in the
    // type's whole list: the garage door is the only zone memory, yet as the second entry it
    // becomes zone_1. The type is lower-cased in the id, so mysteryKind turns into mysterykind.
    const { view } = renderWithStore(<SystemManagementTamper />, {
      state: {
        current: {
          realTime: status(
            {},
            {
              zone: [
                { des: 'Back door', sta: 'T' },
                { des: 'Garage door', sta: 'M' },
              ],
              mysteryKind: [{ des: 'Siren', sta: 'M' }],
            },
          ),
        } as never,
      },
    });
    expect(view.getByTestId('tamper-zone_0')).toBeTruthy();
    expect(view.getByTestId('tamper-mem-zone_1')).toBeTruthy();
    expect(view.getByText('Siren')).toBeTruthy();
    // A type without a text has no subtitle.
    expect(view.getByTestId('tamper-mem-mysterykind_0').children).toHaveLength(1);
  });

  it('resets the fault memory with the typed PIN and re-reads nothing beside it', async () => {
    const t = renderWithStore(<SystemManagementFault />, {
      state: {
        current: {
          state: 'connected',
          pin: '123456',
          realTime: status({ lowBatt: [{ des: 'Smoke detector', sta: 'M' }] }, {}),
        } as never,
      },
    });
    expect(t.view.getByText('Low Battery')).toBeTruthy();
    await press(t.view, 'security.faults.reset');
    await typePin(t.view, '345678');
    // Keeps commands and reads together, so the single expected payload also proves that no read
    // request followed the reset.
    const commands = t.actions.filter(
      (a) => a.type === 'command_execute' || a.type === 'read_request',
    );
    expect(commands.map((a) => a.payload)).toEqual([
      { name: 'clear', type: 'faultsMemory', args: ['345678'] },
    ]);
  });
});
