// How the simulated IP cameras guard their snapshot paths: not at all, with
// HTTP Basic, or with HTTP Digest (RFC 2617 / RFC 7616). The challenge can be
// switched (qop offered, algorithm, opaque, stale); answers are checked for
// response, uri, a nonce the camera issued and still holds fresh (else
// stale=true), a nonce count that grows, the qop and algorithm offered, and
// the opaque echoed. Written from the RFCs with node:crypto, independently
// of the app's own Digest code, so that the two check each other.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

/** A camera's credentials as the panel lists them: `typ` "NONE", "BASIC" or "DIGEST". */
export interface CameraAuthRecord {
  typ?: string;
  usr?: string;
  pwd?: string;
}

export interface CameraAuthOptions {
  realm: string;
  /** The qop offer: "auth" (default), a list such as "auth,auth-int", or null for RFC 2069. */
  qop: string | null;
  /** "MD5" (default), "MD5-sess" or "SHA-256". */
  algorithm: 'MD5' | 'MD5-sess' | 'SHA-256';
  /** Sent in the challenge; an answer must echo it. */
  opaque?: string;
  /** Every challenge says stale=true, as a camera does after its nonces expired. */
  stale: boolean;
  /** How long a nonce may be used. Default 60 s. */
  nonceLifetimeMs: number;
}

export type CameraAuthResult =
  | { ok: true }
  | { ok: false; status: 401; headers: Record<string, string>; reason: string }
  /** A type the simulator does not know: the camera refuses everything. */
  | { ok: false; status: 403; headers: Record<string, string>; reason: string };

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The entries of a Digest Authorization header; quoted values may hold commas. */
export function parseDigest(header: string): Record<string, string> | null {
  const match = /^\s*Digest\s+(.*)$/is.exec(header);
  if (!match) return null;
  const entries: Record<string, string> = {};
  const pattern = /\s*([A-Za-z][\w-]*)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^,\s]*))\s*(?:,|$)/gy;
  let rest = match[1];
  pattern.lastIndex = 0;
  let found: RegExpExecArray | null;
  let consumed = 0;
  while (consumed < rest.length && (found = pattern.exec(rest)) !== null) {
    entries[found[1].toLowerCase()] =
      found[2] !== undefined ? found[2].replace(/\\(.)/g, '$1') : found[3];
    consumed = pattern.lastIndex;
  }
  rest = rest.slice(consumed).trim();
  return rest === '' ? entries : null;
}

/**
 * The Digest `response` of RFC 2617 / 7616, MD5 unless `algorithm` says
 * otherwise; `qop` absent for the RFC 2069 form. auth-int hashes the empty
 * body of a GET.
 */
export function digestResponse(a: {
  algorithm?: string;
  username: string;
  realm: string;
  password: string;
  method: string;
  uri: string;
  nonce: string;
  qop?: string;
  nc?: string;
  cnonce?: string;
}): string {
  const algorithm = (a.algorithm ?? 'MD5').toUpperCase();
  const h = algorithm.startsWith('SHA-256') ? sha256 : md5;
  let ha1 = h(`${a.username}:${a.realm}:${a.password}`);
  if (algorithm.endsWith('-SESS')) ha1 = h(`${ha1}:${a.nonce}:${a.cnonce}`);
  const ha2 = h(a.qop === 'auth-int' ? `${a.method}:${a.uri}:${h('')}` : `${a.method}:${a.uri}`);
  return a.qop === undefined
    ? h(`${ha1}:${a.nonce}:${ha2}`)
    : h(`${ha1}:${a.nonce}:${a.nc}:${a.cnonce}:${a.qop}:${ha2}`);
}

export interface CameraAuth {
  /** Checks one request for a camera with this record. */
  check(req: IncomingMessage, auth: CameraAuthRecord | string | undefined): CameraAuthResult;
  /** Changes the challenge from now on (nonces issued before stay valid until they expire). */
  configure(options: Partial<CameraAuthOptions>): void;
  /** Nonces issued so far. */
  issued(): number;
  /** Why the camera refused each refused Digest or Basic answer, oldest first. */
  refusals(): string[];
}

interface IssuedNonce {
  issuedAt: number;
  lastNc: number;
  used: boolean;
  qop: string | null;
  algorithm: string;
  opaque?: string;
}

export function createCameraAuth(initial: Partial<CameraAuthOptions> = {}): CameraAuth {
  let options: CameraAuthOptions = {
    realm: 'simulated camera',
    qop: 'auth',
    algorithm: 'MD5',
    stale: false,
    // Each simulated camera speaks an opaque value of its own, as real ones do.
    opaque: randomBytes(8).toString('hex'),
    nonceLifetimeMs: 60_000,
    ...initial,
  };
  const nonces = new Map<string, IssuedNonce>();
  const refused: string[] = [];
  let issuedCount = 0;

  const challenge = (stale = false): Record<string, string> => {
    const nonce = randomBytes(16).toString('hex');
    nonces.set(nonce, {
      issuedAt: Date.now(),
      lastNc: 0,
      used: false,
      qop: options.qop,
      algorithm: options.algorithm,
      opaque: options.opaque,
    });
    issuedCount += 1;
    // Forget nonces long past their lifetime so the map stays small.
    for (const [key, entry] of nonces) {
      if (Date.now() - entry.issuedAt > options.nonceLifetimeMs * 10) nonces.delete(key);
    }
    const parts = [`realm="${options.realm}"`];
    if (options.qop) parts.push(`qop="${options.qop}"`);
    parts.push(`nonce="${nonce}"`);
    if (options.opaque) parts.push(`opaque="${options.opaque}"`);
    parts.push(`algorithm=${options.algorithm}`);
    if (stale || options.stale) parts.push('stale=true');
    return { 'WWW-Authenticate': `Digest ${parts.join(', ')}` };
  };

  const refuse = (headers: Record<string, string>, reason: string): CameraAuthResult => {
    refused.push(reason);
    if (refused.length > 100) refused.shift();
    return { ok: false, status: 401, headers, reason };
  };

  const checkBasic = (header: string, usr: string, pwd: string): CameraAuthResult => {
    const match = /^\s*Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header);
    const given = match ? Buffer.from(match[1], 'base64').toString('utf8') : '';
    return match && sameText(given, `${usr}:${pwd}`)
      ? { ok: true }
      : refuse({ 'WWW-Authenticate': `Basic realm="${options.realm}"` }, 'basic credentials');
  };

  const checkDigest = (
    req: IncomingMessage,
    header: string,
    usr: string,
    pwd: string,
  ): CameraAuthResult => {
    const d = parseDigest(header);
    if (!d) return refuse(challenge(), 'no digest answer');
    const nonce = d.nonce ?? '';
    const entry = nonces.get(nonce);
    if (!entry) return refuse(challenge(), 'unknown nonce');
    if (d.username !== usr || d.realm !== options.realm)
      return refuse(challenge(), 'user or realm');
    // The answer must be for this very request target.
    if (d.uri !== req.url) return refuse(challenge(), 'uri');
    if ((d.algorithm ?? 'MD5').toUpperCase() !== entry.algorithm.toUpperCase())
      return refuse(challenge(), 'algorithm');
    if (entry.opaque !== undefined && d.opaque !== entry.opaque)
      return refuse(challenge(), 'opaque');
    let nc = 0;
    if (d.qop !== undefined) {
      const offered = (entry.qop ?? '').split(',').map((q) => q.trim());
      if (!offered.includes(d.qop) || !/^[0-9a-f]{8}$/i.test(d.nc ?? '') || !d.cnonce)
        return refuse(challenge(), 'qop, nc or cnonce');
      nc = parseInt(d.nc as string, 16);
    } else if (entry.qop) {
      // A challenge that offered qop must be answered with it.
      return refuse(challenge(), 'qop missing');
    }
    const expected = digestResponse({
      algorithm: entry.algorithm,
      username: usr,
      realm: options.realm,
      password: pwd,
      method: req.method ?? 'GET',
      uri: d.uri,
      nonce,
      qop: d.qop,
      nc: d.nc,
      cnonce: d.cnonce,
    });
    if (!sameText(String(d.response ?? '').toLowerCase(), expected))
      return refuse(challenge(), 'response');
    if (Date.now() - entry.issuedAt > options.nonceLifetimeMs) {
      nonces.delete(nonce);
      return refuse(challenge(true), 'stale nonce');
    }
    // A replayed answer: with qop the count must grow; without, a nonce serves once.
    if (d.qop !== undefined ? nc <= entry.lastNc : entry.used)
      return refuse(challenge(), 'replayed');
    entry.lastNc = nc;
    entry.used = true;
    return { ok: true };
  };

  return {
    check(req, auth) {
      const record: CameraAuthRecord =
        typeof auth === 'string' ? { typ: auth } : (auth ?? { typ: 'NONE' });
      const typ = String(record.typ ?? 'NONE').toUpperCase();
      const header = req.headers.authorization ?? '';
      const usr = String(record.usr ?? '');
      const pwd = String(record.pwd ?? '');
      switch (typ) {
        case 'NONE':
          return { ok: true };
        case 'BASIC':
          return checkBasic(header, usr, pwd);
        case 'DIGEST':
          return header ? checkDigest(req, header, usr, pwd) : refuse(challenge(), 'no answer');
        default:
          return { ok: false, status: 403, headers: {}, reason: `unknown type ${typ}` };
      }
    },
    configure(next) {
      options = { ...options, ...next };
    },
    issued: () => issuedCount,
    refusals: () => [...refused],
  };
}
