/*
 * Reads codes with the back camera through expo-camera. The view, the availability check and the
 * permission request share one lazily loaded module; without it the view is empty and both
 * questions answer false.
 */
import { View } from 'react-native';

import { SCANNED_CODES, type CodeScanner, type ScannerViewProps } from './types';

type CameraModule = typeof import('expo-camera');

let module: CameraModule | null | undefined;

function load(): CameraModule | null {
  // A failed load is remembered as null, so require is tried once.
  if (module !== undefined) return module;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('expo-camera') as CameraModule;
  } catch {
    module = null;
  }
  return module;
}

function ScannerView({ onScanned, style }: ScannerViewProps) {
  const camera = load();
  // The empty view keeps the caller's style, so the layout does not shift.
  if (!camera) return <View style={style} />;
  const { CameraView } = camera;
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: [...SCANNED_CODES] }}
      onBarcodeScanned={(result) => onScanned(result.data)}
    />
  );
}

export const codeScanner = {
  async isAvailable() {
    return load() !== null;
  },
  async requestPermission() {
    const camera = load();
    if (!camera) return false;
    try {
      const answer = await camera.Camera.requestCameraPermissionsAsync();
      return answer.granted;
    } catch {
      // A request that fails counts as a refusal.
      return false;
    }
  },
  ScannerView,
} satisfies CodeScanner;
