import type { KeyValueStorage } from './types';

type AsyncStorageModule = typeof import('@react-native-async-storage/async-storage').default;

// Loaded lazily: a build or test without the native module gets a storage
// whose every call fails, which the persistence treats as "nothing stored".
function load(): AsyncStorageModule | null {
  try {
    return (require('@react-native-async-storage/async-storage') as { default: AsyncStorageModule })
      .default;
  } catch {
    return null;
  }
}

let module: AsyncStorageModule | null | undefined;

function backend(): AsyncStorageModule {
  if (module === undefined) module = load();
  if (!module) throw new Error('Key-value storage is not available');
  return module;
}

export const storage = {
  getItem: async (key) => backend().getItem(key),
  setItem: async (key, value) => backend().setItem(key, value),
  removeItem: async (key) => backend().removeItem(key),
} satisfies KeyValueStorage;
