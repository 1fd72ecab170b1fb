// Outlines of the four arming rings in a 24 x 24 drawing space centred on
// (12, 12). Built once when the module loads; each glyph is one filled path.

/** The arming states that have a ring of their own. */
export type RingType = 'armed' | 'disarmed' | 'partial';

const C = 12;
const round = (n: number) => Math.round(n * 1000) / 1000;
const rad = (deg: number) => (deg * Math.PI) / 180;

const at = (cx: number, cy: number, r: number, deg: number) =>
  `${round(cx + r * Math.cos(rad(deg)))} ${round(cy + r * Math.sin(rad(deg)))}`;

/**
 * Half of a ring between radii `inner` and `outer`, from angle `from` round
 * to `from` + 180 (degrees, clockwise on screen, 0 at 3 o'clock). Its centre
 * is moved by `gap` / 2 away from the other half, which opens a notch of
 * `gap` at both ends of the split.
 */
function halfRing(outer: number, inner: number, from: number, gap: number): string {
  const shift = gap / 2;
  const cx = C + shift * Math.cos(rad(from + 90));
  const cy = C + shift * Math.sin(rad(from + 90));
  const to = from + 180;
  return [
    `M${at(cx, cy, outer, from)}`,
    `A${outer} ${outer} 0 0 1 ${at(cx, cy, outer, to)}`,
    `L${at(cx, cy, inner, to)}`,
    `A${inner} ${inner} 0 0 0 ${at(cx, cy, inner, from)}`,
    'Z',
  ].join(' ');
}

const DASHES = 34;
const STEP = 360 / DASHES;
const DASH_DEPTH = 1.2;
const DASH_LENGTH = 1.1;
const DASH_RADIUS = 10.8; // the middle of the band from 10.0 to 11.6

/** One dash of the dashed ring: a small quadrilateral across the band at `deg`. */
function dash(deg: number): string {
  const r0 = DASH_RADIUS - DASH_DEPTH / 2;
  const r1 = DASH_RADIUS + DASH_DEPTH / 2;
  // Half the dash's length as an angle at the band's middle radius.
  const half = ((DASH_LENGTH / 2 / DASH_RADIUS) * 180) / Math.PI;
  return [
    `M${at(C, C, r0, deg - half)}`,
    `L${at(C, C, r1, deg - half)}`,
    `L${at(C, C, r1, deg + half)}`,
    `L${at(C, C, r0, deg + half)}`,
    'Z',
  ].join(' ');
}

// Dash k sits half a step past k whole steps from 9 o'clock, so that exactly
// the first 17 dashes make up the upper half.
const dashes = (count: number) =>
  Array.from({ length: count }, (_, k) => dash(180 + (k + 0.5) * STEP)).join(' ');

const OUTER = 11.2;
const upperSolid = halfRing(OUTER, OUTER - 1, 180, 0.8);
const lowerSolid = halfRing(OUTER, OUTER - 1, 0, 0.8);

/** The path of each ring glyph. */
export const ringGlyphs: Readonly<Record<RingType | 'alarm', string>> = Object.freeze({
  armed: `${upperSolid} ${lowerSolid}`,
  disarmed: dashes(DASHES),
  partial: `${dashes(DASHES / 2)} ${lowerSolid}`,
  alarm: [
    halfRing(8.5 + 0.35, 8.5 - 0.35, 180, 0.5),
    halfRing(8.5 + 0.35, 8.5 - 0.35, 0, 0.5),
    // The middle ring is split along the diagonal from upper left to lower right.
    halfRing(10.3 + 0.15, 10.3 - 0.15, 225, 0.5),
    halfRing(10.3 + 0.15, 10.3 - 0.15, 45, 0.5),
    halfRing(11.45 + 0.1, 11.45 - 0.1, 180, 0.5),
    halfRing(11.45 + 0.1, 11.45 - 0.1, 0, 0.5),
  ].join(' '),
});

/** True for the three arming states; the panel's data may hold anything. */
export const isRingType = (value: unknown): value is RingType =>
  value === 'armed' || value === 'disarmed' || value === 'partial';
