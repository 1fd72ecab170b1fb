import { portalBase, portalHost } from '../address';

describe('portalBase', () => {
  it.each([
    // A bare host is a real portal: always TLS.
    ['portal.example', 'https://portal.example', 'wss://portal.example'],
    ['portal.example:8443', 'https://portal.example:8443', 'wss://portal.example:8443'],
    ['https://portal.example/', 'https://portal.example', 'wss://portal.example'],
    // Plain text only to this machine (the demo's portal).
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080', 'ws://127.0.0.1:8080'],
    ['HTTP://localhost:8080', 'http://localhost:8080', 'ws://localhost:8080'],
    ['http://[::1]:8080', 'http://[::1]:8080', 'ws://[::1]:8080'],
    // "http://" to another machine still goes over TLS.
    ['http://portal.example', 'https://portal.example', 'wss://portal.example'],
    [
      'http://127.0.0.1.evil.example',
      'https://127.0.0.1.evil.example',
      'wss://127.0.0.1.evil.example',
    ],
    ['http://10.0.0.2:8080', 'https://10.0.0.2:8080', 'wss://10.0.0.2:8080'],
  ])('%s: %s and %s', (env, http, ws) => {
    expect(portalBase(env)).toBe(http);
    expect(portalBase(env, 'ws')).toBe(ws);
  });

  it.each([
    ['http://127.0.0.1:8080/', '127.0.0.1:8080'],
    ['https://portal.example', 'portal.example'],
    ['portal.example', 'portal.example'],
  ])('the host of %s is %s', (env, host) => {
    expect(portalHost(env)).toBe(host);
  });
});
