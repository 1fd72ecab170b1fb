import net, { type AddressInfo } from 'node:net';

/**
 * A loopback port that was free a moment ago: listened on and closed again,
 * so nothing answers there until a test starts something on it.
 */
export async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
