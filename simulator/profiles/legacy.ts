// The demo home on old firmware: the panel does not know thermostats,
// temperatures, rooms, fault and tamper lists, accounts, maps or humidity, so
// a read of those kinds is refused.
import { demoProfile } from './demo';
import type { PanelProfile } from './types';

export const LEGACY_FIRMWARE = '1.12.4';

export function legacyProfile(firmware = LEGACY_FIRMWARE, now = Date.now()): PanelProfile {
  const profile = demoProfile(now);
  profile.name = 'legacy';
  profile.firmware = firmware;
  return profile;
}
