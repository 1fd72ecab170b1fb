/*
 * Pins the exact set of loaded font families; both sides are sorted, so order plays no part.
 */
import { appFonts } from './appFonts';

describe('appFonts', () => {
  it('holds every icon family the app draws, talvex among them', () => {
    expect(Object.keys(appFonts).sort()).toEqual(
      [
        'talvex',
        'tavo-feather',
        'tavo-font-awesome',
        'tavo-ionicons',
        'tavo-material-community',
      ].sort(),
    );
  });
});
