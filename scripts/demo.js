#!/usr/bin/env node
// Runs the app in the browser against everything its development build
// names on loopback (scripts/demoServices.ts): builds the web export, then
// serves it beside the demo panel, relay and portal and the wall tablet's
// panel, all in this one process, so every signal and its exit end them
// all. DEMO_SKIP_BUILD=1 reuses dist/.
const { require: tsxRequire } = require('tsx/cjs/api');

const { exportWeb } = require('./webExport.js');

const demo = tsxRequire('./demoServices.ts', __filename);

async function main() {
  const ports = demo.portsFromEnv();
  // Before the build, so a taken port fails in a second, not after a minute.
  await demo.checkPorts(ports);
  if (!process.env.DEMO_SKIP_BUILD) {
    const status = exportWeb('dist');
    if (status !== 0) process.exit(status);
  }
  await demo.runDemo();
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
