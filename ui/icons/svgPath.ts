// Turns the SVG path data of an icon into absolute moves, lines, cubic curves
// and closes, so that the font builder can place and scale outlines without a
// rasteriser. Arcs become cubic curves (a font outline has no arcs).

export type Point = { x: number; y: number };

/**
 * H and V arrive here as L; S, Q, T and ordinary arcs arrive as C. Z carries no point, so code
 * that follows the outline must remember the last M itself.
 */
export type Segment =
  | { type: 'M'; x: number; y: number }
  | { type: 'L'; x: number; y: number }
  | { type: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { type: 'Z' };

const argCounts: Record<string, number> = {
  m: 2,
  l: 2,
  h: 1,
  v: 1,
  c: 6,
  s: 4,
  q: 4,
  t: 2,
  a: 7,
  z: 0,
};

/**
 * Letters become strings and numbers become numbers, which is how parseSvgPath tells them apart.
 * Blanks and commas match neither alternative and drop out. A minus sign or a second decimal point
 * starts a new number: "10-5" gives 10 and -5, "1.5.5" gives 1.5 and 0.5.
 */
function tokenize(d: string): (string | number)[] {
  const tokens: (string | number)[] = [];
  const re = /([MmLlHhVvCcSsQqTtAaZz])|(-?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)/g;
  let match: RegExpExecArray | null;
  while ((match = re.exec(d)) !== null) {
    tokens.push(match[1] ?? Number(match[2]));
  }
  return tokens;
}

// Arc flags may be written without separators ("a1 1 0 011 1"); the number
// pattern above would read "011" as one number, so arcs re-read their flags.
function readArcArgs(d: string): string {
  // Each match is one arc letter with everything up to the next command letter, so repeated
  // argument sets after a single letter are handled together.
  return d.replace(/([Aa])([^MmLlHhVvCcSsQqTtAaZz]*)/g, (_all, cmd: string, body: string) => {
    const nums = body.match(/-?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g) ?? [];
    const out: string[] = [];
    let i = 0;
    let index = 0;
    while (index < nums.length) {
      // An arc takes seven arguments: two radii, rotation, two flags, x and y. Slots 3 and 4 are
      // the flags, also in later sets because of the modulo.
      const slot = i % 7;
      const raw = nums[index];
      if ((slot === 3 || slot === 4) && raw.length > 1 && /^[01]/.test(raw)) {
        out.push(raw[0]);
        // Only the flag digit is taken; the rest stays at the same index for the next slot. With
        // "1 1 0 011 1", slot 3 takes "0" and leaves "11", slot 4 takes "1" and leaves "1", which
        // becomes x, and the last "1" is y.
        nums[index] = raw.slice(1);
      } else {
        out.push(raw);
        index += 1;
      }
      i += 1;
    }
    return `${cmd}${out.join(' ')} `;
  });
}

function arcToCubics(
  x1: number,
  y1: number,
  rxIn: number,
  ryIn: number,
  angle: number,
  largeArc: number,
  sweep: number,
  x2: number,
  y2: number,
): Segment[] {
  // With coinciding ends the centre is undefined and the division for coef below would be 0 / 0,
  // so the arc is dropped.
  if (x1 === x2 && y1 === y2) return [];
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  if (rx === 0 || ry === 0) return [{ type: 'L', x: x2, y: y2 }];
  const phi = (angle * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const xp = cos * dx + sin * dy;
  const yp = -sin * dx + cos * dy;
  // Above 1, the radii are too short to span the two ends. Scaling both by the root makes them
  // just reach: for a chord of 10 and radii of 2, lambda is 25 / 4 = 6.25, the factor is 2.5 and
  // the radii become 5.
  const lambda = (xp * xp) / (rx * rx) + (yp * yp) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * yp * yp - ry * ry * xp * xp;
  const den = rx * rx * yp * yp + ry * ry * xp * xp;
  // After the radii were scaled up, num is zero in theory and may round to slightly below it; the
  // clamp keeps the root from becoming NaN.
  let coef = Math.sqrt(Math.max(0, num / den));
  // Two ellipses of this size pass through both ends; the sign picks the centre that suits the two
  // flags.
  if (largeArc === sweep) coef = -coef;
  const cxp = (coef * rx * yp) / ry;
  const cyp = (-coef * ry * xp) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const vecAngle = (ux: number, uy: number, vx: number, vy: number) => {
    const a = Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    return a;
  };
  const theta1 = vecAngle(1, 0, (xp - cxp) / rx, (yp - cyp) / ry);
  let delta = vecAngle((xp - cxp) / rx, (yp - cyp) / ry, (-xp - cxp) / rx, (-yp - cyp) / ry);
  // atan2 gives the short way round, while sweep fixes the direction. A delta of +90 degrees with
  // sweep 0 becomes -270 degrees.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  // A cubic follows an ellipse closely only over a short span, so each part covers at most a
  // quarter turn: 270 degrees gives 3 parts.
  const parts = Math.ceil(Math.abs(delta) / (Math.PI / 2));
  const step = delta / parts;
  // Handle length for one part, about 0.5523 for a quarter turn. It takes the sign of step, so the
  // handles also point the right way when the arc runs backwards.
  const k = (4 / 3) * Math.tan(step / 4);
  const segments: Segment[] = [];
  let t = theta1;
  const at = (ang: number): Point => ({
    x: cx + rx * Math.cos(ang) * cos - ry * Math.sin(ang) * sin,
    y: cy + rx * Math.cos(ang) * sin + ry * Math.sin(ang) * cos,
  });
  const deriv = (ang: number): Point => ({
    x: -rx * Math.sin(ang) * cos - ry * Math.cos(ang) * sin,
    y: -rx * Math.sin(ang) * sin + ry * Math.cos(ang) * cos,
  });
  for (let i = 0; i < parts; i += 1) {
    const p0 = at(t);
    const d0 = deriv(t);
    const t2 = t + step;
    // The last part ends exactly on the requested point, so rounding in the angles cannot leave a
    // gap before the next segment.
    const p3 = i === parts - 1 ? { x: x2, y: y2 } : at(t2);
    const d3 = deriv(t2);
    segments.push({
      type: 'C',
      x1: p0.x + k * d0.x,
      y1: p0.y + k * d0.y,
      x2: p3.x - k * d3.x,
      y2: p3.y - k * d3.y,
      x: p3.x,
      y: p3.y,
    });
    t = t2;
  }
  return segments;
}

/** Absolute segments of an SVG path, arcs and quadratic curves as cubics. */
export function parseSvgPath(d: string): Segment[] {
  const tokens = tokenize(readArcArgs(d));
  const out: Segment[] = [];
  let i = 0;
  let cmd = '';
  let cx = 0;
  let cy = 0;
  let startX = 0;
  let startY = 0;
  // Reflection points for the smooth forms S and T.
  let lastCubic: Point | null = null;
  let lastQuad: Point | null = null;
  const num = () => tokens[i++] as number;
  while (i < tokens.length) {
    const token = tokens[i];
    if (typeof token === 'string') {
      cmd = token;
      i += 1;
      if (cmd === 'z' || cmd === 'Z') {
        out.push({ type: 'Z' });
        // Closing moves the pen back to the start of the subpath; a relative command that follows
        // is measured from there.
        cx = startX;
        cy = startY;
        lastCubic = null;
        lastQuad = null;
        continue;
      }
    } else if (!cmd) {
      throw new Error(`path data starts with a number: ${d.slice(0, 20)}`);
    }
    const lower = cmd.toLowerCase();
    if (argCounts[lower] === undefined) throw new Error(`unknown path command ${cmd}`);
    const rel = cmd === lower;
    // The origin is fixed before any argument is read, because cx changes while the arguments are
    // being consumed; x and y, control points included, all count from the same point.
    const ox = rel ? cx : 0;
    const oy = rel ? cy : 0;
    // Stays null unless this command is a curve of the matching kind, so a smooth form after a
    // line, for example, starts from the current point instead of an old control point.
    let cubic: Point | null = null;
    let quad: Point | null = null;
    switch (lower) {
      case 'm': {
        cx = ox + num();
        cy = oy + num();
        startX = cx;
        startY = cy;
        out.push({ type: 'M', x: cx, y: cy });
        // Further pairs after a move are lines.
        cmd = rel ? 'l' : 'L';
        break;
      }
      case 'l':
        cx = ox + num();
        cy = oy + num();
        out.push({ type: 'L', x: cx, y: cy });
        break;
      case 'h':
        cx = ox + num();
        out.push({ type: 'L', x: cx, y: cy });
        break;
      case 'v':
        cy = oy + num();
        out.push({ type: 'L', x: cx, y: cy });
        break;
      case 'c': {
        const x1 = ox + num();
        const y1 = oy + num();
        const x2 = ox + num();
        const y2 = oy + num();
        cx = ox + num();
        cy = oy + num();
        out.push({ type: 'C', x1, y1, x2, y2, x: cx, y: cy });
        cubic = { x: x2, y: y2 };
        break;
      }
      case 's': {
        // Mirrors the previous control point through the current one, before cx moves: with the
        // pen at 10 and the old control at 8, the new one is at 12.
        const x1 = lastCubic ? 2 * cx - lastCubic.x : cx;
        const y1 = lastCubic ? 2 * cy - lastCubic.y : cy;
        const x2 = ox + num();
        const y2 = oy + num();
        cx = ox + num();
        cy = oy + num();
        out.push({ type: 'C', x1, y1, x2, y2, x: cx, y: cy });
        cubic = { x: x2, y: y2 };
        break;
      }
      case 'q':
      case 't': {
        let qx: number;
        let qy: number;
        if (lower === 'q') {
          qx = ox + num();
          qy = oy + num();
        } else {
          qx = lastQuad ? 2 * cx - lastQuad.x : cx;
          qy = lastQuad ? 2 * cy - lastQuad.y : cy;
        }
        const x = ox + num();
        const y = oy + num();
        // Raises the quadratic to a cubic of the same shape, with handles two thirds of the way to
        // the control point. From 0 to 9 with control 6, the handles lie at 4 and 7. This must run
        // before cx and cy move.
        out.push({
          type: 'C',
          x1: cx + (2 / 3) * (qx - cx),
          y1: cy + (2 / 3) * (qy - cy),
          x2: x + (2 / 3) * (qx - x),
          y2: y + (2 / 3) * (qy - y),
          x,
          y,
        });
        cx = x;
        cy = y;
        quad = { x: qx, y: qy };
        break;
      }
      case 'a': {
        const rx = num();
        const ry = num();
        const rot = num();
        const large = num();
        const sweep = num();
        const x = ox + num();
        const y = oy + num();
        out.push(...arcToCubics(cx, cy, rx, ry, rot, large, sweep, x, y));
        cx = x;
        cy = y;
        break;
      }
    }
    lastCubic = cubic;
    lastQuad = quad;
  }
  return out;
}

/** Scales and moves segments: p' = p * scale + offset, per axis. */
export function transformSegments(
  segments: Segment[],
  scaleX: number,
  scaleY: number,
  offsetX: number,
  offsetY: number,
): Segment[] {
  // A negative scale flips the axis: with scaleY -1 and offsetY 800, y 100 becomes 700.
  const px = (x: number) => x * scaleX + offsetX;
  const py = (y: number) => y * scaleY + offsetY;
  return segments.map((s) => {
    switch (s.type) {
      case 'Z':
        return s;
      case 'C':
        return {
          type: 'C',
          x1: px(s.x1),
          y1: py(s.y1),
          x2: px(s.x2),
          y2: py(s.y2),
          x: px(s.x),
          y: py(s.y),
        };
      default:
        return { type: s.type, x: px(s.x), y: py(s.y) };
    }
  });
}

/**
 * 1.25 becomes "1.3" and 3.04 becomes "3", so whole numbers carry no decimal.
 */
const round = (n: number) => String(Math.round(n * 10) / 10);

/** Path data of absolute segments, one decimal. */
export function segmentsToPathData(segments: Segment[]): string {
  return segments
    .map((s) => {
      switch (s.type) {
        case 'Z':
          return 'Z';
        case 'C':
          return `C${[s.x1, s.y1, s.x2, s.y2, s.x, s.y].map(round).join(' ')}`;
        default:
          return `${s.type}${round(s.x)} ${round(s.y)}`;
      }
    })
    .join('');
}
