// Field paths come from screens and templates, but they address plain panel
// records and must never reach the prototype chain of one.
const FORBIDDEN_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

/** The segments of a dotted field path ("win.t1"), or nothing when the path may not be used. */
export function fieldPath(key: unknown): string[] | undefined {
  if (typeof key !== 'string' || key === '') return undefined;
  const segments = key.split('.');
  if (segments.some((segment) => segment === '' || FORBIDDEN_SEGMENTS.has(segment)))
    return undefined;
  return segments;
}

const own = (node: unknown, key: string): node is Record<string, unknown> =>
  node !== null && typeof node === 'object' && Object.prototype.hasOwnProperty.call(node, key);

/** Whether a record has a field at a dotted path, looking at its own fields only. */
export function hasField(record: unknown, key: string): boolean {
  const segments = fieldPath(key);
  if (!segments) return false;
  let node = record;
  for (const segment of segments) {
    if (!own(node, segment)) return false;
    node = node[segment];
  }
  return true;
}

/** The value at a dotted path of a record, or undefined. */
export function getField(record: unknown, key: string): unknown {
  const segments = fieldPath(key);
  if (!segments) return undefined;
  let node = record;
  for (const segment of segments) {
    if (!own(node, segment)) return undefined;
    node = node[segment];
  }
  return node;
}
