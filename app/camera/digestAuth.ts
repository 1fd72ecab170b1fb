/**
 * HTTP Digest access authentication (RFC 7616, and RFC 2617's form without
 * qop) for the cameras' snapshot addresses. It answers MD5 and MD5-sess with
 * qop "auth" (chosen from the offered list) or without qop; anything else it
 * cannot answer, and then it answers nothing rather than something the camera
 * would refuse or, worse, something weaker than asked for.
 *
 * The counter `nc` is kept per nonce, from 00000001, as the RFC wants: a
 * camera that checks for replays expects each nonce's count to start there
 * and rise.
 */
import { parseChallenges, type HttpChallenge } from './httpChallenge';

export interface DigestDeps {
  /** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
  md5: (text: string) => string;
  /** A fresh client nonce from a secure random source. */
  cnonce: () => string;
}

export interface DigestRequest {
  method: string;
  /** The full address; its path and query become `uri`. */
  url: string;
  username: string;
  password: string;
}

export type DigestAnswer =
  { ok: true; authorization: string } | { ok: false; reason: DigestRefusal };

export type DigestRefusal =
  'no challenge' | 'not digest' | 'algorithm' | 'qop' | 'missing realm or nonce' | 'bad address';

export interface DigestAuth {
  /** The `Authorization` value answering the header `WWW-Authenticate`, or why there is none. */
  authorize(wwwAuthenticate: string, request: DigestRequest): DigestAnswer;
}

const ALGORITHMS = ['MD5', 'MD5-SESS'];

/** The request target as the request line carries it: path and query, never the fragment. */
export function requestUri(url: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^#]*)/i.exec(url);
  if (!match) return null;
  const target = match[1];
  if (target === '') return '/';
  return target.startsWith('?') ? `/${target}` : target;
}

const quote = (value: string) => `"${value.replace(/["\\]/g, (c) => `\\${c}`)}"`;

/** Keeps how many answers each nonce has had; old nonces are dropped first. */
function nonceCounter(limit = 64) {
  const counts = new Map<string, number>();
  return (nonce: string): string => {
    const next = ((counts.get(nonce) ?? 0) % 0xffffffff) + 1;
    counts.delete(nonce);
    counts.set(nonce, next);
    if (counts.size > limit) counts.delete(counts.keys().next().value as string);
    return next.toString(16).padStart(8, '0');
  };
}

type Pick = { challenge: HttpChallenge; algorithm: string; qop: string | undefined };

function pickQop(offer: string | undefined): string | undefined | null {
  if (offer === undefined) return undefined;
  const options = offer
    .split(',')
    .map((option) => option.trim().toLowerCase())
    .filter((option) => option !== '');
  return options.includes('auth') ? 'auth' : null;
}

function choose(challenges: HttpChallenge[]): Pick | DigestRefusal {
  const digests = challenges.filter((c) => c.scheme === 'digest');
  if (digests.length === 0) return challenges.length === 0 ? 'no challenge' : 'not digest';
  let refusal: DigestRefusal = 'algorithm';
  for (const challenge of digests) {
    const algorithm = (challenge.params.algorithm ?? 'MD5').toUpperCase();
    if (!ALGORITHMS.includes(algorithm)) continue;
    const qop = pickQop(challenge.params.qop);
    if (qop === null) {
      refusal = 'qop';
      continue;
    }
    if (challenge.params.realm === undefined || !challenge.params.nonce) {
      refusal = 'missing realm or nonce';
      continue;
    }
    return { challenge, algorithm, qop };
  }
  return refusal;
}

export function createDigestAuth(deps: DigestDeps): DigestAuth {
  const nextCount = nonceCounter();
  return {
    authorize(wwwAuthenticate, request) {
      const picked = choose(parseChallenges(wwwAuthenticate));
      if (typeof picked === 'string') return { ok: false, reason: picked };
      const uri = requestUri(request.url);
      if (uri === null) return { ok: false, reason: 'bad address' };
      const { challenge, qop } = picked;
      const { realm, nonce, opaque } = challenge.params;
      const sess = picked.algorithm === 'MD5-SESS';
      const { md5 } = deps;
      const cnonce = qop !== undefined || sess ? deps.cnonce() : undefined;
      let ha1 = md5(`${request.username}:${realm}:${request.password}`);
      if (sess) ha1 = md5(`${ha1}:${nonce}:${cnonce}`);
      const ha2 = md5(`${request.method}:${uri}`);
      const nc = qop !== undefined ? nextCount(nonce) : undefined;
      const response =
        qop !== undefined
          ? md5(`${ha1}:${nonce}:${nc}:${cnonce}:${qop}:${ha2}`)
          : md5(`${ha1}:${nonce}:${ha2}`);
      // The entries stand in one fixed order, joined by "," alone; qop, nc and
      // the algorithm bare, the rest quoted. The algorithm is named as the
      // camera named it ("MD5-sess"), MD5 when it named none; the opaque value
      // goes back last, as the camera gave it.
      const entries: [string, string | undefined, boolean][] = [
        ['realm', realm, true],
        ['nonce', nonce, true],
        ['qop', qop, false],
        ['username', request.username, true],
        ['uri', uri, true],
        ['algorithm', challenge.params.algorithm ?? 'MD5', false],
        ['response', response, true],
        ['nc', nc, false],
        ['cnonce', cnonce, true],
        ['opaque', opaque, true],
      ];
      const value = entries
        .filter(([, v]) => v !== undefined)
        .map(([key, v, quoted]) => `${key}=${quoted ? quote(v as string) : v}`)
        .join(',');
      return { ok: true, authorization: `Digest ${value}` };
    },
  };
}
