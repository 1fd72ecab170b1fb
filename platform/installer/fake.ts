import type { InstallerService, PackageInfo } from './types';

export const fakeOwnPackage: PackageInfo = {
  packageName: 'app.tavo',
  versionName: '1.0.0',
  versionCode: 100,
  signingCertificates: ['5f'.repeat(32)],
};

/**
 * An installer that reads packages as the test describes them: `packages`
 * maps a file's first bytes (as text) to what the package says of itself,
 * so a test's download body picks its package. `answer` decides how the
 * next installations end.
 */
export function createFakeInstaller(
  readFile: (path: string) => Uint8Array | undefined,
  packages: Record<string, PackageInfo> = {},
) {
  const fake = {
    own: fakeOwnPackage,
    packages,
    installs: [] as { path: string; authority: string; activity: string }[],
    answer: 'complete' as 'complete' | 'fail' | 'hang',
    async ownPackage() {
      return fake.own;
    },
    async inspectPackage(path: string) {
      const body = readFile(path);
      const info = body && fake.packages[new TextDecoder().decode(body)];
      if (!info) throw new Error('not a package');
      return info;
    },
    install(path: string, authority: string, activity: string): Promise<void> {
      fake.installs.push({ path, authority, activity });
      if (fake.answer === 'hang') return new Promise<void>(() => undefined);
      return fake.answer === 'fail'
        ? Promise.reject(new Error('install failed'))
        : Promise.resolve();
    },
  };
  return fake satisfies InstallerService;
}
