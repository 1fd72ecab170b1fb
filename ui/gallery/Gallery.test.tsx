/*
 * Renders the gallery and compares each theme's page with iconFontConfig.json, while the page
 * itself draws from talvexGlyphMap, so a glyph the map lacks appears in the failed comparison.
 */
import { render, screen, within } from '@testing-library/react-native';

import iconFontConfig from '../icons/iconFontConfig.json';
import { Gallery } from './Gallery';

describe('Gallery', () => {
  it('draws every talvex glyph in both themes', async () => {
    await render(<Gallery />);
    for (const name of ['light', 'dark']) {
      const page = screen.getByTestId(`gallery.${name}`);
      const missing = iconFontConfig.glyphs.filter(
        (g) => within(page).queryByTestId(`gallery.${name}.glyph.${g.css}`) === null,
      );
      expect(missing).toEqual([]);
    }
  });
});
