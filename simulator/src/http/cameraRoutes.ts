// The IP cameras' snapshot paths, each guarded as its camera record says,
// and the camera placeholder image host (one picture per panel serial
// number) that the app shows for a camera off the local network.
import { snapshotPng } from '../png';
import type { CameraAuthRecord } from './cameraAuth';
import type { RouteModule } from './router';

/** Where the app's default placeholder setting points: http://<host>:<port>/placeholders. */
export const PLACEHOLDER_PATH = '/placeholders';

/**
 * Odd cameras take landscape pictures (640x480), even ones portrait
 * (480x640), so the app's aspect fit is seen both ways; each snapshot is one
 * of four frames in turn, so a running view visibly changes.
 */
export function snapshotSize(id: number): [number, number] {
  return id % 2 === 1 ? [640, 480] : [480, 640];
}

export const cameraRoutes: RouteModule = (env) => {
  const { serial, panel } = env;
  const frames = new Map<number, number>();
  const camera = (path: string) =>
    panel.list('ipCameras').find((c) => {
      const res = String(c.res ?? '');
      return (res.startsWith('/') ? res : `/${res}`) === path;
    });
  const placeholder = new RegExp(`^(?:${PLACEHOLDER_PATH})?/${serial}\\.jpg$`, 'i');

  return [
    {
      // Any camera's own snapshot path ("res"); the cache-busting query is ignored.
      path: (path) => camera(path) !== undefined,
      handle: (ctx) => {
        const found = camera(ctx.path);
        if (!found) return ctx.send(404, 'not found');
        const verdict = env.cameraAuth.check(ctx.req, found.auth as CameraAuthRecord | undefined);
        if (!verdict.ok)
          return ctx.send(verdict.status, 'unauthorized', undefined, verdict.headers);
        const id = Number(found.id) || 0;
        const frame = ((frames.get(id) ?? -1) + 1) % 4;
        frames.set(id, frame);
        const [width, height] = snapshotSize(id);
        return ctx.send(200, snapshotPng(id * 4 + frame, width, height), 'image/png');
      },
    },
    {
      path: placeholder,
      handle: (ctx) => ctx.send(200, snapshotPng(0), 'image/png'),
    },
  ];
};
