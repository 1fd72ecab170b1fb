// HTTP authentication of the cameras' snapshot addresses: Basic, Digest and
// the headers of one snapshot by the camera's `auth` record.
import { md5 } from 'js-md5';

import { createDigestAuth } from './digestAuth';
import type { SnapshotAuthDeps, SnapshotFetch } from './snapshotAuth';

export { basicAuthorization, base64, utf8Bytes } from './basicAuth';
export { createDigestAuth, requestUri } from './digestAuth';
export type {
  DigestAnswer,
  DigestAuth,
  DigestDeps,
  DigestRefusal,
  DigestRequest,
} from './digestAuth';
export { parseChallenges } from './httpChallenge';
export type { HttpChallenge } from './httpChallenge';
export { CHALLENGE_TIMEOUT_MS, SnapshotAuthError, snapshotHeaders } from './snapshotAuth';
export type { CameraAuthRecord, SnapshotAuthDeps, SnapshotFetch } from './snapshotAuth';

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** The snapshot authentication with MD5 from js-md5 and client nonces of 16 random bytes. */
export function createSnapshotAuth(
  fetch: SnapshotFetch,
  randomBytes: (count: number) => Uint8Array,
): SnapshotAuthDeps {
  return {
    fetch,
    digest: createDigestAuth({ md5: (text) => md5(text), cnonce: () => toHex(randomBytes(16)) }),
  };
}
export { calculateAspectRatioFit, snapshotLink } from './snapshotLink';
