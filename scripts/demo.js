#!/usr/bin/env node
// Runs the app in the browser against the simulator's demo panel:
// builds the web export, starts the simulator on 127.0.0.1:8080 and serves
// the app on http://127.0.0.1:8081/. DEMO_SKIP_BUILD=1 reuses dist/.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { serveStatic } = require('../e2e/serve.js');
const { exportWeb } = require('./webExport.js');

const root = path.join(__dirname, '..');
const webPort = Number(process.env.DEMO_WEB_PORT ?? 8081);
const panelPort = Number(process.env.DEMO_PANEL_PORT ?? 8080);

if (!process.env.DEMO_SKIP_BUILD) {
  const status = exportWeb('dist');
  if (status !== 0) process.exit(status);
}

// The simulator runs as npx -> tsx -> node: killing npx alone would leave the
// panel listening. It gets a process group of its own, which is ended whole.
const simulator = spawn(
  'npx',
  ['tsx', 'simulator/cli.ts', '--port', String(panelPort), '--profile', 'demo'],
  { cwd: root, stdio: 'inherit', detached: true },
);

function stopSimulator() {
  try {
    process.kill(-simulator.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

simulator.on('exit', (code) => {
  console.error(`simulator stopped (${code})`);
  process.exit(code ?? 1);
});
process.on('exit', stopSimulator);
process.on('uncaughtException', (error) => {
  console.error(error);
  process.exit(1);
});

serveStatic({ root: path.join(root, 'dist'), port: webPort }).then(() => {
  console.log(`\nThe app: http://127.0.0.1:${webPort}/   (demo panel on 127.0.0.1:${panelPort})`);
  console.log('Stop with Ctrl-C.');
});

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => process.exit(0));
}
