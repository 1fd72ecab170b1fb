import type { SecureStorage } from './types';

type SecureStoreModule = typeof import('expo-secure-store');

function load(): SecureStoreModule | null {
  try {
    return require('expo-secure-store') as SecureStoreModule;
  } catch {
    return null;
  }
}

let module: SecureStoreModule | null | undefined;

// Without the native module every call fails: secrets are then not kept at
// all rather than kept somewhere unprotected.
function backend(): SecureStoreModule {
  if (module === undefined) module = load();
  if (!module) throw new Error('Protected storage is not available');
  return module;
}

export const secureStorage = {
  getItem: async (key) => backend().getItemAsync(key),
  setItem: async (key, value) => backend().setItemAsync(key, value),
  removeItem: async (key) => backend().deleteItemAsync(key),
} satisfies SecureStorage;
