import { EMPTY, filter, map, mergeMap, of, switchMap, timer } from 'rxjs';

import { authActionRequest, getAction, getCommand, pinTimedOut, types } from '../actions';
import type { CommandFunction, UserRequest } from '../actions';
import type { Action, CoreEpic, CoreState } from './types';

export const PIN_HOLD_MS = 60000;

const BYPASS = 'cmdBypZone';

// Configuration saves and the event log are guarded by the panel's own
// access rules; they never ask for the PIN on a phone.
const skipsPin = (type: unknown) =>
  typeof type === 'string' && (type.startsWith('cfg') || type === 'logs');

/**
 * Runs a protected request at once when no PIN is needed or one is known,
 * else asks for it. The wall tablet routes these requests with handlers of
 * its own, so this one lets them pass there.
 */
export const authActionRequest$ =
  (command: CommandFunction = getCommand): CoreEpic =>
  (action$, state$, deps) =>
    action$.pipe(
      filter((action) => action.type === types.authRequest.AUTH_ACTION_REQUEST && !deps.isAnOrixT),
      map((action) => {
        const request = (action.payload ?? {}) as UserRequest;
        return getAction(
          { payload: request },
          state$.value ?? {},
          skipsPin(request.type),
          command,
        ) as Action;
      }),
    );

/** Completes the request the PIN was typed for; a PIN that only opens a panel runs nothing. */
export const onPinEntered$ =
  (command: CommandFunction = getCommand): CoreEpic =>
  (action$, state$) =>
    action$.pipe(
      filter((action) => action.type === types.pin.PIN_ENTERED),
      mergeMap((action) => {
        const { type, pin, id, value } = action.payload ?? {};
        if (typeof type !== 'string' || type === '') return EMPTY;
        const state: CoreState = state$.value ?? {};
        const cmdType = state.pinRequest?.cmdType;
        return of(
          command(type, state.session?.idLogin, String(pin ?? ''), id, value, cmdType) as Action,
        );
      }),
    );

/**
 * Forgets the held PIN a minute after the last PIN entry. On the wall tablet
 * a PIN is held only for a person's session on the standby dashboard.
 */
export const pinTimedOut$: CoreEpic = (action$, state$, deps) =>
  action$.pipe(
    filter((action) => {
      if (action.type !== types.pin.PIN_ENTERED) return false;
      if (!deps.isAnOrixT) return true;
      const standby = state$.value?.standby;
      return standby?.enable === true && standby?.active === true;
    }),
    switchMap(() => timer(PIN_HOLD_MS).pipe(map(() => pinTimedOut() as Action))),
  );

/**
 * Bypass-and-retry: each bypass waits for the completion of the one before,
 * so the panel gets them one after the other, in the order it named the
 * zones. The PIN of the first bypass is kept by the reducer for the rest.
 */
export const autoBypassZone$: CoreEpic = (action$, state$) =>
  action$.pipe(
    filter(
      (action) =>
        action.type === types.BYPASS_ALL_ZONES_AND_RETRY_ARMING ||
        (action.type === types.command.COMPLETE && action.payload?.type === BYPASS),
    ),
    mergeMap(() => {
      const notReady = state$.value?.notReady;
      const excluding = notReady?.excluding;
      if (excluding === undefined || excluding === null) return EMPTY;
      return of(
        authActionRequest({
          type: 'zone',
          pinRequired: true,
          value: 'ARM',
          id: String(excluding),
          pin: notReady?.pin,
        }) as Action,
      );
    }),
  );

/** Runs the refused scenario again once its last not-ready zone is bypassed. */
export const retryScenarioArming$: CoreEpic = (action$, state$) =>
  action$.pipe(
    filter((action) => action.type === types.command.COMPLETE && action.payload?.type === BYPASS),
    mergeMap(() => {
      const notReady = state$.value?.notReady;
      if (notReady?.retryScenario !== true) return EMPTY;
      const target = Array.isArray(notReady.args) ? notReady.args[3] : undefined;
      const id =
        target !== null && typeof target === 'object' ? (target as { id?: unknown }).id : undefined;
      if (id === undefined || id === null) return EMPTY;
      return of(
        authActionRequest({
          type: 'scenario',
          pinRequired: true,
          id: String(id),
          pin: notReady.pin,
        }) as Action,
      );
    }),
  );
