// The panel's own HTTP paths: log-entry picture lists and pictures (at the
// panel and in the portal's form).
import { snapshotPng } from '../png';
import { SOCKET_PATH } from '../socketPath';
import type { Route, RouteModule } from './router';

/**
 * Adds up the character codes, so a picture name gives the same seed on every request: "ab" gives
 * 97 + 98 = 195. Names with the same letters in another order share a seed.
 */
const imageSeed = (name: string): number => [...name].reduce((s, ch) => s + ch.charCodeAt(0), 0);

export const panelRoutes: RouteModule = (env) => {
  const { serial, profile } = env;
  const knownPicture = (name: string): boolean =>
    Object.values(profile.logImages).some((list) => list.includes(name));

  const linkList: Route['handle'] = (ctx, match) => {
    if (!env.isLoggedIn(ctx.query.get('idLogin'))) return ctx.send(403, 'not logged');
    // Number() drops leading zeros before the lookup: "/LINK/00001.ln" captures "00001" and reads
    // key "1". A number with no entry gets a 404.
    const images = profile.logImages[String(Number(match?.[1]))];
    return images ? ctx.send(200, `${images.join('|')}\n`) : ctx.send(404, 'no pictures');
  };
  const picture: Route['handle'] = (ctx, match) => {
    if (!env.isLoggedIn(ctx.query.get('idLogin'))) return ctx.send(403, 'not logged');
    const name = match?.[1] ?? '';
    return knownPicture(name)
      ? ctx.send(200, snapshotPng(imageSeed(name)), 'image/png')
      : ctx.send(404, 'not found');
  };

  // The panel and portal forms share their handlers. Both are patterns, because the router passes
  // a match to the handler only for a RegExp path.
  return [
    { path: '/', handle: (ctx) => ctx.send(200, `nemba 4.0 panel simulator, serial ${serial}\n`) },
    { path: SOCKET_PATH, handle: (ctx) => ctx.send(426, 'upgrade required') },
    { path: /^\/LINK\/(\d+)\.ln$/, handle: linkList },
    { path: new RegExp(`^/links/${serial}/(\\d+)\\.ln$`, 'i'), handle: linkList },
    { path: /^\/IPCAM\/([^/]+)$/, handle: picture },
    { path: new RegExp(`^/cameras/${serial}/([^/]+)$`, 'i'), handle: picture },
  ];
};
