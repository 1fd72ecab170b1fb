/*
 * Renders the hour selector in the light and dark themes and checks what a user would see: how a
 * season and level colour the two bars, which ring is checked, what a press reports, and that new
 * props get past the memo comparison. Elements are found by test IDs built from the default
 * prefix, so no case passes its own `testID`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getTheme } from '../theme';
import { TemperatureSelection } from './TemperatureSelection';

const light = getTheme('light');
const dark = getTheme('dark');

const bar = (which: 'first' | 'second') => screen.getByTestId(`temperatureSelection.bars.${which}`);

describe('TemperatureSelection', () => {
  const { background, winter, summer } = light.colors;

  it.each([
    // threshold, season, first fill / border, second fill / border
    [1, 'WIN', background, winter.standard, background, winter.comfort],
    [2, 'WIN', winter.standard, winter.standard, background, winter.comfort],
    [3, 'WIN', winter.comfort, winter.comfort, winter.comfort, winter.comfort],
    // Any level but 2 and 3 fills nothing, like 1.
    [0, 'WIN', background, winter.standard, background, winter.comfort],
    // Any season but "WIN" takes the summer levels.
    [2, 'SUM', summer.standard, summer.standard, background, summer.comfort],
    [2, 'NA', summer.standard, summer.standard, background, summer.comfort],
  ])('threshold %s in season %s fills the bars', (threshold, season, f1, b1, f2, b2) => {
    render(<TemperatureSelection theme={light} season={season} threshold={threshold} />);
    expect(bar('first')).toHaveStyle({ backgroundColor: f1, borderColor: b1 });
    expect(bar('second')).toHaveStyle({ backgroundColor: f2, borderColor: b2 });
  });

  it('marks only the selected ring and reports a tap, also on the selected ring', () => {
    // `threshold` stays 2 through both presses, because the selector reports a level and keeps
    // none itself. The second press finds its ring by the default text of level 3.
    const onThresholdChange = jest.fn();
    render(
      <TemperatureSelection
        theme={light}
        season="WIN"
        threshold={2}
        onThresholdChange={onThresholdChange}
      />,
    );
    // A radio button says its choice as checked.
    expect(screen.getByTestId('temperatureSelection.level-2')).toBeChecked();
    expect(screen.getByTestId('temperatureSelection.level-1')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('temperatureSelection.level-2'));
    fireEvent.press(screen.getByLabelText('comfort'));
    expect(onThresholdChange.mock.calls).toEqual([[2], [3]]);
  });

  // Each rerender changes a single prop, so a comparison that skipped `season` or the theme's
  // colour table would leave the old colours on screen and fail here.
  it('redraws when only the season or only the theme changes', () => {
    const view = render(<TemperatureSelection theme={light} season="WIN" threshold={2} />);
    view.rerender(<TemperatureSelection theme={light} season="SUM" threshold={2} />);
    expect(bar('first')).toHaveStyle({ backgroundColor: summer.standard });
    view.rerender(<TemperatureSelection theme={dark} season="SUM" threshold={2} />);
    expect(bar('second')).toHaveStyle({ backgroundColor: dark.colors.background });
    // Without two different backgrounds, the check above would pass even if nothing had been
    // redrawn.
    expect(dark.colors.background).not.toBe(background);
  });
});
