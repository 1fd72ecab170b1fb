import { catchError, filter, map, mergeMap, Observable, of, retry, takeUntil, timeout } from 'rxjs';

import { linkError, linkLoaded, types, type LogLinkPayload } from '../actions';
import { portalBase, portalHost, urlAuthority, urlHost, urlPort } from '../values/address';
import type { CoreEpic, CoreHttp } from './types';

/** Attempts after the first one, and the wait before each. */
export const LINK_RETRIES = 3;
export const LINK_RETRY_MS = 2000;
/** A load that has not ended this long after its "log_link" ends with "timeout". */
export const LINK_TIMEOUT_MS = 7000;

/** Where one log entry's picture list is, and how its picture names become addresses. */
export interface LogLinkAddresses {
  list: string;
  picture(name: string): string;
}

const part = (value: unknown) => encodeURIComponent(String(value ?? ''));

/**
 * The picture list's address and the pictures' addresses of a "log_link", or
 * null when its host or port cannot be used. On a local session they are at
 * the panel itself, otherwise at the portal under the panel's serial number.
 * Every path part and query value is encoded: the names come from an HTTP
 * body and must not add a query key or cut the address at a "#"; ordinary
 * names go through unchanged.
 */
export function logLinkAddresses(link: LogLinkPayload): LogLinkAddresses | null {
  const query = `?idLogin=${part(link.idLogin)}`;
  if (link.connection === 'LOCAL') {
    const host = urlHost(String(link.ipAddress ?? ''));
    const port = urlPort(link.port);
    if (host === null || port === null) return null;
    const base = `${link.isSecure === true ? 'https' : 'http'}://${host}:${port}`;
    return {
      list: `${base}/LINK/${part(link.id)}${query}`,
      picture: (name) => `${base}/IPCAM/${part(name)}${query}`,
    };
  }
  const env = String(link.env ?? '');
  const authority = urlAuthority(portalHost(env));
  if (authority === null) return null;
  const base = `${portalBase(env).split(':')[0]}://${authority}`;
  const serial = part(link.serialNumber);
  return {
    list: `${base}/links/${serial}/${part(link.id)}${query}`,
    picture: (name) => `${base}/cameras/${serial}/${part(name)}${query}`,
  };
}

/**
 * The picture names of a list body: names are separated by "|"; line ends
 * (LF or CRLF) and blanks around a name are not part of it. A name is a plain
 * file name: one holding "/", "\\", "..", "?" or "#" could reach another path
 * or query of the panel even encoded, so it is dropped.
 */
export function pictureNames(body: string): string[] {
  return body
    .replace(/[\r\n]/g, '')
    .split('|')
    .map((name) => name.trim())
    .filter((name) => name !== '' && !/[/\\?#]|\.\./.test(name));
}

/** One GET whose request is aborted when the subscriber leaves. */
function getText(http: CoreHttp, url: string): Observable<string> {
  return new Observable<string>((subscriber) => {
    const controller = new AbortController();
    http(url, { method: 'GET', signal: controller.signal })
      .then((answer) => {
        // Only the status is kept: the address holds the login id.
        if (answer.status !== 200) throw new Error(`status ${answer.status}`);
        return answer.text();
      })
      .then(
        (text) => {
          subscriber.next(text);
          subscriber.complete();
        },
        (failure: unknown) => subscriber.error(failure),
      );
    return () => controller.abort();
  });
}

/**
 * The picture list of one log entry. Loads run side by side, each with its
 * own time-out; a "link_close" ends every running load, aborting its request
 * and any retry still waiting, so nothing of it is dispatched afterwards.
 */
export const loadLogLink$: CoreEpic = (action$, _state$, deps) =>
  action$.pipe(
    filter((action) => action.type === types.logs.LOG_LINK),
    mergeMap((action) => {
      const addresses = logLinkAddresses((action.payload ?? {}) as LogLinkPayload);
      if (addresses === null) return of(linkError('loglink_error'));
      return getText(deps.http, addresses.list).pipe(
        retry({ count: LINK_RETRIES, delay: LINK_RETRY_MS }),
        map((body) => linkLoaded(pictureNames(body).map(addresses.picture).join('|'))),
        catchError(() => of(linkError('loglink_error'))),
        timeout({ first: LINK_TIMEOUT_MS, with: () => of(linkError('timeout')) }),
        takeUntil(action$.pipe(filter((next) => next.type === types.logs.LINK_CLOSE))),
      );
    }),
  );
