// Panel values drawn on screen arrive as JSON from a device we don't control:
// a description sent as an object would reach React as a child and blank the
// whole app. They are made text once, where they enter the store.

/** A panel value as text: a text stays, a number gives its digits, anything else "". */
export function panelText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// Fields of an item record that hold more than one value on purpose: a
// zone's or account's partitions, a camera's credentials, a thermostat's live
// state. Every other field is one panel value.
const STRUCTURED = new Set(['prt', 'auth', 'therm']);

/**
 * An item record with every single-value field as text (the same record when
 * it already was). A structured field keeps a list or record and otherwise
 * becomes text too; a field the panel left out stays out.
 */
export function textRecord<R extends Record<string, unknown>>(record: R): R {
  let out: Record<string, unknown> | undefined;
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (typeof value === 'string') continue;
    if (STRUCTURED.has(key) && value !== null && typeof value === 'object') continue;
    out ??= copyOf(record);
    setField(out, key, panelText(value));
  }
  return (out ?? record) as R;
}

// Defined, not assigned, and no spread: a key "__proto__" (which key
// conversion makes of "____PROTO____") stays a plain key, also where the
// build turns a spread into an assignment loop.
function setField(record: Record<string, unknown>, key: string, value: unknown) {
  Object.defineProperty(record, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

function copyOf(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) setField(out, key, record[key]);
  return out;
}
