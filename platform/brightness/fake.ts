import type { BrightnessService } from './types';

/** Remembers every level it was given; `fail` makes the calls reject. */
export function createFakeBrightness() {
  const fake = {
    levels: [] as number[],
    fail: false,
    /** The last level set; 1 before any. */
    get level() {
      return fake.levels.length ? fake.levels[fake.levels.length - 1] : 1;
    },
    async setBrightness(level: number) {
      if (fake.fail) throw new Error('brightness failed');
      fake.levels.push(level);
    },
  };
  return fake satisfies BrightnessService;
}
