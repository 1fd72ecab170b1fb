import { spawn } from 'node:child_process';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';

async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

async function waitFor(test: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await test()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

describe('npm run demo', () => {
  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
    'stopped with %s leaves no simulator listening',
    async (signal) => {
      const [panelPort, webPort] = [await freePort(), await freePort()];
      const demo = spawn('node', [path.join(__dirname, 'demo.js')], {
        env: {
          ...process.env,
          DEMO_SKIP_BUILD: '1',
          DEMO_PANEL_PORT: String(panelPort),
          DEMO_WEB_PORT: String(webPort),
        },
        stdio: 'ignore',
      });
      try {
        expect(await waitFor(() => listening(panelPort), 30_000)).toBe(true);
        const exited = new Promise((resolve) => demo.once('exit', resolve));
        demo.kill(signal);
        await exited;
        expect(await waitFor(async () => !(await listening(panelPort)), 5_000)).toBe(true);
      } finally {
        demo.kill('SIGKILL');
      }
    },
    45_000,
  );
});
