// The app's build configuration. Everything that differs between a
// development, preview and production build is a build setting read from the
// environment (eas.json sets it per profile): the application id, the portal,
// sign-in and camera-placeholder hosts, the Firebase files and the kiosk
// unlock code. A production build refuses loopback hosts and plain http; a
// preview or production build needs its own unlock code and carries only its
// salted hash.
import { createHash, randomBytes } from 'node:crypto';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The build's environment: process.env, or a profile's settings in tests. */
export type Env = Record<string, string | undefined>;

export type BuildVariant = 'development' | 'preview' | 'production';

/** The settings the app reads at run time (app/config), by their `extra` key. */
// Outside production an unset one is left out, and app/config falls back to
// its loopback default for the panel simulator.
const SETTINGS = {
  cloudAddress: 'EXPO_PUBLIC_CLOUD_ADDRESS',
  cloudApiAddress: 'EXPO_PUBLIC_CLOUD_API_ADDRESS',
  cameraPlaceholderAddress: 'EXPO_PUBLIC_CAMERA_PLACEHOLDER_ADDRESS',
  signInHost: 'EXPO_PUBLIC_SIGN_IN_HOST',
  signInClientId: 'EXPO_PUBLIC_SIGN_IN_CLIENT_ID',
} as const;

const DEV_APPLICATION_ID = 'dev.tavo.app';
const LOOPBACK = /(^|\/\/|@)(localhost|127(\.\d{1,3}){3}|\[?::1\]?|0\.0\.0\.0)([:/]|$)/i;

export function buildVariant(env: Env): BuildVariant {
  const v = env.APP_VARIANT;
  return v === 'production' || v === 'preview' ? v : 'development';
}

export function isLoopback(address: string): boolean {
  return LOOPBACK.test(address.trim());
}

// The portal addresses carry the PIN and the access token of the voice
// assistant, so a production build speaks to them over TLS only: the
// addresses given whole are https, and the portal host, which the app puts
// behind wss:// (the relay) and https:// itself, is a bare host.
const SECURE_FORM: Partial<Record<keyof typeof SETTINGS, RegExp>> = {
  cloudAddress: /^[a-z0-9.-]+(:\d{1,5})?$/i,
  cloudApiAddress: /^https:\/\/[^\s/?#@]+([/?#]\S*)?$/i,
  cameraPlaceholderAddress: /^https:\/\/[^\s/?#@]+([/?#]\S*)?$/i,
  signInHost: /^https:\/\/[^\s/?#@]+([/?#]\S*)?$/i,
};

/** Whether a setting has the form a production build may use. */
export function isSecureSetting(key: keyof typeof SETTINGS, value: string): boolean {
  const form = SECURE_FORM[key];
  return form === undefined || form.test(value);
}

/** The run-time settings of a build, checked for a production build. */
export function buildSettings(env: Env): Record<string, string> {
  const variant = buildVariant(env);
  const out: Record<string, string> = {};
  const missing: string[] = [];
  const insecure: string[] = [];
  for (const [key, name] of Object.entries(SETTINGS)) {
    const value = env[name]?.trim() ?? '';
    if (variant === 'production' && (value === '' || isLoopback(value))) missing.push(name);
    else if (variant === 'production' && !isSecureSetting(key as keyof typeof SETTINGS, value))
      insecure.push(name);
    else if (value !== '') out[key] = value;
  }
  if (missing.length > 0) {
    throw new Error(`A production build needs real values for ${missing.join(', ')}.`);
  }
  if (insecure.length > 0) {
    throw new Error(
      `A production build needs https:// addresses and a bare portal host for ${insecure.join(', ')}.`,
    );
  }
  return { ...out, ...kioskUnlock(env, variant) };
}

/** The development build's unlock code, which app/config knows; no release may use it. */
export const DEV_KIOSK_UNLOCK_CODE = '000000';

/** The unlock check as the app runs it: SHA-256 of the salt and the code, in hex. */
export const unlockHash = (salt: string, code: string): string =>
  createHash('sha256').update(`${salt}${code}`).digest('hex');

// The wall tablet's unlock code is a release setting like the hosts. It is
// read from a variable the bundler never inlines (no EXPO_PUBLIC_ prefix),
// and the build carries only a salted hash of it.
function kioskUnlock(env: Env, variant: BuildVariant): Record<string, string> {
  const code = env.KIOSK_UNLOCK_CODE?.trim() ?? '';
  if (code !== '' && !/^[0-9]{6}$/.test(code))
    throw new Error('KIOSK_UNLOCK_CODE must be six digits.');
  if (variant !== 'development' && (code === '' || code === DEV_KIOSK_UNLOCK_CODE))
    throw new Error(`A ${variant} build needs its own KIOSK_UNLOCK_CODE.`);
  if (code === '') return {};
  const salt = randomBytes(16).toString('hex');
  return { kioskUnlockSalt: salt, kioskUnlockHash: unlockHash(salt, code) };
}

export function applicationId(env: Env): string {
  const id = env.APP_ID?.trim() ?? '';
  if (id !== '') {
    if (!/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(id))
      throw new Error(`APP_ID "${id}" is not a valid id.`);
    return id;
  }
  if (buildVariant(env) === 'production') throw new Error('A production build needs APP_ID.');
  return DEV_APPLICATION_ID;
}

export function makeConfig(env: Env): ExpoConfig {
  const variant = buildVariant(env);
  const id = applicationId(env);
  const googleServicesFile = env.GOOGLE_SERVICES_JSON?.trim() || undefined;
  const googleServiceInfoPlist = env.GOOGLE_SERVICE_INFO_PLIST?.trim() || undefined;
  const firebase = googleServicesFile !== undefined || googleServiceInfoPlist !== undefined;

  const plugins: ExpoConfig['plugins'] = [
    // Arabic mirrors the layout: the system may turn the app right to left.
    ['expo-localization', { supportsRTL: true }],
    'expo-secure-store',
    'expo-font',
    'expo-web-browser',
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false }],
    '@react-native-community/datetimepicker',
    [
      'expo-camera',
      {
        cameraPermission: 'The camera reads the code printed on your panel.',
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: true,
      },
    ],
    'expo-screen-orientation',
    'expo-system-ui',
    'expo-notifications',
    'expo-brightness',
    'expo-file-system',
    'expo-status-bar',
    './modules/orixt-kiosk/app.plugin.js',
    './scripts/plugins/withLocalNetwork.js',
    [
      'expo-splash-screen',
      { image: './resources/img/splash.png', imageWidth: 200, backgroundColor: '#0d2a4a' },
    ],
    ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ];

  return {
    name: variant === 'production' ? 'nemba 4.0' : `nemba 4.0 (${variant})`,
    slug: 'tavo',
    scheme: 'nemba4',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    platforms: ['ios', 'android', 'web'],
    icon: './resources/img/icon.png',
    ios: {
      bundleIdentifier: id,
      supportsTablet: true,
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    },
    android: {
      package: id,
      adaptiveIcon: { foregroundImage: './resources/img/icon.png', backgroundColor: '#0d2a4a' },
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins,
    extra: { variant, applicationId: id, ...buildSettings(env) },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  ...makeConfig(process.env),
});
