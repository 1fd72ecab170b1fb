import { createMemorySecureStorage } from './memory';
import type { SecureStorage } from './types';

// A browser has no protected storage: localStorage is readable by any script
// of the page and survives on disk, so PINs stay in memory and are asked for
// again after a reload.
export const secureStorage = createMemorySecureStorage() satisfies SecureStorage;
