import * as fs from 'node:fs';

import { LOGO_SIZE, logoFile, logoSvg, palettes, SCALES } from './build-logo';

/** Width and height from a PNG's header chunk. */
function pngSize(file: string) {
  const bytes = fs.readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the logo images', () => {
  it.each((['light', 'dark'] as const).flatMap((name) => SCALES.map((scale) => [name, scale])))(
    'logo-tx-%s at %dx has its size',
    (name, scale) => {
      expect(pngSize(logoFile(name as 'light', scale as number))).toEqual({
        width: LOGO_SIZE.width * (scale as number),
        height: LOGO_SIZE.height * (scale as number),
      });
    },
  );

  // The committed drawings are what the script draws; a change to one
  // without running `npm run build:logo` shows here.
  it.each(['light', 'dark'] as const)('logo-tx-%s.svg is the current drawing', (name) => {
    expect(fs.readFileSync(logoFile(name, 1, 'svg'), 'utf8')).toBe(logoSvg(palettes[name]));
  });
});
