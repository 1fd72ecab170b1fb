/**
 * Key names: the panel writes UPPER_CASE_WITH_UNDERSCORES, the application
 * works in lowerCamelCase. Values are never touched.
 */

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of the value with `mapKey` applied to every key of every plain
 * object, at every depth, inside lists too. Anything else (texts, numbers,
 * byte buffers) is kept as it is, the same instance.
 */
export function deepMapKeys(value: unknown, mapKey: (key: string) => string): unknown {
  if (Array.isArray(value)) {
    const n = value.length;
    const out = new Array(n);
    for (let i = 0; i < n; i++) {
      const item = value[i];
      out[i] = item !== null && typeof item === 'object' ? deepMapKeys(item, mapKey) : item;
    }
    return out;
  }
  if (!isPlainRecord(value)) return value;
  const out: Record<string, unknown> = {};
  const keys = Object.keys(value);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const item = value[key];
    // A key that becomes "__proto__" ("____PROTO____" from the panel) is
    // dropped: no panel field has that name, assigned here it would replace
    // the copy's prototype, and kept as a plain key every later spread of the
    // record (compiled to Object.assign in the app's build) would do so.
    const mapped = mapKey(key);
    if (mapped === '__proto__') continue;
    out[mapped] = item !== null && typeof item === 'object' ? deepMapKeys(item, mapKey) : item;
  }
  return out;
}

/** "idLogin" gives "ID_LOGIN"; a capital already there gets its underscore too ("ID" gives "_I_D"). */
export function denormalizeString(text: string): string {
  return text.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase();
}

/** "PAYLOAD_TYPE" gives "payloadType", "CRC_16" gives "crc16". */
export function normalizeString(text: string): string {
  return text.toLowerCase().replace(/_(\S)/g, (_, c: string) => c.toUpperCase());
}

// A panel's replies use a few hundred distinct keys at most, repeated for
// every item of a list; remembering them keeps a 640-zone read cheap. The
// bound only guards against a peer that invents keys without end.
function cached(convert: (text: string) => string): (text: string) => string {
  const cache = new Map<string, string>();
  return (text) => {
    let hit = cache.get(text);
    if (hit === undefined) {
      if (cache.size >= 4096) cache.clear();
      hit = convert(text);
      cache.set(text, hit);
    }
    return hit;
  };
}

const normalizeKey = cached(normalizeString);
const denormalizeKey = cached(denormalizeString);

/** A received message with every key in lowerCamelCase. */
export function normalize<T = unknown>(message: unknown): T {
  return deepMapKeys(message, normalizeKey) as T;
}

/** An outgoing record with every key in the panel's form. */
export function denormalize<T = unknown>(record: unknown): T {
  return deepMapKeys(record, denormalizeKey) as T;
}
