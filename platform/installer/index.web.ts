/*
 * Gives the browser an installer whose methods all reject with the same message.
 */
import type { InstallerService } from './types';

const unavailable = async (): Promise<never> => {
  throw new Error('A page cannot install application packages');
};

export const installer = {
  ownPackage: unavailable,
  inspectPackage: unavailable,
  install: unavailable,
} satisfies InstallerService;
