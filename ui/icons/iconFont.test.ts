/*
 * Holds the committed talvex font, its configuration and its glyph map against the table they are
 * generated from. The font file is parsed for its family name and outlines, while names and codes
 * are read from the JSON configuration. A fresh build is then compared with all three committed
 * outputs, so a change to the table or to the build needs the outputs regenerated in the same
 * commit.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { parse } from 'opentype.js';

import { buildFont } from './build-font';
import { assignCodes, glyphSources } from './glyphSource';
import iconFontConfig from './iconFontConfig.json';
import talvexGlyphMap from './talvexGlyphMap.json';

const fontFile = path.join(__dirname, '..', '..', 'resources', 'fonts', 'talvex', 'talvex.otf');

// Every glyph name that the app asks the font for.
const requiredNames =
  `cloud-day cloud-night cloud-fog thermostat thermostat-win-on thermostat-win-off
thermostat-sum-on thermostat-sum-off scenario task-scheduler camera humidity partition-disarmed-lock
partition-armed-lock partition-alarm-lock partition-tamper light gate door irr shtr roll-open roll
roll-up roll-down roll-stop thermo gen-output alarm tamper fault freeze-system pending-session per
per-byp per-cycle imov imov-byp imov-cycle emov emov-byp emov-cycle panic panic-byp panic-cycle rob
rob-byp rob-cycle smoke smoke-byp smoke-cycle fire fire-byp fire-cycle gas gas-byp gas-cycle flood
flood-byp flood-cycle cmd cmd-byp cmd-cycle pmc pmc-byp pmc-cycle pbar pbar-byp pbar-cycle pcur
pcur-byp pcur-cycle gen-sensors gen-sensors-byp gen-sensors-cycle tamper-byp fault-byp lock-closed
lock-opened lock-partially view-rooms view-list install-updates settings partitions leaf manual
manual-time calendar-w calendar-s calendar-s1 calendar-s2 power-off flame-on flame-off`.split(
    /\s+/,
  );

// Code points that earlier releases of the font fixed; saved layouts and
// other apps reading the font rely on them.
const fixedCodes: [string, number][] = [
  ['left-open', 0xe800],
  ['leaf', 0xe803],
  ['logo-tx', 0xe804],
  ['scenari-outline', 0xe807],
  ['manual', 0xe80f],
  ['edit', 0xe812],
  ['lock-closed', 0xe817],
  ['lock-partially', 0xe818],
  ['cloud-night', 0xe821],
  ['cloud-day', 0xe822],
  ['view-rooms', 0xe839],
  ['view-list', 0xe83a],
  ['freeze-system', 0xe83c],
  ['alarm', 0xe83e],
  ['manual-time', 0xe83f],
  ['calendar-w', 0xe840],
  ['calendar-s1', 0xe841],
  ['calendar-s2', 0xe842],
  ['power-off', 0xe843],
  ['calendar-s', 0xe846],
];

/**
 * Being keyed by name, this map would hide a repeated name, so the uniqueness test reads the glyph
 * array instead.
 */
const configCode = new Map(iconFontConfig.glyphs.map((g) => [g.css, g.code]));

function parseFont() {
  const bytes = fs.readFileSync(fontFile);
  // A Node buffer can be a view into a larger shared ArrayBuffer, so only its own byte range is
  // handed to the parser.
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

describe('the talvex font and its configuration', () => {
  it('name the font family "talvex" in both', () => {
    expect(iconFontConfig.name).toBe('talvex');
    expect(parseFont().getEnglishName('fontFamily')).toBe('talvex');
  });

  it('hold every glyph name the app asks for', () => {
    // The length guards the list itself: a name lost from the text above would otherwise just go
    // unchecked.
    expect(requiredNames).toHaveLength(95);
    expect(requiredNames.filter((name) => !configCode.has(name))).toEqual([]);
  });

  it.each(fixedCodes)('keep %s at its fixed code point', (name, code) => {
    expect(configCode.get(name)).toBe(code);
  });

  it('give every glyph its own private-use code from U+E800', () => {
    const codes = iconFontConfig.glyphs.map((g) => g.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(new Set(iconFontConfig.glyphs.map((g) => g.css)).size).toBe(codes.length);
    for (const code of codes) {
      expect(code).toBeGreaterThanOrEqual(0xe800);
      expect(code).toBeLessThanOrEqual(0xf8ff);
    }
  });

  it('are generated from the glyph table as it stands', () => {
    // A stale build: the table changed but `npm run build:font` was not run.
    const codes = assignCodes(glyphSources);
    // Glyphs without a fixed code take free ones in table order: cloud-fog gets 0xe801 and
    // thermostat 0xe802, then thermostat-win-on gets 0xe805 because 0xe803 and 0xe804 are fixed.
    // Inserting such a row early therefore shifts the codes after it.
    expect(Object.fromEntries(configCode)).toEqual(Object.fromEntries(codes));
  });

  it('are the committed output of the font build', () => {
    const built = buildFont();
    expect(built.config).toEqual(iconFontConfig);
    expect(built.glyphMap).toEqual(talvexGlyphMap);
    // Byte equality only holds while the build gives the same bytes on every run, so nothing that
    // varies, such as the current time, may reach the font.
    expect(built.font.equals(fs.readFileSync(fontFile))).toBe(true);
  });

  it('draw a non-empty outline within the em box for every configured code', () => {
    const font = parseFont();
    expect(font.unitsPerEm).toBe(iconFontConfig.units_per_em);
    const problems: string[] = [];
    for (const { css, code } of iconFontConfig.glyphs) {
      const glyph = font.charToGlyph(String.fromCodePoint(code));
      // Index 0 is .notdef, which the parser returns for a code the font does not map; its shape
      // says nothing about this glyph, so the outline checks are skipped.
      if (!glyph || glyph.index === 0) {
        problems.push(`${css}: no glyph for U+${code.toString(16)}`);
        continue;
      }
      const box = glyph.getBoundingBox();
      if (glyph.path.commands.length < 3 || box.x2 - box.x1 < 100 || box.y2 - box.y1 < 100) {
        problems.push(`${css}: empty outline`);
      }
      // One unit of slack around 0 to 1000 across and -150 to 850 up absorbs rounding. These
      // limits are plain numbers and do not follow a change of units_per_em.
      if (box.x1 < -1 || box.x2 > 1001 || box.y1 < -151 || box.y2 > 851) {
        problems.push(`${css}: outline leaves the em box`);
      }
    }
    expect(problems).toEqual([]);
  });
});
