/**
 * Actions as they may appear in a development log: PINs, command arguments
 * (a login's carry the PIN or the device credential, user commands the PIN),
 * tokens, passwords and credentials are replaced.
 */
const SECRET_FIELD = /pin|token|password|passwd|secret|credential|authorization|^args$/i;
const HIDDEN = '[redacted]';

function redactValue(value: unknown, depth: number): unknown {
  if (depth > 8) return HIDDEN;
  if (Array.isArray(value)) return value.map((entry) => redactValue(entry, depth + 1));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [field, entry] of Object.entries(value)) {
    out[field] = SECRET_FIELD.test(field) ? HIDDEN : redactValue(entry, depth + 1);
  }
  // A form edit names its field in `key` ({key: "newPin", value: "…"}).
  const named = (value as { key?: unknown }).key;
  if ('value' in out && typeof named === 'string' && SECRET_FIELD.test(named)) out.value = HIDDEN;
  return out;
}

export function redactAction(action: { type: string; payload?: unknown }): unknown {
  const copy = redactValue(action, 0) as { type: string; payload?: unknown };
  // A token can travel as the bare payload ("access_token_retrieved").
  if (
    /token/i.test(action.type) &&
    copy.payload !== undefined &&
    typeof copy.payload !== 'object'
  ) {
    copy.payload = HIDDEN;
  }
  return copy;
}
