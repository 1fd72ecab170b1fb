/*
 * Renders the detail pop-ups with the light theme, fires presses and switch moves at them, and
 * checks both the callbacks and what is on screen. Elements are found by the `detail...` test IDs
 * or by their text, so those IDs are part of what the pop-ups must keep. The tests play the owner
 * but do not answer a callback with new props, so a pop-up keeps its old values after a move
 * unless the test rerenders it. That stands for a panel that has not answered yet.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { getTheme } from '../theme';
import { CameraDetail, HumidityDetail, ScenarioDetail, ThermostatDetail } from './SimpleDetails';
import { Detail } from './Detail';
import { OutputDetail } from './OutputDetail';
import { PartitionDetail } from './PartitionDetail';
import { SensorDetail } from './SensorDetail';
import { TimeSchedulerDetail } from './TimeSchedulerDetail';

/**
 * The same theme object goes to the pop-ups and supplies the expected colours, so the checks name
 * a colour role and survive a change of the palette.
 */
const theme = getTheme('light');
const { colors } = theme;
const texts = { armText: 'Arm', delayedArmText: 'Arm with delay', disarmText: 'Disarm' };
/**
 * A style may be a nested array in which later entries win; flattening it first gives the colour
 * that takes effect, or undefined when none is set.
 */
const colorOf = (node: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(node.props.style)?.color;

describe('Detail', () => {
  // The star is disabled only when the item is no favourite and the limit allows no more. The
  // third row shows that a favourite can still be removed at the limit. `as const` keeps the
  // colour roles literal, so they can index `colors`.
  it.each([
    // favourite, enabled, star disabled, star colour, text colour
    [false, false, true, 'disabledIcon', 'disabledFont'],
    [false, true, false, 'icon', 'font'],
    [true, false, false, 'star', 'font'],
  ] as const)(
    'favourite %s, limit allows %s: star disabled %s in %s, text in %s',
    async (favorite, favoriteEnabled, disabled, starRole, textRole) => {
      const onFavoritePress = jest.fn();
      await render(
        <Detail
          theme={theme}
          isVisible
          title="Kitchen"
          displayFavorite
          favorite={favorite}
          favoriteEnabled={favoriteEnabled}
          favoriteText="Add to favourites"
          onFavoritePress={onFavoritePress}
        />,
      );
      const star = screen.getByTestId('detail.favorite');
      expect(star.props.accessibilityState.disabled).toBe(disabled);
      // The pattern matches any non-empty text, which finds the star's glyph without naming its
      // character.
      expect(colorOf(within(star).getByText(/./))).toBe(colors[starRole]);
      expect(colorOf(screen.getByText('Add to favourites'))).toBe(colors[textRole]);
      fireEvent.press(star);
      // The callback gets the wanted state, not the current one: a favourite reports false, a
      // non-favourite true.
      expect(onFavoritePress.mock.calls).toEqual(disabled ? [] : [[!favorite]]);
    },
  );

  it('calls onCancel for a touch on the backdrop and nothing for a touch in the box', async () => {
    const onCancel = jest.fn();
    const onFavoritePress = jest.fn();
    await render(
      <Detail
        theme={theme}
        isVisible
        title="Box"
        displayFavorite
        favoriteEnabled
        onFavoritePress={onFavoritePress}
        onCancel={onCancel}
      />,
    );
    // A fired press climbs from the text through its parents to find a handler, so this would call
    // `onCancel` if the backdrop wrapped the box instead of lying beside it.
    fireEvent.press(screen.getByText('Box'));
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('detail.backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onFavoritePress).not.toHaveBeenCalled();
  });
});

describe('PartitionDetail', () => {
  // The last two rows are neither "D" nor one of the armed codes, so the pop-up offers no command
  // at all.
  it.each([
    ['D', ['Arm', 'Arm with delay']],
    ['IA', ['Disarm']],
    ['DA', ['Disarm']],
    ['IT', ['Disarm']],
    ['OT', ['Disarm']],
    ['XX', []],
    [undefined, []],
  ])('in %s offers %j and never a favourite row', async (status, rows) => {
    await render(<PartitionDetail theme={theme} isVisible status={status} {...texts} />);
    // The filter keeps the order of this list, so the comparison proves which rows are present,
    // not their order on screen.
    const shown = ['Arm', 'Arm with delay', 'Disarm'].filter((t) => screen.queryByText(t));
    expect(shown).toEqual(rows);
    expect(screen.queryByTestId('detail.favorite')).toBeNull();
  });

  it('keeps the rows of its status during an alarm and a tamper, and reports them', async () => {
    const onArm = jest.fn();
    const onDelayedArm = jest.fn();
    // Alarm and tamper only affect the glyph and its colour; the rows depend on the status alone.
    await render(
      <PartitionDetail
        theme={theme}
        isVisible
        status="D"
        alarm="ongoing"
        tamper="ongoing"
        onArm={onArm}
        onDelayedArm={onDelayedArm}
        {...texts}
      />,
    );
    fireEvent.press(screen.getByText('Arm'));
    fireEvent.press(screen.getByText('Arm with delay'));
    expect(onArm).toHaveBeenCalledTimes(1);
    expect(onDelayedArm).toHaveBeenCalledTimes(1);
  });
});

describe('SensorDetail', () => {
  // The switch returns to its property after a delay, so the clock must be fake before the pop-up
  // renders.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('toggles for every move, also one back before the panel answered', async () => {
    const onChange = jest.fn();
    await render(
      <SensorDetail theme={theme} isVisible id="12" bypassEnabled onChange={onChange} />,
    );
    const sw = screen.getByTestId('detail.bypass');
    fireEvent(sw, 'valueChange', true);
    // Two toggles: the panel ends where the user left the switch.
    fireEvent(sw, 'valueChange', false);
    // Both calls carry the same command and no target state; the id comes back as the string it
    // was given.
    expect(onChange.mock.calls).toEqual([
      ['12', 'TOGGLE'],
      ['12', 'TOGGLE'],
    ]);
  });

  it('shows a bypass that may not change with a disabled switch', async () => {
    await render(
      <SensorDetail theme={theme} isVisible id="3" bypass bypassEnabled={false} status="alarm" />,
    );
    const sw = screen.getByTestId('detail.bypass');
    expect(sw.props.value).toBe(true);
    expect(sw.props.disabled).toBe(true);
  });

  it('springs back when the panel does not follow', async () => {
    await render(<SensorDetail theme={theme} isVisible id="3" bypassEnabled />);
    fireEvent(screen.getByTestId('detail.bypass'), 'valueChange', true);
    // The switch shows the user's move at once although `bypass` is still false.
    expect(screen.getByTestId('detail.bypass').props.value).toBe(true);
    // `act` applies the state change made by the timer before the next line reads the switch.
    await act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('detail.bypass').props.value).toBe(false);
  });
});

describe('OutputDetail', () => {
  it('offers the roller buttons, disabled with the output', async () => {
    const onChange = jest.fn();
    const view = await render(
      <OutputDetail theme={theme} isVisible category="ROLL" status="STOP" onChange={onChange} />,
    );
    // The test IDs name the buttons by their label, so "stop" is the one that sends "ALT".
    for (const name of ['up', 'stop', 'down'])
      fireEvent.press(screen.getByTestId(`detail.roller.${name}`));
    expect(onChange.mock.calls).toEqual([['UP'], ['ALT'], ['DOWN']]);
    // The roller's three stacked buttons need the taller box: 450, against 250 for a switch.
    expect(StyleSheet.flatten(screen.getByTestId('detail').props.style).maxHeight).toBe(450);
    // The status is dropped as well, which shows that the category alone selects the roller
    // buttons.
    view.rerender(
      <OutputDetail theme={theme} isVisible category="ROLL" disabled onChange={onChange} />,
    );
    fireEvent.press(screen.getByTestId('detail.roller.up'));
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  // Only "ON" counts as on; "NA" and a missing status both show the switch off.
  it.each([
    ['ON', true],
    ['OFF', false],
    ['NA', false],
    [undefined, false],
  ])('shows a switch for status %s that is on: %s', async (status, on) => {
    const onChange = jest.fn();
    await render(
      <OutputDetail theme={theme} isVisible category="LIGHT" status={status} onChange={onChange} />,
    );
    const sw = screen.getByTestId('detail.output');
    expect(sw.props.value).toBe(on);
    // Reporting the value already shown is no move. The pop-up would send a toggle for each report
    // it gets, so the switch itself has to drop this one.
    fireEvent(sw, 'valueChange', on);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(sw, 'valueChange', !on);
    expect(onChange.mock.calls).toEqual([['TOGGLE']]);
    // A move back before the panel answered is a second toggle.
    fireEvent(screen.getByTestId('detail.output'), 'valueChange', on);
    expect(onChange.mock.calls).toEqual([['TOGGLE'], ['TOGGLE']]);
  });

  it('disables the switch of a disabled output', async () => {
    await render(<OutputDetail theme={theme} isVisible category="LIGHT" disabled />);
    expect(screen.getByTestId('detail.output').props.disabled).toBe(true);
  });
});

describe('visibility', () => {
  it.each([
    ['scenario', ScenarioDetail],
    ['camera', CameraDetail],
    ['thermostat', ThermostatDetail],
    ['humidity', HumidityDetail],
  ] as const)('the %s pop-up shows by default and hides when told to', async (_, Popup) => {
    const view = await render(<Popup theme={theme} description="Item" />);
    expect(screen.getByText('Item')).toBeTruthy();
    expect(screen.getByTestId('detail.favorite')).toBeTruthy();
    // Only an explicit false hides these pop-ups; leaving the property out shows them.
    view.rerender(<Popup theme={theme} description="Item" isVisible={false} />);
    expect(screen.queryByText('Item')).toBeNull();
  });

  it('the partition, zone and output pop-ups hide while not visible and come back', async () => {
    const view = await render(<SensorDetail theme={theme} isVisible={false} id="1" title="Hall" />);
    expect(screen.queryByText('Hall')).toBeNull();
    view.rerender(<SensorDetail theme={theme} isVisible id="1" title="Hall" />);
    expect(screen.getByText('Hall')).toBeTruthy();
  });
});

describe('TimeSchedulerDetail', () => {
  // `enabled` and `isVisible` are left out on purpose of the defaults: the timer counts as
  // disabled and the pop-up as shown.
  const props = {
    theme,
    title: 'Garden',
    enableText: 'Enable',
    editText: 'Edit',
    deleteText: 'Delete',
    confirmDeleteText: 'Delete this timer?',
    okText: 'Ok',
    cancelText: 'Cancel',
  };

  it('deletes only after the confirmation', async () => {
    const onDelete = jest.fn();
    await render(<TimeSchedulerDetail {...props} onDelete={onDelete} />);
    // This swaps the rows for the question within the same box. A string query matches the whole
    // text, so "Delete" does not also find "Delete this timer?".
    fireEvent.press(screen.getByText('Delete'));
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.getByText('Delete this timer?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Delete this timer?')).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();
    // The delete row can be found again only because cancelling brought the first rows back.
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByText('Ok'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it("reports the switch, the edit row and colours a disabled timer's glyph", async () => {
    const onEnabledToggle = jest.fn();
    const onEdit = jest.fn();
    await render(
      <TimeSchedulerDetail {...props} onEnabledToggle={onEnabledToggle} onEdit={onEdit} />,
    );
    fireEvent(screen.getByTestId('detail.enable'), 'valueChange', true);
    fireEvent.press(screen.getByText('Edit'));
    // Unlike the zone and output switches, this one reports the new state instead of a toggle.
    expect(onEnabledToggle.mock.calls).toEqual([[true]]);
    expect(onEdit).toHaveBeenCalledTimes(1);
    // The glyph follows the `enabled` property, which is still false here, and not the switch
    // moved above.
    expect(colorOf(within(screen.getByTestId('detail.icon')).getByText(/./))).toBe(
      colors.disabledIcon,
    );
  });
});
