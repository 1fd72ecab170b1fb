// Panel profiles: data generators shared by the simulator, benchmarks and
// browser tests. Each call returns a fresh, freely changeable copy.
import { demoProfile } from './demo';
import { largeProfile } from './large';
import { legacyProfile } from './legacy';
import type { PanelProfile } from './types';

export { demoProfile } from './demo';
export { largeProfile, largeSizes } from './large';
export type { LargeSizes } from './large';
export { legacyProfile, LEGACY_FIRMWARE } from './legacy';
export { firmwareSupports, firmwareThresholds, isNewerFirmware } from './firmware';
export { connectionStatuses, withArmingScenarios, withConnectionStatus } from './variants';
export type { ArmingScenarioCounts, ConnectionStatusKind } from './variants';
export type { Flag, PanelAccount, PanelProfile, PanelRecord, ScenarioAction } from './types';

export type ProfileName = 'demo' | 'large' | 'legacy';

/**
 * The compiler rejects an entry here that is not a `ProfileName`, but it does not notice a missing
 * one. A new profile therefore needs the union, this array and a case in `getProfile`; the array
 * also feeds the error text for unknown names.
 */
export const profileNames: ProfileName[] = ['demo', 'large', 'legacy'];

/**
 * `ProfileName | string` is just string to the compiler, so a misspelt name type-checks and is
 * stopped only at run time by the default branch.
 */
export function getProfile(name: ProfileName | string): PanelProfile {
  switch (name) {
    case 'demo':
      return demoProfile();
    case 'large':
      return largeProfile();
    case 'legacy':
      return legacyProfile();
    default:
      throw new Error(`unknown panel profile "${name}" (known: ${profileNames.join(', ')})`);
  }
}
