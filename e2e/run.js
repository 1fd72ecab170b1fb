#!/usr/bin/env node
// Runs the browser tests: makes sure Debian's Chromium is there, builds the
// static web export, then hands over to Playwright (which serves the export).
const { execFileSync, spawnSync } = require('node:child_process');
const path = require('node:path');

const { findChromium } = require('./chromium.js');
const { exportWeb } = require('../scripts/webExport.js');

const root = path.join(__dirname, '..');
/**
 * process.getuid does not exist on Windows; the optional call then gives undefined, so isRoot is
 * false there.
 */
const isRoot = process.getuid?.() === 0;

/**
 * Returns at once when a browser is found. A CHROMIUM_PATH that led to none ends the run instead
 * of being replaced by an install, and only root goes on to apt-get.
 */
function ensureChromium() {
  if (findChromium()) return;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`);
    process.exit(1);
  }
  if (!isRoot) {
    console.error(
      'The browser tests need Chromium and none was found on PATH.\n' +
        'Install it with:  sudo apt-get install -y chromium fonts-dejavu-core\n' +
        'or point CHROMIUM_PATH at a Chromium binary.',
    );
    process.exit(1);
  }
  console.log('Installing Debian chromium for the browser tests...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', 'chromium', 'fonts-dejavu-core'], {
    stdio: 'inherit',
    env,
  });
  if (!findChromium()) {
    console.error('chromium was installed but is not on PATH.');
    process.exit(1);
  }
}

function run(cmd, args, extraEnv = {}) {
  const r = spawnSync(cmd, args, {
    stdio: 'inherit',
    cwd: root,
    env: { ...process.env, ...extraEnv },
  });
  // A child that fails ends the whole run with its own code, so 2 stays 2. One that was killed by
  // a signal or could not start has a null status and gives 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
}

ensureChromium();
// Any non-empty value skips the export, even "0"; the tests then use the dist folder as it stands.
if (!process.env.E2E_SKIP_BUILD) {
  const status = exportWeb('dist');
  if (status !== 0) process.exit(status);
}
run('npx', [
  'playwright',
  'test',
  '--config',
  'e2e/playwright.config.ts',
  ...process.argv.slice(2),
]);
