/**
 * Build settings. Each comes from Expo's public environment (EXPO_PUBLIC_*,
 * inlined at build time) or from `extra` in the app config; the defaults point
 * at loopback so a development build talks to the local panel simulator; a
 * production build has none (app.config.ts makes sure it is given real ones).
 */
import Constants from 'expo-constants';

type Extra = Record<string, unknown>;

function extra(): Extra {
  try {
    return (Constants.expoConfig?.extra as Extra | undefined) ?? {};
  } catch {
    return {};
  }
}

/** A production build (app.config.ts) has no loopback fall-backs. */
const isProduction = (): boolean => extra().variant === 'production';

function setting(envValue: string | undefined, extraKey: string, fallback: string): string {
  if (envValue !== undefined && envValue !== '') return envValue;
  const fromExtra = extra()[extraKey];
  if (typeof fromExtra === 'string' && fromExtra !== '') return fromExtra;
  return isProduction() ? '' : fallback;
}

// process.env.EXPO_PUBLIC_* must be written out in full for the bundler to inline it.
// The development portal is the demo's, on loopback in plain http: a browser
// cannot trust the simulator's test certificate (core's portalBase allows
// plain text to loopback only).
export const CLOUD_ADDRESS = setting(
  process.env.EXPO_PUBLIC_CLOUD_ADDRESS,
  'cloudAddress',
  'http://127.0.0.1:8080',
);
export const CLOUD_API_ADDRESS = setting(
  process.env.EXPO_PUBLIC_CLOUD_API_ADDRESS,
  'cloudApiAddress',
  'http://127.0.0.1:8080',
);
export const CAMERA_PLACEHOLDER_ADDRESS = setting(
  process.env.EXPO_PUBLIC_CAMERA_PLACEHOLDER_ADDRESS,
  'cameraPlaceholderAddress',
  'http://127.0.0.1:8080/placeholders',
);
export const SIGN_IN_HOST = setting(
  process.env.EXPO_PUBLIC_SIGN_IN_HOST,
  'signInHost',
  'http://127.0.0.1:8080',
);
export const SIGN_IN_CLIENT_ID = setting(
  process.env.EXPO_PUBLIC_SIGN_IN_CLIENT_ID,
  'signInClientId',
  'tavo-dev',
);
/** The wall tablet's unlock code as the build carries it: a salt and the SHA-256 of salt and code. */
export interface KioskUnlock {
  salt: string;
  /** Hex; empty when the build has no code, which then accepts none. */
  hash: string;
}

// SHA-256 of "000000", the development build's code for the simulator. A
// preview or production build must bring its own (app.config.ts refuses to
// build without one) and never falls back to this.
const DEV_UNLOCK: KioskUnlock = {
  salt: '',
  hash: '91b4d142823f7d20c5f08df69122de43f35f057a988d9619f6d3138485c9a203',
};

function kioskUnlock(): KioskUnlock {
  const { kioskUnlockSalt: salt, kioskUnlockHash: hash, variant } = extra();
  if (typeof hash === 'string' && hash !== '')
    return { salt: typeof salt === 'string' ? salt : '', hash };
  return variant === undefined || variant === 'development' ? DEV_UNLOCK : { salt: '', hash: '' };
}

export const KIOSK_UNLOCK: KioskUnlock = kioskUnlock();

export const config = {
  CLOUD_ADDRESS,
  CLOUD_API_ADDRESS,
  CAMERA_PLACEHOLDER_ADDRESS,
  SIGN_IN_HOST,
  SIGN_IN_CLIENT_ID,
  KIOSK_UNLOCK,
};
