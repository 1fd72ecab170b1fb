// What `npm run demo` serves beside the web export: everything the
// development build's default addresses name, on loopback. The demo panel's
// port is also the relay and the portal (the relay shares the portal host);
// the wall tablet always connects to its own fixed panel address.
import { createServer, type Server } from 'node:net';
import path from 'node:path';
import readline from 'node:readline';

import { describeCommand, startSimulator, type Simulator } from '../simulator';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('../e2e/serve.js') as {
  serveStatic(options: { root: string; port: number; host?: string }): Promise<Server>;
};

const HOST = '127.0.0.1';

export interface DemoPorts {
  /** The web export. */
  web: number;
  /** The demo panel, its relay and the loopback portal. */
  panel: number;
  /** The wall tablet's fixed panel. */
  tablet: number;
}

/** The development build's addresses: the app, its portal and the tablet's panel. */
export const DEFAULT_PORTS: DemoPorts = { web: 8081, panel: 8080, tablet: 8888 };

const ROLES: Record<keyof DemoPorts, string> = {
  web: 'the app',
  panel: 'the demo panel, relay and portal',
  tablet: "the wall tablet's panel",
};

export function portsFromEnv(env: NodeJS.ProcessEnv = process.env): DemoPorts {
  const pick = (name: string, fallback: number) => Number(env[name] ?? fallback);
  return {
    web: pick('DEMO_WEB_PORT', DEFAULT_PORTS.web),
    panel: pick('DEMO_PANEL_PORT', DEFAULT_PORTS.panel),
    tablet: pick('DEMO_TABLET_PORT', DEFAULT_PORTS.tablet),
  };
}

function tryListen(port: number): Promise<NodeJS.ErrnoException | null> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => resolve(error));
    probe.listen(port, HOST, () => probe.close(() => resolve(null)));
  });
}

/**
 * Throws one error naming every port that cannot be listened on, before
 * anything starts: a demo with a service missing would look like an app fault.
 */
export async function checkPorts(ports: DemoPorts): Promise<void> {
  const taken: string[] = [];
  for (const [name, port] of Object.entries(ports) as [keyof DemoPorts, number][]) {
    const error = await tryListen(port);
    if (error)
      taken.push(
        `${HOST}:${port} (${ROLES[name]}) ${error.code === 'EADDRINUSE' ? 'is taken' : `cannot be used: ${error.code ?? error.message}`}`,
      );
  }
  if (taken.length > 0)
    throw new Error(`The demo cannot start: ${taken.join('; ')}. Stop what listens there.`);
}

export interface Demo {
  ports: DemoPorts;
  panel: Simulator;
  tablet: Simulator;
  /** Cuts every connection of the demo panel, as a lost network would. */
  drop(): void;
  close(): Promise<void>;
}

export async function startDemo(
  ports: DemoPorts,
  options: { root?: string; log?: (line: string) => void } = {},
): Promise<Demo> {
  const log = options.log;
  await checkPorts(ports);
  const started: { close(): unknown }[] = [];
  try {
    const web = `http://${HOST}:${ports.web}`;
    const panel = await startSimulator({
      port: ports.panel,
      host: HOST,
      profile: 'demo',
      live: true,
      portal: {
        clientId: 'tavo-dev',
        // The browser's sign-in answers at the web export's own page.
        redirectUris: [`${web}/settings/signin/`, `http://localhost:${ports.web}/settings/signin/`],
      },
      onCommand: log && ((e) => log(describeCommand(e, 'panel '))),
    });
    started.push(panel);
    const tablet = await startSimulator({
      port: ports.tablet,
      host: HOST,
      profile: 'demo',
      live: true,
      onCommand: log && ((e) => log(describeCommand(e, 'tablet '))),
    });
    started.push(tablet);
    const server = await serveStatic({
      root: options.root ?? path.join(__dirname, '..', 'dist'),
      port: ports.web,
      host: HOST,
    });
    started.push({ close: () => new Promise((resolve) => server.close(resolve)) });
    return {
      ports,
      panel,
      tablet,
      drop: () => panel.disconnectAll({ terminate: true }),
      close: async () => {
        await Promise.all(started.map((s) => s.close()));
      },
    };
  } catch (error) {
    await Promise.all(started.map((s) => s.close()));
    throw error;
  }
}

export function banner(demo: Demo): string {
  const { web, panel, tablet } = demo.ports;
  const serial = demo.panel.serialNumber;
  return [
    '',
    'The demo is running on loopback:',
    `  the app            http://${HOST}:${web}/  (phone)`,
    `                     http://${HOST}:${web}/?device=tablet  (tablet)`,
    `                     http://${HOST}:${web}/?device=orix-t  (wall tablet)`,
    `                     http://${HOST}:${web}/?gallery=1  (the UI kit's gallery)`,
    `  demo panel         ws://${HOST}:${panel}/TalvexWsock  serial ${serial}, address ${HOST}, port ${panel}`,
    `  relay              ws://${HOST}:${panel}/TalvexWsock?serialNumber=${serial}&sender=…`,
    `  portal             http://${HOST}:${panel}  (weather, push subscriptions, voice assistants,`,
    '                     sign-in page, updates, camera placeholder)',
    `  wall tablet panel  ws://${HOST}:${tablet}/TalvexWsock`,
    'Accounts and PINs: simulator/README.md (the owner is 123456).',
    "Keys: d + Enter drops the app's connection to the demo panel (the Reconnect",
    'banner shows; Reconnect restores it), q + Enter or Ctrl-C stops the demo.',
    '',
  ].join('\n');
}

/** `npm run demo` after the web export: serves until a signal or "q". */
export async function runDemo(): Promise<void> {
  const quiet = process.env.DEMO_QUIET === '1';
  let demo: Demo;
  try {
    demo = await startDemo(portsFromEnv(), { log: quiet ? undefined : console.log });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  console.log(banner(demo));
  let stopping = false;
  const stop = (code = 0) => {
    if (stopping) return;
    stopping = true;
    void demo.close().finally(() => process.exit(code));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => stop());
  // Keys arrive as lines: a terminal sends them with Enter, a script writes them.
  const keys = readline.createInterface({ input: process.stdin });
  keys.on('line', (line) => {
    const key = line.trim().toLowerCase();
    if (key === 'd') {
      demo.drop();
      console.log('dropped every connection to the demo panel');
    } else if (key === 'q') stop();
  });
}
