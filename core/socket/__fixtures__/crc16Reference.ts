/**
 * The checksum exactly as the panel's documentation walks it, one bit at a
 * time. Kept as the reference for the table-driven form; too slow for use.
 */
export function crc16BitByBit(bytes: ArrayLike<number>): number {
  let reg = 0xffff;
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    for (let bit = 7; bit >= 0; bit--) {
      const top = (reg >> 15) & 1;
      reg = ((reg << 1) & 0xffff) | ((byte >> bit) & 1);
      if (top) reg ^= 0x1021;
    }
  }
  return reg;
}
