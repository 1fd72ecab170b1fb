import type { DeviceInfo, DeviceService } from './types';

/**
 * Browser profiles, picked with `?device=` in the address so that demos and
 * browser tests can play the wall tablet or an ordinary tablet.
 */
export const webProfiles: Record<string, Omit<DeviceInfo, 'uniqueId' | 'appVersion'>> = {
  phone: { modelName: 'Web Browser', isTablet: false },
  tablet: { modelName: 'Web Tablet', isTablet: true },
  'orix-t': { modelName: 'Orix-T', isTablet: true },
  'orix-t-plus': { modelName: 'Orix-T Plus', isTablet: true },
};

const ID_KEY = 'tavo.deviceId';

function storedId(): string {
  try {
    const existing = globalThis.localStorage?.getItem(ID_KEY);
    if (existing) return existing;
    const made = `web-${Math.random().toString(16).slice(2, 10)}${Date.now().toString(16)}`;
    globalThis.localStorage?.setItem(ID_KEY, made);
    return made;
  } catch {
    return 'web-anonymous';
  }
}

export function profileFromSearch(search: string): keyof typeof webProfiles {
  const name = new URLSearchParams(search).get('device') ?? 'phone';
  return name in webProfiles ? name : 'phone';
}

let cached: DeviceInfo | null = null;

export const device = {
  info: () =>
    (cached ??= {
      ...webProfiles[profileFromSearch(globalThis.location?.search ?? '')],
      uniqueId: storedId(),
      appVersion: process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
    }),
} satisfies DeviceService;
