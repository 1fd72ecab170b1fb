// The Jest network guard (jest.network.js): what a test did not start is
// refused at once and fails the test.
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';

type GuardState = { refused: string[] };
const guard = (net as unknown as Record<symbol, GuardState>)[Symbol.for('tavo.jest.network')];

async function listeningServer(): Promise<net.Server> {
  const server = http.createServer((_req, res) => res.writeHead(204).end());
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

const portOf = (server: net.Server) => (server.address() as AddressInfo).port;

/** What the guard refused while `run` ran; the test itself then goes on. */
async function refusedDuring(run: () => Promise<unknown>): Promise<string[]> {
  await run().catch(() => undefined);
  return guard.refused.splice(0);
}

const get = (url: string) =>
  new Promise<void>((resolve, reject) => {
    const request = http.get(url, (res) => {
      res.resume();
      res.on('end', resolve);
    });
    request.on('error', reject);
  });

describe('the network guard of the Jest suites', () => {
  it('is installed', () => {
    expect(guard).toBeDefined();
  });

  it.each([
    ['http.get', get],
    ['fetch', (url: string) => fetch(url)],
  ])('%s: refuses another host and a loopback port nobody here opened', async (_name, ask) => {
    const other = await listeningServer();
    const port = portOf(other);
    await new Promise((resolve) => other.close(resolve));
    expect(await refusedDuring(() => ask('http://portal.example.invalid/weather'))).toEqual([
      'portal.example.invalid:80',
    ]);
    expect(await refusedDuring(() => ask('http://127.0.0.1:8080/weather'))).toEqual([
      '127.0.0.1:8080',
    ]);
    // Opened and closed by this file: reached (and refused by the system), not guarded.
    expect(await refusedDuring(() => ask(`http://127.0.0.1:${port}/`))).toEqual([]);
  });

  it.each([
    ['http.get', get],
    ['fetch', (url: string) => fetch(url)],
  ])('%s: reaches a server this test started', async (_name, ask) => {
    const server = await listeningServer();
    try {
      expect(await refusedDuring(() => ask(`http://127.0.0.1:${portOf(server)}/`))).toEqual([]);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
