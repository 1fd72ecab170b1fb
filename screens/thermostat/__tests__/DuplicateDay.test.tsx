/*
 * Checks that DuplicateDay ticks exactly the chosen days. It looks for the tick glyph inside each
 * day's row, so the test follows what is drawn and not just internal state.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { getTheme } from '../../../ui';
import glyphs from '../../../ui/icons/vectorGlyphs.json';
import { DuplicateDay } from '../DuplicateDay';

// Every glyph of the stock set that draws a tick, filled or outlined.
const ticks = Object.entries(glyphs.ionicon)
  .filter(([name]) => name.startsWith('checkmark'))
  .map(([, code]) => String.fromCodePoint(code));

/**
 * The query variant returns null when a glyph is missing, which lets the search go on through the
 * other tick shapes.
 */
const ticked = (key: string) =>
  ticks.some((tick) => within(screen.getByTestId(`duplicateDay.${key}`)).queryByText(tick));

describe('the copy-to-days choice', () => {
  it('ticks only the days chosen, and unticks a day chosen again', () => {
    render(
      <DuplicateDay
        isVisible
        theme={getTheme('light')}
        day="mon"
        onCancel={jest.fn()}
        onCopy={jest.fn()}
      />,
    );
    expect(['tue', 'wed', 'sd1'].filter(ticked)).toEqual([]);
    fireEvent.press(screen.getByTestId('duplicateDay.tue'));
    fireEvent.press(screen.getByTestId('duplicateDay.sd1'));
    fireEvent.press(screen.getByTestId('duplicateDay.wed'));
    // The second press on Wednesday undoes the first, so only Tuesday and the first special day
    // remain ticked.
    fireEvent.press(screen.getByTestId('duplicateDay.wed'));
    expect(['tue', 'wed', 'thu', 'sd1', 'sd2'].filter(ticked)).toEqual(['tue', 'sd1']);
    // The unticked state must reach screen readers too.
    expect(screen.getByTestId('duplicateDay.wed').props.accessibilityState).toEqual({
      checked: false,
    });
  });
});
