/**
 * The update service's answer and what may be downloaded and installed from
 * it. The answer has one line per product: "orixt,1.2.3,https://…/x.apk".
 */
import { portalBase } from '../../core';
import type { PackageInfo } from '../../platform/installer';
import { compareFirmwares } from '../selectors/compareFirmwares';

export interface Release {
  /** "major.minor.patch". */
  version: string;
  address: string;
}

// Three runs of digits, each pair split by one character; the address runs to the line end.
const LINE = /^orixt,(\d+)[^\n](\d+)[^\n](\d+),(.+)$/;

/** The first line of this product's form; other products' and malformed lines are skipped. */
export function findRelease(answer: string): Release | null {
  for (const raw of answer.split('\n')) {
    // A CRLF answer must not leave its "\r" at the end of the address.
    const line = raw.replace(/\r+$/, '');
    const match = LINE.exec(line);
    if (match) return { version: `${match[1]}.${match[2]}.${match[3]}`, address: match[4] };
  }
  return null;
}

/** The release to download: newer than the running version, else none. */
export function newerRelease(answer: string, running: string | null | undefined): Release | null {
  const release = findRelease(answer);
  if (!release || !running) return null;
  return compareFirmwares(running, release.version) ? release : null;
}

/** The service address; the version and MAC are the panel's and are encoded as data. */
export function releaseAddress(environment: string, panelVersion: string, mac?: string): string {
  return (
    `${portalBase(environment)}/updates/release/${encodeURIComponent(panelVersion)}` +
    `?mac=${encodeURIComponent(mac ?? '')}`
  );
}

/** Only a package served over https by the portal itself is downloaded. */
export function isTrustedPackageAddress(address: string, environment: string): boolean {
  try {
    const url = new URL(address);
    const portal = new URL(portalBase(environment));
    return url.protocol === 'https:' && url.host === portal.host && !url.username && !url.password;
  } catch {
    return false;
  }
}

/** Why a downloaded package must not be installed, or null when it may. */
export function packageRefusal(candidate: PackageInfo, own: PackageInfo): string | null {
  if (candidate.packageName !== own.packageName) return 'another application';
  const signers = new Set(own.signingCertificates);
  if (
    candidate.signingCertificates.length === 0 ||
    candidate.signingCertificates.length !== signers.size ||
    !candidate.signingCertificates.every((digest) => signers.has(digest))
  )
    return 'another signer';
  if (!(candidate.versionCode > own.versionCode)) return 'not a newer version';
  return null;
}
