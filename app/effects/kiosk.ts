/**
 * The wall tablet's kiosk: the lock task, its fixed panel, the device login
 * from its own MAC address, dimming and standby after a minute without use,
 * full brightness on a touch, the entry and exit delay beeps, the return to
 * Home after every login and the dropping of the held PIN.
 */
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  filter,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  tap,
  timeout,
  timer,
} from 'rxjs';

import { actions as coreActions } from '../../core';
import { reset } from '../../screens/navigation/state';
import { appActions, deviceActions, persistActions } from '../actions';
import { isKeyedChange } from '../reducers/action';
import { createDelaySounds, type DelaySounds } from '../tablet/delaySounds';
import {
  deviceCredential,
  isUsableMac,
  looksUnset,
  retryDelayMs,
} from '../tablet/deviceCredential';
import { isALogin, isALoginExecute } from './connection';
import type { Action, AppEpic } from './types';

const d = deviceActions.types;
const core = coreActions.types;

/** Without an action for this long the screen dims (and standby may begin). */
export const INACTIVITY_MS = 60000;
/** A MAC address read that has not answered by then counts as failed. */
export const MAC_READ_TIMEOUT_MS = 5000;
export const DIMMED = 0;
export const FULL_BRIGHTNESS = 1;

/** The fixed panel beside the tablet, on loopback, plain WebSocket. */
export const DEFAULT_PANEL = { name: '', ipAddress: '127.0.0.1', port: '8888', isSecure: false };

const noop = (text: string) => coreActions.noop(text);

const errorText = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : 'failed';
};

/** Starts the lock task; a refusal is logged and leaves the app unlocked in the state. */
export const lock$: AppEpic = (action$, _state$, deps) =>
  action$.pipe(
    filter((action) => action.type === d.LOCK_DEVICE),
    mergeMap(() =>
      defer(() => deps.kiosk.startLockTask()).pipe(
        map(() => noop('lockTask')),
        catchError((error: unknown) => {
          deps.log(`lock task refused: ${errorText(error)}`);
          return of(deviceActions.lockFailed());
        }),
      ),
    ),
  );

export const unLock$: AppEpic = (action$, _state$, deps) =>
  action$.pipe(
    filter((action) => action.type === d.UNLOCK_DEVICE),
    mergeMap(() =>
      defer(() => deps.kiosk.stopLockTask()).pipe(
        catchError((error: unknown) => {
          deps.log(`lock task not stopped: ${errorText(error)}`);
          return of(undefined);
        }),
        map(() => noop('unlockTask')),
      ),
    ),
  );

/** Every start replaces whatever panel was stored by the fixed one, in slow-connection mode. */
export const setDefaultPanel$: AppEpic = (action$) =>
  action$.pipe(
    filter((action) => action.type === persistActions.types.REHYDRATE),
    mergeMap(() =>
      from<Action[]>([
        deviceActions.setDefaultPanel(
          DEFAULT_PANEL.name,
          DEFAULT_PANEL.ipAddress,
          DEFAULT_PANEL.port,
          DEFAULT_PANEL.isSecure,
        ),
        appActions.switchSlowConnections(true),
      ]),
    ),
  );

function setBrightness(deps: Parameters<AppEpic>[2], level: number): void {
  deps.brightness
    .setBrightness(level)
    .catch((error: unknown) => deps.log(`brightness not set: ${errorText(error)}`));
}

export const highBrightness$: AppEpic = (action$, _state$, deps) =>
  action$.pipe(
    filter(
      (action) =>
        action.type === d.HIGH_BRIGHTNESS || action.type === persistActions.types.REHYDRATE,
    ),
    tap(() => setBrightness(deps, FULL_BRIGHTNESS)),
    map(() => noop('high brightness')),
  );

// Pushed status and countdown ticks come on their own; they are not use. Nor
// are the noops that answer them (a push's "STOP Beep"), else every push
// with an arming text would keep the screen awake after all.
const isActivity = (action: Action) =>
  action.type !== core.UNSOLICITED_REALTIME &&
  action.type !== core.UNSOLICITED_REALTIME_BATCH &&
  action.type !== core.COUNTDOWN &&
  action.type !== core.NOOP;

/**
 * Dims the screen a minute after the last action, and with standby enabled
 * falls back to the standby dashboard unless a person's standby session is
 * still held. Its own actions count as activity, so a dimmed tablet dims
 * again every minute.
 */
export const inactivity$: AppEpic = (action$, state$, deps) =>
  action$.pipe(
    filter((action) => isActivity(action) && (state$.value.panels?.length ?? 0) > 0),
    // Only the timer is switched: what a run-out emits restarts the timer
    // but must not cut its own list short.
    switchMap(() => timer(INACTIVITY_MS)),
    mergeMap(() => {
      setBrightness(deps, DIMMED);
      const { standby, session } = state$.value;
      const loginHeld = session?.idLogin !== undefined && session?.idLogin !== null;
      if (standby?.enable !== true || (standby.active === true && loginHeld))
        return of(deviceActions.lowBrightness());
      return from<Action[]>([
        deviceActions.lowBrightness(),
        { ...reset('Home') },
        deviceActions.standby(),
      ]);
    }),
  );

class MacError extends Error {}

/** The tablet's own address: "eth0", or "wlan0" when eth0 reports none. */
function readMac$(deps: Parameters<AppEpic>[2]): Observable<string> {
  const read = (name: string) =>
    defer(() => deps.kiosk.macAddress(name)).pipe(
      timeout({
        first: MAC_READ_TIMEOUT_MS,
        with: () => {
          throw new MacError('MAC address read timed out');
        },
      }),
    );
  return read('eth0').pipe(
    mergeMap((mac) => (looksUnset(mac) ? read('wlan0') : of(mac))),
    map((mac) => {
      // The address is the credential's source: no error text may carry it.
      if (typeof mac !== 'string' || !isUsableMac(mac)) throw new MacError('no usable MAC address');
      return mac;
    }),
  );
}

/**
 * The device login: reads the MAC address, then selects the fixed panel with
 * the credential built from it (logging out a held session first, unless an
 * "auth_request" asked). A newer trigger replaces one still waiting for its
 * address; a read that fails or hangs shows a notice and tries again later,
 * 1 s, 2 s, … up to 60 s apart.
 */
export const loginOrixt$: AppEpic = (action$, state$, deps) => {
  const loginFor = (trigger: Action, mac: string): Observable<Action> => {
    const state = state$.value;
    const panel = state.panels?.[0];
    if (!panel) return EMPTY;
    const select = appActions.select(
      panel.id,
      panel.serialNumber,
      'Home',
      deviceCredential(mac),
      'orixT',
    );
    const idLogin = state.session?.idLogin;
    if (idLogin !== undefined && idLogin !== null && trigger.type !== appActions.types.AUTH_REQUEST)
      return from<Action[]>([
        coreActions.executeCommand('logout', String(state.session?.type ?? ''), [idLogin]),
        select,
      ]);
    return of(select);
  };

  const attempt$ = (trigger: Action, failures: number): Observable<Action> =>
    readMac$(deps).pipe(
      mergeMap((mac) => loginFor(trigger, mac)),
      catchError((error: unknown) =>
        concat(
          of(
            coreActions.notifyError(
              error instanceof MacError ? error.message : 'MAC address not readable',
            ),
          ),
          timer(retryDelayMs(failures)).pipe(mergeMap(() => attempt$(trigger, failures + 1))),
        ),
      ),
    );

  return action$.pipe(
    filter(
      (action) =>
        action.type === d.LOGIN_ORIX_T ||
        (action.type === appActions.types.AUTH_REQUEST && state$.value.standby?.enable !== true),
    ),
    switchMap((trigger) => attempt$(trigger, 0)),
  );
};

export const standbyToLoginOrixT$: AppEpic = (action$) =>
  action$.pipe(
    filter((action) => action.type === d.STANDBY),
    map(() => deviceActions.loginOrixT()),
  );

export const changeStandbySetting$: AppEpic = (action$) =>
  action$.pipe(
    filter(
      (action) =>
        isKeyedChange(action, deviceActions.types.STANDBY) && action.payload?.key === 'enable',
    ),
    map((action) =>
      action.payload?.value === true ? deviceActions.standby() : deviceActions.loginOrixT(),
    ),
  );

const isRefusedLogin = (action: Action) =>
  action.type === core.command.ERROR && action.payload?.error === 'LOGIN_KO';

/** How long a refused login waits before standby starts the next device login. */
export const LOGIN_RETRY_MS = 1000;

/**
 * A refused login falls back to standby, and so to a new device login, a
 * second later, for as long as the panel refuses: after a panel restart the
 * tablet is back within seconds. A successful login cancels a pending retry.
 */
export const loginError$: AppEpic = (action$) =>
  action$.pipe(
    filter((action) => isRefusedLogin(action) || isALogin(action)),
    switchMap((action) =>
      isRefusedLogin(action)
        ? timer(LOGIN_RETRY_MS).pipe(map(() => deviceActions.standby()))
        : EMPTY,
    ),
  );

const PROTECTED_COMMANDS = ['cmdUsr', 'logs', 'deleteCfg', 'writeCfg', 'createCfg'];

/** Without standby, a PIN typed for one protected operation is not kept for the next. */
export const discardPin$: AppEpic = (action$, state$) =>
  action$.pipe(
    filter(
      (action) =>
        (action.type === core.command.COMPLETE || action.type === core.command.ERROR) &&
        PROTECTED_COMMANDS.includes(action.payload?.name) &&
        state$.value.standby?.enable !== true,
    ),
    map(() => deviceActions.resetPin()),
  );

export const navigateAfterLogin$: AppEpic = (action$) =>
  action$.pipe(
    filter(isALogin),
    map((): Action => ({ ...reset('Home') })),
  );

const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object';

/** The arming text `statusSystem[0].arm.s` of a realtime answer or push; undefined without one. */
export function getArmingStateFromAction(action: Action): string | undefined {
  if (action.type === core.command.COMPLETE && action.payload?.name === 'realtime')
    return armingTextOf(action.payload?.res);
  // Of a batch of pushes, the last arming text counts, as it would one push
  // at a time.
  const pushes = coreActions.pushedChanges(action);
  for (let i = pushes.length - 1; i >= 0; i--) {
    const text = armingTextOf(pushes[i]);
    if (text !== undefined) return text;
  }
  return undefined;
}

function armingTextOf(source: unknown): string | undefined {
  const system = isRecord(source) ? source.statusSystem : undefined;
  const first = Array.isArray(system) ? system[0] : undefined;
  const arm = isRecord(first) ? first.arm : undefined;
  const text = isRecord(arm) ? arm.s : undefined;
  return typeof text === 'string' ? text : undefined;
}

// "T_IN", "P_IN": a delay word after the first character.
const showsDelay = (text: string, word: 'IN' | 'OUT') => text.indexOf(word, 1) > 0;

// One pair of players for the life of the store, made by the first beep handler.
const soundsByDeps = new WeakMap<object, DelaySounds>();

function delaySounds(deps: Parameters<AppEpic>[2]): DelaySounds {
  let sounds = soundsByDeps.get(deps);
  if (!sounds) {
    sounds = createDelaySounds(deps.sound, deps.log);
    soundsByDeps.set(deps, sounds);
  }
  return sounds;
}

function beepOn(word: 'IN' | 'OUT', sound: 'entry' | 'exit'): AppEpic {
  return (action$, _state$, deps) => {
    const sounds = delaySounds(deps);
    return action$.pipe(
      filter((action) => {
        const text = getArmingStateFromAction(action);
        return text !== undefined && showsDelay(text, word);
      }),
      tap(() => sounds.play(sound)),
      map(() => noop('Beep')),
    );
  };
}

export const entryTime$: AppEpic = beepOn('IN', 'entry');
export const exitTime$: AppEpic = beepOn('OUT', 'exit');

export const stopBeep$: AppEpic = (action$, _state$, deps) => {
  const sounds = delaySounds(deps);
  return action$.pipe(
    filter((action) => {
      if (isALoginExecute(action)) return true;
      const text = getArmingStateFromAction(action);
      return !!text && !showsDelay(text, 'IN') && !showsDelay(text, 'OUT');
    }),
    tap(() => sounds.stopAll()),
    map(() => noop('STOP Beep')),
  );
};
