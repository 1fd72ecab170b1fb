/**
 * The panel's 16-bit message checksum: polynomial 0x1021, register started at
 * 0xFFFF, each data bit shifted in at bit 0 while bit 15 decides the XOR. Note
 * that this is not CRC-16/CCITT-FALSE: the panel feeds the bits in at the low
 * end and appends no zero bits, so a byte only reaches the feedback sixteen
 * bits later. The table form below gives the same register.
 */

const POLY = 0x1021;

// Eight shifts move the top byte of the register out; everything they XOR in
// depends on that byte alone, because data bits enter at bit 0 and cannot
// reach bit 15 within eight shifts.
const TABLE = (() => {
  const table = new Uint16Array(256);
  for (let high = 0; high < 256; high++) {
    let reg = high << 8;
    for (let bit = 0; bit < 8; bit++) {
      const top = reg & 0x8000;
      reg = (reg << 1) & 0xffff;
      if (top) reg ^= POLY;
    }
    table[high] = reg;
  }
  return table;
})();

export const CRC_START = 0xffff;

/** Feeds bytes into the register (0xFFFF for a fresh checksum). */
export function crc16Update(
  reg: number,
  bytes: ArrayLike<number>,
  start = 0,
  end = bytes.length,
): number {
  for (let i = start; i < end; i++) {
    reg = (((reg << 8) & 0xff00) | (bytes[i] & 0xff)) ^ TABLE[reg >>> 8];
  }
  return reg;
}

/** The register after all the bytes. */
export function crc16(bytes: ArrayLike<number>): number {
  return crc16Update(CRC_START, bytes);
}

/**
 * The register over the UTF-8 bytes of a text, without building the bytes.
 * A lone surrogate counts as U+FFFD, as a UTF-8 encoder writes it.
 */
export function crc16OfText(text: string, reg = CRC_START): number {
  const n = text.length;
  for (let i = 0; i < n; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      reg = (((reg << 8) & 0xff00) | c) ^ TABLE[reg >>> 8];
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < n ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        c = 0xfffd;
      }
    }
    if (c < 0x800) {
      reg = (((reg << 8) & 0xff00) | (0xc0 | (c >> 6))) ^ TABLE[reg >>> 8];
    } else if (c < 0x10000) {
      reg = (((reg << 8) & 0xff00) | (0xe0 | (c >> 12))) ^ TABLE[reg >>> 8];
      reg = (((reg << 8) & 0xff00) | (0x80 | ((c >> 6) & 0x3f))) ^ TABLE[reg >>> 8];
    } else {
      reg = (((reg << 8) & 0xff00) | (0xf0 | (c >> 18))) ^ TABLE[reg >>> 8];
      reg = (((reg << 8) & 0xff00) | (0x80 | ((c >> 12) & 0x3f))) ^ TABLE[reg >>> 8];
      reg = (((reg << 8) & 0xff00) | (0x80 | ((c >> 6) & 0x3f))) ^ TABLE[reg >>> 8];
    }
    reg = (((reg << 8) & 0xff00) | (0x80 | (c & 0x3f))) ^ TABLE[reg >>> 8];
  }
  return reg;
}

/** The register as the message writes it: "0x" and four lower-case digits. */
export function formatChecksum(reg: number): string {
  return '0x' + reg.toString(16).padStart(4, '0');
}
