/**
 * The request headers of one camera snapshot, by the camera's `auth` record:
 * none, Basic, or Digest, for which the snapshot address is first asked
 * without credentials to draw a fresh challenge. Every snapshot so costs two
 * requests with Digest. The challenge request has its own time-out and can
 * be aborted; any failure rejects, and the caller then retries later rather
 * than send an old `Authorization` again.
 */
import { basicAuthorization } from './basicAuth';
import type { DigestAuth } from './digestAuth';

export interface CameraAuthRecord {
  typ?: unknown;
  usr?: unknown;
  pwd?: unknown;
}

export type SnapshotFetch = (url: string, init: RequestInit) => Promise<Response>;

export interface SnapshotAuthDeps {
  fetch: SnapshotFetch;
  digest: DigestAuth;
}

/** How long the challenge request may take. */
export const CHALLENGE_TIMEOUT_MS = 5000;

export class SnapshotAuthError extends Error {}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The headers for the snapshot, or null when the camera's type is none this app knows. */
export async function snapshotHeaders(
  url: string,
  auth: CameraAuthRecord | undefined,
  deps: SnapshotAuthDeps,
  signal?: AbortSignal,
): Promise<Record<string, string> | null> {
  const typ = text(auth?.typ).toUpperCase() || 'NONE';
  if (typ === 'NONE') return {};
  if (typ === 'BASIC')
    return { Authorization: basicAuthorization(text(auth?.usr), text(auth?.pwd)) };
  if (typ !== 'DIGEST') return null;
  const answer = await challengeOf(url, deps.fetch, signal);
  // A camera that lets the snapshot through without credentials needs none.
  if (answer === null) return {};
  const result = deps.digest.authorize(answer, {
    method: 'GET',
    url,
    username: text(auth?.usr),
    password: text(auth?.pwd),
  });
  if (!result.ok) throw new SnapshotAuthError(`digest: ${result.reason}`);
  return { Authorization: result.authorization };
}

async function challengeOf(
  url: string,
  fetch: SnapshotFetch,
  outer: AbortSignal | undefined,
): Promise<string | null> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  outer?.addEventListener('abort', abort);
  if (outer?.aborted) controller.abort();
  const timer = setTimeout(abort, CHALLENGE_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'GET',
      credentials: 'omit',
      cache: 'no-store',
      signal: controller.signal,
    });
    // Only the challenge matters; the body is dropped unread.
    void response.body?.cancel?.().catch(() => undefined);
    if (response.ok) return null;
    const challenge = response.headers.get('www-authenticate');
    // The status alone is kept: the address may hold credentials of the camera.
    if (response.status !== 401 || !challenge)
      throw new SnapshotAuthError(`challenge status ${response.status}`);
    return challenge;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', abort);
  }
}
