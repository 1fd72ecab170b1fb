import type { OrientationService } from './types';

// A browser window is as wide as its user makes it: nothing to lock.
export const orientation = {
  lock: async () => undefined,
} satisfies OrientationService;
