import type { OrientationLock, OrientationService } from './types';

/** Remembers every lock asked for; `current` is the last one. */
export function createFakeOrientation() {
  const locks: OrientationLock[] = [];
  return {
    async lock(lock: OrientationLock) {
      locks.push(lock);
    },
    locks,
    get current(): OrientationLock | undefined {
      return locks[locks.length - 1];
    },
  } satisfies OrientationService & {
    locks: OrientationLock[];
    readonly current: OrientationLock | undefined;
  };
}
