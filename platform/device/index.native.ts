import type { DeviceInfo, DeviceService } from './types';

// Loaded lazily so that a build without one of the modules still starts.
function optional<T>(load: () => T): T | null {
  try {
    return load();
  } catch {
    return null;
  }
}

const Device = optional(() => require('expo-device') as typeof import('expo-device'));
const Application = optional(
  () => require('expo-application') as typeof import('expo-application'),
);

function readInfo(): DeviceInfo {
  const androidId = optional(() => Application?.getAndroidId?.() ?? null);
  return {
    modelName: Device?.modelName ?? null,
    isTablet: Device?.deviceType === Device?.DeviceType.TABLET,
    uniqueId: androidId ?? Device?.osInternalBuildId ?? 'unknown-device',
    appVersion: Application?.nativeApplicationVersion ?? '0.0.0',
  };
}

let cached: DeviceInfo | null = null;

export const device = {
  info: () => (cached ??= readInfo()),
} satisfies DeviceService;
