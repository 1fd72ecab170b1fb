import { appFonts } from './appFonts';

describe('appFonts', () => {
  it('holds every icon family the app draws, talvex among them', () => {
    expect(Object.keys(appFonts).sort()).toEqual(
      ['FontAwesome', 'feather', 'ionicons', 'material-community', 'talvex'].sort(),
    );
  });
});
