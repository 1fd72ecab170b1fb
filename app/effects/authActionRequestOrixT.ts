/**
 * The wall tablet's routing of protected requests, in place of the core's
 * request handler. With standby on, configuration saves and the event log
 * never ask for a PIN (the tablet's device session may do them); a person's
 * commands ask as anywhere else.
 */
import { filter, map, merge } from 'rxjs';

import { actions as coreActions, type UserRequest } from '../../core';
import { getCommand } from './getCommand';
import type { Action, AppEpic } from './types';

const isRequest = (action: Action) =>
  action.type === coreActions.types.authRequest.AUTH_ACTION_REQUEST;

const isCfgOrLogs = (action: Action) => {
  const type = action.payload?.type;
  return typeof type === 'string' && (type.startsWith('cfg') || type === 'logs');
};

const withPinRules = (action: Action, state: Parameters<typeof coreActions.getAction>[1]): Action =>
  coreActions.getAction(
    { payload: (action.payload ?? {}) as UserRequest },
    state,
    false,
    getCommand,
  ) as Action;

export const authActionRequestOrixTCfgAndLogsUnLocked$: AppEpic = (action$, state$) =>
  action$.pipe(
    filter(
      (action) => isRequest(action) && isCfgOrLogs(action) && state$.value.standby?.enable !== true,
    ),
    map((action) => withPinRules(action, state$.value)),
  );

export const authActionRequestOrixTCmdUsr$: AppEpic = (action$, state$) =>
  action$.pipe(
    filter((action) => isRequest(action) && !isCfgOrLogs(action)),
    map((action) => withPinRules(action, state$.value)),
  );

export const authActionRequestOrixTCfgAndLogsLocked$: AppEpic = (action$, state$) =>
  action$.pipe(
    filter(
      (action) => isRequest(action) && isCfgOrLogs(action) && state$.value.standby?.enable === true,
    ),
    map((action) => {
      const { type, id, value, cmdType } = (action.payload ?? {}) as UserRequest;
      return getCommand(type, state$.value.session?.idLogin, '', id, value, cmdType) as Action;
    }),
  );

export const authActionRequestOrixT$: AppEpic = (action$, state$, deps) =>
  merge(
    authActionRequestOrixTCfgAndLogsUnLocked$(action$, state$, deps),
    authActionRequestOrixTCmdUsr$(action$, state$, deps),
    authActionRequestOrixTCfgAndLogsLocked$(action$, state$, deps),
  );
