/*
 * Draws the bytes synchronously from expo-crypto, so callers await nothing.
 */
import { getRandomBytes } from 'expo-crypto';

import type { RandomService } from './types';

export const random = {
  bytes: (count) => getRandomBytes(count),
} satisfies RandomService;
