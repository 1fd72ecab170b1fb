/** A day program as the screens draw and write it: 24 hourly slots. */
export type ProgramLevel = 1 | 2 | 3;
export type ProgramSlot = { threshold: ProgramLevel; shift: '0' | '30' };

export const HOURS_PER_DAY = 24;

/** A slot the panel left without a level ("NA", a gap) reads as eco, the level that heats least. */
const FALLBACK_LEVEL: ProgramLevel = 1;

function levelOf(value: unknown): ProgramLevel {
  const n = Number(value);
  return n === 1 || n === 2 || n === 3 ? n : FALLBACK_LEVEL;
}

/**
 * A day program of exactly 24 slots, each with a level 1 to 3 and a shift
 * of "0" or "30": missing slots are added, extra ones dropped, and a slot
 * the panel sent as "NA" gets the fallback level, so neither a drawing nor
 * a write ever meets null or NaN.
 */
export function normalizeDay(hours: unknown): ProgramSlot[] {
  const list = Array.isArray(hours) ? hours : [];
  return Array.from({ length: HOURS_PER_DAY }, (_, h) => {
    const slot = list[h] as { threshold?: unknown; shift?: unknown } | null | undefined;
    return {
      threshold: levelOf(slot?.threshold),
      shift: slot?.shift === '30' || slot?.shift === 30 ? '30' : '0',
    };
  });
}

/** A copy of the (normalised) program with slot `hour` changed in `field`. */
export function updateDay(
  value: unknown,
  hour: number,
  field: 'threshold' | 'shift',
  hours: unknown,
): ProgramSlot[] {
  const day = normalizeDay(hours);
  if (hour < 0 || hour >= HOURS_PER_DAY) return day;
  day[hour] =
    field === 'threshold'
      ? { ...day[hour], threshold: levelOf(value) }
      : { ...day[hour], shift: value === '30' ? '30' : '0' };
  return day;
}

/** The record's name of a day: "special1" gives "sd1", "monday" gives "mon"; "mon" stays. */
export function getfieldName(day: string): string {
  return day.includes('special') ? day.replace('special', 'sd') : day.slice(0, 3);
}

/** The record key of a day's program in the season: "win.mon", "sum.sd2". */
export function programKey(season: unknown, day: string): string {
  return `${String(season).toLowerCase()}.${getfieldName(day)}`;
}

export const WEEK_DAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
export const SPECIAL_DAYS = ['special1', 'special2'] as const;
export type ProgramDay = (typeof WEEK_DAYS)[number] | (typeof SPECIAL_DAYS)[number];

/** The keys of the copy choice, in their order. */
export const COPY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun', 'sd1', 'sd2'] as const;

export const isProgramDay = (day: unknown): day is ProgramDay =>
  (WEEK_DAYS as readonly unknown[]).includes(day) ||
  (SPECIAL_DAYS as readonly unknown[]).includes(day);
