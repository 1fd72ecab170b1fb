import { catchError, filter, from, map, mergeMap, of } from 'rxjs';

import { completeCommand, errorCommand, types } from '../actions';
import { COMMAND_TIMEOUT } from '../socket';
import type { CommandFailure } from '../socket';
import type { CoreEpic } from './types';

export const SLOW_COMMAND_TIMEOUT = 60000;

// A configuration command's outcome says which records it carried, so that
// only those count as saved or are put back when refused; the PIN it was
// sent with stays out.
const CARRYING = ['writeCfg', 'createCfg', 'deleteCfg'];

function sentArgs(name: unknown, args: unknown): Record<string, unknown> | undefined {
  if (!CARRYING.includes(String(name)) || args === null || typeof args !== 'object')
    return undefined;
  if (Array.isArray(args)) return undefined;
  const { pin: _pin, ...rest } = args as Record<string, unknown>;
  return rest;
}

/**
 * Runs every dispatched command on the panel link. Commands overlap: each
 * one waits for its own reply, and one failing never stops the others.
 */
export const command$: CoreEpic = (action$, state$, deps) =>
  action$.pipe(
    filter((action) => action.type === types.command.EXECUTE),
    mergeMap((action) => {
      const { name, type, args } = action.payload ?? {};
      const state = state$.value;
      const timeout =
        state?.settings?.slowConnections === true ? SLOW_COMMAND_TIMEOUT : COMMAND_TIMEOUT;
      return from(
        // A synchronous throw becomes a failure of this command alone.
        Promise.resolve().then(() =>
          deps.panelLink.execute(state?.session ?? {}, { name, type, args }, timeout),
        ),
      ).pipe(
        map((reply) => completeCommand(name, type, reply, sentArgs(name, args))),
        catchError((failure: CommandFailure | Error) =>
          of(
            errorCommand(
              name,
              type,
              String(failure?.message ?? 'command_error'),
              (failure as CommandFailure)?.detail,
              sentArgs(name, args),
            ),
          ),
        ),
      );
    }),
  );
