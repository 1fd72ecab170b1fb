/*
 * Checks the character and style TalvexIcon draws. The code points are written out here, so a
 * glyph that moves in the generated map fails the test.
 */
import { render, screen } from '@testing-library/react-native';

import { TalvexIcon } from './TalvexIcon';

describe('TalvexIcon', () => {
  it.each([
    ['leaf', 0xe803],
    ['calendar-s1', 0xe841],
    ['alarm', 0xe83e],
  ])('draws %s as its code point', async (name, code) => {
    await render(<TalvexIcon name={name} testID="glyph" />);
    expect(screen.getByTestId('glyph')).toHaveTextContent(String.fromCodePoint(code));
  });

  // The style sets size and colour, yet the family must stay talvex.
  it('takes size and colour from a style that gives them', async () => {
    await render(<TalvexIcon name="leaf" testID="glyph" style={{ fontSize: 31, color: 'red' }} />);
    expect(screen.getByTestId('glyph')).toHaveStyle({
      fontSize: 31,
      color: 'red',
      fontFamily: 'talvex',
    });
  });
});
