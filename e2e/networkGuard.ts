import net from 'node:net';

import { test as base } from '@playwright/test';

// A browser test reaches only what it started itself: the web export it is
// served from, the servers this worker listens on (the simulators it
// started) and origins it allows by hand. Any other request or WebSocket is
// refused and fails the test, so no test depends on, or disturbs, what else
// runs on this machine (a demo on 127.0.0.1:8080, another test's panel).
//
// The build's cloud portal is a fixed address (the development default,
// http://127.0.0.1:8080): its HTTP requests go to the simulator this test
// started last, which serves the portal beside the panel.
export const BUILD_PORTAL = 'http://127.0.0.1:8080';

export type NetworkGuard = {
  /** Lets the page reach `origin` ("http://127.0.0.1:4000"), a server the test started elsewhere. */
  allow(origin: string): void;
};

const listening = new Set<net.Server>();
const started: net.Server[] = [];
const TRACKED = Symbol.for('tavo.e2e.listenTracked');
const proto = net.Server.prototype as net.Server & { [TRACKED]?: boolean };
if (!proto[TRACKED]) {
  const listen = proto.listen;
  proto.listen = function tracked(this: net.Server, ...args: unknown[]) {
    listening.add(this);
    started.push(this);
    this.once('close', () => {
      listening.delete(this);
      started.splice(started.indexOf(this), 1);
    });
    return (listen as (...a: unknown[]) => net.Server).apply(this, args);
  } as typeof proto.listen;
  proto[TRACKED] = true;
}

const portOf = (server: net.Server): number | undefined => {
  const address = server.address();
  return typeof address === 'object' && address !== null ? address.port : undefined;
};

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const defaultPort = (url: URL) =>
  url.port !== ''
    ? Number(url.port)
    : url.protocol === 'https:' || url.protocol === 'wss:'
      ? 443
      : 80;

/** Origins for the failure text: never a path or query, which may hold a login id. */
const where = (url: URL) =>
  `${url.protocol}//${url.host}${url.pathname.split('/').slice(0, 2).join('/')}`;

export const test = base.extend<{ network: NetworkGuard }>({
  network: [
    async ({ context, baseURL }, use) => {
      const allowed = new Set<string>();
      if (baseURL) allowed.add(new URL(baseURL).origin);
      const refused: string[] = [];
      const reachable = (url: URL): boolean => {
        if (!/^(https?|wss?):$/.test(url.protocol)) return true;
        if (allowed.has(url.origin)) return true;
        if (!LOOPBACK.has(url.hostname) && !LOOPBACK.has(url.host.replace(/:\d+$/, '')))
          return false;
        const port = defaultPort(url);
        return [...listening].some((server) => server.listening && portOf(server) === port);
      };
      const portal = new URL(BUILD_PORTAL);
      await context.route(
        (url) => !reachable(url),
        async (route) => {
          const url = new URL(route.request().url());
          const simulator = [...started].reverse().find((server) => server.listening);
          if (url.origin === portal.origin && simulator) {
            const target = `http://127.0.0.1:${portOf(simulator)}${url.pathname}${url.search}`;
            const response = await route.fetch({ url: target, maxRedirects: 0 }).catch(() => null);
            if (response) return route.fulfill({ response });
            return route.abort('connectionrefused');
          }
          refused.push(where(url));
          return route.abort('blockedbyclient');
        },
      );
      await context.routeWebSocket(
        (url) => !reachable(url),
        (socket) => {
          refused.push(where(new URL(socket.url())));
          void socket.close({ code: 1008, reason: 'not started by this test' });
        },
      );
      await use({ allow: (origin) => allowed.add(new URL(origin).origin) });
      if (refused.length > 0)
        throw new Error(
          `The page reached for what this test did not start: ${[...new Set(refused)].join(', ')}`,
        );
    },
    { auto: true },
  ],
});
