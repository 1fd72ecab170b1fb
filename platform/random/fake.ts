import type { RandomService } from './types';

/** Counts up from `start`, byte by byte, so tests see fixed yet distinct values. */
export function createFakeRandom(start = 0) {
  let next = start;
  return {
    bytes(count: number) {
      return Uint8Array.from({ length: count }, () => next++ & 0xff);
    },
  } satisfies RandomService;
}
