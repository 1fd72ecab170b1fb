// The IP cameras' snapshot paths, each guarded as its camera record says,
// and the camera placeholder image host (one picture per panel serial
// number) that the app shows for a camera off the local network.
import { snapshotPng } from '../png';
import type { CameraAuthRecord } from './cameraAuth';
import type { RouteModule } from './router';

/** Where the app's default placeholder setting points: http://<host>:<port>/placeholders. */
export const PLACEHOLDER_PATH = '/placeholders';

export const cameraRoutes: RouteModule = (env) => {
  const { serial, panel } = env;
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
        return ctx.send(200, snapshotPng(Number(found.id) || 0), 'image/png');
      },
    },
    {
      path: placeholder,
      handle: (ctx) => ctx.send(200, snapshotPng(0), 'image/png'),
    },
  ];
};
