/*
 * Checks how `createNativeDevice` chooses an id: the platform's own where there is one, otherwise
 * a random one kept in storage. Each `phone` owns one fake storage, and each `start` builds a
 * fresh service over it, so starting the same phone twice plays a restart with nothing remembered
 * in memory.
 */
import { createFakeSecureStorage } from '../secureStorage/fake';
import { createNativeDevice, INSTALLATION_ID_KEY, type NativeDeviceParts } from './index.native';

// Two installations on phones of one OS build: each part is its own.
function phone(os: string, ids: { android?: string; vendor?: string | null } = {}) {
  const secureStorage = createFakeSecureStorage();
  let made = 0;
  const parts: NativeDeviceParts = {
    os,
    device: null,
    application: {
      // The service asks for this only when `os` is android, so the iOS and Windows cases never
      // reach the throw.
      getAndroidId: () => {
        if (ids.android === undefined) throw new Error('not on this platform');
        return ids.android;
      },
      getIosIdForVendorAsync: async () => ids.vendor ?? null,
      nativeApplicationVersion: '1.0.0',
    },
    crypto: { randomUUID: () => `uuid-${os}-${(made += 1)}-${Math.random()}` as never },
    secureStorage,
  };
  return { parts, secureStorage, start: () => createNativeDevice(parts) };
}

describe('the installation id', () => {
  it.each([
    ['iOS', 'ios', { vendor: 'VENDOR-A' }, 'VENDOR-A'],
    ['Android', 'android', { android: 'a1b2c3' }, 'a1b2c3'],
  ])('on %s is the platform id', async (_name, os, ids, expected) => {
    await expect(phone(os, ids).start().uniqueId()).resolves.toBe(expected);
  });

  it.each([
    ['iOS without a vendor id yet', 'ios', { vendor: null }],
    ['a platform that gives none', 'windows', {}],
  ])('on %s is a random id kept across restarts, unique per installation', async (_n, os, ids) => {
    const first = phone(os, ids);
    const second = phone(os, ids);
    const a = await first.start().uniqueId();
    const b = await second.start().uniqueId();
    expect(a).not.toBe(b);
    // Without the stored copy, the restart below would make a second id, with the counter at 2.
    expect(await first.secureStorage.getItem(INSTALLATION_ID_KEY)).toBe(a);
    // A restart reads the kept id instead of making another.
    await expect(first.start().uniqueId()).resolves.toBe(a);
  });

  it('two iPhones on one OS build get different ids even without vendor ids', async () => {
    // Both counters start at 1, so only the random suffix tells these two ids apart.
    const ids = await Promise.all([phone('ios'), phone('ios')].map((p) => p.start().uniqueId()));
    expect(new Set(ids).size).toBe(2);
  });
});
