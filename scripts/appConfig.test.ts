/*
 * Checks the app config that makeConfig produces for the build profiles in eas.json, and the
 * settings it refuses. The profiles and dependencies are read from the project's real files, so a
 * new profile or native package is covered without editing the tests. profileEnv assembles a valid
 * environment for a profile, and the tests either inspect the resulting config or override one
 * setting and expect an error that points to it. The unlock code, the host addresses, the native
 * plugins and the Firebase files are covered this way.
 */
import fs from 'node:fs';
import path from 'node:path';

import { isLoopback, makeConfig, unlockHash, type Env } from '../app.config';

const root = path.join(__dirname, '..');
const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
  build: Record<string, { env?: Record<string, string> }>;
};
const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};

// What the release pipeline provides from its own secrets for a production build.
const releaseSettings = {
  APP_ID: 'com.example.alarm',
  EXPO_PUBLIC_CLOUD_ADDRESS: 'portal.example.com',
  EXPO_PUBLIC_CLOUD_API_ADDRESS: 'https://api.example.com',
  EXPO_PUBLIC_CAMERA_PLACEHOLDER_ADDRESS: 'https://img.example.com/placeholders',
  EXPO_PUBLIC_SIGN_IN_HOST: 'https://signin.example.com',
  EXPO_PUBLIC_SIGN_IN_CLIENT_ID: 'client-1',
  KIOSK_UNLOCK_CODE: '482913',
};

// A preview build is installed on real wall tablets too: it needs its own unlock code.
const previewSettings = { KIOSK_UNLOCK_CODE: '731054' };

/**
 * The profile's own env from eas.json is spread last, so it wins over the sample settings.
 * Profiles other than production and preview get nothing but that env.
 */
const profileEnv = (name: string): Env => ({
  ...(name === 'production' ? releaseSettings : name === 'preview' ? previewSettings : {}),
  ...eas.build[name].env,
});

/**
 * A plugin entry is either a bare name or an array of name and options; both are reduced to the
 * name.
 */
const pluginNames = (config: ReturnType<typeof makeConfig>): string[] =>
  (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p) as string);

// Firebase's plugins need the Firebase files, which only a release pipeline has.
const conditional = new Set(['@react-native-firebase/app', '@react-native-firebase/messaging']);

describe('app config per build profile', () => {
  it.each(Object.keys(eas.build))('%s: id, scheme and every native plugin', (name) => {
    const config = makeConfig(profileEnv(name));
    expect(config.scheme).toBe('nemba4');
    // Requires at least two dot-separated segments that each start with a letter:
    // com.example.alarm passes, a lone alarm does not.
    expect(config.android?.package).toMatch(/^[a-z]\w*(\.[a-z]\w*)+$/i);
    expect(config.ios?.bundleIdentifier).toBe(config.android?.package);
    expect(config.extra?.applicationId).toBe(config.android?.package);
    const plugins = pluginNames(config);
    // A dependency counts as a native plugin when its installed package has an app.plugin.js at
    // its root, so the packages must be installed for this check to find them.
    const withPlugin = Object.keys(pkg.dependencies).filter(
      (dep) =>
        fs.existsSync(path.join(root, 'node_modules', dep, 'app.plugin.js')) &&
        !conditional.has(dep),
    );
    // Comparing the leftover names with an empty list, rather than a boolean, makes a failure
    // print which plugins the config lacks.
    expect(withPlugin.filter((dep) => !plugins.includes(dep))).toEqual([]);
  });

  it.each(['production', 'preview'])('%s carries only a salted hash of the unlock code', (name) => {
    const env = profileEnv(name);
    const extra = makeConfig(env).extra as Record<string, string>;
    // Serializing the whole of extra catches the plain code under any key, not just the kiosk
    // ones.
    expect(JSON.stringify(extra)).not.toContain(env.KIOSK_UNLOCK_CODE);
    expect(extra.kioskUnlockSalt).toMatch(/^[0-9a-f]{32}$/);
    // Recomputing the hash from the carried salt and the real code proves the two published values
    // belong together, so a typed code can be checked without the build carrying it.
    expect(extra.kioskUnlockHash).toBe(unlockHash(extra.kioskUnlockSalt, env.KIOSK_UNLOCK_CODE!));
    // Each build salts anew.
    expect((makeConfig(env).extra as Record<string, string>).kioskUnlockSalt).not.toBe(
      extra.kioskUnlockSalt,
    );
  });

  // The last row shows that development builds are checked for the code's format too: 12345 has
  // five digits.
  it.each([
    ['production', 'no unlock code', { KIOSK_UNLOCK_CODE: '' }],
    ['production', 'the development code', { KIOSK_UNLOCK_CODE: '000000' }],
    ['preview', 'no unlock code', { KIOSK_UNLOCK_CODE: undefined }],
    ['preview', 'the development code', { KIOSK_UNLOCK_CODE: '000000' }],
    ['development', 'a code that is not six digits', { KIOSK_UNLOCK_CODE: '12345' }],
  ])('%s refuses to build with %s', (name, _what, change) => {
    // The change is spread last so that it replaces the valid code. A key set to undefined also
    // overrides, which is how the preview row removes 731054.
    expect(() => makeConfig({ ...profileEnv(name), ...change })).toThrow(/KIOSK_UNLOCK_CODE/);
  });

  it('production carries no loopback host', () => {
    const config = makeConfig(profileEnv('production'));
    const extra = config.extra as Record<string, string>;
    expect(extra.variant).toBe('production');
    // Filtering leaves the offending addresses in the failure output; the typeof guard keeps
    // values that aren't strings away from isLoopback.
    expect(Object.values(extra).filter((v) => typeof v === 'string' && isLoopback(v))).toEqual([]);
    expect(extra.cloudAddress).toBe('portal.example.com');
  });

  // Each row holds a label, one override and a pattern for the error message. Where the pattern is
  // part of a variable's name, the message must tell the builder which setting to correct.
  it.each([
    ['a missing host', { EXPO_PUBLIC_CLOUD_ADDRESS: '' }, /EXPO_PUBLIC_CLOUD_ADDRESS/],
    [
      'a loopback host',
      { EXPO_PUBLIC_SIGN_IN_HOST: 'http://127.0.0.1:8080/signin' },
      /SIGN_IN_HOST/,
    ],
    ['an http API', { EXPO_PUBLIC_CLOUD_API_ADDRESS: 'http://api.example.com' }, /https/],
    [
      'an http placeholder host',
      { EXPO_PUBLIC_CAMERA_PLACEHOLDER_ADDRESS: 'http://img.example.com/p' },
      /CAMERA_PLACEHOLDER/,
    ],
    // A bare host would be reached over http.
    [
      'a bare placeholder host',
      { EXPO_PUBLIC_CAMERA_PLACEHOLDER_ADDRESS: 'img.example.com' },
      /https/,
    ],
    [
      'an http sign-in host',
      { EXPO_PUBLIC_SIGN_IN_HOST: 'http://signin.example.com' },
      /SIGN_IN_HOST/,
    ],
    [
      'a portal host with a scheme',
      { EXPO_PUBLIC_CLOUD_ADDRESS: 'ws://portal.example.com' },
      /CLOUD_ADDRESS/,
    ],
    [
      'user information in an address',
      { EXPO_PUBLIC_CLOUD_API_ADDRESS: 'https://u:p@api.example.com' },
      /https/,
    ],
    ['no application id', { APP_ID: '' }, /APP_ID/],
  ])('production refuses %s', (_, change, message) => {
    // Everything except the override is a valid production environment, so the error can only come
    // from the changed setting.
    expect(() => makeConfig({ ...profileEnv('production'), ...change })).toThrow(message);
  });

  it('development keeps the simulator defaults to app/config and a development id', () => {
    const config = makeConfig(profileEnv('development'));
    expect(config.android?.package).toBe('dev.tavo.app');
    // toEqual allows no further defined keys, so a host address or unlock hash added to the
    // development config would fail here.
    expect(config.extra).toEqual({ variant: 'development', applicationId: 'dev.tavo.app' });
  });

  // Covers addresses with and without a scheme, port or path, and the bracketed IPv6 form. The
  // last row is a DNS name that merely starts with 127, so a plain prefix test would misjudge it.
  it.each([
    ['127.0.0.1:8080', true],
    ['http://localhost/x', true],
    ['wss://[::1]:443', true],
    ['portal.example.com', false],
    ['https://127.example.com', false],
  ])('isLoopback(%s) is %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });

  it('adds Firebase only with its files', () => {
    // The same production settings are built with and without GOOGLE_SERVICES_JSON, so that
    // variable alone accounts for the difference in plugins.
    const config = makeConfig({ ...profileEnv('production'), GOOGLE_SERVICES_JSON: './g.json' });
    expect(pluginNames(config)).toContain('@react-native-firebase/messaging');
    expect(config.android?.googleServicesFile).toBe('./g.json');
    expect(pluginNames(makeConfig(profileEnv('production')))).not.toContain(
      '@react-native-firebase/app',
    );
  });
});
