/** How a header title is drawn: its font size and how many lines it may take. */
export type TitleFit = { fontSize: number; lines: 1 | 2 };

/**
 * Shrinks a title that is `natural` wide at `base` size until it fits
 * `available`, down to `min`; a title that does not fit even then takes a
 * second line at `min`. Text width grows in proportion to its size, so one
 * measurement at the base size is enough. Sizes go down in half points so
 * that rounding never leaves the title a hair too wide.
 */
export function fitTitle(natural: number, available: number, base: number, min: number): TitleFit {
  if (!(natural > available) || available <= 0) return { fontSize: base, lines: 1 };
  const scaled = Math.floor(((base * available) / natural) * 2) / 2;
  return scaled >= min ? { fontSize: scaled, lines: 1 } : { fontSize: min, lines: 2 };
}
