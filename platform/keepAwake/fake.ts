import type { KeepAwakeService } from './types';

/** Holds the tags that keep the screen on, as the device would. */
export function createFakeKeepAwake() {
  const fake = {
    active: new Set<string>(),
    /** Every call, in order: "on:tag" or "off:tag". */
    calls: [] as string[],
    activate(tag: string) {
      fake.calls.push(`on:${tag}`);
      fake.active.add(tag);
    },
    deactivate(tag: string) {
      fake.calls.push(`off:${tag}`);
      fake.active.delete(tag);
    },
  };
  return fake satisfies KeepAwakeService;
}
