/*
 * Passes package questions and silent installs to the kiosk module, which is loaded on first use
 * and remembered even when missing. The methods are async so that a missing module rejects their
 * promise instead of throwing at the caller.
 */
import type { OrixTKioskModule } from '../../modules/orixt-kiosk';
import type { InstallerService } from './types';

function load(): OrixTKioskModule | null {
  try {
    return (require('../../modules/orixt-kiosk') as typeof import('../../modules/orixt-kiosk'))
      .OrixTKiosk;
  } catch {
    return null;
  }
}

let module: OrixTKioskModule | null | undefined;

function native(): OrixTKioskModule {
  if (module === undefined) module = load();
  if (!module) throw new Error('The package installer is not built into this app');
  return module;
}

export const installer = {
  ownPackage: async () => native().ownPackage(),
  inspectPackage: async (path) => native().inspectPackage(path),
  install: async (path, authority, activity) => native().silentInstall(path, authority, activity),
} satisfies InstallerService;
