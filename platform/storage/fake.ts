import type { KeyValueStorage } from './types';

/**
 * A storage that really stores, in memory. `failReads`/`failWrites` make the
 * calls reject, as a full or broken device storage would.
 */
export function createFakeStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const fake = {
    items,
    failReads: false,
    failWrites: false,
    writes: [] as string[],
    getItem: async (key: string) => {
      if (fake.failReads) throw new Error('read failed');
      return items.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      if (fake.failWrites) throw new Error('write failed');
      fake.writes.push(key);
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      if (fake.failWrites) throw new Error('write failed');
      items.delete(key);
    },
  };
  return fake satisfies KeyValueStorage;
}
