// The panel reports its MAC address in a reply we cannot trust: a reply that
// carried megabytes here once made every later save of the panel list fail.

const MAC = /^[0-9a-f]{2}(?:[:-]?[0-9a-f]{2}){5}$/i;

/**
 * A MAC address as stored: its 12 hexadecimal digits without ":" or "-",
 * letters in the case given; undefined for anything else.
 */
export function macAddressOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > 17 || !MAC.test(value)) return undefined;
  return value.replace(/[:-]/g, '');
}
