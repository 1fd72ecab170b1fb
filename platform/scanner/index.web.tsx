import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { SCANNED_CODES, type CodeScanner, type ScannerViewProps } from './types';

// The camera module is only wanted by the add-panel wizard's scan step: it
// comes in its own chunk the first time it is.
const camera = () => import('expo-camera');

type Detector = { getSupportedFormats?: () => Promise<string[]> };

/**
 * A browser scans only with its own code detector and a camera. Chromium on
 * Linux has no detector; such a browser offers typed entry alone. (The
 * camera module's fallback detector would load its decoder from the network,
 * which this app does not do.)
 */
async function detectorAvailable(): Promise<boolean> {
  const detector = (globalThis as { BarcodeDetector?: Detector }).BarcodeDetector;
  if (!detector || typeof detector.getSupportedFormats !== 'function') return false;
  const formats = await detector.getSupportedFormats();
  return formats.includes('data_matrix') || formats.includes('qr_code');
}

async function cameraPresent(): Promise<boolean> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media || typeof media.enumerateDevices !== 'function') return false;
  const devices = await media.enumerateDevices();
  return devices.some((device) => device.kind === 'videoinput');
}

const CameraScanner = lazy(() =>
  camera().then(({ CameraView }) => ({
    default: function CameraScanner({ onScanned, style }: ScannerViewProps) {
      return (
        <CameraView
          style={style}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: [...SCANNED_CODES] }}
          onBarcodeScanned={(result) => onScanned(result.data)}
        />
      );
    },
  })),
);

function ScannerView(props: ScannerViewProps) {
  // The camera's place is kept while its code loads.
  return (
    <Suspense fallback={<View style={props.style} />}>
      <CameraScanner {...props} />
    </Suspense>
  );
}

export const codeScanner = {
  async isAvailable() {
    try {
      return (await detectorAvailable()) && (await cameraPresent());
    } catch {
      return false;
    }
  },
  async requestPermission() {
    try {
      const { Camera } = await camera();
      return (await Camera.requestCameraPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  ScannerView,
} satisfies CodeScanner;
