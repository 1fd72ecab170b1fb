/* global afterAll, afterEach */
// Jest suites reach only what they started themselves: a loopback port that
// this worker process listened on (the simulators, portals and servers its
// tests started, and a port a test opened and closed again to be refused). Any other request, through node:http(s) (and the ws
// library on top of it) or fetch, is refused at once and fails the test, so
// no suite depends on, or disturbs, what else runs on this machine.
const http = require('node:http');
const https = require('node:https');
const net = require('node:net');
// The wrappers outlive the test file that made them: they must use nothing of
// that file's globals, which Jest removes when the file ends.
const { URL } = require('node:url');

const KEY = Symbol.for('tavo.jest.network');

const WRAPPED = Symbol.for('tavo.jest.network.wrapped');

function workerState() {
  // Core modules are shared by every test file of a worker; the state lives
  // on one of them. Each file checks the wrappers again: one that is missing
  // (put back by something else) is made anew, never twice over.
  const state = net[KEY] ?? { listening: new Set(), opened: new Set(), refused: [] };
  net[KEY] = state;

  if (!net.Server.prototype.listen[WRAPPED]) {
    const listen = net.Server.prototype.listen;
    const tracked = function tracked(...args) {
      state.listening.add(this);
      this.once('listening', () => {
        const address = this.address();
        if (address && typeof address === 'object') state.opened.add(address.port);
      });
      this.once('close', () => state.listening.delete(this));
      return listen.apply(this, args);
    };
    tracked[WRAPPED] = true;
    net.Server.prototype.listen = tracked;
  }

  for (const [module, protocol] of [
    [http, 'http:'],
    [https, 'https:'],
  ]) {
    for (const name of ['request', 'get']) {
      if (module[name][WRAPPED]) continue;
      const original = module[name];
      const guarded = function guarded(...args) {
        const target = targetOf(args, protocol);
        if (target !== null && !reachable(state, target)) refuse(state, target);
        return original.apply(this, args);
      };
      guarded[WRAPPED] = true;
      module[name] = guarded;
    }
  }
  return state;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);

/** { host, port } of an http.request call, or null for a local socket path. */
function targetOf(args, protocol) {
  let options = {};
  for (const arg of args) {
    if (typeof arg === 'string' || arg instanceof URL) {
      const url = new URL(String(arg));
      options = { ...options, hostname: url.hostname, port: url.port, protocol: url.protocol };
    } else if (arg && typeof arg === 'object') options = { ...options, ...arg };
  }
  if (options.socketPath) return null;
  const scheme = options.protocol ?? protocol;
  const host = String(options.hostname ?? options.host ?? 'localhost').replace(/:\d+$/, '');
  const port = Number(options.port || options.defaultPort || (scheme === 'https:' ? 443 : 80));
  return { host, port };
}

function reachable(state, { host, port }) {
  if (!LOOPBACK.has(host)) return false;
  if (state.opened.has(port)) return true;
  for (const server of state.listening) {
    const address = server.listening ? server.address() : null;
    if (address && typeof address === 'object' && address.port === port) return true;
  }
  return false;
}

function refuse(state, { host, port }) {
  const what = `${host}:${port}`;
  state.refused.push(what);
  throw new Error(`Refused: ${what} was not started by this test`);
}

const state = workerState();
// A new test file: what an earlier file reached for after its end is not
// this file's fault. Ports opened by earlier files of this worker stay its
// own, so a late reconnect of theirs is refused by the system, not blamed here.
state.refused.length = 0;

if (typeof globalThis.fetch === 'function') {
  const fetch = globalThis.fetch;
  globalThis.fetch = function guardedFetch(input, init) {
    let target = null;
    try {
      const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
      if (/^(https?|wss?):$/.test(url.protocol))
        target = {
          host: url.hostname,
          port: Number(url.port || (url.protocol === 'https:' ? 443 : 80)),
        };
    } catch {
      // Not an absolute address: fetch itself refuses it.
    }
    if (target !== null && !reachable(state, target)) {
      try {
        refuse(state, target);
      } catch (error) {
        return Promise.reject(error);
      }
    }
    return fetch.call(this, input, init);
  };
}

function report() {
  const refused = state.refused.splice(0);
  if (refused.length > 0)
    throw new Error(
      `The test reached for what it did not start: ${[...new Set(refused)].join(', ')}`,
    );
}

afterEach(report);
// A request made after the file's last test (a timer left running) fails the file.
afterAll(report);
