/*
 * Holds the table-driven register of checksum.ts to a bit-by-bit reference, over bytes and over
 * text. Fixed check values pin both to known results, so an error shared by the two would still
 * show there.
 */
import { crc16BitByBit } from './__fixtures__/crc16Reference';
import { crc16, crc16OfText, crc16Update, formatChecksum } from './checksum';

// A small deterministic generator, so a failing input can be reproduced.
function bytes(length: number, seed: number): Uint8Array {
  const out = new Uint8Array(length);
  // A zero state would stay zero through every shift and XOR, so seed 0 is replaced by 1.
  let x = seed >>> 0 || 1;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

describe('CRC_16 register', () => {
  it.each([
    ['123456789', '0xa69d'],
    ['abc', '0xd278'],
    ['', '0xffff'],
  ])('check value of %p is %s', (text, expected) => {
    const data = Buffer.from(text, 'ascii');
    expect(formatChecksum(crc16BitByBit(data))).toBe(expected);
    expect(formatChecksum(crc16(data))).toBe(expected);
    expect(formatChecksum(crc16OfText(text))).toBe(expected);
  });

  it('the table gives the bit-by-bit register for every single byte and for random inputs', () => {
    for (let b = 0; b < 256; b++) expect(crc16([b])).toBe(crc16BitByBit([b]));
    // 2 and 3 use only the byte loop of crc16Update, 1024 only its eight-byte blocks; 17, 255 and
    // 4099 leave tails of 1, 7 and 3 bytes.
    for (const length of [2, 3, 17, 255, 1024, 4099]) {
      for (let seed = 1; seed <= 5; seed++) {
        const data = bytes(length, seed * 7919 + length);
        expect(crc16(data)).toBe(crc16BitByBit(data));
      }
    }
  });

  it('feeds in pieces as in one go', () => {
    const data = bytes(300, 99);
    // 123 is no multiple of eight, so the first call ends in its byte loop and the second starts
    // its blocks at another offset than a single pass would.
    expect(crc16Update(crc16Update(0xffff, data, 0, 123), data, 123)).toBe(crc16(data));
  });

  it.each([
    ['two-byte letters', 'café über'],
    ['three-byte symbols', '€ 20 — ok'],
    ['a surrogate pair', 'sensor 🔥 on'],
    ['a lone high surrogate', 'bad \ud83d end'],
    ['a lone low surrogate at the end', 'bad \ude00'],
  ])('over text with %s it covers the UTF-8 bytes', (_, text) => {
    const utf8 = Buffer.from(text, 'utf8'); // writes U+FFFD for a lone surrogate
    expect(crc16OfText(text)).toBe(crc16BitByBit(utf8));
  });

  it('writes four lower-case digits', () => {
    expect(formatChecksum(0xa)).toBe('0x000a');
    expect(formatChecksum(0xbeef)).toBe('0xbeef');
  });
});
