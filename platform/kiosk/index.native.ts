/*
 * Passes lock task and MAC address requests to a native module, required on first use and then
 * kept.
 */
import type { OrixTKioskModule } from '../../modules/orixt-kiosk';
import type { KioskService } from './types';

function load(): OrixTKioskModule | null {
  try {
    return (require('../../modules/orixt-kiosk') as typeof import('../../modules/orixt-kiosk'))
      .OrixTKiosk;
  } catch {
    return null;
  }
}

/**
 * undefined means not tried yet; null means the load failed and is not repeated.
 */
let module: OrixTKioskModule | null | undefined;

function native(): OrixTKioskModule {
  if (module === undefined) module = load();
  if (!module) throw new Error('The kiosk module is not built into this app');
  return module;
}

/**
 * Being async, these turn a throw from native() into a rejection.
 */
export const kiosk = {
  startLockTask: async () => native().startLockTask(),
  stopLockTask: async () => native().stopLockTask(),
  macAddress: async (interfaceName) => native().getMacAddress(interfaceName),
} satisfies KioskService;
