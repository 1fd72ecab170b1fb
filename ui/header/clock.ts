/** What a clock shows: the "HH:mm" text and a date that carries its calendar day. */
export type ClockReading = { time: string; day: Date };

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The reading of a clock at `now`. Without a known panel offset it is the
 * device's local time, and so it is for an offset of 0: that is how the panel
 * says it reports no time. With another offset it is the current UTC time
 * plus the offset, read as a wall-clock time with no device zone applied. The day is given as local noon of that calendar day, which exists
 * in every zone whatever its daylight-saving jumps, for the names of weekday
 * and month.
 */
export function clockReading(now: number, offset: number | null | undefined): ClockReading {
  if (offset === null || offset === undefined || !Number.isFinite(offset) || offset === 0) {
    const local = new Date(now);
    return {
      time: `${two(local.getHours())}:${two(local.getMinutes())}`,
      day: new Date(local.getFullYear(), local.getMonth(), local.getDate(), 12),
    };
  }
  const t = new Date(now + offset * 1000);
  return {
    time: `${two(t.getUTCHours())}:${two(t.getUTCMinutes())}`,
    day: new Date(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate(), 12),
  };
}

/** Milliseconds from `now` to the next turn of a minute. */
export function msToNextMinute(now: number): number {
  return 60_000 - (now % 60_000);
}
