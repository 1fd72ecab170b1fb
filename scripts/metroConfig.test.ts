/*
 * Loads `metro.config.js` afresh under a chosen `APP_VARIANT` and asks its resolver what a file
 * becomes, with a stub in place of Metro's own resolution. Only the production case swaps
 * `developmentScreens.ts` for `developmentScreens.none.ts`; the other cases keep the file they
 * were given.
 */
import * as path from 'node:path';

const root = path.join(__dirname, '..');
const screens = path.join(root, 'screens', 'navigation');

type Resolution = { type: string; filePath?: string };
type Resolve = (context: unknown, moduleName: string, platform: string | null) => Resolution;

function metroConfigFor(variant: string | undefined): { resolver: { resolveRequest?: Resolve } } {
  const saved = process.env.APP_VARIANT;
  // Assigning undefined to an environment variable stores the string "undefined", so an unset
  // variant has to be deleted, here and when restoring.
  if (variant === undefined) delete process.env.APP_VARIANT;
  else process.env.APP_VARIANT = variant;
  try {
    let config: { resolver: { resolveRequest?: Resolve } } | undefined;
    // An isolated registry makes the config run again for each variant; a cached module would keep
    // the first variant's answer.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require('../metro.config.js');
    });
    return config!;
  } finally {
    if (saved === undefined) delete process.env.APP_VARIANT;
    else process.env.APP_VARIANT = saved;
  }
}

/** What the config resolves to when Metro's own resolution gives `filePath`. */
function resolved(variant: string | undefined, filePath: string): string | undefined {
  // `APP_VARIANT` is already restored when the resolver runs below, so the variant has to take
  // effect while the config loads.
  const resolve = metroConfigFor(variant).resolver.resolveRequest;
  const found = { type: 'sourceFile', filePath };
  if (!resolve) return filePath;
  return resolve({ resolveRequest: () => found }, './any', 'web').filePath;
}

describe('the Metro configuration', () => {
  const development = 'developmentScreens.ts';
  const none = 'developmentScreens.none.ts';
  const other = 'Navigation.tsx';

  it.each([
    ['production', development, none],
    ['production', other, other],
    ['preview', development, development],
    ['development', development, development],
    [undefined, development, development],
  ])('for a %s build resolves %s to %s', (variant, file, expected) => {
    expect(resolved(variant, path.join(screens, file))).toBe(path.join(screens, expected));
  });
});
