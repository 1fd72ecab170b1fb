/*
 * Guards the committed subset fonts from two sides. The first check rebuilds them and compares the
 * result with the files on disk and with vectorGlyphs.json. The second parses each committed file
 * and looks up its mapped code points, so it judges the fonts by what they draw.
 */
import * as fs from 'node:fs';

import { parse } from 'opentype.js';

import {
  buildSubsets,
  readFullGlyphMap,
  subsetFamilies,
  subsetFontFile,
  type SubsetFamily,
} from './build-subsets';
import vectorGlyphs from './vectorGlyphs.json';

const families = Object.keys(subsetFamilies) as SubsetFamily[];

describe('the cut-down stock icon fonts', () => {
  // Building parses four whole fonts: once for every check.
  const built = buildSubsets();

  it('are the committed output of the font build', () => {
    // A stale build: an icon name was added but `npm run build:font` was not run.
    expect(built.maps).toEqual(vectorGlyphs);
    for (const family of families) {
      // The family name sits in both arrays so that a failed comparison shows which font differs,
      // not just false.
      expect([family, built.fonts[family].equals(fs.readFileSync(subsetFontFile(family)))]).toEqual(
        [family, true],
      );
    }
  });

  it.each(families)('%s keeps the code points of the whole font and draws each glyph', (family) => {
    const full = readFullGlyphMap(family);
    const font = parse(fs.readFileSync(subsetFontFile(family)).buffer as ArrayBuffer);
    const map = (vectorGlyphs as Record<SubsetFamily, Record<string, number>>)[family];
    expect(Object.keys(map).length).toBeGreaterThan(0);
    // Keeps the failing entries, so an error lists their names; glyph index 0 is the font's
    // "missing glyph" slot.
    const broken = Object.entries(map).filter(([name, code]) => {
      const glyph = font.charToGlyph(String.fromCodePoint(code));
      return full[name] !== code || !glyph || glyph.index === 0 || glyph.path.commands.length < 3;
    });
    expect(broken).toEqual([]);
  });
});
