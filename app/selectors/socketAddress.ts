import validator from 'validator';

export const SOCKET_PATH = '/TalvexWsock';

/** The parts of a panel record the address is built from. */
export interface AddressRecord {
  serialNumber?: string;
  ipAddress?: string;
  port?: string | number;
  isSecure?: boolean;
}

/** The parts of the session the relay address is built from. */
export interface AddressSession {
  env?: string;
  sender?: string;
}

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
  if (bracketed) return validator.isIP(bracketed[1], 6) ? text : null;
  if (validator.isIP(text, 6)) return `[${text}]`;
  if (validator.isIP(text, 4)) return text;
  // Anything with a colon here is a host with a port (or a scheme).
  return validator.isFQDN(text, {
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

/** The panel's own address, or '' when the record's address or port cannot be used. */
export function directAddress(record: AddressRecord): string {
  const host = urlHost(String(record.ipAddress ?? ''));
  const port = urlPort(record.port);
  if (host === null || port === null) return '';
  return `${record.isSecure === true ? 'wss' : 'ws'}://${host}:${port}${SOCKET_PATH}`;
}

/** The cloud relay's address for the record's serial number and this device. */
export function relayAddress(record: AddressRecord, session: AddressSession): string {
  // The serial number and the sender are query values: encoded, so that no
  // text of theirs can add or change a query key.
  const serial = encodeURIComponent(String(record.serialNumber ?? ''));
  const sender = encodeURIComponent(String(session.sender ?? ''));
  return `wss://${session.env ?? ''}${SOCKET_PATH}?serialNumber=${serial}&sender=${sender}`;
}

/**
 * The WebSocket address of a panel: directly at the panel when its record
 * has an address and the relay is not asked for, and always on the Orix-T
 * (whose panel sits beside it); through the cloud relay otherwise. '' when
 * the direct address is to be used but cannot be built.
 */
export function socketAddress(
  record: AddressRecord,
  session: AddressSession,
  useRemote: boolean,
  isAnOrixT: boolean,
): string {
  const hasAddress = typeof record.ipAddress === 'string' && record.ipAddress !== '';
  if (isAnOrixT || (hasAddress && !useRemote)) return directAddress(record);
  return relayAddress(record, session);
}
