/*
 * Checks the smart-home screens against a store that runs the real reducers and records each
 * action. Every test starts from the state that panel builds, by default one connected panel with
 * five outputs, and replaces the parts it cares about. The tests then fire presses or touch events
 * and read either the drawn screen or the recorded actions, whose order is part of several checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore, type TestStoreOptions } from '../../testing';
import { HumidityThreshold } from '../HumidityThreshold';
import { ListSmartHome } from '../ListSmartHome';
import { RevisedOutputs } from '../RevisedOutputs';
import { Scenarios } from '../Scenarios';
import { SmartHome } from '../SmartHome';
import { SUBMIT_DELAY_MS } from '../../frame';

type Lists = Record<string, Record<string, unknown>[]>;
/**
 * Puts each list under a value field, the shape the state keeps them in: busHas: [a] becomes
 * busHas: { value: [a] }.
 */
const wrap = (lists: Lists) =>
  Object.fromEntries(Object.entries(lists).map(([kind, value]) => [kind, { value }]));

/**
 * Id 2 stands before id 1 on purpose of the menu test: by id the categories run LIGHT, GEN, LIGHT,
 * ROLL, THERMO, and the rows expected there follow that order, not the array's. THERMO is the
 * category that gets no row.
 */
const outputs = [
  { id: '2', des: 'Kitchen', cat: 'GEN', cnv: 'F' },
  { id: '1', des: 'Hall', cat: 'LIGHT', cnv: 'F' },
  { id: '3', des: 'Porch', cat: 'LIGHT', cnv: 'F' },
  { id: '4', des: 'Blind', cat: 'ROLL', cnv: 'F' },
  { id: '5', des: 'Boiler', cat: 'THERMO', cnv: 'F' },
];

/**
 * The extra keys are spread last over current, so each replaces a default outright: passing usr
 * drops the outputs, and passing realTime drops their states. By contrast, lists are added beside
 * the outputs. Without a pinRequest the key is left out, so the reducers' initial value stands.
 */
function panel(
  extra: Record<string, unknown> = {},
  lists: Lists = {},
  pinRequest?: Record<string, unknown>,
): TestStoreOptions {
  return {
    state: {
      ...(pinRequest ? { pinRequest } : {}),
      panels: [{ id: 1, name: 'Home', favourites: [] }],
      current: {
        id: 1,
        state: 'connected',
        usr: wrap({ outputs, ...lists }),
        realTime: wrap({
          statusOutputs: [
            { id: '1', sta: 'ON' },
            { id: '4', sta: 'CLOSE', pos: '0' },
          ],
        }),
        ...extra,
      },
    } as unknown as TestStoreOptions['state'],
  };
}

describe('the smart-home menu', () => {
  it('lists the categories in order of first appearance, skips unknown ones, then the fixed rows', () => {
    renderWithStore(<ListSmartHome />, panel());
    // Matches come back in tree order, so the comparison below checks the order of the rows as
    // well as which ones exist.
    const rows = screen.getAllByTestId(/^smartHome\.row\./).map((row) => row.props.testID);
    expect(rows).toEqual([
      'smartHome.row.light',
      'smartHome.row.gen',
      'smartHome.row.roll',
      'smartHome.row.scenarios',
      'smartHome.row.temperatures',
    ]);
  });

  it('chooses the category before it opens the outputs', () => {
    const { types } = renderWithStore(<ListSmartHome />, panel());
    fireEvent.press(screen.getByTestId('smartHome.row.roll'));
    // The outputs screen draws the category held in the state, so the choice has to be dispatched
    // before the navigation that opens it.
    expect(types().slice(-2)).toEqual(['select_category_output', 'navigation_navigate']);
  });
});

describe('a PIN typed on the smart-home screens', () => {
  // The kind sent must follow the pending request, not the screen. The third row shows the
  // difference: a zone request answered over the outputs screen has to go out as zone, not output.
  it.each([
    ['the root screen, for a scenario card of a room', SmartHome, 'scenario', undefined],
    ['the outputs screen, for an output', RevisedOutputs, 'output', 'TOGGLE'],
    ['the outputs screen, for a zone pop-up over it', RevisedOutputs, 'zone', 'TOGGLE'],
    ['the scenarios screen, for a scenario', Scenarios, 'scenario', undefined],
  ])('on %s goes to the pending request', async (_name, Screen, kind, value) => {
    const { actions } = renderWithStore(
      <Screen />,
      panel({ outputCategory: 'light', pin: undefined }, {}, { id: '4', type: kind, value }),
    );
    for (const digit of '908172') fireEvent.press(screen.getByTestId(`pin.key-${digit}`));
    // The keypad hands the PIN on a moment after the sixth digit.
    await act(() => new Promise((done) => setTimeout(done, SUBMIT_DELAY_MS + 20)));
    // Other actions may come first, so the PIN is looked up by type. If none was sent the index is
    // -1, actions[-1] is undefined and the next check fails.
    const i = actions.findIndex((a) => a.type === 'pin_entered');
    expect(actions[i]).toEqual({
      type: 'pin_entered',
      payload: { type: kind, pin: '908172', id: '4', value },
    });
    // enterPin dispatches the PIN and then the end of the request, with nothing in between.
    expect(actions[i + 1]).toEqual({ type: 'deselect_request_panel' });
  });
});

describe('the outputs screen', () => {
  it('shows the chosen category and asks the host for a pop-up on a long press', () => {
    const { actions } = renderWithStore(<RevisedOutputs />, panel({ outputCategory: 'light' }));
    expect(screen.getByTestId('card.output.1')).toBeOnTheScreen();
    expect(screen.getByTestId('card.output.3')).toBeOnTheScreen();
    // Output 2 is in category GEN, so it must be missing while the two LIGHT outputs, 1 and 3, are
    // shown.
    expect(screen.queryByTestId('card.output.2')).toBeNull();
    fireEvent(screen.getByTestId('card.output.1'), 'longPress');
    expect(actions.at(-1)).toEqual({ type: 'open_popup', payload: { type: 'output', id: '1' } });
  });
});

describe('the humidity threshold', () => {
  // Only the threshold in cfgBusHas varies between tests. The usr and realTime given here replace
  // panel's defaults, so these tests have no outputs.
  const humidity = (th: string) =>
    panel({
      cfg: { cfgBusHas: { value: [{ id: '2', th }], selected: '2' } },
      realTime: wrap({ statusBusHas: [{ id: '2', rh: '48', th: 'F' }] }),
      usr: wrap({ busHas: [{ id: '2', des: 'Bathroom' }] }),
    });

  // A button goes off at its own end of the range: plus at 90, minus at 30. At 50 both stay on.
  it.each([
    ['90', true, false],
    ['30', false, true],
    ['50', false, false],
  ])('at %s plus disabled: %s, minus disabled: %s', (th, addDisabled, subDisabled) => {
    renderWithStore(<HumidityThreshold />, humidity(th));
    expect(screen.getByTestId('humidity.buttons.add').props.accessibilityState?.disabled).toBe(
      addDisabled,
    );
    expect(screen.getByTestId('humidity.buttons.sub').props.accessibilityState?.disabled).toBe(
      subDisabled,
    );
  });

  // A grant followed by a release with no move between is a tap. The values 95 and 95.6 lie above
  // the range, and a tap must neither pull them into it nor write them: 95.6 still reads 95%, its
  // whole part.
  it.each(['95', '95.6', '50'])('writes nothing for a tap on the knob at %s', (th) => {
    const { types } = renderWithStore(<HumidityThreshold />, humidity(th));
    const knob = screen.getByTestId('humidity.threshold.dial.knob');
    fireEvent(knob, 'responderGrant', {
      nativeEvent: { pageX: 0, pageY: 0, locationX: 10, locationY: 10 },
    });
    fireEvent(knob, 'responderRelease', { nativeEvent: {} });
    expect(screen.getByTestId('humidity.threshold.value')).toHaveTextContent(
      `${Math.floor(Number(th))}%`,
    );
    expect(types()).not.toContain('change_request');
  });

  it('steps a stray threshold from the nearest whole percent in range', () => {
    const { actions } = renderWithStore(<HumidityThreshold />, humidity('95.6'));
    fireEvent.press(screen.getByTestId('humidity.buttons.sub'));
    // The stray 95.6 is first brought to 90, the top of the range, and one step down gives 89.
    // Stepping from the raw value would have given 94.6. The value is written as a string.
    expect(actions.at(-1)).toMatchObject({
      type: 'change_request',
      payload: { type: 'cfgBusHas', id: '2', values: [{ key: 'th', value: '89' }] },
    });
  });
});
