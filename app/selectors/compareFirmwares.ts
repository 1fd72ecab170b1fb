type Part = number | null | undefined;

// Each part is read like parseInt: leading blanks and a sign allowed, digits
// up to the first other character. null: present but not a number.
function parts(version: string): Part[] {
  return version
    .split('.')
    .slice(0, 3)
    .map((text) => {
      const n = parseInt(text, 10);
      return Number.isNaN(n) ? null : n;
    });
}

const greater = (a: Part, b: Part) => typeof a === 'number' && typeof b === 'number' && a > b;
// Two absent parts are equal; two parts that are not numbers are not.
const same = (a: Part, b: Part) =>
  (a === undefined && b === undefined) || (typeof a === 'number' && a === b);

/** True when `candidate` is a strictly newer version than `current` (major, minor, patch). */
export function compareFirmwares(
  current: string | null | undefined,
  candidate: string | null | undefined,
): boolean {
  if (!candidate || candidate === 'NA' || !current) return false;
  const [a1, a2, a3] = parts(String(current));
  const [b1, b2, b3] = parts(String(candidate));
  if (greater(b1, a1)) return true;
  if (!same(b1, a1)) return false;
  if (greater(b2, a2)) return true;
  if (!same(b2, a2)) return false;
  return greater(b3, a3);
}
