/**
 * The floor the app's start is measured against: a temporary copy of this
 * project (the same dependencies, Expo configuration, Metro and Babel
 * settings and export) whose root draws one `<Text>`. Whatever the app adds
 * on top of that is the app's own cost.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportWeb } = require('../../scripts/webExport.js');

/** The text the floor's root draws. */
export const FLOOR_TEXT = 'floor';

const COPIED = ['app.config.ts', 'babel.config.js', 'tsconfig.json'];
// Written anew, or never shared: the entry, the package's main, Metro's
// settings, and the outputs and caches of the project's own builds.
const OWN = new Set([
  ...COPIED,
  'package.json',
  'metro.config.js',
  'index.ts',
  'index.tsx',
  'dist',
  '.expo',
  '.git',
  'test-results',
]);

const ENTRY = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

registerRootComponent(function Floor() {
  return <Text>${FLOOR_TEXT}</Text>;
});
`;

export interface Floor {
  /** The floor's web export. */
  dist: string;
  /** Deletes the copy. */
  remove(): void;
}

/** Makes the copy and exports it; throws when the export fails. */
export function buildFloor(root: string): Floor {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavo-floor-'));
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });
  try {
    for (const name of COPIED) fs.copyFileSync(path.join(root, name), path.join(dir, name));
    // Everything else is shared, not copied: the packages, and whatever the
    // Expo configuration names (config plugins, images).
    for (const name of fs.readdirSync(root))
      if (!OWN.has(name)) fs.symlinkSync(path.join(root, name), path.join(dir, name));
    const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
    fs.writeFileSync(
      path.join(dir, 'package.json'),
      JSON.stringify({ ...pkg, main: 'index.tsx' }, null, 2),
    );
    // Metro follows the linked packages to where they really are, which must
    // be a folder it watches.
    const metro = fs.readFileSync(path.join(root, 'metro.config.js'), 'utf8');
    fs.writeFileSync(
      path.join(dir, 'metro.config.js'),
      `${metro}\nconfig.watchFolders = [${JSON.stringify(fs.realpathSync(path.join(root, 'node_modules')))}];\n`,
    );
    fs.writeFileSync(path.join(dir, 'index.tsx'), ENTRY);
    if (exportWeb('dist', [], dir) !== 0) throw new Error('the floor does not export');
    return { dist: path.join(dir, 'dist'), remove };
  } catch (e) {
    remove();
    throw e;
  }
}
