/*
 * Tests the shared headers, list frame, switch, text field and stepper as a user meets them, plus
 * the grid column arithmetic as a plain function. Components are rendered through `renderChrome`,
 * which supplies a real store and the device flags; cases vary the initial state, the tablet flag
 * or the props. Results are read from the screen, from mock handlers, or from the actions the
 * store recorded. Cases that change something midway either dispatch to the store inside `act` or
 * use the returned `rerender`, which keeps the same store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getTheme } from '../../../ui';
import { navigate } from '../../navigation/state';
import { ChromeGallery } from '../ChromeGallery';
import { getGridColumns } from '../getGridColumns';
import { MainHeader } from '../MainHeader';
import { NavigationHeader } from '../NavigationHeader';
import { TavoList } from '../TavoList';
import { TavoSwitch } from '../TavoSwitch';
import { TextInput } from '../TextInput';
import { IncreaseDecrease } from '../IncreaseDecrease';
import { renderChrome } from './chromeStore';

describe('getGridColumns', () => {
  // With the default cell of 103, a tablet 1280 wide gives floor((1280 - 206) / 103) = 10 main
  // columns, and a phone 360 wide gives floor(360 / 103) = 3. A nested grid on a phone 250 wide
  // gets floor(250 / 103) = 2 sub columns. NaN passes through floor unchanged, so it needs the
  // fallback to one column.
  it.each([
    // sub, width, tablet -> mainItems, subItems
    [false, 1280, true, 10, 3],
    [false, 360, false, 3, 3],
    [true, 250, false, 1, 2],
    [true, 90, true, 2, 3],
    [true, 2000, true, 2, 3],
    // Narrow windows: never fewer than one column.
    [false, 102, false, 1, 3],
    [false, 0, false, 1, 3],
    [false, 300, true, 1, 3], // (300 - 206) / 103 < 1
    [false, 150, true, 1, 3], // would be -1
    [true, 60, false, 1, 1],
    [false, Number.NaN, false, 1, 3],
  ])('(%s, %s, %s) gives %s main and %s sub columns', (sub, width, tablet, main, subs) => {
    expect(getGridColumns(sub, width, tablet)).toEqual({ mainItems: main, subItems: subs });
  });

  // On a phone 400 wide, cells of 200 give 2 main columns. The sub count stays at its default of
  // 3, because width affects it only for nested grids on phones.
  it('takes another cell size', () => {
    expect(getGridColumns(false, 400, false, 200)).toEqual({ mainItems: 2, subItems: 3 });
  });
});

describe('NavigationHeader', () => {
  it('shows the left content on a stack root and the back button deeper, which goes back', () => {
    const { store, actions } = renderChrome(
      <NavigationHeader title="Zones" leftComponent={<Text>left</Text>} />,
    );
    expect(screen.getByText('left')).toBeOnTheScreen();
    expect(screen.queryByTestId('header.back')).toBeNull();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Zones');

    // Navigating deeper changes the store outside any event, so `act` is needed to let the header
    // redraw before the next queries.
    act(() => {
      store.dispatch({ ...navigate('Zones') });
    });
    expect(screen.queryByText('left')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(actions.at(-1)).toEqual({ type: 'navigation_back' });
    // The left content returning shows that the store really went back to the stack root, not
    // merely that the action was sent.
    expect(screen.getByText('left')).toBeOnTheScreen();
  });

  // No theme is passed to the header, so the dark colours can only come from the settings slice.
  it('draws in the theme of the settings', () => {
    renderChrome(<NavigationHeader title="T" />, { state: { settings: { theme: 'dark' } } });
    const { colors } = getTheme('dark');
    expect(screen.getByTestId('header')).toHaveStyle({ backgroundColor: colors.background });
    expect(screen.getByTestId('header.title')).toHaveStyle({ color: colors.font });
  });

  // The segment beside an active outer tab loses its underline: tab 0 clears the left one and tab
  // 2 the right one, while the middle tab keeps both.
  it.each([
    // tab index, left segment underlined, right segment underlined
    [0, false, true],
    [1, true, true],
    [2, true, false],
  ])('on a tablet with tab %s active underlines left %s, right %s', (tab, left, right) => {
    renderChrome(<NavigationHeader title="T" />, {
      tablet: true,
      state: { navigation: { index: tab } },
    });
    // `getByTestId` throws when nothing matches, so the negative branch still requires the segment
    // to be drawn, just without the line.
    const underlined = (id: string, yes: boolean) =>
      yes
        ? expect(screen.getByTestId(id)).toHaveStyle({ borderBottomWidth: 1 })
        : expect(screen.getByTestId(id)).not.toHaveStyle({ borderBottomWidth: 1 });
    underlined('header.border.left', left);
    underlined('header.border.right', right);
  });

  it('has no side segments on a phone', () => {
    renderChrome(<NavigationHeader title="T" />);
    expect(screen.queryByTestId('header.border.left')).toBeNull();
  });
});

describe('MainHeader', () => {
  it('offers the log-in-again button on the wall tablet only', () => {
    const onPress = jest.fn();
    const view = renderChrome(<MainHeader title="Home" onPressLeftComponent={onPress} />);
    expect(screen.queryByTestId('header.refresh')).toBeNull();
    // The handler was already passed in the first render, so `isOrixT` alone makes the button
    // appear.
    view.rerender(<MainHeader title="Home" isOrixT onPressLeftComponent={onPress} />);
    fireEvent.press(screen.getByTestId('header.refresh'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TavoList', () => {
  it('floats the add button unless adding is off', () => {
    const onAdd = jest.fn();
    const view = renderChrome(
      <TavoList title="Users" onAdd={onAdd}>
        <Text>rows</Text>
      </TavoList>,
    );
    expect(screen.getByText('rows')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Add'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list.add')).toHaveStyle({
      position: 'absolute',
      bottom: 30,
      right: 30,
      backgroundColor: getTheme('light').colors.addButton,
    });
    // `onAdd` is still passed here, which shows that `canAdd` decides whether the button exists,
    // not the presence of a handler.
    view.rerender(<TavoList title="Users" canAdd={false} onAdd={onAdd} />);
    expect(screen.queryByTestId('list.add')).toBeNull();
  });
});

describe('TavoSwitch', () => {
  // The spring-back runs on a timer, so fake timers let the 3 s pass at once; real ones are
  // restored after each case so that other suites are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('springs back 3 s after a flip the store does not confirm, and stays when it does', () => {
    const onValueChange = jest.fn();
    const view = renderChrome(
      <TavoSwitch testID="sw" value={false} onValueChange={onValueChange} />,
    );
    fireEvent(screen.getByTestId('sw'), 'valueChange', true);
    expect(screen.getByTestId('sw').props.value).toBe(true);
    // The `value` prop has stayed false since the flip, so when the wait ends the switch falls
    // back to it.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('sw').props.value).toBe(false);

    fireEvent(screen.getByTestId('sw'), 'valueChange', true);
    // Rerendering with `value` true plays the part of the store following the flip, so the same
    // wait now leaves the switch on.
    view.rerender(<TavoSwitch testID="sw" value onValueChange={onValueChange} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('sw').props.value).toBe(true);
    // One call for each flip: springing back must not report a change, or a false would appear in
    // this list.
    expect(onValueChange.mock.calls).toEqual([[true], [true]]);
  });
});

describe('TextInput', () => {
  // Depends on the alert colours coming last in the style array, after the caller's style.
  it('draws the alert border when invalid, whatever the caller style says', () => {
    renderChrome(
      <TextInput
        testID="in"
        theme="dark"
        invalid
        style={{ borderColor: 'blue', borderBottomColor: 'blue' }}
      />,
    );
    const { alert } = getTheme('dark').colors;
    expect(screen.getByTestId('in')).toHaveStyle({ borderColor: alert, borderBottomColor: alert });
  });

  // Styles merge key by key, so replacing the border colour leaves the field's own height and
  // width in place.
  it('takes the caller style over its own when valid', () => {
    renderChrome(<TextInput testID="in" theme="dark" style={{ borderColor: 'blue' }} />);
    expect(screen.getByTestId('in')).toHaveStyle({ borderColor: 'blue', height: 40, width: '80%' });
  });
});

describe('IncreaseDecrease', () => {
  it.each([
    // props, minus enabled, plus enabled
    [{}, true, true],
    [{ subDisabled: true }, false, true],
    [{ addDisabled: true }, true, false],
    [{ isDisabled: true }, false, false],
  ])('with %j', (props, sub, add) => {
    const onSub = jest.fn();
    const onAdd = jest.fn();
    renderChrome(<IncreaseDecrease {...props} onSubTemperature={onSub} onAddTemperature={onAdd} />);
    // Both buttons are pressed in every case; a disabled one must swallow the press, which shows
    // as zero calls to its handler.
    fireEvent.press(screen.getByLabelText('Decrease'));
    fireEvent.press(screen.getByLabelText('Increase'));
    expect(onSub).toHaveBeenCalledTimes(sub ? 1 : 0);
    expect(onAdd).toHaveBeenCalledTimes(add ? 1 : 0);
    const { icon, thermostatGrey } = getTheme('light').colors;
    expect(screen.getByTestId('increaseDecrease.sub')).toHaveStyle({
      borderColor: sub ? icon : thermostatGrey,
    });
  });
});

describe('ChromeGallery', () => {
  // The gallery prefixes test IDs with the theme name, so finding both sets proves that each theme
  // was drawn.
  it('draws the chrome of both themes inside the store binding', () => {
    renderChrome(<ChromeGallery />);
    for (const name of ['light', 'dark']) {
      expect(screen.getByTestId(`gallery.${name}.list.add`)).toBeOnTheScreen();
      expect(screen.getByTestId(`gallery.${name}.user.pin`)).toBeOnTheScreen();
    }
  });
});
