import { KIOSK_UNLOCK_CODE } from '../config';

/**
 * Whether a typed code releases the wall tablet's kiosk lock. An empty
 * setting (a release build configured without one) accepts nothing.
 */
export function isKioskUnlockCode(typed: string, code: string = KIOSK_UNLOCK_CODE): boolean {
  return code !== '' && typed === code;
}
