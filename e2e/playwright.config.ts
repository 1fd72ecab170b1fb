/*
 * Runs the specs beside it in Chromium against the web export in ../dist, which Playwright serves
 * itself and waits for before testing. One port feeds both the server's command and the base URL,
 * so they can't disagree.
 */
import { defineConfig } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./chromium.js');

/**
 * With reuseExistingServer off, a port already in use stops the run; E2E_WEB_PORT picks another.
 */
const port = Number(process.env.E2E_WEB_PORT ?? 19006);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: '../test-results/e2e',
  timeout: 60_000,
  retries: process.env.CI ? 1 : 0,
  workers: 2,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      // Playwright starts every browser with a fresh profile of its own.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
      ],
    },
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `node serve.js --root ../dist --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
