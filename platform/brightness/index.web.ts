import type { BrightnessService } from './types';

/**
 * A page cannot change the screen's brightness. The level is kept on the
 * document element (`data-brightness`) so that tests can read it; the screen
 * frame draws its dimming layer from the store's `lowBrightness` slice.
 */
export const brightness = {
  async setBrightness(level) {
    const root = globalThis.document?.documentElement;
    if (root) root.dataset.brightness = String(Math.min(Math.max(level, 0), 1));
  },
} satisfies BrightnessService;
