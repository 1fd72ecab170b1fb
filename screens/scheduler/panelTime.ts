const two = (n: number) => String(n).padStart(2, '0');

/**
 * The panel's wall-clock hour and minute now, as two-digit texts: the
 * device's UTC time plus the panel's offset, as the dashboard clock reads
 * it. While the panel's clock is unknown, the device's local time.
 */
export function panelNow(
  offsetSeconds: number | undefined,
  now: number = Date.now(),
): { h: string; m: string } {
  if (offsetSeconds === undefined || !Number.isFinite(offsetSeconds)) {
    const local = new Date(now);
    return { h: two(local.getHours()), m: two(local.getMinutes()) };
  }
  const panel = new Date(now + offsetSeconds * 1000);
  return { h: two(panel.getUTCHours()), m: two(panel.getUTCMinutes()) };
}
