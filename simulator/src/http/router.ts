// The simulator's HTTP side as a table of routes. Each module adds its routes
// in `routes.ts`; the router owns what every path shares: CORS for the web
// build, the request log, per-path faults and the 404.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { PanelProfile } from '../../profiles';
import type { Panel } from '../panel';
import type { CameraAuth } from './cameraAuth';

/** What a route module may use of the running simulator. */
export interface HttpEnv {
  serial: string;
  profile: PanelProfile;
  panel: Panel;
  /** Whether some open connection holds this login id. */
  isLoggedIn(idLogin: string | null): boolean;
  /** True when the server speaks https. */
  tls: boolean;
  /** A timer the simulator clears when it closes. */
  later(ms: number, fn: () => void): void;
  /** How the cameras check credentials (shared so tests can switch the challenge). */
  cameraAuth: CameraAuth;
}

export interface HttpContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** The decoded path, without the query. */
  path: string;
  query: URLSearchParams;
  env: HttpEnv;
  /** Answers once; text bodies get CRLF line ends while that fault is on. */
  send(
    status: number,
    body: string | Buffer,
    type?: string,
    headers?: Record<string, string>,
  ): void;
  /** The request body as text (for POST routes). */
  body(): Promise<string>;
}

export interface Route {
  /** Methods answered; default GET and HEAD. */
  methods?: string[];
  /** An exact path, a pattern (its match reaches the handler) or a test of the decoded path. */
  path: string | RegExp | ((path: string) => boolean);
  handle(ctx: HttpContext, match: RegExpExecArray | null): void | Promise<void>;
}

/** A module builds its routes once per simulator, so it can keep its own state. */
export type RouteModule = (env: HttpEnv) => Route[];

/** What goes wrong with requests to a path (see `Simulator.injectHttp`). */
export type HttpFault =
  /** Each request takes the next status; 200 lets the real answer through. Gone when used up. */
  | { kind: 'status'; sequence: number[] }
  | { kind: 'delay'; ms: number }
  /** The request is read and never answered. */
  | { kind: 'hang' }
  /** The TCP connection is cut without an answer. */
  | { kind: 'reset' }
  /** Text answers use "\r\n" line ends. */
  | { kind: 'crlf' };

export interface HttpRequestLog {
  at: number;
  method: string;
  /** The decoded path. */
  path: string;
  /** The raw query string with its "?", or "". */
  query: string;
  /** 0 for a request that got no answer (hang or reset). */
  status: number;
}

interface PathFault {
  path: string | RegExp;
  fault: HttpFault;
  /** Requests it still applies to; undefined: until cleared. */
  times?: number;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Expose-Headers': 'WWW-Authenticate',
  'Access-Control-Max-Age': '600',
};

function pathMatches(
  pattern: string | RegExp | ((path: string) => boolean),
  path: string,
): RegExpExecArray | null {
  if (typeof pattern === 'function') {
    return pattern(path)
      ? (Object.assign([path], { index: 0, input: path }) as RegExpExecArray)
      : null;
  }
  if (typeof pattern === 'string') {
    return pattern === path
      ? (Object.assign([path], { index: 0, input: path }) as RegExpExecArray)
      : null;
  }
  pattern.lastIndex = 0;
  return pattern.exec(path);
}

export interface HttpRouter {
  handle(req: IncomingMessage, res: ServerResponse): void;
  inject(path: string | RegExp, fault: HttpFault, times?: number): void;
  pendingFaults(): { path: string | RegExp; fault: HttpFault; times?: number }[];
  clearFaults(): void;
}

export function createRouter(
  env: HttpEnv,
  modules: RouteModule[],
  httpLog: HttpRequestLog[],
  logLimit: number,
): HttpRouter {
  const routes = modules.flatMap((m) => m(env));
  const faults: PathFault[] = [];

  const logRequest = (entry: HttpRequestLog): void => {
    httpLog.push(entry);
    if (httpLog.length > logLimit) httpLog.splice(0, httpLog.length - logLimit);
  };

  // Faults on a path stack: a delay and a status sequence may both apply.
  const faultsFor = (path: string): HttpFault[] => {
    const hit: HttpFault[] = [];
    for (const f of [...faults]) {
      if (!pathMatches(f.path, path)) continue;
      if (f.fault.kind === 'status') {
        const [status, ...rest] = f.fault.sequence;
        f.fault = { kind: 'status', sequence: rest };
        if (!rest.length) faults.splice(faults.indexOf(f), 1);
        if (status !== undefined) hit.push({ kind: 'status', sequence: [status] });
        continue;
      }
      hit.push(f.fault);
      if (f.times !== undefined && --f.times <= 0) faults.splice(faults.indexOf(f), 1);
    }
    return hit;
  };

  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    const url = new URL(req.url ?? '/', 'http://panel');
    let path: string;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      path = url.pathname;
    }
    const method = req.method ?? 'GET';
    const active = faultsFor(path);
    const crlf = active.some((f) => f.kind === 'crlf');
    let answered = false;
    const base = { at: Date.now(), method, path, query: url.search };

    const send: HttpContext['send'] = (
      status,
      body,
      type = 'text/plain; charset=utf-8',
      headers,
    ) => {
      if (answered) return;
      answered = true;
      logRequest({ ...base, status });
      const out = crlf && typeof body === 'string' ? body.replace(/\r?\n/g, '\r\n') : body;
      res.writeHead(status, {
        'Content-Type': type,
        'Cache-Control': 'no-store',
        ...CORS,
        ...headers,
      });
      res.end(method === 'HEAD' ? undefined : out);
    };
    const ctx: HttpContext = {
      req,
      res,
      method,
      path,
      query: url.searchParams,
      env,
      send,
      body: () =>
        new Promise((resolve, reject) => {
          const parts: Buffer[] = [];
          req.on('data', (b: Buffer) => parts.push(b));
          req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
          req.on('error', reject);
        }),
    };

    const dispatch = (): void => {
      if (active.some((f) => f.kind === 'reset')) {
        logRequest({ ...base, status: 0 });
        req.socket.destroy();
        return;
      }
      if (active.some((f) => f.kind === 'hang')) {
        logRequest({ ...base, status: 0 });
        return;
      }
      const forced = active.find((f) => f.kind === 'status');
      const status = forced?.kind === 'status' ? forced.sequence[0] : 200;
      if (status !== 200) return send(status, `status ${status}\n`);
      if (method === 'OPTIONS') {
        answered = true;
        logRequest({ ...base, status: 204 });
        res.writeHead(204, CORS);
        res.end();
        return;
      }
      for (const route of routes) {
        const match = pathMatches(route.path, path);
        if (!match) continue;
        if (!(route.methods ?? ['GET', 'HEAD']).includes(method)) continue;
        Promise.resolve(route.handle(ctx, route.path instanceof RegExp ? match : null)).catch(
          (e: unknown) => send(500, `simulator error: ${String(e)}\n`),
        );
        return;
      }
      const known = routes.some((r) => pathMatches(r.path, path));
      send(known ? 405 : 404, known ? 'method not allowed' : 'not found');
    };

    const delay = active.reduce((ms, f) => (f.kind === 'delay' ? ms + f.ms : ms), 0);
    if (delay > 0) env.later(delay, dispatch);
    else dispatch();
  };

  return {
    handle,
    inject: (path, fault, times) => {
      faults.push({ path, fault, times });
    },
    pendingFaults: () => faults.map((f) => ({ ...f })),
    clearFaults: () => {
      faults.length = 0;
    },
  };
}
