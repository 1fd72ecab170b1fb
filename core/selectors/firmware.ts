import type { SelectorState } from './state';

export const firmwareThresholds: Record<string, string> = {
  cfgThermostats: '1.12.99999',
  temperatures: '1.12.99999',
  rooms: '1.15.99999',
  statusFaults: '1.20.99999',
  statusTampers: '1.20.99999',
  cfgAccounts: '1.22.99999',
  maps: '1.29.6',
  humidity: '1.32.99999',
};

function parts(version: string): (number | null)[] {
  return version
    .split('.')
    .slice(0, 3)
    .map((part) => (/^\d+$/.test(part.trim()) ? parseInt(part, 10) : null));
}

/**
 * True when `version` is strictly newer than `threshold` (major, minor,
 * patch compared as integers). A missing or non-numeric part is neither
 * greater nor equal, so it never makes a version newer.
 */
export function isNewerVersion(
  version: string | undefined | null,
  threshold: string | undefined | null,
): boolean {
  if (!version || !threshold) return false;
  const a = parts(String(version));
  const b = parts(String(threshold));
  for (let i = 0; i < 3; i++) {
    const x = a[i];
    const y = b[i];
    if (x === null || x === undefined || y === null || y === undefined) return false;
    if (x > y) return true;
    if (x < y) return false;
  }
  return false;
}

/** True when the panel's firmware is newer than the threshold of every named feature. */
export function isFirmwareCompatibleWith(
  state: SelectorState,
  { features }: { features: readonly string[] },
): boolean {
  const version = state.current?.firmwareVersion;
  if (features.length === 0) return true;
  if (!version || version === 'NA') return false;
  return features.every(
    (feature) =>
      Object.hasOwn(firmwareThresholds, feature) &&
      isNewerVersion(version, firmwareThresholds[feature]),
  );
}
