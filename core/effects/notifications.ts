import { filter, map, merge, mergeMap, timer } from 'rxjs';

import { discardNotification, notifyError, notifyInfo, types } from '../actions';
import type { CoreEpic } from './types';

export const NOTICE_MS = 3000;

/** The notice of zones not ready to arm (the arming-error text key). */
export const ZONES_NOT_READY_NOTICE = 'armingErrorzoneTitle';

// A refused arming of a partition names the zones that stopped it, and that
// reason has a text of its own. A refused scenario shows its warning in the
// arming-warning dialog instead.
function noticeOf(payload: { type?: unknown; error?: unknown; detail?: unknown } | undefined) {
  const warning = (payload?.detail as { warning?: unknown } | undefined)?.warning;
  if (payload?.type === 'cmdArmPartition' && Array.isArray(warning) && warning.length > 0) {
    const first = String(warning[0]).trim();
    if (first !== '' && Number.isFinite(Number(first))) return ZONES_NOT_READY_NOTICE;
  }
  return String(payload?.error ?? '');
}

/**
 * Failed commands and failed image-list loads become error notices; every
 * notice is discarded once its own duration has run out (the reducer drops
 * the oldest on each discard, so each notice added causes one removal).
 */
export const notifications$: CoreEpic = (action$) =>
  merge(
    action$.pipe(
      filter((action) => action.type === types.command.ERROR),
      map((action) => notifyError(noticeOf(action.payload), NOTICE_MS)),
    ),
    action$.pipe(
      filter((action) => action.type === types.logs.LINK_ERROR),
      map((action) => notifyError(String(action.payload ?? ''), NOTICE_MS)),
    ),
    action$.pipe(
      filter((action) => action.type === types.NOTIFY_INFO || action.type === types.NOTIFY_ERROR),
      mergeMap((action) => {
        const duration = Number(action.payload?.duration);
        return timer(Number.isFinite(duration) && duration > 0 ? duration : 0).pipe(
          map(() => discardNotification()),
        );
      }),
    ),
  );

/** Warns when a configuration write was accepted with warnings. */
export const writeWarnCount$: CoreEpic = (action$) =>
  action$.pipe(
    filter(
      (action) =>
        action.type === types.command.COMPLETE &&
        action.payload?.name === 'writeCfg' &&
        action.payload?.res?.warnCount !== undefined &&
        action.payload?.res?.warnCount !== null &&
        String(action.payload.res.warnCount) !== '0',
    ),
    map(() => notifyError('warncount', 5000)),
  );

/** Confirms every completed command; defined for completeness, not mounted. */
export const notifyInfo$: CoreEpic = (action$) =>
  action$.pipe(
    filter((action) => action.type === types.command.COMPLETE),
    map(() => notifyInfo('executed')),
  );
