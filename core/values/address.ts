// How a stored address becomes part of a URL. The panel link and the
// picture lists of the event log build their addresses with these same rules.
import isIP from 'validator/lib/isIP';
import isFQDN from 'validator/lib/isFQDN';

/**
 * The host part of a stored address as it goes into a URL, or null when the
 * text is not a bare host. The add-panel and local-connection forms accept
 * free text, so a record may still hold "ws://10.0.0.2:443/x" or a host with
 * its port: building on such text would open some other address than the
 * one the user meant, so it is refused rather than repaired. An IPv6
 * address is written in brackets.
 */
export function urlHost(ipAddress: string): string | null {
  const text = ipAddress.trim();
  if (text === '') return null;
  const bracketed = /^\[(.*)\]$/.exec(text);
  if (bracketed) return isIP(bracketed[1], 6) ? text : null;
  if (isIP(text, 6)) return `[${text}]`;
  if (isIP(text, 4)) return text;
  // Anything with a colon here is a host with a port (or a scheme).
  return isFQDN(text, {
    require_tld: false,
    allow_underscores: true,
    allow_numeric_tld: true,
  })
    ? text
    : null;
}

/** The port as text when it is a whole number 1..65535 written in decimal digits. */
export function urlPort(port: unknown): string | null {
  const text = String(port ?? '').trim();
  if (!/^\d{1,5}$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= 65535 ? String(n) : null;
}

/**
 * A host with an optional port ("portal.example", "10.0.0.2:8443",
 * "[::1]:443") as it goes into a URL, or null when either part is unusable.
 */
export function urlAuthority(text: string): string | null {
  const trimmed = text.trim();
  const withPort = /^(\[[^\]]*\]|[^:[\]]+):([^:]*)$/.exec(trimmed);
  if (withPort) {
    const host = urlHost(withPort[1]);
    const port = urlPort(withPort[2]);
    return host === null || port === null ? null : `${host}:${port}`;
  }
  return urlHost(trimmed);
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/**
 * The portal's address for HTTP ("https://host") or for its WebSocket relay
 * ("wss://host"), from the portal host setting. The portal is spoken to over
 * TLS; only a portal on this machine may be named with "http://" (the
 * demo's, which a browser could not trust with a test certificate), and it
 * is then spoken to in plain text. Any other "http://" is taken as https,
 * so a setting can never send a PIN over the network unencrypted.
 */
export function portalBase(env: string, kind: 'http' | 'ws' = 'http'): string {
  const text = env.trim();
  const given = /^(https?):\/\/(.*)$/i.exec(text);
  const host = (given ? given[2] : text).replace(/\/+$/, '');
  const plain = given !== null && given[1].toLowerCase() === 'http' && LOOPBACK_HOST.test(host);
  if (kind === 'ws') return `${plain ? 'ws' : 'wss'}://${host}`;
  return `${plain ? 'http' : 'https'}://${host}`;
}

/** The portal host setting without its scheme: "portal.example:8443". */
export function portalHost(env: string): string {
  return env
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/+$/, '');
}
