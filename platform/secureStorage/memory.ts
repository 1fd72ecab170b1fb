import type { SecureStorage } from './types';

/** Secrets held in memory only, for the life of the page or process. */
export function createMemorySecureStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  } satisfies SecureStorage & { items: Map<string, string> };
}
