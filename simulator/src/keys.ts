// Key conversion between the app's camelCase records and the panel's
// UPPER_SNAKE wire keys. Written apart from the app's codec on purpose: the
// simulator and the app check each other, so they must not share a bug.

/** `idLogin` -> `ID_LOGIN`, `cfgBusHas` -> `CFG_BUS_HAS`. */
export function toWireKey(key: string): string {
  let out = '';
  for (const ch of key) {
    out += ch >= 'A' && ch <= 'Z' ? `_${ch}` : ch;
  }
  return out.toUpperCase();
}

/** `ID_LOGIN` -> `idLogin`, `CRC_16` -> `crc16`, `STATUS_ZONES` -> `statusZones`. */
export function fromWireKey(key: string): string {
  const lower = key.toLowerCase();
  let out = '';
  for (let i = 0; i < lower.length; i += 1) {
    const ch = lower[i];
    const next = lower[i + 1];
    if (ch === '_' && next !== undefined && !/\s/.test(next)) {
      out += next.toUpperCase();
      i += 1;
    } else {
      out += ch;
    }
  }
  return out;
}

function mapKeysDeep(value: unknown, fn: (key: string) => string): unknown {
  if (Array.isArray(value)) return value.map((v) => mapKeysDeep(v, fn));
  if (value !== null && typeof value === 'object' && !(value instanceof Uint8Array)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[fn(k)] = mapKeysDeep(v, fn);
    }
    return out;
  }
  return value;
}

export function toWire<T = unknown>(value: unknown): T {
  return mapKeysDeep(value, toWireKey) as T;
}

export function fromWire<T = unknown>(value: unknown): T {
  return mapKeysDeep(value, fromWireKey) as T;
}
