/*
 * Checks the thermostat screens at two levels: pure helpers with tables of inputs, and rendered
 * components by the text they show and the actions they send. The store-bound tests build their
 * state with one fixture, which each test varies through overrides, and then read the recorded
 * actions in dispatch order. That order matters, because a mode change is several record edits
 * followed by a save. The dial, the hour picker and the card are rendered without a store and take
 * plain props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renderWithStore, type TestStoreOptions } from '../../testing';
import {
  angleSetpoint,
  setpointAngle,
  TemperatureCircularSlider,
} from '../TemperatureCircularSlider';
import { TemperatureDetail, displayTemp, steppedSetpoint } from '../TemperatureDetail';
import { ThermostatList } from '../ThermostatList';
import { cardTemperature, UnconnectedThermostatListCard } from '../ThermostatListCard';
import { TimeSelection } from '../TimeSelection';

type Lists = Record<string, Record<string, unknown>[]>;
/**
 * Puts each list under a `value` key, the shape the fixture uses for its records: `{ a: [x] }`
 * becomes `{ a: { value: [x] } }`.
 */
const wrap = (lists: Lists) =>
  Object.fromEntries(Object.entries(lists).map(([kind, value]) => [kind, { value }]));

/**
 * The same program serves winter and summer, so a test can tell the seasons apart only by the key
 * prefix, "win." or "sum.". Its manual setpoint of 21.9 differs from the reported target of 21.0,
 * which shows which of the two a screen started from.
 */
const program = { tm: '21.9', t1: '17.0', t2: '19.5', t3: '21.0', mon: [{ t: '2', s: '0' }] };

/**
 * Builds a connected panel with two sensors. Sensor 1 is selected and leads through `idTh` to
 * thermostat 7; sensor 2 has "NA" there and so has no thermostat. `cfg` is spread last into the
 * configuration record and `therm` last into the live status, so a test's fields replace the
 * defaults. The spread is shallow: overriding `tempThr` or `win` replaces the whole object.
 */
function thermostat(cfg: Record<string, unknown> = {}, therm: Record<string, unknown> = {}) {
  return {
    state: {
      current: {
        id: 1,
        state: 'connected',
        usr: {
          ...wrap({
            temperatures: [
              { id: '1', des: 'Living', idTh: '7' },
              { id: '2', des: 'Cellar', idTh: 'NA' },
            ],
          }),
          temperatures: {
            value: [
              { id: '1', des: 'Living', idTh: '7' },
              { id: '2', des: 'Cellar', idTh: 'NA' },
            ],
            selected: '1',
          },
        },
        cfg: wrap({
          cfgThermostats: [
            {
              id: '7',
              actMode: 'MAN',
              actSea: 'WIN',
              manHrs: 'NA',
              win: program,
              sum: program,
              tof: { e: 'T', t: '1.0' },
              ...cfg,
            },
          ],
        }),
        realTime: wrap({
          statusTemperatures: [
            {
              id: '1',
              temp: '20.5',
              therm: {
                actSea: 'WIN',
                actModel: 'MON',
                outStatus: 'ON',
                tempThr: { val: '21.0' },
                ...therm,
              },
            },
            { id: '2', temp: 'NA' },
          ],
        }),
      },
    } as unknown as TestStoreOptions['state'],
  };
}

/**
 * Reduces the recorded actions to the edits and saves, in dispatch order, and drops the rest. An
 * edit becomes [key, value, id] and a save becomes ['save', id]. Just the first value of a change
 * request is read, so this suits requests that carry one value each.
 */
const changes = (actions: { type: string; payload?: unknown }[]) =>
  actions
    .filter((a) => a.type === 'change_request' || a.type === 'save')
    .map((a) => {
      const p = a.payload as { values?: { key: string; value: unknown }[]; id: string };
      return a.type === 'save' ? ['save', p.id] : [p.values![0].key, p.values![0].value, p.id];
    });

describe('the setpoint dial', () => {
  // The scale runs from 5 at 40 degrees to 35 at 340, ten degrees of arc for one of temperature:
  // 22.5 gives 40 + 17.5 * 10 = 215. A setpoint of 40 is held at the upper end, and one that is no
  // number has no angle.
  it.each([
    ['5.0', 40],
    ['35.0', 340],
    ['22.5', 215],
    ['40', 340],
    ['-', null],
  ])('puts %s at %p degrees', (setpoint, angle) => {
    expect(setpointAngle(setpoint)).toBe(angle);
  });

  // The inverse of the scale above, in tenths: 223 gives 5 + (223 - 40) / 10 = 23.3.
  it.each([
    [215, '22.5'],
    // A whole setpoint goes without its ".0", unlike what plus and minus write.
    [210, '22'],
    [40, '5'],
    [340, '35'],
    [223, '23.3'],
  ])('writes angle %d as %s', (angle, text) => {
    expect(angleSetpoint(angle)).toBe(text);
  });

  it('reports the unchanged setpoint on a release without a move; shows "-" when disabled', () => {
    const onAngleChanged = jest.fn();
    const { rerender } = render(
      <TemperatureCircularSlider
        testID="t"
        size={225}
        theme="light"
        season="WIN"
        status="ON"
        temp="20.5"
        thresholdTemp="22.0"
        onAngleChanged={onAngleChanged}
      />,
    );
    // A grant followed by a release, with no move between them, is a plain touch of the knob. The
    // setpoint 22.0 sits at 210 degrees and comes back as "22", and the handler runs once, not on
    // both events.
    const knob = screen.getByTestId('t.dial.knob');
    fireEvent(knob, 'responderGrant', {
      nativeEvent: { pageX: 100, pageY: 100, locationX: 21, locationY: 21 },
    });
    fireEvent(knob, 'responderRelease', { nativeEvent: {} });
    expect(onAngleChanged.mock.calls).toEqual([['22']]);
    rerender(
      <TemperatureCircularSlider
        testID="t"
        size={225}
        theme="light"
        temp="-"
        thresholdTemp="22.0"
        disabled
      />,
    );
    expect(screen.getByTestId('t.value')).toHaveTextContent('-');
    // Disabling the dial removes the knob altogether, so there is nothing left to drag, and the
    // threshold of 22.0 that is still passed in is not shown.
    expect(screen.queryByTestId('t.dial.knob')).toBeNull();
  });
});

describe('the thermostat detail', () => {
  // A step is one tenth in the given direction. Null means there is nothing to write: the setpoint
  // is already at the limit, 35.0 going up or 5.0 going down, or it is not a number. 5.1 may still
  // step down, since it lands exactly on the limit.
  it.each([
    ['21.9', 1, '22.0'],
    ['35.0', 1, null],
    ['5.0', -1, null],
    ['5.1', -1, '5.0'],
    ['-', 1, null],
  ])('steps %s by %d to %p', (setpoint, step, next) => {
    expect(steppedSetpoint(setpoint, step as 1 | -1)).toBe(next);
  });

  it('shows a setpoint the panel does not have as "-"', () => {
    expect(displayTemp('NA')).toBe('-');
    expect(displayTemp('21.0')).toBe('21.0');
  });

  // The step starts from the winter program's 21.9, not from the reported target of 21.0, which
  // would have given 21.1. As saves are kept in the compared list too, the single entry also shows
  // that no save follows at once.
  it('writes plus as a one-decimal manual setpoint of the season and leaves the save to the wait', () => {
    const { actions } = renderWithStore(<TemperatureDetail />, thermostat());
    fireEvent.press(screen.getByTestId('thermostat.buttons.add'));
    expect(changes(actions)).toEqual([['win.tm', '22.0', '7']]);
  });

  // The mode is written after the fields that go with it, and the save closes the sequence.
  // `tof.e` is switched off for the timed manual mode because the fixture has it on; the weekly
  // mode leaves it alone. `manHrs` is written as "NA" for the weekly mode even though the fixture
  // already holds that value.
  it.each([
    [
      'MAN_TMR with energy saving on',
      'MAN_TMR',
      [
        ['manHrs', '00', '7'],
        ['tof.e', false, '7'],
        ['actMode', 'MAN_TMR', '7'],
        ['save', '7'],
      ],
    ],
    [
      'WEEKLY',
      'WEEKLY',
      [
        ['manHrs', 'NA', '7'],
        ['actMode', 'WEEKLY', '7'],
        ['save', '7'],
      ],
    ],
  ])('choosing %s sends its changes in order, then one save', (_name, mode, expected) => {
    const { actions } = renderWithStore(<TemperatureDetail />, thermostat());
    fireEvent.press(screen.getByTestId(`thermostat.mode.${mode}`));
    expect(changes(actions)).toEqual(expected);
  });

  // A weekly program takes its target from the live status, so "NA" there leaves no number to
  // show, and the dial falls back to 5, the lower end of its scale.
  it('shows the frost protection 5 on a weekly program whose target the panel does not report', () => {
    renderWithStore(
      <TemperatureDetail />,
      thermostat({ actMode: 'WEEKLY' }, { tempThr: { val: 'NA' } }),
    );
    expect(screen.getByTestId('thermostat.dial.value')).toHaveTextContent('5');
    expect(screen.getByTestId('dayProgram.summary')).toBeOnTheScreen();
  });

  // The record still holds a manual setpoint of 21.9 here; the mode alone turns the value into
  // "-".
  it('greys the dial and both buttons when off', () => {
    renderWithStore(<TemperatureDetail />, thermostat({ actMode: 'OFF' }));
    expect(screen.getByTestId('thermostat.dial.value')).toHaveTextContent('-');
    expect(screen.getByTestId('thermostat.buttons.add')).toBeDisabled();
    expect(screen.getByTestId('thermostat.buttons.sub')).toBeDisabled();
  });
});

describe('the end-hour picker', () => {
  // The picker stays mounted while hidden, so its choice could outlive a cancelled visit. The 18
  // picked in the first visit must give way to the new `time` of 09 when it becomes visible again.
  it('starts from the thermostat’s hour each time it opens', () => {
    const props = { theme: 'light', onSave: jest.fn(), onCancel: jest.fn() };
    const { rerender } = render(<TimeSelection {...props} time="07" isVisible />);
    fireEvent(screen.getByTestId('timeSelection.picker'), 'valueChange', '18');
    rerender(<TimeSelection {...props} time="07" isVisible={false} />);
    rerender(<TimeSelection {...props} time="09" isVisible />);
    fireEvent.press(screen.getByTestId('timeSelection.save'));
    expect(props.onSave).toHaveBeenCalledWith('09');
  });
});

describe('the thermostat list', () => {
  // The selection has to precede the navigation, so that the detail opens with the tapped sensor
  // already selected. The popup comes from the long press on sensor 2, which has no thermostat.
  it('opens a thermostat, ignores a tap on a sensor without one, still answers its long press', () => {
    const { actions } = renderWithStore(<ThermostatList />, thermostat());
    fireEvent.press(screen.getByTestId('thermostats.item.2'));
    fireEvent(screen.getByTestId('thermostats.item.2'), 'longPress');
    fireEvent.press(screen.getByTestId('thermostats.item.1'));
    expect(actions.slice(-3).map((a) => a.type)).toEqual([
      'open_popup',
      'select',
      'navigation_navigate',
    ]);
  });

  // A missing reading gives an empty text, while a reading of "NA" keeps the unit and shows a
  // dash.
  it.each([
    ['21.5', '21.5 ° C'],
    ['NA', '- ° C'],
    [undefined, ''],
  ])('writes the card temperature %p as %p', (value, text) => {
    expect(cardTemperature(value)).toBe(text);
  });

  // `offset` is set in all three cases, so the mode alone decides: the leaf appears for the weekly
  // program and not for the two manual modes.
  it.each([
    ['MAN', false],
    ['MAN_TMR', false],
    ['WEEKLY', true],
  ])('shows the leaf in %s: %p', (mode, leaf) => {
    render(<UnconnectedThermostatListCard id="1" theme="dark" mode={mode} offset season="WIN" />);
    expect(screen.queryByTestId('thermostatCard.1.leaf') !== null).toBe(leaf);
  });
});
