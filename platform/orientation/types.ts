/** The screen orientation lock. */
export type OrientationLock = 'portrait' | 'landscape';

export interface OrientationService {
  /** Holds the screen in `lock` whatever way the device is turned; never rejects. */
  lock(lock: OrientationLock): Promise<void>;
}
