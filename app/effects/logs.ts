import { filter, map, merge } from 'rxjs';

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
      const args =
        pin === undefined || pin === null ? ['MAIN', LOG_ITEMS] : ['MAIN', LOG_ITEMS, pin];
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
    map((): Action => ({ ...navigate('LogImg') })),
  );

export const logs$: AppEpic = (action$, state$, deps) =>
  merge(readLogs$(action$, state$, deps), showLogImages$(action$, state$, deps));
