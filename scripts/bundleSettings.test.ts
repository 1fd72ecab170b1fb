/*
 * Tests that a bundle carrying other hosts than its build was given is reported. The table feeds
 * webBundleProblems short imitations of minified code and compares the exact messages. The last
 * test makes a real web export through exportWeb and has checkExport read the files it wrote.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkExport, webBundleProblems } = require('./bundleSettings.js') as {
  /**
   * Both functions return their findings as messages and an empty array when nothing is wrong, so
   * the tests compare lists instead of catching errors.
   */
  checkExport(dir: string, env: Record<string, string | undefined>): string[];
  webBundleProblems(text: string, env: Record<string, string | undefined>): string[];
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportWeb } = require('./webExport.js') as {
  exportWeb(
    dir: string,
    args: string[],
    cwd: string | undefined,
    env: Record<string, string | undefined>,
  ): number;
};

// How a minified web bundle inlines app/config's settings.
const bundle = (cloud: string, api = 'void 0') =>
  `const c=u(${cloud},'cloudAddress','http://127.0.0.1:8080'),f=u(${api},"cloudApiAddress",'x'),` +
  `p=u(void 0,'cameraPlaceholderAddress','y'),s=u(void 0,'signInHost','z');`;

describe('the build settings a bundle carries', () => {
  // Each row gives a label, the bundle text, the build's env and the expected messages. An inlined
  // void 0 and a variable missing from env both read as an empty string, so the first row matches
  // on all four hosts and reports nothing.
  it.each<[string, string, Record<string, string>, string[]]>([
    ['the defaults, none given', bundle('void 0'), {}, []],
    ['the host given', bundle('"portal.test"'), { EXPO_PUBLIC_CLOUD_ADDRESS: 'portal.test' }, []],
    [
      // The stale build: the cache handed over the first build's value.
      'another build’s host',
      bundle('"first.test"'),
      { EXPO_PUBLIC_CLOUD_ADDRESS: 'second.test' },
      ['EXPO_PUBLIC_CLOUD_ADDRESS: the bundle has "first.test", the build was given "second.test"'],
    ],
    [
      'a host given but left out',
      bundle('void 0'),
      { EXPO_PUBLIC_CLOUD_ADDRESS: 'portal.test' },
      ['EXPO_PUBLIC_CLOUD_ADDRESS: the bundle has "", the build was given "portal.test"'],
    ],
    [
      'a host not given but carried',
      bundle('void 0', "'https://api.first.test'"),
      {},
      [
        'EXPO_PUBLIC_CLOUD_API_ADDRESS: the bundle has "https://api.first.test", the build was given ""',
      ],
    ],
    [
      'a bundle where the settings are not found',
      'const c=1;',
      {},
      [
        'EXPO_PUBLIC_CLOUD_ADDRESS is not inlined where the app reads it',
        'EXPO_PUBLIC_CLOUD_API_ADDRESS is not inlined where the app reads it',
        'EXPO_PUBLIC_CAMERA_PLACEHOLDER_ADDRESS is not inlined where the app reads it',
        'EXPO_PUBLIC_SIGN_IN_HOST is not inlined where the app reads it',
      ],
    ],
  ])('%s', (_name, text, env, problems) => {
    // Comparing the whole list also proves that the settings a row leaves alone add no message.
    // The order is that of HOST_SETTINGS, which the last row depends on.
    expect(webBundleProblems(text, env)).toEqual(problems);
  });

  // A real export with settings no other build uses, through the cache every
  // other export of this project shares: it must carry its own hosts.
  it('a web export carries the hosts it was given, whatever was built before', () => {
    // A fresh temporary folder keeps this export apart from dist/, which other scripts serve and
    // measure.
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tavo-settings-'));
    // Only two hosts are overridden; the other two keep whatever the surrounding environment has,
    // and the check compares them with those same values.
    const env = {
      ...process.env,
      EXPO_PUBLIC_CLOUD_ADDRESS: 'portal.settings-check.test',
      EXPO_PUBLIC_SIGN_IN_HOST: 'https://signin.settings-check.test',
    };
    try {
      expect(exportWeb(out, [], undefined, env)).toBe(0);
      expect(checkExport(out, env)).toEqual([]);
      // The counter-check: the same files held against a different host must yield a problem,
      // which shows that the empty list above isn't the result of a check that finds nothing.
      expect(
        checkExport(out, { ...env, EXPO_PUBLIC_CLOUD_ADDRESS: 'portal.other.test' }),
      ).not.toEqual([]);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  }, 300_000);
});
