import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import { KIOSK_UNLOCK, type KioskUnlock } from '../config';

/** SHA-256 of a text, in hex. */
export type Digest = (text: string) => Promise<string>;

const sha256: Digest = (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text);

/**
 * Whether a typed code releases the wall tablet's kiosk lock. The build
 * carries only a salted hash of the code, so the typed one is hashed the
 * same way and compared; a build without a code accepts nothing.
 */
export async function isKioskUnlockCode(
  typed: string,
  unlock: KioskUnlock = KIOSK_UNLOCK,
  digest: Digest = sha256,
): Promise<boolean> {
  if (unlock.hash === '' || !/^[0-9]{6}$/.test(typed)) return false;
  try {
    return (await digest(`${unlock.salt}${typed}`)).toLowerCase() === unlock.hash.toLowerCase();
  } catch {
    // No digest on this device (a browser page outside a secure origin):
    // no code can be checked, so none unlocks.
    return false;
  }
}
