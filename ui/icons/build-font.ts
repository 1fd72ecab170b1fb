// Builds the "talvex" icon font, its glyph configuration (with the outlines)
// and the glyph name-to-code map the app draws with, from glyphSource.ts.
// Run with `npm run build:font` and commit the outputs; the app never builds
// the font at install or start-up, and never carries the outlines.
//
// opentype.js writes OpenType with CFF outlines, hence the .otf file; every
// platform the app runs on loads it like a TrueType font.
import * as fs from 'node:fs';
import * as path from 'node:path';

import * as mdi from '@mdi/js';
import { md5 } from 'js-md5';
import { Font, Glyph, Path } from 'opentype.js';

import { assignCodes, glyphSources, type GlyphOutline } from './glyphSource';
import { parseSvgPath, segmentsToPathData, transformSegments, type Segment } from './svgPath';

const root = path.resolve(__dirname, '..', '..');
export const FONT_FILE = path.join(root, 'resources', 'fonts', 'talvex', 'talvex.otf');
export const CONFIG_FILE = path.join(root, 'ui', 'icons', 'iconFontConfig.json');
export const GLYPH_MAP_FILE = path.join(root, 'ui', 'icons', 'talvexGlyphMap.json');

const UNITS_PER_EM = 1000;
const ASCENT = 850;
const ICON_BOX = 24; // the view box of the source icons
// Composite placement, in source-box units: the base fills 0.7 of the box from
// the top left, the badge 0.38 from the bottom right; Material icons keep a
// 2-unit margin, so the two never touch.
const BASE_SCALE = 0.7;
const BADGE_SCALE = 0.38;
const BADGE_OFFSET = ICON_BOX * (1 - BADGE_SCALE);

function mdiPath(name: string): string {
  const d = (mdi as Record<string, string>)[name];
  if (typeof d !== 'string') throw new Error(`@mdi/js has no icon ${name}`);
  return d;
}

/** The outline in the source box (24 units, y down). */
export function outlineSegments(outline: GlyphOutline): Segment[] {
  if ('icon' in outline) return parseSvgPath(mdiPath(outline.icon));
  return [
    ...transformSegments(parseSvgPath(mdiPath(outline.base)), BASE_SCALE, BASE_SCALE, 0, 0),
    ...transformSegments(
      parseSvgPath(mdiPath(outline.badge)),
      BADGE_SCALE,
      BADGE_SCALE,
      BADGE_OFFSET,
      BADGE_OFFSET,
    ),
  ];
}

function toFontPath(segments: Segment[]): Path {
  const k = UNITS_PER_EM / ICON_BOX;
  // Font outlines have y up from the baseline; the box's top sits at the ascent.
  const placed = transformSegments(segments, k, -k, 0, ASCENT);
  const p = new Path();
  for (const s of placed) {
    if (s.type === 'M') p.moveTo(s.x, s.y);
    else if (s.type === 'L') p.lineTo(s.x, s.y);
    else if (s.type === 'C') p.curveTo(s.x1, s.y1, s.x2, s.y2, s.x, s.y);
    else p.close();
  }
  return p;
}

// Fixed font dates keep the build reproducible: the same table gives the same bytes.
const FONT_DATE = Date.UTC(2026, 11, 26) / 1000;
const MAC_EPOCH_OFFSET = 2082844800; // seconds from 1904-01-01 to 1970-01-01

const tableChecksum = (bytes: Buffer, offset: number, length: number) => {
  let sum = 0;
  for (let i = 0; i < length; i += 4) {
    const word = Buffer.alloc(4);
    bytes.copy(word, 0, offset + i, Math.min(offset + i + 4, offset + length));
    sum = (sum + word.readUInt32BE(0)) >>> 0;
  }
  return sum;
};

/** opentype.js stamps `head.modified` with the build time; set it to FONT_DATE. */
export function fixModifiedDate(bytes: Buffer): Buffer {
  const numTables = bytes.readUInt16BE(4);
  for (let i = 0; i < numTables; i += 1) {
    const entry = 12 + i * 16;
    if (bytes.toString('latin1', entry, entry + 4) !== 'head') continue;
    const offset = bytes.readUInt32BE(entry + 8);
    const length = bytes.readUInt32BE(entry + 12);
    bytes.writeBigUInt64BE(BigInt(FONT_DATE + MAC_EPOCH_OFFSET), offset + 28);
    bytes.writeUInt32BE(0, offset + 8);
    bytes.writeUInt32BE(tableChecksum(bytes, offset, length), entry + 4);
    const whole = tableChecksum(bytes, 0, bytes.length);
    bytes.writeUInt32BE((0xb1b0afba - whole) >>> 0, offset + 8);
  }
  return bytes;
}

export function buildFont() {
  const codes = assignCodes(glyphSources);
  const glyphs: Glyph[] = [
    new Glyph({
      name: '.notdef',
      unicode: 0,
      advanceWidth: UNITS_PER_EM,
      path: new Path(),
    }),
  ];
  const configGlyphs = glyphSources.map((source) => {
    const segments = outlineSegments(source.outline);
    const code = codes.get(source.name)!;
    glyphs.push(
      new Glyph({
        name: source.name.replace(/-/g, '_'),
        unicode: code,
        advanceWidth: UNITS_PER_EM,
        path: toFontPath(segments),
      }),
    );
    const k = UNITS_PER_EM / ICON_BOX;
    return {
      uid: md5(`talvex:${source.name}`),
      css: source.name,
      code,
      src: 'custom_icons',
      selected: true,
      svg: { path: segmentsToPathData(transformSegments(segments, k, k, 0, 0)), width: 1000 },
      search: source.search,
    };
  });
  const font = new Font({
    familyName: 'talvex',
    styleName: 'Regular',
    copyright: 'Outlines from Material Design Icons by Pictogrammers',
    license: 'Apache License 2.0, see LICENSE-mdi beside the font',
    licenseURL: 'https://www.apache.org/licenses/LICENSE-2.0',
    version: '1.0',
    createdTimestamp: FONT_DATE,
    unitsPerEm: UNITS_PER_EM,
    ascender: ASCENT,
    descender: ASCENT - UNITS_PER_EM,
    glyphs,
  });
  const config = {
    name: 'talvex',
    css_prefix_text: 'icon-',
    css_use_suffix: false,
    hinting: true,
    units_per_em: UNITS_PER_EM,
    ascent: ASCENT,
    glyphs: configGlyphs,
  };
  const glyphMap = Object.fromEntries(configGlyphs.map((g) => [g.css, g.code]));
  return { font: fixModifiedDate(Buffer.from(font.toArrayBuffer())), config, glyphMap };
}

if (require.main === module) {
  const { font, config, glyphMap } = buildFont();
  fs.mkdirSync(path.dirname(FONT_FILE), { recursive: true });
  fs.writeFileSync(FONT_FILE, font);
  fs.writeFileSync(CONFIG_FILE, `${JSON.stringify(config, null, 2)}\n`);
  fs.writeFileSync(GLYPH_MAP_FILE, `${JSON.stringify(glyphMap, null, 2)}\n`);
  console.log(`talvex: ${config.glyphs.length} glyphs, ${font.length} bytes -> ${FONT_FILE}`);
}
