import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScannerViewProps {
  /** Called with the text of each code the camera reads, as read. */
  onScanned: (text: string) => void;
  /** Placement of the camera picture. */
  style?: StyleProp<ViewStyle>;
}

/** The camera's code reader: DataMatrix and QR codes. */
export interface CodeScanner {
  /** Whether this device has a camera and a code detector; never rejects. */
  isAvailable(): Promise<boolean>;
  /** Asks for the camera permission; true when granted. Never rejects. */
  requestPermission(): Promise<boolean>;
  /** The live camera picture that reports the codes it reads. */
  ScannerView: ComponentType<ScannerViewProps>;
}

/** The code kinds the scanner reads: the panel's label carries a DataMatrix, older labels a QR code. */
export const SCANNED_CODES = ['datamatrix', 'qr'] as const;
