// A tiny PNG writer so camera snapshots and log pictures are real images
// without shipping binary files.
import { deflateSync } from 'node:zlib';

/**
 * Each entry is the CRC of one byte value, worked bit by bit with the reflected polynomial, so
 * that crc32 can take a whole byte per step. For n = 128, seven shifts leave 1 and the eighth
 * yields 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed 32-bit number; `>>> 0` makes it unsigned, since writeUInt32BE throws on a
  // negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  // The length counts the data alone, while the CRC also covers the four type bytes.
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

const cache = new Map<string, Buffer>();

/** A gradient whose hue follows `seed`, standing in for a camera picture (320x180 by default). */
export function snapshotPng(seed: number, width = 320, height = 180): Buffer {
  const cacheKey = `${seed}:${width}x${height}`;
  const hit = cache.get(cacheKey);
  // Callers with the same key share one Buffer, so none may write into it.
  if (hit) return hit;
  const hue = (seed * 67) % 256;
  // Each row is a filter byte (0, no filter) plus three bytes per pixel: 961 × 180 = 172,980 bytes
  // by default.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x += 1) {
      const o = row + 1 + x * 3;
      raw[o] = (hue + x) & 0xff;
      raw[o + 1] = (y * 255) / height;
      raw[o + 2] = (255 - hue + ((x * y) >> 6)) & 0xff;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  cache.set(cacheKey, png);
  return png;
}
