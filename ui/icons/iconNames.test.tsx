/*
 * Proves that icon names used by the themes and the sources lead to a glyph the app has. Names
 * come from three places: the theme's icon trees, the translation tables and literal JSX
 * attributes found by scanning files. Nearly all go through resolveGlyphName and are then looked
 * up in the family's glyph map; the older Ionicons names are checked against the whole font
 * instead.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import type { ReactElement } from 'react';

import { getTheme, iconName, iconTreeLeaves } from '../theme';
import { readFullGlyphMap } from './build-subsets';
import { ioniconTranslations } from './ioniconNames';
import { TalvexIcon, talvexGlyphMap } from './TalvexIcon';
import {
  iconFamilies,
  materialCommunityTranslations,
  resolveGlyphName,
  VectorIcon,
  type IconFamily,
} from './VectorIcon';

const glyphMapOf = (family: IconFamily): Record<string, unknown> =>
  family === 'talvex' ? talvexGlyphMap : (iconFamilies[family].glyphMap ?? {});

/**
 * Resolving first matters because a retired name is absent from the map itself: do-not-disturb
 * passes only by way of minus-circle.
 */
const resolves = (family: IconFamily, name: string) =>
  resolveGlyphName(family, name) in glyphMapOf(family);

/** Family and glyph name an icon element draws. */
function glyphOf(element: ReactElement): [IconFamily, string] {
  const props = element.props as { family?: IconFamily; name: string };
  if (element.type === TalvexIcon) return ['talvex', props.name];
  if (element.type === VectorIcon && props.family) return [props.family, props.name];
  // Throwing makes a theme leaf that draws some other component fail the test instead of dropping
  // out of it.
  throw new Error(`not an icon element: ${String(element.type)}`);
}

// Literal icon names in the sources of the kit and the screens.
function namesInSources(): [string, IconFamily, string][] {
  const roots = ['ui', 'screens'].map((dir) => path.join(__dirname, '..', '..', dir));
  const found: [string, IconFamily, string][] = [];
  const walk = (dir: string) => {
    if (!fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name)) {
        const text = fs.readFileSync(full, 'utf8');
        const file = path.relative(path.join(__dirname, '..', '..'), full);
        // The match cannot cross a ">", so a tag with an arrow function before its name is passed
        // over, as is a name given in braces.
        for (const m of text.matchAll(/<TalvexIcon\b[^>]*?\bname="([^"]+)"/g))
          found.push([file, 'talvex', m[1]]);
        // The attributes are captured as one piece and searched separately, so family and name may
        // stand in either order; a tag lacking either literal is skipped.
        for (const m of text.matchAll(/<VectorIcon\b([^>]*?)\/?>/g)) {
          const family = /\bfamily="([^"]+)"/.exec(m[1])?.[1];
          const name = /\bname="([^"]+)"/.exec(m[1])?.[1];
          if (family && name) found.push([file, family as IconFamily, name]);
        }
      }
    }
  };
  roots.forEach(walk);
  return found;
}

describe('icon names', () => {
  it.each(['light', 'dark'] as const)(
    'every leaf of the %s icon tree draws an installed glyph',
    (name) => {
      // Leaves are functions of colour and size; the values passed here are arbitrary, since only
      // the family and name of the returned element are read.
      const broken = iconTreeLeaves(getTheme(name).icons)
        .map(([key, leaf]) => [key, ...glyphOf(leaf('red', 10))] as const)
        .filter(([, family, glyph]) => !resolves(family, glyph));
      expect(broken).toEqual([]);
    },
  );

  it('translates every older Ionicons name to a glyph of the whole font', () => {
    const full = readFullGlyphMap('ionicon');
    const missing = Object.entries(ioniconTranslations).filter(([, to]) => !(to in full));
    expect(missing).toEqual([]);
  });

  it.each(Object.entries(materialCommunityTranslations))(
    'draws the retired material-community name %s as %s',
    (from, to) => {
      expect(resolveGlyphName('material-community', from)).toBe(to);
      expect(resolves('material-community', from)).toBe(true);
    },
  );

  it('resolves the header button glyphs on this platform', () => {
    for (const glyph of Object.values(iconName)) expect(resolves('ionicon', glyph)).toBe(true);
  });

  it('resolves every literal icon name in the kit and screen sources', () => {
    const found = namesInSources();
    // The walk silently skips a missing directory, so without this an empty scan would pass the
    // check below.
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter(([, family, glyph]) => !resolves(family, glyph))).toEqual([]);
  });
});
