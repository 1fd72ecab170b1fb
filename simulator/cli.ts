// npm run simulator -- --port 8080 --profile demo [--host 0.0.0.0] [--firmware 1.20.3] [--quiet] [--no-live]
import { readFileSync } from 'node:fs';

import { profileNames, startSimulator } from './index';
import { describeCommand } from './src/commandLog';

/**
 * Returns the word after `--name`, or undefined when the option is absent or is the last word, so
 * the callers' `??` defaults apply in both cases.
 */
function arg(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const flag = (name: string): boolean => process.argv.includes(`--${name}`);

async function main(): Promise<void> {
  if (flag('help')) {
    console.log(`usage: npm run simulator -- [--port 8080] [--host 127.0.0.1] [--profile ${profileNames.join('|')}]
       [--firmware x.y.z] [--tick-ms 1000] [--no-live] [--quiet] [--tls-key key.pem --tls-cert cert.pem]`);
    return;
  }
  const quiet = flag('quiet');
  const sim = await startSimulator({
    port: Number(arg('port') ?? 8080),
    host: arg('host') ?? '127.0.0.1',
    profile: arg('profile') ?? 'demo',
    firmware: arg('firmware'),
    tickMs: arg('tick-ms') ? Number(arg('tick-ms')) : undefined,
    live: !flag('no-live'),
    tls:
      arg('tls-key') && arg('tls-cert')
        ? {
            key: readFileSync(arg('tls-key') as string),
            cert: readFileSync(arg('tls-cert') as string),
          }
        : undefined,
    onCommand: quiet ? undefined : (e) => console.log(describeCommand(e)),
  });
  console.log(
    `panel simulator "${sim.profile.name}" (firmware ${sim.profile.firmware}) serial ${sim.serialNumber}`,
  );
  // The addresses come from the running simulator, not from the options.
  console.log(`  direct: ${sim.url}`);
  console.log(`  relay:  ${sim.relayUrl(sim.serialNumber, '<sender>')}`);
  console.log(`  http:   ${sim.httpUrl}`);
  // Names the profile's first account but leaves its PIN to the README.
  const owner = sim.profile.accounts[0];
  console.log(`  log in as "${owner.des}" with the PIN from the profile (simulator/README.md)`);
  // Exits with status 0 once the simulator has closed, on Ctrl-C as on a termination signal.
  const stop = (): void => {
    void sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a port in use or an unreadable key file, ends here with its message and
// status 1.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
