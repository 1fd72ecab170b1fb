// The table-driven CRC_16 against the bit-by-bit walk it replaces, on the
// same bytes: a short command and a long configuration write.
import { utils } from '../core';
import { crc16BitByBit } from '../core/socket/__fixtures__/crc16Reference';
import type { Benchmark } from './types';

function bytes(length: number): Uint8Array {
  const out = new Uint8Array(length);
  let x = 0x9e3779b9;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

const kb1 = bytes(1024);
const kb64 = bytes(64 * 1024);
let sink = 0;

export default [
  { name: 'crc16 1 KB bit-by-bit', fn: () => void (sink ^= crc16BitByBit(kb1)) },
  {
    name: 'crc16 1 KB table',
    baseline: 'crc16 1 KB bit-by-bit',
    fn: () => void (sink ^= utils.crc16(kb1)),
  },
  { name: 'crc16 64 KB bit-by-bit', fn: () => void (sink ^= crc16BitByBit(kb64)) },
  {
    name: 'crc16 64 KB table',
    baseline: 'crc16 64 KB bit-by-bit',
    fn: () => void (sink ^= utils.crc16(kb64)),
  },
] satisfies Benchmark[];
