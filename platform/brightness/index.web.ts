import type { BrightnessService } from './types';

// A window at brightness 0 is at the screen's lowest, not black.
const LOWEST = 0.3;

/**
 * A page cannot change the screen's brightness, so it dims itself: a
 * brightness filter over the whole document, which screenshots show too.
 * The level is kept on the document element (`data-brightness`) for tests.
 */
export const brightness = {
  async setBrightness(level) {
    const root = globalThis.document?.documentElement;
    if (!root) return;
    const value = Math.min(Math.max(level, 0), 1);
    root.dataset.brightness = String(value);
    root.style.filter = value >= 1 ? '' : `brightness(${LOWEST + (1 - LOWEST) * value})`;
  },
} satisfies BrightnessService;
