/**
 * Actions as they may appear in a development log: PINs, command arguments
 * (a login's carry the PIN or the device credential, user commands the PIN),
 * login ids (also inside log and camera addresses), tokens, passwords (a
 * camera's `pwd`) and credentials are replaced; objects that are not plain records (the open
 * socket of "socket_connected") appear by their kind only.
 */
const SECRET_FIELD =
  /pin|token|password|passwd|^pwd$|secret|credential|authorization|id_?login|^args$/i;
const HIDDEN = '[redacted]';
// Log and camera addresses end in "?idLogin=<id>"; several can be joined by "|".
const LOGIN_IN_ADDRESS = /(idLogin=)[^&|#\s]*/gi;

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function redactValue(value: unknown, depth: number): unknown {
  if (depth > 8) return HIDDEN;
  if (typeof value === 'string') return value.replace(LOGIN_IN_ADDRESS, `$1${HIDDEN}`);
  if (typeof value === 'function') return '[function]';
  if (Array.isArray(value)) return value.map((entry) => redactValue(entry, depth + 1));
  if (typeof value !== 'object' || value === null) return value;
  if (!isPlainRecord(value)) return `[${value.constructor?.name || 'object'}]`;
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
    copy.payload !== null &&
    typeof copy.payload !== 'object'
  ) {
    copy.payload = HIDDEN;
  }
  return copy;
}

// A secret named in a text: "pin: 123456", "token=abc", "Authorization: Basic …".
const SECRET_IN_TEXT =
  /\b(pin|token|access_token|password|passwd|pwd|secret|credential|authorization)(\b["']?\s*[:=]\s*["']?)(?:basic |bearer |digest )?[^\s"'&,;}]+/gi;

/**
 * An error as it may appear in a development log: its kind, message and the
 * component stack, with the same secrets hidden as in the action log.
 */
export function redactError(error: unknown, componentStack?: string | null): string {
  const kind = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : String(error);
  const text = `${kind}: ${message}${componentStack ? `\n${componentStack.trim()}` : ''}`;
  return text
    .replace(LOGIN_IN_ADDRESS, `$1${HIDDEN}`)
    .replace(SECRET_IN_TEXT, (_, name: string, gap: string) => `${name}${gap}${HIDDEN}`);
}
