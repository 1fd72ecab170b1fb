// Draws the maker's wordmark, "TALVEX", as SVG in the two theme variants and
// exports each as PNG at 1x, 2x and 3x (64 by 27 at 1x, the tab bar's size)
// with the system's Chromium. Run with `npm run build:logo` and commit the
// outputs; the app only bundles the PNG files.
//
// The letters are straight strokes on a 3x grid, so they stay crisp at every
// scale; the rising stroke of the X carries the leaf's green.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { chromium } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../e2e/chromium.js') as { findChromium: () => string | null };

const root = path.resolve(__dirname, '..');
const IMG = path.join(root, 'resources', 'img');

/** The view box: the 3x size. */
const WIDTH = 192;
const HEIGHT = 81;
export const LOGO_SIZE = { width: 64, height: 27 };
export const SCALES = [1, 2, 3] as const;

type Palette = { ink: string; accent: string };

/** Ink for the light theme's bar, and for the dark theme's. */
export const palettes: Record<'light' | 'dark', Palette> = {
  light: { ink: '#1d1d1b', accent: '#1f8a3a' },
  dark: { ink: '#fefefe', accent: '#4cc26a' },
};

const STROKE = 8;
const TOP = 22;
const BASE = 59;
const GAP = 7;

/** One letter: its width and its strokes as polylines, x from the letter's left. */
type Letter = { width: number; strokes: { points: [number, number][]; accent?: boolean }[] };

const MID = (TOP + BASE) / 2;
const h = STROKE / 2;

const letters: Letter[] = [
  // T
  {
    width: 24,
    strokes: [
      {
        points: [
          [0, TOP + h],
          [24, TOP + h],
        ],
      },
      {
        points: [
          [12, TOP + STROKE],
          [12, BASE],
        ],
      },
    ],
  },
  // A, without its bar
  {
    width: 28,
    strokes: [
      {
        points: [
          [0, BASE],
          [14, TOP],
          [28, BASE],
        ],
      },
    ],
  },
  // L
  {
    width: 19,
    strokes: [
      {
        points: [
          [h, TOP],
          [h, BASE - h],
          [19, BASE - h],
        ],
      },
    ],
  },
  // V
  {
    width: 28,
    strokes: [
      {
        points: [
          [0, TOP],
          [14, BASE],
          [28, TOP],
        ],
      },
    ],
  },
  // E
  {
    width: 20,
    strokes: [
      {
        points: [
          [20, TOP + h],
          [h, TOP + h],
          [h, BASE - h],
          [20, BASE - h],
        ],
      },
      {
        points: [
          [STROKE, MID],
          [17, MID],
        ],
      },
    ],
  },
  // X
  {
    width: 27,
    strokes: [
      {
        points: [
          [0, TOP],
          [27, BASE],
        ],
      },
      {
        points: [
          [0, BASE],
          [27, TOP],
        ],
        accent: true,
      },
    ],
  },
];

/**
 * Lengthens a polyline's slanted first and last segments beyond the letter's
 * band; the band's clip then cuts them level with the cap line and the
 * baseline, and cuts the miter spikes of A and V flat.
 */
function extendDiagonalEnds(points: [number, number][]): [number, number][] {
  const out = points.map(([x, y]) => [x, y] as [number, number]);
  const extend = (end: number, from: number) => {
    const [x1, y1] = out[from];
    const [x2, y2] = out[end];
    if (x1 === x2 || y1 === y2) return;
    const length = Math.hypot(x2 - x1, y2 - y1);
    out[end] = [x2 + ((x2 - x1) / length) * STROKE, y2 + ((y2 - y1) / length) * STROKE];
  };
  extend(0, 1);
  extend(out.length - 1, out.length - 2);
  return out;
}

/** The wordmark as an SVG document in one palette. */
export function logoSvg(palette: Palette): string {
  const total = letters.reduce((sum, l) => sum + l.width, 0) + GAP * (letters.length - 1);
  let x = (WIDTH - total) / 2;
  const lines: string[] = [];
  for (const letter of letters) {
    for (const stroke of letter.strokes) {
      const d = extendDiagonalEnds(stroke.points)
        .map(([px, py], i) => `${i === 0 ? 'M' : 'L'}${(x + px).toFixed(2)} ${py.toFixed(2)}`)
        .join(' ');
      const color = stroke.accent ? palette.accent : palette.ink;
      lines.push(`  <path d="${d}" stroke="${color}"/>`);
    }
    x += letter.width + GAP;
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    `<clipPath id="band"><rect x="0" y="${TOP}" width="${WIDTH}" height="${BASE - TOP}"/></clipPath>`,
    `<g clip-path="url(#band)" fill="none" stroke-width="${STROKE}" stroke-linejoin="miter" stroke-miterlimit="10" stroke-linecap="butt">`,
    ...lines,
    '</g>',
    '</svg>',
    '',
  ].join('\n');
}

export const logoFile = (name: 'light' | 'dark', scale: number, ext = 'png') =>
  path.join(IMG, `logo-tx-${name}${scale === 1 ? '' : `@${scale}x`}.${ext}`);

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath });
  try {
    for (const name of ['light', 'dark'] as const) {
      const svg = logoSvg(palettes[name]);
      fs.writeFileSync(path.join(IMG, `logo-tx-${name}.svg`), svg);
      for (const scale of SCALES) {
        const page = await browser.newPage({
          viewport: LOGO_SIZE,
          deviceScaleFactor: scale,
        });
        const body = svg.replace(
          '<svg ',
          `<svg style="display:block;width:${LOGO_SIZE.width}px;height:${LOGO_SIZE.height}px" `,
        );
        await page.setContent(
          `<!doctype html><html><body style="margin:0;background:transparent">${body}</body></html>`,
        );
        await page.screenshot({ path: logoFile(name, scale), omitBackground: true });
        await page.close();
      }
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
