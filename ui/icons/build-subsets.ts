// Cuts the stock icon families down to the glyphs the app names, the way the
// talvex font is built: the app ships and loads a few dozen glyphs instead of
// four whole fonts (1.9 MB) and their glyph maps (280 KB of the bundle). Run
// with `npm run build:font` and commit the outputs; a test compares them with
// a fresh build, so a name added without rebuilding fails it.
//
// A glyph is kept when its name (or an older Ionicons name translated to it)
// stands as a quoted string in the kit's or the screens' sources: names built
// at run time still appear somewhere as literals.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { Font, Glyph, Path, parse } from 'opentype.js';

import { fixModifiedDate } from './build-font';
import { ioniconNameIn, materialCommunityTranslations } from './ioniconNames';

const root = path.resolve(__dirname, '..', '..');
const vendor = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');
const FONTS = path.join(vendor, 'react-native-vector-icons', 'Fonts');
const MAPS = path.join(vendor, 'react-native-vector-icons', 'glyphmaps');

export const SUBSET_DIR = path.join(root, 'resources', 'fonts', 'vector');
export const SUBSET_MAP_FILE = path.join(root, 'ui', 'icons', 'vectorGlyphs.json');

/** The families the app draws, with the font and glyph map each is cut from. */
export const subsetFamilies = {
  ionicon: { source: 'Ionicons', fontFamily: 'tavo-ionicons' },
  feather: { source: 'Feather', fontFamily: 'tavo-feather' },
  'material-community': {
    source: 'MaterialCommunityIcons',
    fontFamily: 'tavo-material-community',
  },
  'font-awesome': { source: 'FontAwesome', fontFamily: 'tavo-font-awesome' },
} as const;

export type SubsetFamily = keyof typeof subsetFamilies;

/** Every quoted word of the non-test sources of `ui/` and `screens/`. */
export function quotedNames(dirs = ['ui', 'screens']): Set<string> {
  const names = new Set<string>();
  const walk = (dir: string) => {
    if (!fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(full, 'utf8');
        for (const m of text.matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) names.add(m[1]);
      }
    }
  };
  dirs.forEach((d) => walk(path.join(root, d)));
  return names;
}

export function readFullGlyphMap(family: SubsetFamily): Record<string, number> {
  const file = path.join(MAPS, `${subsetFamilies[family].source}.json`);
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, number>;
}

/** The glyph a name the screens use stands for, in the whole font. */
function resolveInFull(family: SubsetFamily, name: string, full: Record<string, number>): string {
  const has = (glyph: string) => Object.hasOwn(full, glyph);
  if (family === 'ionicon') return ioniconNameIn(name, has);
  if (family === 'material-community' && Object.hasOwn(materialCommunityTranslations, name))
    return materialCommunityTranslations[name];
  return name;
}

/** Family -> glyph name -> code point, of the glyphs the app names. */
export function chooseGlyphs(names: Set<string>): Record<SubsetFamily, Record<string, number>> {
  const out = {} as Record<SubsetFamily, Record<string, number>>;
  for (const family of Object.keys(subsetFamilies) as SubsetFamily[]) {
    const full = readFullGlyphMap(family);
    const wanted = new Set<string>();
    for (const name of names) {
      const glyph = resolveInFull(family, name, full);
      if (Object.hasOwn(full, glyph)) wanted.add(glyph);
    }
    out[family] = Object.fromEntries([...wanted].sort().map((name) => [name, full[name]]));
  }
  return out;
}

export function buildSubsetFont(family: SubsetFamily, glyphMap: Record<string, number>): Buffer {
  const { source, fontFamily } = subsetFamilies[family];
  const sourceFont = parse(
    fs.readFileSync(path.join(FONTS, `${source}.ttf`)).buffer as ArrayBuffer,
  );
  const glyphs: Glyph[] = [
    new Glyph({
      name: '.notdef',
      unicode: 0,
      advanceWidth: sourceFont.unitsPerEm,
      path: new Path(),
    }),
  ];
  const seen = new Set<number>();
  for (const [name, code] of Object.entries(glyphMap)) {
    if (seen.has(code)) continue; // two names for one glyph
    seen.add(code);
    const glyph = sourceFont.charToGlyph(String.fromCodePoint(code));
    glyphs.push(
      new Glyph({
        name: name.replace(/[^A-Za-z0-9]/g, '_'),
        unicode: code,
        advanceWidth: glyph.advanceWidth ?? sourceFont.unitsPerEm,
        path: glyph.path,
      }),
    );
  }
  const font = new Font({
    familyName: fontFamily,
    styleName: 'Regular',
    copyright: `Glyphs of ${source} as shipped with @expo/vector-icons`,
    license: `The licence of ${source}, see LICENSES.md beside the font`,
    version: '1.0',
    createdTimestamp: Date.UTC(2026, 11, 26) / 1000,
    unitsPerEm: sourceFont.unitsPerEm,
    ascender: sourceFont.ascender,
    descender: sourceFont.descender,
    glyphs,
  });
  return fixModifiedDate(Buffer.from(font.toArrayBuffer()));
}

export function buildSubsets(): {
  maps: Record<SubsetFamily, Record<string, number>>;
  fonts: Record<SubsetFamily, Buffer>;
} {
  const maps = chooseGlyphs(quotedNames());
  const fonts = {} as Record<SubsetFamily, Buffer>;
  for (const family of Object.keys(subsetFamilies) as SubsetFamily[]) {
    fonts[family] = buildSubsetFont(family, maps[family]);
  }
  return { maps, fonts };
}

export const subsetFontFile = (family: SubsetFamily) =>
  path.join(SUBSET_DIR, `${subsetFamilies[family].fontFamily}.otf`);

if (require.main === module) {
  const { maps, fonts } = buildSubsets();
  fs.mkdirSync(SUBSET_DIR, { recursive: true });
  for (const family of Object.keys(subsetFamilies) as SubsetFamily[]) {
    fs.writeFileSync(subsetFontFile(family), fonts[family]);
    console.log(
      `${family}: ${Object.keys(maps[family]).length} glyphs, ${fonts[family].length} bytes`,
    );
  }
  fs.writeFileSync(SUBSET_MAP_FILE, `${JSON.stringify(maps, null, 2)}\n`);
}
