// A package download may be sent on by its server, but only where the first
// address already pointed: https on the same host. A redirect to plain http
// or to another host would let anyone on the way hand over another package.

/** The most redirects one download follows. */
export const MAX_REDIRECTS = 5;

/** Whether a download of `from` may follow a redirect to `to` (relative to `from`). */
export function redirectAllowed(from: string, to: string): boolean {
  let source: URL;
  let target: URL;
  try {
    source = new URL(from);
    target = new URL(to, from);
  } catch {
    return false;
  }
  return (
    source.protocol === 'https:' &&
    target.protocol === 'https:' &&
    target.host.toLowerCase() === source.host.toLowerCase() &&
    target.username === '' &&
    target.password === ''
  );
}
