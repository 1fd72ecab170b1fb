import { createMemorySecureStorage } from './memory';

/** A protected storage for tests: it really stores; `failReads` makes reads reject. */
export function createFakeSecureStorage(initial: Record<string, string> = {}) {
  const memory = createMemorySecureStorage(initial);
  const fake = {
    ...memory,
    failReads: false,
    getItem: async (key: string) => {
      if (fake.failReads) throw new Error('read failed');
      return memory.getItem(key);
    },
  };
  return fake;
}
