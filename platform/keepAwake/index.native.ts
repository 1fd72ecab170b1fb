import type { KeepAwakeService } from './types';

type KeepAwakeModule = typeof import('expo-keep-awake');

let loaded: KeepAwakeModule | null | undefined;
function module(): KeepAwakeModule | null {
  if (loaded === undefined) {
    try {
      loaded = require('expo-keep-awake') as KeepAwakeModule;
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

// A screen that cannot be kept on still shows its pictures: refusals are dropped.
export const keepAwake = {
  activate(tag) {
    module()
      ?.activateKeepAwakeAsync(tag)
      .catch(() => undefined);
  },
  deactivate(tag) {
    module()
      ?.deactivateKeepAwake(tag)
      .catch(() => undefined);
  },
} satisfies KeepAwakeService;
