import { crc16OfText, formatChecksum } from './checksum';
import { denormalizeString, normalize } from './keys';
import { buildPayload, commandError } from './payload';
import type { BuiltCommand, PanelCommand, PanelMessage, PanelSession } from './types';
import { fromUTF8Array } from './utf8';

export type MessageBuilder = (session: PanelSession, command: PanelCommand) => BuiltCommand;

// The panel's parser expects this layout to the byte, blanks included; the
// odd blanks at the end of the RECEIVER and ID lines are part of it.
const INDENT = '            ';
const CLOSE_INDENT = '        ';
const CRC_KEY = '"CRC_16"';

// Ids are written as JSON strings so that a quote or a backslash cannot end
// the field early; an ordinary id is written as it stands. Control characters
// would come out as escapes the panel does not read back as the same id.
const CONTROL = /[\u0000-\u001f\u007f]/;

function identity(field: string, value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (CONTROL.test(text)) throw commandError(`control character in ${field}`);
  return JSON.stringify(text);
}

/** The finished text of a message, checksum included. */
export function writeMessage(fields: {
  sender: string;
  receiver: string;
  cmd: string;
  id: string;
  payloadType: string;
  payload: Record<string, unknown>;
  timestamp: string;
}): string {
  // prettier-ignore
  const covered =
    '{\n' +
    INDENT + '"SENDER":' + identity('sender', fields.sender) + ',\n' +
    INDENT + '"RECEIVER":' + identity('receiver', fields.receiver) + ',' + INDENT + '\n' +
    INDENT + '"CMD":' + JSON.stringify(fields.cmd) + ',\n' +
    INDENT + '"ID": ' + JSON.stringify(fields.id) + ', \n' +
    INDENT + '"PAYLOAD_TYPE":' + JSON.stringify(fields.payloadType) + ',\n' +
    INDENT + '"PAYLOAD":' + JSON.stringify(fields.payload) + ',\n' +
    INDENT + '"TIMESTAMP":' + JSON.stringify(fields.timestamp) + ',\n' +
    INDENT + CRC_KEY;
  // The checksum covers the bytes up to the closing quote of the key; its
  // own value, the last line feed and the closing brace are outside it.
  return covered + ':"' + formatChecksum(crc16OfText(covered)) + '"\n' + CLOSE_INDENT + '}';
}

/**
 * A message builder with its own message ID counter, which then carries
 * start + 1 (from 1 by default). Each panel link keeps one for its whole life:
 * the counter is never reset by connecting or logging in, as the panel may
 * still answer an ID that an earlier socket used.
 */
export function buildCommandInitialize(start = 0): MessageBuilder {
  let counter = start & 0xffff;
  const nextId = (): string => {
    counter = (counter + 1) & 0xffff;
    if (counter === 0) counter = 1; // "0" marks the panel's own messages
    return String(counter);
  };
  return (session, command) => {
    // The ID is taken first: a command that cannot be written still uses it up.
    const id = nextId();
    const message = writeMessage({
      sender: command.name === 'reconnect' ? 'TALVEX_PORTIVA' : (session.sender as string),
      receiver: session.receiver as string,
      cmd: denormalizeString(command.name),
      id,
      payloadType: denormalizeString(command.type ?? ''),
      payload: buildPayload(session, command),
      timestamp: String(Math.floor(Date.now() / 1000)),
    });
    return { ...command, message, matchResponse: (reply) => reply.id === id };
  };
}

function bytesOf(data: unknown): Uint8Array | undefined {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

const CRC_KEY_BYTES = [...CRC_KEY].map((c) => c.charCodeAt(0));

function indexOfKey(bytes: Uint8Array): number {
  const first = CRC_KEY_BYTES[0];
  for (
    let i = bytes.indexOf(first);
    i >= 0 && i + CRC_KEY_BYTES.length <= bytes.length;
    i = bytes.indexOf(first, i + 1)
  ) {
    let k = 1;
    while (k < CRC_KEY_BYTES.length && bytes[i + k] === CRC_KEY_BYTES[k]) k++;
    if (k === CRC_KEY_BYTES.length) return i;
  }
  return -1;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A binary frame: a JSON header that ends at the first "}" after the key
 * "CRC_16", then raw bytes, which are put under `DATA` in the header's
 * `PAYLOAD` as an ArrayBuffer. Keys are not converted yet. Throws when the
 * frame has no header that parses.
 */
export function parseArrayBuffer(event: { data: unknown }): Record<string, unknown> {
  const bytes = bytesOf(event.data);
  if (!bytes) throw new Error('binary frame expected');
  // Searched in the bytes rather than the decoded text: ASCII bytes never
  // occur inside a multi-byte sequence, and raw data after the header need
  // not be valid UTF-8, so byte offsets are the ones to trust.
  const key = indexOfKey(bytes);
  const end = key < 0 ? -1 : bytes.indexOf(0x7d, key + CRC_KEY_BYTES.length);
  if (end < 0) throw new Error('binary frame without a header');
  const header: unknown = JSON.parse(fromUTF8Array(bytes.subarray(0, end + 1)));
  if (!isRecord(header)) throw new Error('binary frame header is not a record');
  const payload = isRecord(header.PAYLOAD) ? header.PAYLOAD : (header.PAYLOAD = {});
  payload.DATA = bytes.slice(end + 1).buffer;
  return header;
}

/**
 * A received frame (text or bytes) as a converted message, or nothing when it
 * is neither a JSON record nor a binary frame with a header. Never throws:
 * whatever the peer sends must not break the receiving side.
 */
export function readMessage(data: unknown): PanelMessage | undefined {
  try {
    const raw: unknown = typeof data === 'string' ? JSON.parse(data) : parseArrayBuffer({ data });
    return isRecord(raw) ? normalize<PanelMessage>(raw) : undefined;
  } catch {
    return undefined;
  }
}
