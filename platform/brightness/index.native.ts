/*
 * Sets the window's brightness through expo-brightness, loaded on first use, so a build without
 * that module rejects the call instead of failing at import.
 */
import type { BrightnessService } from './types';

type BrightnessModule = typeof import('expo-brightness');

function load(): BrightnessModule | null {
  try {
    return require('expo-brightness') as BrightnessModule;
  } catch {
    return null;
  }
}

/**
 * Undefined until the first call; null records a failed load, which is not tried again.
 */
let module: BrightnessModule | null | undefined;

export const brightness = {
  async setBrightness(level) {
    if (module === undefined) module = load();
    if (!module) throw new Error('Screen brightness is not available');
    // Levels outside the range are clamped: 1.4 becomes 1.
    await module.setBrightnessAsync(Math.min(Math.max(level, 0), 1));
  },
} satisfies BrightnessService;
