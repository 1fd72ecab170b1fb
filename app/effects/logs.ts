import { catchError, EMPTY, filter, from, map, merge, mergeMap } from 'rxjs';

import { actions as coreActions } from '../../core';
import { NAVIGATE, navigate } from '../../screens/navigation/state';
import { currentRoute } from '../selectors/frame';
import type { Action, AppEpic } from './types';

/** How many entries of the main log the screen shows. */
export const LOG_ITEMS = 150;

/** Every opening of the event log reads its latest entries, with the held PIN when there is one. */
export const readLogs$: AppEpic = (action$, state$) =>
  action$.pipe(
    filter((action) => action.type === NAVIGATE && action.routeName === 'Logs'),
    map(() => {
      const pin = state$.value.current?.pin;
      // An empty PIN is no PIN: sent, it would be refused as a wrong one.
      const args =
        typeof pin === 'string' && pin !== '' ? ['MAIN', LOG_ITEMS, pin] : ['MAIN', LOG_ITEMS];
      return coreActions.executeCommand('logs', 'getLastLogs', args);
    }),
  );

/**
 * The pictures of a log entry open once their addresses have arrived, if
 * the user is still on the log: a list that arrives after the user went
 * elsewhere must not pull them back to the pictures.
 */
export const showLogImages$: AppEpic = (action$, state$) =>
  action$.pipe(
    filter((action) => action.type === coreActions.types.logs.LINK_LOADED),
    filter(() => currentRoute(state$.value) === 'Logs'),
    // A list that named no usable picture opens no empty pager: it ends like a failed download.
    map((action): Action =>
      typeof action.payload === 'string' && action.payload !== ''
        ? { ...navigate('LogImg') }
        : coreActions.linkError('loglink_error'),
    ),
  );

/**
 * Reading the log clears the number on the launcher icon: the user is looking
 * at what the notifications were about. The wall tablet shows no badge.
 */
export const clearBadge$: AppEpic = (action$, _state$, deps) =>
  action$.pipe(
    filter(
      (action) =>
        !deps.isAnOrixT &&
        action.type === coreActions.types.command.EXECUTE &&
        action.payload?.name === 'logs',
    ),
    mergeMap(() =>
      from(Promise.resolve().then(() => deps.push.setBadgeCount(0))).pipe(
        mergeMap(() => EMPTY),
        catchError(() => EMPTY),
      ),
    ),
  );

export const logs$: AppEpic = (action$, state$, deps) =>
  merge(
    readLogs$(action$, state$, deps),
    showLogImages$(action$, state$, deps),
    clearBadge$(action$, state$, deps),
  );
