import type { KioskService } from './types';

/**
 * The browser plays the wall tablet: no lock task, and a wired interface
 * whose address is `?mac=` in the page address, or EXPO_PUBLIC_ORIX_T_MAC,
 * or one whose credential the panel simulator's demo accepts.
 */
const DEMO_MAC = '00:1A:2B:4D:5E:6F';

function webMac(): string {
  const fromAddress = new URLSearchParams(globalThis.location?.search ?? '').get('mac');
  return fromAddress || process.env.EXPO_PUBLIC_ORIX_T_MAC || DEMO_MAC;
}

export const kiosk = {
  startLockTask: async () => undefined,
  stopLockTask: async () => undefined,
  async macAddress(interfaceName) {
    if (interfaceName !== 'eth0') throw new Error(`No network interface ${interfaceName}`);
    return webMac();
  },
} satisfies KioskService;
