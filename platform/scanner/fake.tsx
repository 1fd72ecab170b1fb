/*
 * Replaces the camera with a plain element: each render of ScannerView stores its onScanned, and
 * scan calls the stored one directly.
 */
import { Pressable } from 'react-native';

import type { CodeScanner, ScannerViewProps } from './types';

export interface FakeScannerOptions {
  available?: boolean;
  granted?: boolean;
}

/**
 * A scanner for tests: `scan(text)` makes the camera picture drawn last read
 * that code; it counts the permission requests.
 */
export function createFakeScanner({ available = true, granted = true }: FakeScannerOptions = {}) {
  // Unset until the first render, so an earlier scan does nothing; unmounting does not clear it.
  let reader: ((text: string) => void) | undefined;
  let permissionRequests = 0;
  function ScannerView({ onScanned, style }: ScannerViewProps) {
    reader = onScanned;
    return <Pressable testID="scanner.view" style={style} />;
  }
  return {
    async isAvailable() {
      return available;
    },
    async requestPermission() {
      permissionRequests += 1;
      return granted;
    },
    ScannerView,
    scan(text: string) {
      reader?.(text);
    },
    // A getter, so tests read the current count instead of the 0 at creation.
    get permissionRequests() {
      return permissionRequests;
    },
  } satisfies CodeScanner & { scan(text: string): void; readonly permissionRequests: number };
}
