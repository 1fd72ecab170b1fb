import type { LinkingService } from './types';

/** Links a test opens by hand with `open`. */
export function createFakeLinking() {
  const listeners = new Set<(url: string) => void>();
  return {
    addUrlListener(listener: (url: string) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    open(url: string) {
      for (const listener of [...listeners]) listener(url);
    },
    get listenerCount() {
      return listeners.size;
    },
  } satisfies LinkingService & { open(url: string): void; readonly listenerCount: number };
}
