import type { LinkingService } from './types';

/** Links a test opens by hand with `open`; `initialUrl` is the link that started the app. */
export function createFakeLinking(options: { initialUrl?: string | null } = {}) {
  const listeners = new Set<(url: string) => void>();
  return {
    getInitialUrl: async () => options.initialUrl ?? null,
    addUrlListener(listener: (url: string) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    signInRedirect: (appLink: string) => appLink,
    open(url: string) {
      for (const listener of [...listeners]) listener(url);
    },
    get listenerCount() {
      return listeners.size;
    },
  } satisfies LinkingService & { open(url: string): void; readonly listenerCount: number };
}
