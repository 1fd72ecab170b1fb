// Which list kinds a firmware version knows. A panel older than a threshold
// refuses reads of that kind; the app is expected not to ask for them.

export const firmwareThresholds: Record<string, string> = {
  cfgThermostats: '1.12.99999',
  temperatures: '1.12.99999',
  statusTemperatures: '1.12.99999',
  rooms: '1.15.99999',
  statusFaults: '1.20.99999',
  statusTampers: '1.20.99999',
  cfgAccounts: '1.22.99999',
  maps: '1.29.6',
  humidity: '1.32.99999',
  cfgBusHas: '1.32.99999',
  busHas: '1.32.99999',
  statusHumidity: '1.32.99999',
};

function parts(version: string): number[] {
  return version
    .split('.')
    .slice(0, 3)
    .map((p) => parseInt(p, 10));
}

/** True when `version` is strictly newer than `threshold` (major, minor, patch). */
export function isNewerFirmware(version: string, threshold: string): boolean {
  const [a1, a2, a3] = parts(version);
  const [b1, b2, b3] = parts(threshold);
  if (a1 !== b1) return a1 > b1;
  if (a2 !== b2) return a2 > b2;
  return a3 > b3;
}

/** True when the firmware knows the kind (kinds without a threshold are always known). */
export function firmwareSupports(version: string, kind: string): boolean {
  const threshold = firmwareThresholds[kind];
  return threshold === undefined || isNewerFirmware(version, threshold);
}
