/**
 * From the choice of a panel to a logged-in session, and back when the link
 * breaks: PIN or remembered PIN, the socket (local address first, then the
 * cloud relay), the login command, and what a closed socket means.
 */
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  filter,
  from,
  ignoreElements,
  map,
  merge,
  mergeMap,
  of,
  takeUntil,
  tap,
  timer,
} from 'rxjs';

import { actions as coreActions, type PanelSocket, type UserRequest } from '../../core';
import { reset, type RouteName } from '../../screens/navigation/state';
import { appActions, deviceActions, persistActions } from '../actions';
import { selected } from '../selectors/selected';
import type { Action, AppEpic } from './types';

const t = appActions.types;

/** Time-out of the first attempt, at the panel's own address (or the relay when it has none). */
export const LOCAL_CONNECT_TIMEOUT = 1000;
/** Time-out of the attempt through the cloud relay. */
export const RELAY_CONNECT_TIMEOUT = 5000;
/** The wall tablet waits this long after a failed connect before it shows the error and retries. */
export const ORIX_T_RETRY_MS = 2000;
/** The wall tablet reconnects after a whole number of seconds in this range. */
export const ORIX_T_RECONNECT_SECONDS = { min: 8, max: 20 } as const;

// The close code and reason by which the panel tells an explicit close by
// the application from a lost link.
const EXPLICIT_CLOSE = 4500;
const EXPLICIT_REASON = 'explicit';

export const isALogin = (action: Action) =>
  action.type === coreActions.types.command.COMPLETE && action.payload?.name === 'login';

export const isALoginExecute = (action: Action) =>
  action.type === coreActions.types.command.EXECUTE && action.payload?.name === 'login';

export const isASystemVersion = (action: Action) =>
  action.type === coreActions.types.command.COMPLETE && action.payload?.name === 'systemVersion';

/** Opens a panel: with its remembered PIN at once, else after the PIN keypad. */
export const authRequest$: AppEpic = (action$, state$, deps) =>
  action$.pipe(
    filter((action) => action.type === t.AUTH_REQUEST),
    // On the wall tablet with standby off the kiosk's device login answers it.
    filter(() => !deps.isAnOrixT || state$.value.standby?.enable === true),
    map((action) => {
      const { id, serialNumber, routeName } = action.payload ?? {};
      const pins = state$.value.pins;
      const remembered = Array.isArray(pins) ? pins.find((entry) => entry.id === id) : undefined;
      if (remembered)
        return appActions.select(id, serialNumber, routeName, remembered.value, 'user');
      return coreActions.pinRequest({ id } as unknown as UserRequest, serialNumber, routeName);
    }),
  );

/** Opens the only panel at start-up; on the wall tablet goes to standby or to its device login. */
export const autoSelectPanel$: AppEpic = (action$, state$, deps) =>
  action$.pipe(
    filter(
      (action) =>
        (action.type === persistActions.types.REHYDRATE && !deps.isAnOrixT) ||
        action.type === deviceActions.types.SET_DEFAULT_PANEL,
    ),
    mergeMap((): Observable<Action> => {
      const state = state$.value;
      const panels = state.panels ?? [];
      if (panels.length !== 1) return EMPTY;
      if (deps.isAnOrixT)
        return of(
          state.standby?.enable === true ? deviceActions.standby() : deviceActions.loginOrixT(),
        );
      if (state.usageConditions?.accepted !== true) return EMPTY;
      return of(appActions.authRequest(panels[0].id, panels[0].serialNumber, 'Home'));
    }),
  );

/**
 * What the three connection handlers share: the number of the latest
 * selection. An attempt that is overtaken by a newer selection must not log
 * in (the executor sends on the newest socket, so its PIN would reach the
 * wrong panel) nor fall back to the relay (which would select its panel
 * again over the user's newer choice).
 */
interface SelectionCounter {
  latest: number;
}

interface SelectPayload {
  id: number;
  serialNumber?: string;
  routeName?: string;
  pin?: string;
  type?: string;
  useRemote?: boolean;
}

const isSelect = (action: Action) => action.type === t.SELECT;

function closeQuietly(socket: PanelSocket): void {
  try {
    socket.close(EXPLICIT_CLOSE, EXPLICIT_REASON);
  } catch {
    // Already closing; nothing more to do.
  }
}

function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : 'connection error';
}

/**
 * One connection attempt: (phones) close the current socket, then open the
 * address, ending in "socket_connected" for the latest selection only. A
 * stale attempt's socket is closed unless it is the very socket the latest
 * selection uses too (the wall tablet reuses its open socket).
 */
function attempt$(
  deps: Parameters<AppEpic>[2],
  counter: SelectionCounter,
  mine: number,
  address: string,
  timeout: number,
  selection: SelectPayload,
): Observable<Action> {
  return defer(async () => {
    if (!deps.isAnOrixT) await deps.panelLink.close();
    // An address that could not be built is refused like a connection.
    if (!address) throw new Error('connection error');
    return deps.panelLink.connect(address, timeout);
  }).pipe(
    mergeMap((socket): Observable<Action> => {
      if (mine !== counter.latest) {
        if (socket !== deps.panelLink.getWebSocket()) closeQuietly(socket);
        return EMPTY;
      }
      const connected = appActions.socketConnected(socket, selection.type ?? 'user', [
        selection.pin,
      ]);
      return of({ ...connected, payload: { ...connected.payload, selection: mine } });
    }),
  );
}

function selectWithoutForce(counter: SelectionCounter): AppEpic {
  return (action$, state$, deps) =>
    action$.pipe(
      filter((action) => isSelect(action) && action.payload?.useRemote !== true),
      mergeMap((action) => {
        const mine = counter.latest;
        const selection = action.payload as SelectPayload;
        // Read after the selection was reduced: `useRemote` of `current` is unset.
        const address = selected(state$.value).socketAddress;
        const navigation$: Observable<Action> =
          deps.isAnOrixT || !selection.routeName
            ? EMPTY
            : of<Action>({ ...reset(selection.routeName as RouteName) });
        const connect$ = attempt$(
          deps,
          counter,
          mine,
          address,
          LOCAL_CONNECT_TIMEOUT,
          selection,
        ).pipe(
          catchError((error: unknown): Observable<Action> => {
            if (mine !== counter.latest) return EMPTY;
            if (deps.isAnOrixT) {
              // The tablet never takes the relay: it shows the failure and starts its device login again.
              return timer(ORIX_T_RETRY_MS).pipe(
                mergeMap(() =>
                  from([coreActions.notifyError(failureText(error)), deviceActions.loginOrixT()]),
                ),
              );
            }
            return of(
              appActions.selectForceRemote(
                selection.id,
                selection.serialNumber,
                selection.routeName,
                selection.pin,
                'user',
              ),
            );
          }),
        );
        return concat(navigation$, connect$);
      }),
    );
}

function selectForcingRemoteConnection(counter: SelectionCounter): AppEpic {
  return (action$, state$, deps) =>
    action$.pipe(
      filter((action) => isSelect(action) && action.payload?.useRemote === true),
      mergeMap((action) => {
        const mine = counter.latest;
        const address = selected(state$.value).socketAddress;
        return attempt$(
          deps,
          counter,
          mine,
          address,
          RELAY_CONNECT_TIMEOUT,
          action.payload as SelectPayload,
        ).pipe(
          catchError(() =>
            mine === counter.latest ? of(coreActions.notifyError('connection_error')) : EMPTY,
          ),
        );
      }),
    );
}

function loginOnSocketConnected(counter: SelectionCounter | null): AppEpic {
  return (action$, _state$, deps) =>
    action$.pipe(
      filter((action) => action.type === t.SOCKET_CONNECTED),
      mergeMap((action): Observable<Action> => {
        const { ws, type, args, selection } = action.payload ?? {};
        // Belt and braces: a socket that is not the current one would carry
        // the login (and its PIN) to whatever socket is current instead.
        if (counter && selection !== undefined && selection !== counter.latest) return EMPTY;
        if (ws !== undefined && ws !== deps.panelLink.getWebSocket()) return EMPTY;
        return of(coreActions.executeCommand('login', type, Array.isArray(args) ? args : []));
      }),
    );
}

function counting(counter: SelectionCounter): AppEpic {
  return (action$) =>
    action$.pipe(
      filter(isSelect),
      tap(() => {
        counter.latest += 1;
      }),
      ignoreElements(),
    );
}

/** The first connection attempt of a selection (also usable alone). */
export const selectWithoutForce$: AppEpic = (action$, state$, deps) => {
  const counter = { latest: 0 };
  return merge(
    counting(counter)(action$, state$, deps),
    selectWithoutForce(counter)(action$, state$, deps),
  );
};

/** The attempt through the cloud relay (also usable alone). */
export const selectForcingRemoteConnection$: AppEpic = (action$, state$, deps) => {
  const counter = { latest: 0 };
  return merge(
    counting(counter)(action$, state$, deps),
    selectForcingRemoteConnection(counter)(action$, state$, deps),
  );
};

/** The login command on every open socket of the latest selection. */
export const loginOnSocketConnected$: AppEpic = (action$, state$, deps) =>
  loginOnSocketConnected(null)(action$, state$, deps);

/**
 * Deleting the selected panel (the selection reducer has just let it go)
 * closes its connection and forgets its login, and an attempt still under
 * way for it no longer counts.
 */
function closeDeletedPanel(counter: SelectionCounter): AppEpic {
  return (action$, state$, deps) =>
    action$.pipe(
      filter(
        (action) =>
          action.type === t.DELETE_PANEL &&
          !deps.isAnOrixT &&
          state$.value.current?.id === undefined &&
          Boolean(deps.panelLink.getWebSocket()),
      ),
      mergeMap(() => {
        counter.latest += 1;
        return concat(
          of(appActions.resetIdLogin() as Action),
          defer(() => deps.panelLink.close()).pipe(
            ignoreElements(),
            catchError(() => EMPTY),
          ),
        );
      }),
    );
}

/**
 * The connection road: first attempt, relay attempt and login, in this
 * order, sharing the count of selections so that only the latest logs in;
 * and the close of a deleted panel's connection.
 */
export const select$: AppEpic = (action$, state$, deps) => {
  const counter: SelectionCounter = { latest: 0 };
  return merge(
    counting(counter)(action$, state$, deps),
    selectWithoutForce(counter)(action$, state$, deps),
    selectForcingRemoteConnection(counter)(action$, state$, deps),
    loginOnSocketConnected(counter)(action$, state$, deps),
    closeDeletedPanel(counter)(action$, state$, deps),
  );
};

/** The relay attempt failed: the panel is disconnected. */
export const connectionFail$: AppEpic = (action$) =>
  action$.pipe(
    filter(
      (action) =>
        action.type === coreActions.types.NOTIFY_ERROR &&
        action.payload?.text === 'connection_error',
    ),
    map(() => appActions.connectionFail()),
  );

/** Emits once when the socket closes. */
function closeOf(socket: PanelSocket): Observable<void> {
  return new Observable<void>((subscriber) => {
    const listener = () => {
      subscriber.next();
      subscriber.complete();
    };
    socket.addEventListener('close', listener);
    return () => socket.removeEventListener('close', listener);
  });
}

/**
 * The sockets of "socket_connected" actions, each once: the wall tablet
 * logs in again and again on one open socket, and every login must not add
 * another close watcher to it.
 */
function newSockets(action$: Observable<Action>): Observable<PanelSocket> {
  const watched = new WeakSet<object>();
  return action$.pipe(
    filter((action) => action.type === t.SOCKET_CONNECTED),
    map((action) => action.payload?.ws as PanelSocket | undefined),
    filter((socket): socket is PanelSocket => {
      if (!socket || typeof socket.addEventListener !== 'function' || watched.has(socket))
        return false;
      watched.add(socket);
      return true;
    }),
  );
}

/** Phones: a closed socket shows the reconnect banner; nothing retries by itself. */
export const socketClosed$: AppEpic = (action$, _state$, deps) =>
  deps.isAnOrixT
    ? EMPTY
    : newSockets(action$).pipe(
        mergeMap((socket) =>
          closeOf(socket).pipe(
            // A later selection replaces this socket's attempt: its close (the
            // selection closes it first) is not the new attempt's to report.
            takeUntil(action$.pipe(filter(isSelect))),
            // A socket that was replaced meanwhile is not the panel's link any more.
            filter(() => {
              const current = deps.panelLink.getWebSocket();
              return current === undefined || current === socket;
            }),
            map(() => appActions.disconnected()),
          ),
        ),
      );

/** The reconnection delay in whole seconds, from a number in [0, 1). */
export function reconnectSeconds(random: number): number {
  const { min, max } = ORIX_T_RECONNECT_SECONDS;
  const span = max - min + 1;
  const r = Number.isFinite(random) ? Math.min(Math.max(random, 0), 0.999999) : 0;
  return Math.floor(r * span) + min;
}

/** The wall tablet: after a closed socket, log in again after 8 to 20 s. */
export const reconnectOrixT$: AppEpic = (action$, state$, deps) =>
  !deps.isAnOrixT
    ? EMPTY
    : newSockets(action$).pipe(
        mergeMap((socket) =>
          closeOf(socket).pipe(
            mergeMap(() => {
              const standbyEnabled = state$.value.standby?.enable === true;
              const seconds = reconnectSeconds(deps.random());
              return timer(seconds * 1000).pipe(
                mergeMap(() =>
                  from([
                    appActions.resetIdLogin(),
                    standbyEnabled ? deviceActions.standby() : deviceActions.loginOrixT(),
                  ]),
                ),
              );
            }),
          ),
        ),
      );

/** What the socket's state means: the relay's failure, a closed socket. */
export const socketState$: AppEpic = (action$, state$, deps) =>
  merge(
    connectionFail$(action$, state$, deps),
    socketClosed$(action$, state$, deps),
    reconnectOrixT$(action$, state$, deps),
  );

const isUserLogin = (action: Action) =>
  action.payload?.name === 'login' && action.payload?.type === 'user';

/**
 * A remembered PIN the panel refused is forgotten, and the PIN is asked again
 * at once (the wall tablet goes to standby and its device login instead).
 */
export const wrongLogin$: AppEpic = (action$, state$, deps) =>
  action$.pipe(
    filter(
      (action) =>
        action.type === coreActions.types.command.ERROR &&
        isUserLogin(action) &&
        action.payload?.error === 'LOGIN_KO',
    ),
    mergeMap((): Observable<Action> => {
      const { id, serialNumber } = selected(state$.value);
      if (id === undefined) return EMPTY;
      const forget = appActions.deletePin(id);
      if (deps.isAnOrixT) return of(forget);
      return of(
        forget,
        coreActions.pinRequest({ id } as unknown as UserRequest, serialNumber, 'Home'),
      );
    }),
  );

/** The login went through but the panel reports the PIN as violated. */
export const violatedPin$: AppEpic = (action$) =>
  action$.pipe(
    filter(
      (action) =>
        action.type === coreActions.types.command.COMPLETE &&
        isUserLogin(action) &&
        action.payload?.res?.resultDetail === 'PIN_VIOLATED',
    ),
    map(() => coreActions.notifyError('pinViolated', 5000)),
  );
