import type { KeyValueStorage } from './types';

// The browser keeps the ordinary settings in localStorage; a browser that
// refuses it (private mode, blocked storage) makes every call fail, which the
// persistence treats as "nothing stored".
function local(): Storage {
  const store = globalThis.localStorage;
  if (!store) throw new Error('Key-value storage is not available');
  return store;
}

export const storage = {
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => local().setItem(key, value),
  removeItem: async (key) => local().removeItem(key),
} satisfies KeyValueStorage;
