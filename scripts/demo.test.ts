/*
 * Runs scripts/demo.js as a real child process and observes it from outside, through its ports,
 * output and exit code. startDemo spawns it on chosen ports; listening and waitFor then probe
 * until the expected state is reached. The tests cover shutdown by signal, the refusal to start
 * when a port is taken, and the commands read from standard input. Each one ends by killing the
 * child, so a failed expectation leaves no process behind.
 */
import { spawn } from 'node:child_process';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';

import WebSocket from 'ws';

import { freePort } from '../simulator';

/**
 * Tries a TCP connection and resolves either way: a refused connection means false, not a
 * rejection, so callers can poll with it.
 */
const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/**
 * Polls about every 100 ms and returns false at the deadline instead of throwing, which leaves the
 * verdict to the caller's expect.
 */
async function waitFor(test: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await test()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/** The demo on free ports, reusing the last export (none is needed to serve). */
async function startDemo(ports?: { web: number; panel: number; tablet: number }) {
  const used = ports ?? {
    web: await freePort(),
    panel: await freePort(),
    tablet: await freePort(),
  };
  const demo = spawn('node', [path.join(__dirname, 'demo.js')], {
    env: {
      ...process.env,
      DEMO_SKIP_BUILD: '1',
      DEMO_QUIET: '1',
      DEMO_WEB_PORT: String(used.web),
      DEMO_PANEL_PORT: String(used.panel),
      DEMO_TABLET_PORT: String(used.tablet),
    },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  // Both streams go into one string, because the startup message and the error text are looked for
  // in the same place.
  demo.stdout.on('data', (data) => (output += String(data)));
  demo.stderr.on('data', (data) => (output += String(data)));
  // Subscribed right after the spawn, so an early exit isn't missed by a test that awaits it
  // later. The code is null when a signal ended the process.
  const exited = new Promise<number | null>((resolve) => demo.once('exit', resolve));
  // output is a function because the string is replaced as data arrives; a plain property would
  // stay at its initial empty value.
  return { demo, ports: used, output: () => output, exited };
}

describe('npm run demo', () => {
  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
    'stopped with %s leaves none of its services listening',
    async (signal) => {
      const { demo, ports, output, exited } = await startDemo();
      try {
        expect(await waitFor(async () => output().includes('The demo is running'), 30_000)).toBe(
          true,
        );
        // Without this check, the later one for closed ports would also pass for services that
        // never started.
        for (const port of Object.values(ports)) expect(await listening(port)).toBe(true);
        demo.kill(signal);
        await exited;
        for (const port of Object.values(ports))
          expect(await waitFor(async () => !(await listening(port)), 5_000)).toBe(true);
      } finally {
        demo.kill('SIGKILL');
      }
    },
    45_000,
  );

  it('names a taken port and starts nothing', async () => {
    const taken = net.createServer();
    // Port 0 lets the system pick a free port, whose number is known only once the server listens.
    // It stays occupied for as long as the demo tries to start.
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const panel = (taken.address() as AddressInfo).port;
    const ports = { web: await freePort(), panel, tablet: await freePort() };
    try {
      const { demo, output, exited } = await startDemo(ports);
      try {
        // The failed port check rejects in demo.js's main, whose catch prints the message and
        // exits with 1.
        expect(await exited).toBe(1);
        expect(output()).toContain(
          `127.0.0.1:${panel} (the demo panel, relay and portal) is taken`,
        );
        expect(await listening(ports.web)).toBe(false);
        expect(await listening(ports.tablet)).toBe(false);
      } finally {
        demo.kill('SIGKILL');
      }
    } finally {
      await new Promise((resolve) => taken.close(resolve));
    }
  }, 45_000);

  it('drops the demo panel\'s connections on "d" and serves on', async () => {
    const { demo, ports, output, exited } = await startDemo();
    try {
      expect(await waitFor(async () => output().includes('The demo is running'), 30_000)).toBe(
        true,
      );
      const socket = new WebSocket(`ws://127.0.0.1:${ports.panel}/TalvexWsock`);
      await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
      // Registered before the command is sent, so the close event can't slip by unheard.
      const closed = new Promise((resolve) => socket.once('close', resolve));
      demo.stdin.write('d\n');
      await closed;
      // Only the open connections were dropped: the panel's port must still accept a new one.
      expect(await listening(ports.panel)).toBe(true);
      // Ending through the q command gives exit code 0, in contrast to the 1 of a failed start.
      demo.stdin.write('q\n');
      expect(await exited).toBe(0);
    } finally {
      demo.kill('SIGKILL');
    }
  }, 45_000);
});
