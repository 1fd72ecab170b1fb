/** What an application package says of itself. */
export interface PackageInfo {
  packageName: string;
  versionName: string | null;
  versionCode: number;
  /** SHA-256 of each signing certificate, lower-case hexadecimal. */
  signingCertificates: string[];
}

/** The wall tablet's installation of its own updates. */
export interface InstallerService {
  /** The running application's package. */
  ownPackage(): Promise<PackageInfo>;
  /** The package in a file; rejects when the file is not a readable package. */
  inspectPackage(path: string): Promise<PackageInfo>;
  /** Installs without asking the user; resolves when installed, rejects when it failed. */
  install(path: string, fileProviderAuthority: string, mainActivity: string): Promise<void>;
}
