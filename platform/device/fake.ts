import type { DeviceInfo, DeviceService } from './types';

export const defaultFakeDevice: DeviceInfo = {
  modelName: 'Pixel 8',
  isTablet: false,
  uniqueId: 'fake-device-0001',
  appVersion: '1.0.0',
};

/** A device whose answers a test sets; `set` changes them for later calls. */
export function createFakeDevice(overrides: Partial<DeviceInfo> = {}) {
  let current: DeviceInfo = { ...defaultFakeDevice, ...overrides };
  return {
    info: () => current,
    uniqueId: async () => current.uniqueId,
    set(next: Partial<DeviceInfo>) {
      current = { ...current, ...next };
    },
  } satisfies DeviceService & { set(next: Partial<DeviceInfo>): void };
}
