import { portalBase, urlHost, urlPort } from '../../core';

// The host and port rules are the core's, shared with the event log's picture addresses.
export { urlHost, urlPort };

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
  return `${portalBase(session.env ?? '', 'ws')}${SOCKET_PATH}?serialNumber=${serial}&sender=${sender}`;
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
