// The portal's update service on loopback: the release answer for a panel
// version (one text line per product, the wall tablet's "orixt" among
// others) and the package downloads it points at. Faults of a whole path
// (a status such as 404, no answer, a cut connection, CRLF lines) come from
// the router (`sim.injectHttp`); a package body cut short of its announced
// length is this module's own (`truncateNext`).
import type { HttpContext, Route, RouteModule } from '../http';

export interface UpdateRelease {
  /** The product key that starts the line ("orixt" for the wall tablet). */
  product: string;
  version: string;
  /** The package's file name under /updates/packages/; the address is built from the request's host. */
  file: string;
  /** Used as the whole address instead, exactly as written (tests of addresses the app must refuse). */
  address?: string;
}

export interface UpdateOptions {
  /** The lines of the release answer, in order (default: two other products, then "orixt" 1.0.1). */
  releases?: UpdateRelease[];
  /** Package bodies by file name (default: a short text body per default release). */
  packages?: Record<string, string | Buffer>;
}

export interface UpdateRequest {
  at: number;
  /** "release" or "package". */
  kind: 'release' | 'package';
  /** The decoded version or file name. */
  name: string;
  /** The raw query string with its "?", or "". */
  query: string;
}

export interface Updates {
  releases: UpdateRelease[];
  packages: Map<string, Buffer>;
  requests: UpdateRequest[];
  /** The next `times` package downloads send half the body and cut the connection. */
  truncateNext(times?: number): void;
  clearLog(): void;
  routes: RouteModule;
}

// Matched on the decoded path; the version is read from the raw address, where an
// encoded "/" stays part of it.
export const RELEASE_PATH = /^\/updates\/release\/(.+)$/;
export const PACKAGE_PATH = /^\/updates\/packages\/([^/]+)$/;

const defaultReleases = (): UpdateRelease[] => [
  { product: 'nemba4', version: '1.41.0', file: 'nemba4-1.41.0.bin' },
  { product: 'keypad', version: '2.3.0', file: 'keypad-2.3.0.bin' },
  { product: 'orixt', version: '1.0.1', file: 'orixt-1.0.1.apk' },
];

/** The path part `index` (0 is before the first "/") of the raw address, decoded alone. */
function rawTail(ctx: HttpContext, index: number): string {
  const raw = new URL(ctx.req.url ?? '/', 'http://portal').pathname.split('/')[index] ?? '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

const APK_TYPE = 'application/vnd.android.package-archive';

export function createUpdates(options: UpdateOptions = {}): Updates {
  const releases = options.releases ?? defaultReleases();
  const packages = new Map<string, Buffer>();
  const given =
    options.packages ??
    Object.fromEntries(releases.map((r) => [r.file, `${r.product} ${r.version} package`]));
  for (const [file, body] of Object.entries(given)) packages.set(file, Buffer.from(body));
  const requests: UpdateRequest[] = [];
  let truncations = 0;

  const log = (ctx: HttpContext, kind: UpdateRequest['kind'], name: string) =>
    requests.push({
      at: Date.now(),
      kind,
      name,
      query: new URL(ctx.req.url ?? '/', 'http://portal').search,
    });

  const release: Route = {
    path: RELEASE_PATH,
    handle(ctx) {
      log(ctx, 'release', rawTail(ctx, 3));
      const scheme = ctx.env.tls ? 'https' : 'http';
      const host = ctx.req.headers.host ?? '127.0.0.1';
      const lines = releases.map(
        (r) =>
          `${r.product},${r.version},${r.address ?? `${scheme}://${host}/updates/packages/${r.file}`}`,
      );
      ctx.send(200, `${lines.join('\n')}\n`);
    },
  };

  const download: Route = {
    path: PACKAGE_PATH,
    handle(ctx, match) {
      const file = match?.[1] ?? '';
      log(ctx, 'package', file);
      const body = packages.get(file);
      if (!body) return ctx.send(404, 'no such package\n');
      if (truncations > 0) {
        truncations -= 1;
        // The whole length announced, half of it sent, then the connection cut.
        ctx.res.writeHead(200, { 'Content-Type': APK_TYPE, 'Content-Length': String(body.length) });
        ctx.res.write(body.subarray(0, Math.floor(body.length / 2)), () =>
          ctx.req.socket.destroy(),
        );
        return;
      }
      ctx.send(200, body, APK_TYPE, { 'Content-Length': String(body.length) });
    },
  };

  return {
    releases,
    packages,
    requests,
    truncateNext: (times = 1) => {
      truncations += times;
    },
    clearLog: () => {
      requests.length = 0;
    },
    routes: () => [release, download],
  };
}
