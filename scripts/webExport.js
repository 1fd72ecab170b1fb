#!/usr/bin/env node
// The web export, as the demo, the browser tests and `npm run build:web`
// make it: offline, and with Expo's tree shaking, which leaves the unused
// exports of the app's libraries out of the bundle (see metro.config.js).
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');

const webExportEnv = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the web build of the project in `cwd` (this one by default) into
 * `outputDir` (relative to it); returns the exit status.
 */
function exportWeb(outputDir = 'dist', extraArgs = [], cwd = root) {
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extraArgs],
    { cwd, stdio: 'inherit', env: { ...process.env, ...webExportEnv } },
  );
  return r.status ?? 1;
}

module.exports = { exportWeb, webExportEnv };

if (require.main === module) process.exit(exportWeb('dist', process.argv.slice(2)));
