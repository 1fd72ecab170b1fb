/*
 * Fills a new array from Web Crypto, which throws above 65536 bytes.
 */
import type { RandomService } from './types';

export const random = {
  bytes(count) {
    const out = new Uint8Array(count);
    globalThis.crypto.getRandomValues(out);
    return out;
  },
} satisfies RandomService;
