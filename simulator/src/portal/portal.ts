// The maker's cloud portal on loopback, served by the simulator because the
// relay shares its host: weather, this device's push subscriptions, the
// voice-assistant settings of a panel behind a bearer token, and the sign-in
// page that answers with the app's redirect link. It keeps its own log of
// every request (headers and raw body included) and takes faults per route.
import { randomBytes } from 'node:crypto';

import type { HttpContext, Route, RouteModule } from '../http';

export type PortalRoute = 'weather' | 'subscriptions' | 'panels' | 'login';

/** What goes wrong with the next request(s) to a portal route. */
export type PortalFault =
  /** This status instead of the real answer, with `body` (default "status N"). */
  | { kind: 'status'; status: number; body?: string }
  /** Status 200 with a body that is not JSON. */
  | { kind: 'nonJson' }
  /** The real answer, `ms` later. */
  | { kind: 'delay'; ms: number }
  /** The request is read and never answered. */
  | { kind: 'hang' }
  /** The connection is cut without an answer. */
  | { kind: 'reset' };

export interface PortalRequest {
  at: number;
  route: PortalRoute;
  method: string;
  /** The decoded path. */
  path: string;
  /** The raw query string with its "?", or "". */
  query: string;
  /** As received, lower-case names. */
  headers: Record<string, string | string[] | undefined>;
  /** The raw request body ("" when none). */
  body: string;
}

export interface PortalOptions {
  /** The access token the sign-in page hands out and the voice-assistant routes accept. */
  accessToken?: string;
  /** When set, the sign-in page accepts only this client id. */
  clientId?: string;
  /**
   * Further addresses the sign-in page may redirect to besides the app's
   * link, as a portal registers them per client (the demo's web page).
   */
  redirectUris?: string[];
  /** The weather answer (default: clear sky in "Simulated town"). */
  weather?: Record<string, unknown>;
}

export interface Portal {
  /** Every request to a portal route, in order. */
  requests: PortalRequest[];
  /** Push subscriptions by "deviceId/serialNumber". */
  subscriptions: Map<string, Record<string, unknown>>;
  /** Voice-assistant settings by panel MAC address. */
  panels: Map<string, Record<string, unknown>>;
  accessToken: string;
  weather: Record<string, unknown>;
  /** Queues a fault for the next `times` requests to `route` (default 1). */
  inject(route: PortalRoute, fault: PortalFault, times?: number): void;
  clearFaults(): void;
  clearLog(): void;
  /** The route module the simulator's router serves. */
  routes: RouteModule;
}

export const SIGN_IN_REDIRECT = 'nemba4://settings/signin/';

const defaultWeather = (): Record<string, unknown> => ({
  coord: { lon: 9.19, lat: 45.46 },
  weather: [{ id: 800, main: 'Clear', description: 'clear sky', icon: '01d' }],
  main: { temp: 21.4, humidity: 40 },
  name: 'Simulated town',
});

const JSON_TYPE = 'application/json; charset=utf-8';

/** Path parts after the first, decoded one by one from the raw address. */
function parts(ctx: HttpContext): string[] | undefined {
  const raw = new URL(ctx.req.url ?? '/', 'http://portal').pathname;
  try {
    return raw.split('/').slice(2).map(decodeURIComponent);
  } catch {
    return undefined;
  }
}

function parseRecord(text: string): Record<string, unknown> | undefined {
  try {
    const value = JSON.parse(text) as unknown;
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

const numeric = (value: string | null): boolean =>
  value !== null && value.trim() !== '' && Number.isFinite(Number(value));

export function createPortal(options: PortalOptions = {}): Portal {
  const requests: PortalRequest[] = [];
  const subscriptions = new Map<string, Record<string, unknown>>();
  const panels = new Map<string, Record<string, unknown>>();
  const faults: { route: PortalRoute; fault: PortalFault; times: number }[] = [];

  const portal: Portal = {
    requests,
    subscriptions,
    panels,
    accessToken: options.accessToken ?? randomBytes(24).toString('base64url'),
    weather: options.weather ?? defaultWeather(),
    inject: (route, fault, times = 1) => {
      faults.push({ route, fault, times });
    },
    clearFaults: () => {
      faults.length = 0;
    },
    clearLog: () => {
      requests.length = 0;
    },
    routes: (env) => {
      const takeFault = (route: PortalRoute): PortalFault | undefined => {
        const entry = faults.find((f) => f.route === route);
        if (!entry) return undefined;
        if (--entry.times <= 0) faults.splice(faults.indexOf(entry), 1);
        return entry.fault;
      };

      /** Logs the request, applies a queued fault, else answers with `answer`. */
      const serve =
        (route: PortalRoute, answer: (ctx: HttpContext, body: string) => void) =>
        async (ctx: HttpContext): Promise<void> => {
          const body = await ctx.body();
          requests.push({
            at: Date.now(),
            route,
            method: ctx.method,
            path: ctx.path,
            query: new URL(ctx.req.url ?? '/', 'http://portal').search,
            headers: { ...ctx.req.headers },
            body,
          });
          const fault = takeFault(route);
          switch (fault?.kind) {
            case 'status':
              return ctx.send(fault.status, fault.body ?? `status ${fault.status}\n`);
            case 'nonJson':
              return ctx.send(200, '<html>portal maintenance</html>', 'text/html');
            case 'hang':
              return;
            case 'reset':
              ctx.req.socket.destroy();
              return;
            case 'delay':
              return env.later(fault.ms, () => answer(ctx, body));
            default:
              return answer(ctx, body);
          }
        };

      const json = (ctx: HttpContext, status: number, value: unknown) =>
        ctx.send(status, JSON.stringify(value), JSON_TYPE);

      const bearer = (ctx: HttpContext): boolean =>
        ctx.req.headers.authorization === `Bearer ${portal.accessToken}`;

      const weather = (ctx: HttpContext) => {
        if (!numeric(ctx.query.get('lat')) || !numeric(ctx.query.get('lon')))
          return ctx.send(400, 'lat and lon must be numbers\n');
        return json(ctx, 200, portal.weather);
      };

      const subscription = (ctx: HttpContext, body: string) => {
        const path = parts(ctx);
        if (!path) return ctx.send(400, 'bad path\n');
        if (ctx.method === 'POST') {
          const record = parseRecord(body);
          if (path.length > 0 || !record) return ctx.send(400, 'not a subscription\n');
          if (
            !filled(record.deviceId) ||
            !filled(record.serialNumber) ||
            !filled(record.serviceToken)
          )
            return ctx.send(400, 'deviceId, serialNumber and serviceToken are required\n');
          subscriptions.set(`${record.deviceId}/${record.serialNumber}`, record);
          return json(ctx, 201, record);
        }
        // One subscription: /subscriptions/{deviceId}/{serialNumber}.
        if (path.length !== 2 || !path.every(filled)) return ctx.send(404, 'not found\n');
        const key = path.join('/');
        const held = subscriptions.get(key);
        if (!held) return ctx.send(404, 'no such subscription\n');
        if (ctx.method === 'GET') return json(ctx, 200, held);
        if (ctx.method === 'DELETE') {
          subscriptions.delete(key);
          return ctx.send(204, '');
        }
        const change = parseRecord(body);
        if (!change) return ctx.send(400, 'not JSON\n');
        const next = { ...held, ...change };
        subscriptions.set(key, next);
        return json(ctx, 200, next);
      };

      const settings = (ctx: HttpContext, body: string) => {
        if (!bearer(ctx))
          return ctx.send(401, 'unauthorized\n', undefined, {
            'WWW-Authenticate': 'Bearer',
          });
        const path = parts(ctx);
        if (!path) return ctx.send(400, 'bad path\n');
        if (ctx.method === 'GET') {
          // The collection itself is never listed.
          if (path.length !== 1 || !filled(path[0])) return ctx.send(404, 'not found\n');
          const held = panels.get(path[0]);
          return held ? json(ctx, 200, held) : ctx.send(404, 'no such panel\n');
        }
        const record = parseRecord(body);
        if (path.length > 0 || !record || !filled(record.macAddress))
          return ctx.send(400, 'a settings record with its macAddress is required\n');
        // The portal checks the PIN with the panel; it keeps only the settings.
        const { pin: _pin, ...kept } = record;
        const next = { ...(panels.get(record.macAddress) ?? {}), ...kept };
        panels.set(record.macAddress, next);
        return json(ctx, 200, next);
      };

      const login = (ctx: HttpContext) => {
        const q = ctx.query;
        const clientOk = options.clientId === undefined || q.get('client_id') === options.clientId;
        if (q.get('response_type') !== 'token' || !filled(q.get('client_id')) || !clientOk)
          return ctx.send(400, 'unknown client or response type\n');
        // Redirects go only to the app's own link or an address registered for it.
        const redirect = q.get('redirect_uri') ?? '';
        if (redirect !== SIGN_IN_REDIRECT && !(options.redirectUris ?? []).includes(redirect))
          return ctx.send(400, 'bad redirect_uri\n');
        const fragment = new URLSearchParams({
          access_token: portal.accessToken,
          token_type: 'Bearer',
          expires_in: '3600',
        });
        const state = q.get('state');
        if (state !== null) fragment.set('state', state);
        const location = `${redirect}#${fragment.toString()}`;
        return ctx.send(302, `redirecting to the app\n`, undefined, { Location: location });
      };

      return [
        { path: '/weather', handle: serve('weather', weather) },
        {
          path: /^\/subscriptions(\/.*)?$/,
          methods: ['GET', 'POST', 'PUT', 'DELETE'],
          handle: serve('subscriptions', subscription),
        },
        { path: /^\/panels(\/.*)?$/, methods: ['GET', 'PUT'], handle: serve('panels', settings) },
        { path: '/login', handle: serve('login', login) },
      ] satisfies Route[];
    },
  };
  return portal;
}
