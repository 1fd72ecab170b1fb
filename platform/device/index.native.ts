import type { SecureStorage } from '../secureStorage/types';
import { secureStorage } from '../secureStorage';
import type { DeviceInfo, DeviceService } from './types';

// Loaded lazily so that a build without one of the modules still starts.
function optional<T>(load: () => T): T | null {
  try {
    return load();
  } catch {
    return null;
  }
}

type DeviceModule = typeof import('expo-device');
type ApplicationModule = typeof import('expo-application');
type CryptoModule = typeof import('expo-crypto');

/** Where a random installation id is kept when the platform gives none. */
export const INSTALLATION_ID_KEY = 'tavo.installationId';

export interface NativeDeviceParts {
  os: string;
  device: Pick<DeviceModule, 'modelName' | 'deviceType' | 'DeviceType'> | null;
  application: Pick<
    ApplicationModule,
    'getAndroidId' | 'getIosIdForVendorAsync' | 'nativeApplicationVersion'
  > | null;
  crypto: Pick<CryptoModule, 'randomUUID'> | null;
  secureStorage: SecureStorage;
}

export function createNativeDevice(parts: NativeDeviceParts): DeviceService {
  const { os, device, application, crypto } = parts;
  const androidId = (): string | null =>
    os === 'android' ? optional(() => application?.getAndroidId() ?? null) : null;

  // A random id made once with a CSPRNG and kept in protected storage. The
  // OS build string is never used: every device on one build shares it.
  async function keptId(): Promise<string> {
    const kept = await parts.secureStorage.getItem(INSTALLATION_ID_KEY).catch(() => null);
    if (kept) return kept;
    const made = crypto?.randomUUID();
    if (!made) throw new Error('no random source for an installation id');
    await parts.secureStorage.setItem(INSTALLATION_ID_KEY, made).catch(() => undefined);
    return made;
  }

  async function resolveId(): Promise<string> {
    const android = androidId();
    if (android) return android;
    if (os === 'ios') {
      // Null until the device is first unlocked after a restart.
      const vendor = await application?.getIosIdForVendorAsync().catch(() => null);
      if (vendor) return vendor;
    }
    return keptId();
  }

  let info: DeviceInfo | null = null;
  let id: Promise<string> | null = null;
  return {
    info: () =>
      (info ??= {
        modelName: device?.modelName ?? null,
        isTablet: device?.deviceType === device?.DeviceType.TABLET,
        uniqueId: androidId() ?? 'unknown-device',
        appVersion: application?.nativeApplicationVersion ?? null,
      }),
    uniqueId: () => (id ??= resolveId()),
  } satisfies DeviceService;
}

function platformOS(): string {
  return (
    optional(() => (require('react-native') as typeof import('react-native')).Platform.OS) ?? ''
  );
}

export const device = createNativeDevice({
  os: platformOS(),
  device: optional(() => require('expo-device') as DeviceModule),
  application: optional(() => require('expo-application') as ApplicationModule),
  crypto: optional(() => require('expo-crypto') as CryptoModule),
  secureStorage,
}) satisfies DeviceService;
