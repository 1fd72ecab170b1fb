/** Any action that reaches the store: the reducers read only what they match. */
// A type literal rather than an interface, so it also fits reducers that take
// records with an index signature (the core's).
export type AnyAction = {
  type: string;
  key?: unknown;
  payload?: unknown;
};

/** The payload read as a record; a bare or absent payload reads as an empty one. */
export function payloadOf(action: AnyAction): Record<string, any> {
  const { payload } = action;
  return payload !== null && typeof payload === 'object' ? (payload as Record<string, any>) : {};
}

/** True for the keyed "change" of the form named `key` (the core's change has no `key`). */
export function isKeyedChange(action: AnyAction, key: string): boolean {
  return action.type === 'change' && action.key === key;
}

/** A copy of `record` with `field` set, or removed when `value` is undefined. */
export function withField<T extends object>(record: T, field: string, value: unknown): T {
  const next = { ...record } as Record<string, unknown>;
  if (value === undefined) delete next[field];
  else next[field] = value;
  return next as T;
}
