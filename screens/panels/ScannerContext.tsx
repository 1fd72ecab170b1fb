import { createContext, useContext } from 'react';

import type { CodeScanner } from '../../platform/scanner/types';

/** A device without a camera scanner: the wizard offers typed entry alone. */
export const noScanner: CodeScanner = {
  isAvailable: async () => false,
  requestPermission: async () => false,
  ScannerView: () => null,
};

const ScannerContext = createContext<CodeScanner>(noScanner);

/** Gives the screens below the device's code scanner; the application root passes it. */
export const CodeScannerProvider = ScannerContext.Provider;

/** The code scanner the application root provided, or none. */
export function useCodeScanner(): CodeScanner {
  return useContext(ScannerContext);
}
