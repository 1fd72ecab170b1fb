/**
 * The JavaScript face of the wall tablet's native module (Android only).
 * Null wherever the module is not built in: the browser, tests, iOS, phones
 * built without it. Callers go through platform/kiosk and platform/installer.
 */
import { requireOptionalNativeModule } from 'expo-modules-core';

/** What an Android package says of itself. */
export interface NativePackageInfo {
  packageName: string;
  versionName: string | null;
  versionCode: number;
  /** SHA-256 of each signing certificate, lower-case hexadecimal. */
  signingCertificates: string[];
}

export interface OrixTKioskModule {
  /** Enters the lock task (kiosk) mode; rejects when Android refuses it. */
  startLockTask(): Promise<void>;
  stopLockTask(): Promise<void>;
  /** "AA:BB:CC:DD:EE:FF" of a network interface; rejects when it has none. */
  getMacAddress(interfaceName: string): Promise<string>;
  /** The package in the file at `path` (a file address or a path); rejects when it is not one. */
  inspectPackage(path: string): Promise<NativePackageInfo>;
  /** The running application's own package. */
  ownPackage(): Promise<NativePackageInfo>;
  /**
   * Installs the package without asking: `authority` is the application's
   * file provider (for the confirming installer where Android insists on
   * one), `activity` the activity started again once the package replaced
   * the running one.
   */
  silentInstall(path: string, authority: string, activity: string): Promise<void>;
  /**
   * Downloads `url` into the file `path` and resolves with the answer's status.
   * A redirect is followed (at most `maxRedirects`) only to https on the same
   * host; any other, and a body shorter than announced, rejects.
   */
  downloadPackage?(url: string, path: string, maxRedirects: number): Promise<number>;
}

export const OrixTKiosk = requireOptionalNativeModule<OrixTKioskModule>('OrixTKiosk');
