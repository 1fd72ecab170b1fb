/**
 * Frames as the panel writes them: upper-case keys, text values. Shared by the
 * codec's tests and the benchmarks.
 */

export interface ReplyFields {
  id: string | number;
  cmd?: string;
  payloadType?: string;
  payload?: unknown;
  sender?: string;
  receiver?: string;
}

/** A reply frame as JSON text. Leaving `payload` undefined leaves PAYLOAD out. */
export function replyText({
  id,
  cmd = 'SYSTEM_VERSION',
  payloadType = 'REPLY',
  payload,
  sender = 'PANEL01',
  receiver = 'app1',
}: ReplyFields): string {
  return JSON.stringify({
    SENDER: sender,
    RECEIVER: receiver,
    CMD: cmd,
    ID: id,
    PAYLOAD_TYPE: payloadType,
    PAYLOAD: payload,
    TIMESTAMP: '999999999',
    CRC_16: '0x0000',
  });
}

export const okPayload = (extra: Record<string, unknown> = {}) => ({
  RESULT: 'OK',
  RESULT_DETAIL: 'EXECUTED',
  ...extra,
});

/** A binary frame: the JSON header followed by raw bytes. */
export function binaryFrame(header: string, data: ArrayLike<number>): ArrayBuffer {
  const head = Buffer.from(header, 'utf8');
  const out = new Uint8Array(head.length + data.length);
  out.set(head, 0);
  out.set(Array.from(data), head.length);
  return out.buffer;
}

const CATEGORIES = [
  'PERIMETER',
  'WINDOW',
  'DOOR',
  'VOLUMETRIC',
  'FIRE',
  'FLOOD',
  'GAS',
  'PANIC',
  '',
];
const ROOMS = [
  'Cucina',
  'Soggiorno',
  'Camera da letto',
  'Bagno',
  'Garage',
  'Ingresso',
  'Studio',
  'Taverna',
  'NA',
];
const STATES = ['R', 'R', 'R', 'R', 'A', 'T', 'FM', 'E'];

/**
 * The reply to a read of "zones" and their status from a fully populated
 * panel: 640 zones, each with the user record the zone views read (`ID`,
 * `DES`, `CAT`, `CMD`, `ROOM`, `BYP`) and a status record (`STA`, `BYP`, `A`,
 * `T`, `FM`) plus the zone's partitions, long descriptions with accented
 * letters as installers type them.
 * About 150 KB of text.
 */
export function zonesReadReplyText(count = 640, id = '42'): string {
  const zones = [];
  const status = [];
  for (let i = 1; i <= count; i++) {
    const room = ROOMS[i % ROOMS.length];
    zones.push({
      ID: String(i),
      DES: `Zona ${i} ${room === 'NA' ? 'perimetrale' : room} - contatto finestra lato nord, sensore d'ingresso n.${i % 7} (già verificato)`,
      CAT: CATEGORIES[i % CATEGORIES.length],
      CMD: i % 40 === 0 ? 'T' : 'F',
      ROOM: room,
      BYP: i % 25 === 0 ? 'MAN_M' : 'NO',
      // The partitions the zone belongs to; the panel sends them, the views
      // keep them as they came.
      PART: [String(1 + (i % 8)), String(1 + ((i + 3) % 8))],
    });
    status.push({
      ID: String(i),
      STA: STATES[i % STATES.length],
      BYP: i % 25 === 0 ? 'MAN_M' : 'NO',
      A: i % 11 === 0 ? 'M' : i % 13 === 0 ? 'C' : 'N',
      T: i % 17 === 0 ? 'M' : 'N',
      FM: i % 19 === 0 ? 'T' : 'F',
    });
  }
  return replyText({
    id,
    cmd: 'READ',
    payloadType: 'MULTI_TYPES',
    payload: {
      RESULT: 'OK',
      RESULT_DETAIL: 'READ_OK',
      PRG_CHECK: { PRG: '12', CFG: '3', BUILD: '0' },
      ZONES: zones,
      STATUS_ZONES: status,
    },
  });
}
