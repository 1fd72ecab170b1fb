import Constants from 'expo-constants';
import type { DeviceInfo, DeviceService } from './types';

/**
 * Browser profiles, picked with `?device=` in the address so that demos and
 * browser tests can play the wall tablet or an ordinary tablet; without it
 * the window's size decides between phone and tablet.
 */
export const webProfiles: Record<string, Omit<DeviceInfo, 'uniqueId' | 'appVersion'>> = {
  phone: { modelName: 'Web Browser', isTablet: false },
  tablet: { modelName: 'Web Tablet', isTablet: true },
  'orix-t': { modelName: 'Orix-T', isTablet: true },
  'orix-t-plus': { modelName: 'Orix-T Plus', isTablet: true },
};

const ID_KEY = 'tavo.deviceId';

// One id per browser profile, kept in its storage. Made from the browser's
// CSPRNG: ids that could be guessed would let one browser pose as another.
function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function storedId(): string {
  try {
    const existing = globalThis.localStorage?.getItem(ID_KEY);
    if (existing) return existing;
    const made = `web-${randomId()}`;
    globalThis.localStorage?.setItem(ID_KEY, made);
    return made;
  } catch {
    // No storage (a locked-down profile): unique for this page's life at least.
    return `web-${randomId()}`;
  }
}

/** A window at least this wide on its shorter side is a tablet's. */
export const TABLET_SHORTER_SIDE = 768;

export function profileFromSearch(
  search: string,
  window?: { width: number; height: number },
): keyof typeof webProfiles {
  const name = new URLSearchParams(search).get('device');
  if (name !== null && Object.prototype.hasOwnProperty.call(webProfiles, name)) return name;
  const shorter = window ? Math.min(window.width, window.height) : 0;
  return shorter >= TABLET_SHORTER_SIDE ? 'tablet' : 'phone';
}

const windowSize = () =>
  globalThis.innerWidth === undefined
    ? undefined
    : { width: globalThis.innerWidth, height: globalThis.innerHeight };

// The version of the app config (app.json), which the web build carries.
function configVersion(): string | null {
  try {
    return Constants.expoConfig?.version ?? null;
  } catch {
    return null;
  }
}

let cached: DeviceInfo | null = null;

const info = (): DeviceInfo =>
  (cached ??= {
    // Read once: the tablet layout is fixed at start-up, as on a device.
    ...webProfiles[profileFromSearch(globalThis.location?.search ?? '', windowSize())],
    uniqueId: storedId(),
    appVersion: process.env.EXPO_PUBLIC_APP_VERSION || configVersion(),
  });

export const device = {
  info,
  uniqueId: async () => info().uniqueId,
} satisfies DeviceService;
