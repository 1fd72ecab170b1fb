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

// Sixteen shifts move the whole register out, so after two bytes the register
// is those two bytes XOR a feedback F(old register), and F is linear: it splits
// into a table for the high and one for the low byte. Eight bytes give
// w4 ^ F(w3) ^ F²(w2) ^ F³(w1) ^ F⁴(old) for their four 16-bit words; only
// the last term waits on the register, which keeps the chain of dependent
// lookups short.
function feedback(reg: number): number {
  const once = ((reg << 8) & 0xff00) ^ TABLE[reg >>> 8];
  return ((once << 8) & 0xff00) ^ TABLE[once >>> 8];
}
function power(times: number, reg: number): number {
  for (let k = 0; k < times; k++) reg = feedback(reg);
  return reg;
}
// [F, F², F³, F⁴] × [high byte, low byte]
const [F1H, F1L, F2H, F2L, F3H, F3L, F4H, F4L] = [1, 1, 2, 2, 3, 3, 4, 4].map((times, k) =>
  Uint16Array.from({ length: 256 }, (_, b) => power(times, k % 2 === 0 ? b << 8 : b)),
);

export const CRC_START = 0xffff;

/** Feeds bytes into the register (0xFFFF for a fresh checksum). */
export function crc16Update(
  reg: number,
  bytes: ArrayLike<number>,
  start = 0,
  end = bytes.length,
): number {
  let i = start;
  for (const last = end - 7; i < last; i += 8) {
    reg =
      (((bytes[i + 6] & 0xff) << 8) | (bytes[i + 7] & 0xff)) ^
      F1H[bytes[i + 4] & 0xff] ^
      F1L[bytes[i + 5] & 0xff] ^
      F2H[bytes[i + 2] & 0xff] ^
      F2L[bytes[i + 3] & 0xff] ^
      F3H[bytes[i] & 0xff] ^
      F3L[bytes[i + 1] & 0xff] ^
      F4H[reg >>> 8] ^
      F4L[reg & 0xff];
  }
  for (; i < end; i++) {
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
