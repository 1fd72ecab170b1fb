/*
 * Checks how an icon glyph looks before, during and after its font loads. Each test renders a set
 * made by createGlyphSet and reads the flattened style of the text element, while expo-font's
 * calls are mocked where load timing or failure matters. loadFonts then records the family and
 * wakes the mounted glyph, which swaps its colour.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import { loadFonts } from './fontStatus';
import { createGlyphSet } from './glyphSet';

const box = (id: string) => {
  const { width, height, color } = StyleSheet.flatten(screen.getByTestId(id).props.style);
  return { width, height, color };
};

// Families whose load has ended stay recorded for the life of the module, and restoreAllMocks does
// not clear them, so each test needs its own family name.
describe('a glyph set', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws the glyph in its box before the font is there, invisible, and shows it when it arrives', async () => {
    let arrive!: () => void;
    jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
    jest
      .spyOn(Font, 'loadAsync')
      .mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    const Icons = createGlyphSet({ bell: 0xe001 }, 'test-late-font', 1);
    await render(<Icons name="bell" size={22} color="red" testID="glyph" />);
    expect(screen.getByTestId('glyph')).toHaveTextContent(String.fromCodePoint(0xe001));
    expect(box('glyph')).toEqual({ width: 22, height: 22, color: 'transparent' });

    const loaded = loadFonts(Icons.font);
    // Awaiting inside act lets the listeners' re-render finish before the colour is read.
    await act(async () => {
      arrive();
      await loaded;
    });
    expect(box('glyph')).toEqual({ width: 22, height: 22, color: 'red' });
  });

  it('shows the glyph when its font failed to load rather than never', async () => {
    jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
    jest.spyOn(Font, 'loadAsync').mockRejectedValue(new Error('no font'));
    const Icons = createGlyphSet({ bell: 0xe001 }, 'test-broken-font', 1);
    await render(<Icons name="bell" color="red" testID="glyph" />);
    await act(() => loadFonts(Icons.font));
    expect(box('glyph').color).toBe('red');
  });

  it('sizes the box by a font size that the style gives', async () => {
    const Icons = createGlyphSet({ bell: 0xe001 }, 'test-font', 1);
    await render(<Icons name="bell" size={10} style={{ fontSize: 31 }} testID="glyph" />);
    expect(box('glyph')).toMatchObject({ width: 31, height: 31 });
  });
});
