import * as Font from 'expo-font';
import { useSyncExternalStore } from 'react';

// Families whose load has ended (loaded, or failed: then the glyphs show in
// whatever the platform draws for them rather than never).
const settled = new Set<string>();
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Starts loading every font of `fonts` (family name to resource) at once,
 * each on its own, so that each family's glyphs show as soon as its own
 * font is there. Loading one family twice is harmless.
 */
export function loadFonts(fonts: Readonly<Record<string, number | string>>): Promise<void> {
  const loads = Object.entries(fonts).map(([family, resource]) =>
    Font.loadAsync({ [family]: resource as number })
      .catch(() => undefined)
      .then(() => {
        settled.add(family);
        for (const listener of [...listeners]) listener();
      }),
  );
  return Promise.all(loads).then(() => undefined);
}

/** Whether the glyphs of `family` can be drawn: its font is there, or its load has ended. */
export function useFontReady(family: string): boolean {
  return useSyncExternalStore(
    subscribe,
    () => settled.has(family) || Font.isLoaded(family),
    () => false,
  );
}
