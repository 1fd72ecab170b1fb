// The panel's frame: ten lines of JSON-looking text with a CRC-16 over the
// bytes up to the "CRC_16" key. This is the panel side's own reader and
// writer; it never borrows the app's codec.

export interface PanelFrame {
  sender: string;
  receiver: string;
  cmd: string;
  id: string;
  payloadType: string;
  /** Wire form: UPPER_SNAKE keys at every depth. */
  payload: Record<string, unknown>;
  timestamp: string;
  crc: string;
}

export type FrameError = 'not_json' | 'layout' | 'checksum' | 'binary';

/**
 * A refusal carries the frame's id wherever one could be read, even from text that is not JSON.
 */
export type ReadResult =
  { ok: true; frame: PanelFrame } | { ok: false; error: FrameError; detail: string; id?: string };

const CRC_KEY = '"CRC_16"';
const PAD = ' '.repeat(12);

/** CCITT polynomial 0x1021, register 0xFFFF, no augmentation, no final XOR. */
export function crc16(bytes: Uint8Array): number {
  // The register starts at 0xffff, so empty input returns 0xffff. For the single byte 0x00 the
  // first step shifts 0xffff to 0xfffe and XORs it to 0xefdf; after eight steps the result is
  // 0xe1f0.
  let reg = 0xffff;
  for (const byte of bytes) {
    for (let bit = 7; bit >= 0; bit -= 1) {
      // The top bit has to be read before the shift, because the 16-bit mask then drops it.
      const top = (reg >> 15) & 1;
      // Message bits enter at the low end, highest bit of each byte first. Routines that XOR each
      // byte into the top of the register generally give other values, so they can't replace this
      // loop.
      reg = ((reg << 1) & 0xffff) | ((byte >> bit) & 1);
      if (top) reg ^= 0x1021;
    }
  }
  return reg;
}

/**
 * Lower case and four digits are required: 0x1a becomes "0x001a", the only form the CRC_16 line
 * rule accepts, and readFrame compares checksums as text.
 */
export function crcText(value: number): string {
  return `0x${value.toString(16).padStart(4, '0')}`;
}

/**
 * Searches from the end, because the payload may hold the same key text earlier and the frame's
 * own key comes last. A needle longer than the haystack gives -1, as the loop never starts.
 */
function lastIndexOfBytes(haystack: Uint8Array, needle: Uint8Array): number {
  outer: for (let i = haystack.length - needle.length; i >= 0; i -= 1) {
    for (let j = 0; j < needle.length; j += 1) {
      if (haystack[i + j] !== needle[j]) continue outer;
    }
    return i;
  }
  return -1;
}

/** The checksum the panel expects for a frame text (its CRC value is not covered). */
export function frameChecksum(text: string): string | undefined {
  // Position and checksum both count UTF-8 bytes, not characters; an "é" in the payload counts as
  // two.
  const bytes = Buffer.from(text, 'utf8');
  const at = lastIndexOfBytes(bytes, Buffer.from(CRC_KEY, 'utf8'));
  if (at < 0) return undefined;
  // The covered range ends with the key's closing quote, so filling in the CRC value afterwards
  // does not change the checksum.
  return crcText(crc16(bytes.subarray(0, at + CRC_KEY.length)));
}

export interface FrameFields {
  sender: string;
  receiver: string;
  cmd: string;
  id: string;
  payloadType: string;
  payload: Record<string, unknown>;
  timestamp?: string;
}

/**
 * Only the payload is escaped, by JSON.stringify, which also keeps it on one line. The other
 * fields go in as they are and must hold no quotes, backslashes or line breaks. The uneven blanks
 * match LINE_RULES and are part of the format.
 */
function layout(f: FrameFields, crc: string): string {
  const timestamp = f.timestamp ?? String(Math.floor(Date.now() / 1000));
  return [
    '{',
    `${PAD}"SENDER":"${f.sender}",`,
    `${PAD}"RECEIVER":"${f.receiver}",${PAD}`,
    `${PAD}"CMD":"${f.cmd}",`,
    `${PAD}"ID": "${f.id}", `,
    `${PAD}"PAYLOAD_TYPE":"${f.payloadType}",`,
    `${PAD}"PAYLOAD":${JSON.stringify(f.payload)},`,
    `${PAD}"TIMESTAMP":"${timestamp}",`,
    `${PAD}"CRC_16":"${crc}"`,
    `${' '.repeat(8)}}`,
  ].join('\n');
}

/** Writes a frame; `badChecksum` flips the checksum for fault injection. */
export function writeFrame(fields: FrameFields, opts: { badChecksum?: boolean } = {}): string {
  // The time is fixed once because layout runs twice. If the clock passed a second between the
  // runs, the checksum would cover a different TIMESTAMP from the one sent.
  const withTime = {
    ...fields,
    timestamp: fields.timestamp ?? String(Math.floor(Date.now() / 1000)),
  };
  const blank = layout(withTime, '');
  let crc = frameChecksum(blank) as string;
  // XOR with a nonzero constant changes every value, so the result is sure to be wrong yet well
  // formed: 0x1234 becomes 0x486e.
  if (opts.badChecksum) crc = crcText((parseInt(crc, 16) ^ 0x5a5a) & 0xffff);
  return layout(withTime, crc);
}

/**
 * Indexes count from 0, so rule 1 checks the second line, and readFrame adds 1 in its message. The
 * first and last lines are compared there as plain text.
 */
const LINE_RULES: [number, RegExp][] = [
  [1, /^ {12}"SENDER":"[^"]*",$/],
  [2, /^ {12}"RECEIVER":"[^"]*", {12}$/],
  [3, /^ {12}"CMD":"[^"]*",$/],
  [4, /^ {12}"ID": "[^"]*", $/],
  [5, /^ {12}"PAYLOAD_TYPE":"[^"]*",$/],
  [6, /^ {12}"PAYLOAD":\{.*\},$/],
  [7, /^ {12}"TIMESTAMP":"[^"]*",$/],
  [8, /^ {12}"CRC_16":"0x[0-9a-f]{4}"$/],
];

function str(v: unknown): string {
  return typeof v === 'string' ? v : String(v ?? '');
}

/** Reads and checks one text frame: JSON, the ten-line layout, then the checksum. */
export function readFrame(text: string): ReadResult {
  let parsed: Record<string, unknown>;
  try {
    const value = JSON.parse(text) as unknown;
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      return { ok: false, error: 'not_json', detail: 'not a JSON object' };
    }
    parsed = value as Record<string, unknown>;
  } catch {
    // With no parsed object to ask, the id is searched for in the raw text, and only an all-digit
    // one is found.
    const id = /"ID":\s*"(\d+)"/.exec(text)?.[1];
    return { ok: false, error: 'not_json', detail: 'text is not JSON', id };
  }
  const id = parsed.ID === undefined ? undefined : str(parsed.ID);
  const lines = text.split('\n');
  if (lines.length !== 10) {
    return { ok: false, error: 'layout', detail: `${lines.length} lines instead of 10`, id };
  }
  if (lines[0] !== '{') return { ok: false, error: 'layout', detail: 'line 1 is not "{"', id };
  if (lines[9] !== `${' '.repeat(8)}}`) {
    return { ok: false, error: 'layout', detail: 'line 10 is not 8 blanks and "}"', id };
  }
  for (const [index, rule] of LINE_RULES) {
    if (!rule.test(lines[index])) {
      return { ok: false, error: 'layout', detail: `line ${index + 1} is malformed`, id };
    }
  }
  const payload = parsed.PAYLOAD;
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    return { ok: false, error: 'layout', detail: 'PAYLOAD is not an object', id };
  }
  const crc = str(parsed.CRC_16);
  const expected = frameChecksum(text);
  if (crc !== expected) {
    return { ok: false, error: 'checksum', detail: `CRC_16 ${crc}, expected ${expected}`, id };
  }
  return {
    ok: true,
    frame: {
      sender: str(parsed.SENDER),
      receiver: str(parsed.RECEIVER),
      cmd: str(parsed.CMD),
      id: id ?? '',
      payloadType: str(parsed.PAYLOAD_TYPE),
      payload: payload as Record<string, unknown>,
      timestamp: str(parsed.TIMESTAMP),
      crc,
    },
  };
}
