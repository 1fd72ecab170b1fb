import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeService } from './types';

/**
 * The browser's screen wake lock. Browsers refuse it on a hidden page, without
 * a secure context or by policy; the view then runs without it.
 */
export const keepAwake = {
  activate(tag) {
    try {
      activateKeepAwakeAsync(tag).catch(() => undefined);
    } catch {
      // No wake lock API at all.
    }
  },
  deactivate(tag) {
    try {
      deactivateKeepAwake(tag).catch(() => undefined);
    } catch {
      // Nothing was held.
    }
  },
} satisfies KeepAwakeService;
