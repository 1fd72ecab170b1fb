/*
 * Locks the screen through expo-screen-orientation, loaded at the first lock. A missing module or
 * a refused lock still resolves, so callers need no error handling.
 */
import type { OrientationLock, OrientationService } from './types';

type ScreenOrientationModule = typeof import('expo-screen-orientation');

function load(): ScreenOrientationModule | null {
  try {
    return require('expo-screen-orientation') as ScreenOrientationModule;
  } catch {
    return null;
  }
}

let module: ScreenOrientationModule | null | undefined;

export const orientation = {
  async lock(lock: OrientationLock) {
    if (module === undefined) module = load();
    if (!module) return;
    const { OrientationLock: Lock } = module;
    try {
      // 'landscape' allows either landscape side, while 'portrait' holds the upright position
      // alone.
      await module.lockAsync(lock === 'landscape' ? Lock.LANDSCAPE : Lock.PORTRAIT_UP);
    } catch {
      // A device that refuses the lock keeps turning; the screens lay out either way.
    }
  },
} satisfies OrientationService;
