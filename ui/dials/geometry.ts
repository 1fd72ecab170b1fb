/**
 * The dial's geometry in its 150 by 150 drawing space, centre (75, 75).
 * Angles are degrees clockwise from 12 o'clock, 0 to 360.
 */
export const DIAL_SPACE = 150;
export const DIAL_CENTRE = 75;
export const ARC_RADIUS = 62;
export const KNOB_RADIUS = 9;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** The point on the arc's circle at `angle`. */
export function polarToCartesian(angle: number): { x: number; y: number } {
  const a = toRadians(angle - 90);
  return { x: DIAL_CENTRE + ARC_RADIUS * Math.cos(a), y: DIAL_CENTRE + ARC_RADIUS * Math.sin(a) };
}

/**
 * The whole-degree angle of a point about the centre; null for the centre
 * itself, which has no angle.
 */
export function cartesianToPolar(x: number, y: number): number | null {
  const dx = x - DIAL_CENTRE;
  const dy = y - DIAL_CENTRE;
  if (dx === 0) {
    if (dy < 0) return 0;
    if (dy > 0) return 180;
    return null;
  }
  const degrees = Math.round((Math.atan(dy / dx) * 180) / Math.PI);
  return dx > 0 ? degrees + 90 : degrees + 270;
}

/** Distance between two angles around the circle. */
function around(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return Math.min(d, 360 - d);
}

/** `angle` inside [min, max]; outside, the bound nearer to it around the circle. */
export function clampAngle(angle: number, min: number, max: number): number {
  if (angle >= min && angle <= max) return angle;
  return around(angle, min) <= around(angle, max) ? min : max;
}

/** Where the dial stands on the screen: its top-left corner and drawn side, in screen units. */
export interface DialFrame {
  x: number;
  y: number;
  size: number;
}

/** The angle of a screen point over a dial standing at `frame`; null at its centre. */
export function angleAt(pageX: number, pageY: number, frame: DialFrame): number | null {
  if (!(frame.size > 0)) return null;
  const scale = DIAL_SPACE / frame.size;
  return cartesianToPolar((pageX - frame.x) * scale, (pageY - frame.y) * scale);
}

/**
 * The dial's frame from a touch that starts on the knob: the touch's screen
 * point less its place inside the knob's square and the knob's place in the
 * dial (its touch square has the side 2 x `hitRadius`). So the dial's centre is its own, wherever it stands.
 */
export function frameFromKnobTouch(
  touch: { pageX: number; pageY: number; locationX: number; locationY: number },
  angle: number,
  size: number,
  hitRadius: number = KNOB_RADIUS,
): DialFrame {
  const scale = size / DIAL_SPACE;
  const knob = polarToCartesian(angle);
  return {
    x: touch.pageX - touch.locationX - (knob.x - hitRadius) * scale,
    y: touch.pageY - touch.locationY - (knob.y - hitRadius) * scale,
    size,
  };
}

/** The SVG path of the arc from 12 o'clock clockwise to `angle`; empty when there is none. */
export function arcPath(angle: number): string {
  const a = ((angle % 360) + 360) % 360;
  if (a === 0) return '';
  const start = polarToCartesian(0);
  const end = polarToCartesian(a);
  const large = a > 180 ? 1 : 0;
  return `M ${start.x} ${start.y} A ${ARC_RADIUS} ${ARC_RADIUS} 0 ${large} 1 ${end.x} ${end.y}`;
}

/** The tick ring as one path: 322 radial ticks from radius 53 to 71.75, the first at 12 o'clock. */
export const TICK_COUNT = 322;
export function tickPath(): string {
  const parts: string[] = [];
  for (let i = 0; i < TICK_COUNT; i++) {
    const a = toRadians((360 * i) / TICK_COUNT - 90);
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    const x1 = (DIAL_CENTRE + 53 * cos).toFixed(3);
    const y1 = (DIAL_CENTRE + 53 * sin).toFixed(3);
    const x2 = (DIAL_CENTRE + 71.75 * cos).toFixed(3);
    const y2 = (DIAL_CENTRE + 71.75 * sin).toFixed(3);
    parts.push(`M${x1} ${y1}L${x2} ${y2}`);
  }
  return parts.join('');
}
