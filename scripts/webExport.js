#!/usr/bin/env node
// The web export, as the demo, the browser tests and `npm run build:web`
// make it: offline, and with Expo's tree shaking, which leaves the unused
// exports of the app's libraries out of the bundle (see metro.config.js).
// Every export is checked to carry the build settings it was given.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { checkExport } = require('./bundleSettings.js');

const root = path.join(__dirname, '..');

const webExportEnv = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

const FONT_TYPES = {
  '.otf': 'font/otf',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    return e.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Has the exported index.html ask for every font of the export from its
 * head, so the fonts arrive while the script loads instead of after the
 * first drawing (the app's own request for them then finds them there).
 */
function preloadFonts(exportDir) {
  const index = path.join(exportDir, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  const links = filesUnder(exportDir)
    .filter((f) => FONT_TYPES[path.extname(f)] !== undefined)
    .sort()
    .map((f) => {
      const href = `/${path.relative(exportDir, f).split(path.sep).join('/')}`;
      return `<link rel="preload" href="${href}" as="font" type="${FONT_TYPES[path.extname(f)]}" crossorigin>`;
    })
    .filter((link) => !html.includes(link));
  if (links.length === 0) return;
  fs.writeFileSync(index, html.replace('</head>', `${links.join('\n')}\n</head>`));
}

/**
 * Exports the web build of the project in `cwd` (this one by default) into
 * `outputDir` (relative to it, or absolute) with the settings of `env`
 * (this process's by default); returns the exit status.
 */
function exportWeb(outputDir = 'dist', extraArgs = [], cwd = root, env = process.env) {
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extraArgs],
    { cwd, stdio: 'inherit', env: { ...env, ...webExportEnv } },
  );
  if (r.status !== 0) return r.status ?? 1;
  const problems = checkExport(path.resolve(cwd, outputDir), env);
  if (problems.length > 0) {
    console.error(`The export does not carry its build settings:\n  ${problems.join('\n  ')}`);
    return 1;
  }
  preloadFonts(path.resolve(cwd, outputDir));
  return 0;
}

module.exports = { exportWeb, preloadFonts, webExportEnv };

if (require.main === module) process.exit(exportWeb('dist', process.argv.slice(2)));
