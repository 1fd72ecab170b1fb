/*
 * Tests how the switch shows a user's move before its owner confirms it, and what happens when the
 * wait ends. The owner is simulated: its value changes only through `rerender`, while fake timers
 * step through the wait. Each move starts its own check, which compares the shown value with the
 * owner's current one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getTheme } from '../theme';
import { Switch } from './Switch';
import { OPTIMISTIC_FALLBACK_MS } from './useOptimisticValue';

const theme = getTheme('light');

function mount(value: boolean, extra: { disabled?: boolean } = {}) {
  const onValueChange = jest.fn();
  const view = render(
    <Switch testID="sw" value={value} onValueChange={onValueChange} theme={theme} {...extra} />,
  );
  // Without a second argument the rerender keeps the props given at mount, so `disabled` does not
  // silently drop out.
  const rerender = (next: boolean, more: { disabled?: boolean } = extra) =>
    view.rerender(
      <Switch testID="sw" value={next} onValueChange={onValueChange} theme={theme} {...more} />,
    );
  return { onValueChange, rerender, unmount: view.unmount };
}

/**
 * This is the value the control displays, which may differ from the owner's during the wait.
 */
const shown = () => screen.getByTestId('sw').props.value as boolean;
const flip = (to: boolean) => fireEvent(screen.getByTestId('sw'), 'valueChange', to);
/**
 * `act` applies the state updates that expiring timers cause before the next expectation reads
 * them.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Switch', () => {
  // Must run before a test renders, or the component would schedule its checks on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a move at once, reports it once, and springs back when the owner never follows', () => {
    const { onValueChange } = mount(false);
    flip(true);
    expect(shown()).toBe(true);
    expect(onValueChange.mock.calls).toEqual([[true]]);
    // Stopping 1 ms short and then adding that last one pins the exact moment of the fallback.
    wait(OPTIMISTIC_FALLBACK_MS - 1);
    expect(shown()).toBe(true);
    wait(1);
    expect(shown()).toBe(false);
  });

  it('stays where the owner followed within the wait', () => {
    const { rerender } = mount(false);
    flip(true);
    wait(1000);
    rerender(true);
    wait(OPTIMISTIC_FALLBACK_MS);
    expect(shown()).toBe(true);
  });

  it("falls back to the owner's value at the end of the wait, not the one at the move", () => {
    // Flipped on, confirmed on, then flipped off by the user: the first
    // move's check must compare with the owner's value as it is now (true).
    const { rerender } = mount(false);
    flip(true);
    rerender(true);
    wait(500);
    flip(false);
    // With the 500 ms already passed, this lands exactly on the first move's check. The second
    // move's check is still 500 ms away, so the result comes from the first alone.
    wait(OPTIMISTIC_FALLBACK_MS - 500);
    // First check: owner true, shown false -> back to true.
    expect(shown()).toBe(true);
  });

  // The moves come at 0, 1000 and 2000 ms, so their checks fall due at 3000, 4000 and 5000 ms.
  it('runs one check per move, each at its own time', () => {
    mount(false);
    flip(true);
    wait(1000);
    flip(false);
    wait(1000);
    flip(true);
    // First check (t = 3000): owner false, shown true -> false.
    wait(1000);
    expect(shown()).toBe(false);
    // Second and third checks find owner and shown equal.
    wait(OPTIMISTIC_FALLBACK_MS);
    expect(shown()).toBe(false);
  });

  it('follows a changed owner value at once, also while disabled', () => {
    const { rerender } = mount(false, { disabled: true });
    expect(screen.getByTestId('sw')).toBeDisabled();
    rerender(true, { disabled: true });
    expect(shown()).toBe(true);
  });

  it('ends its pending checks when it goes', () => {
    const { unmount } = mount(false);
    flip(true);
    flip(false);
    // Two timers pending shows that the second move did not cancel the first one's check.
    expect(jest.getTimerCount()).toBe(2);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws its label at the left in the font colour', () => {
    render(<Switch value text="Enabled" theme={theme} />);
    expect(screen.getByText('Enabled')).toHaveStyle({ color: theme.colors.font, fontSize: 18 });
    expect(screen.getByLabelText('Enabled')).toBeOnTheScreen();
  });
});
