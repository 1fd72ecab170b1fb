/**
 * The address of the next snapshot: a fresh `key` value on every load, so no
 * cache between the view and the camera hands back an old picture.
 */
export function snapshotLink(link: string, random: () => number): string {
  return `${link}${link.includes('?') ? '&' : '?'}key=${random()}`;
}

/**
 * The largest size with the picture's aspect ratio that fits the area,
 * enlarging as well as shrinking; null while either size is unknown, zero or
 * not a number, so the caller keeps drawing the picture fitted to its area.
 */
export function calculateAspectRatioFit(
  sourceWidth: number,
  sourceHeight: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | null {
  const sizes = [sourceWidth, sourceHeight, maxWidth, maxHeight];
  if (!sizes.every((size) => Number.isFinite(size) && size > 0)) return null;
  const ratio = Math.min(maxWidth / sourceWidth, maxHeight / sourceHeight);
  return { width: sourceWidth * ratio, height: sourceHeight * ratio };
}
