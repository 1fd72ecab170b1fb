/**
 * The camera view. On the local network it loads the camera's snapshots
 * itself; through the relay the panel must be told to start the video, and
 * to stop it when the user leaves the view.
 *
 * A start may complete after the user has gone (the camera deselected, the
 * screen left, another panel chosen): then the video is stopped again and the
 * view does not open. Stop and deselect watchers end with their session.
 */
import { filter, map, Observable, switchMap, takeUntil, timer, type Subscription } from 'rxjs';

import { actions as coreActions, type PanelSocket } from '../../core';
import { BACK, NAVIGATE, RESET, navigate } from '../../screens/navigation/state';
import { appActions } from '../actions';
import { selected } from '../selectors/selected';
import type { Action, AppEpic, AppState, EffectDeps } from './types';

/** Quiet time after the last remote camera selection before the video is started. */
export const REMOTE_CAMERA_QUIET_MS = 200;

const VIDEO = 'video';
const START = 'startVideo';
const STOP = 'stopVideo';
const VIEW = 'SelectedCamera';

const { command } = coreActions.types;
const t = appActions.types;

const isLocal = (state: AppState) => selected(state).connection === 'LOCAL';

function selectedCameraId(state: AppState): string | undefined {
  const camera = selected(state).camera;
  return camera === undefined || camera === null ? undefined : String(camera);
}

const isVideo = (action: Action, outcome: string, type: string) =>
  action.type === outcome && action.payload?.name === VIDEO && action.payload?.type === type;

const isStartCompletion = (action: Action) => isVideo(action, command.COMPLETE, START);

const stopVideo = (id: string) => coreActions.executeCommand(VIDEO, STOP, id as never);

/** The end of a session: no video of it may still be started, stopped or shown. */
const endsSession = (action: Action) => action.type === t.SELECT || action.type === t.DISCONNECTED;

const isNavigationAway = (action: Action) =>
  (action.type === NAVIGATE && action.routeName !== VIEW) ||
  action.type === BACK ||
  action.type === RESET;

/** Leaving the open camera view, judged on the state after the action. */
function leavesCameraView(action: Action, state: AppState): boolean {
  const away = (action.type === NAVIGATE && action.routeName !== VIEW) || action.type === BACK;
  return away && !isLocal(state) && selectedCameraId(state) !== undefined;
}

type StartFate = { fate: 'current' | 'late' | 'cancelled'; id?: string };

/**
 * Follows the video starts sent and what the user did meanwhile, so that a
 * completion can be told apart: still wanted, come after the user left, or
 * from a session that has ended. Each handler keeps its own tracker; they all
 * see the same actions and so agree.
 */
function startTracker() {
  let left = false;
  let cancelled = false;
  const sent: string[] = [];
  return (action: Action, state: AppState): StartFate | undefined => {
    if (action.type === coreActions.types.SELECT_CAMERA && !isLocal(state)) {
      left = false;
      cancelled = false;
    } else if (isVideo(action, command.EXECUTE, START)) {
      sent.push(String(action.payload?.args));
    } else if (isVideo(action, command.ERROR, START)) {
      sent.shift();
    } else if (isStartCompletion(action)) {
      const id = sent.shift();
      if (cancelled) return { fate: 'cancelled', id };
      const gone = left || selectedCameraId(state) === undefined;
      return { fate: gone ? 'late' : 'current', id: id ?? selectedCameraId(state) };
    } else if (action.type === coreActions.types.DESELECT_CAMERA || isNavigationAway(action)) {
      left = true;
    } else if (endsSession(action)) {
      cancelled = true;
      sent.length = 0;
    }
    return undefined;
  };
}

/** Emits once when this socket closes. */
function closeOf(socket: PanelSocket | undefined): Observable<void> {
  return new Observable<void>((subscriber) => {
    if (!socket || typeof socket.addEventListener !== 'function') return undefined;
    const listener = () => {
      subscriber.next();
      subscriber.complete();
    };
    socket.addEventListener('close', listener);
    return () => socket.removeEventListener('close', listener);
  });
}

/**
 * A handler whose watchers are armed by each completed start and fire on the
 * first action that leaves the view. `fire` gets how many are armed and the
 * selected camera. Every watcher ends on "deselect_camera", on a new panel
 * selection, on "disconnected" and when the socket it was armed on closes.
 */
function leaveWatchers(fire: (armed: number, camera: string) => Action[]): AppEpic {
  return (action$, state$, deps: EffectDeps) =>
    new Observable<Action>((subscriber) => {
      const track = startTracker();
      let armed = 0;
      let closed: Subscription | undefined;
      const disarm = () => {
        armed = 0;
        closed?.unsubscribe();
        closed = undefined;
      };
      const actions = action$.subscribe((action) => {
        const state = state$.value;
        const start = track(action, state);
        if (start) {
          if (start.fate !== 'current') return;
          armed += 1;
          closed ??= closeOf(deps.panelLink.getWebSocket()).subscribe(disarm);
          return;
        }
        if (action.type === coreActions.types.DESELECT_CAMERA || endsSession(action)) {
          disarm();
          return;
        }
        if (armed > 0 && leavesCameraView(action, state)) {
          const count = armed;
          const camera = selectedCameraId(state) as string;
          // Disarmed before emitting: what is emitted is dispatched at once and comes back here.
          disarm();
          for (const out of fire(count, camera)) subscriber.next(out);
        }
      });
      return () => {
        actions.unsubscribe();
        closed?.unsubscribe();
      };
    });
}

/** Each armed watcher stops the video once. */
export const stopVideo$: AppEpic = leaveWatchers((armed, camera) =>
  Array.from({ length: armed }, () => stopVideo(camera)),
);

/** The camera is deselected once, however many watchers were armed. */
export const deselectCamera$: AppEpic = leaveWatchers((_armed, camera) => [
  coreActions.deselectCamera(camera),
]);

/** A started video opens the view; one that completes after the user left is stopped again. */
export const startVideo$: AppEpic = (action$, state$) =>
  new Observable<Action>((subscriber) => {
    const track = startTracker();
    return action$.subscribe((action) => {
      const start = track(action, state$.value);
      if (!start) return;
      if (start.fate === 'late') {
        if (start.id !== undefined) subscriber.next(stopVideo(start.id));
      } else if (start.fate === 'current' && action.payload?.res?.result === 'OK') {
        subscriber.next({ ...navigate(VIEW) });
      }
    });
  });

/** On the local network the view opens at once; nothing is sent to the panel. */
export const localCamera$: AppEpic = (action$, state$) =>
  action$.pipe(
    filter((action) => action.type === coreActions.types.SELECT_CAMERA && isLocal(state$.value)),
    map((): Action => ({ ...navigate(VIEW) })),
  );

/** Through the relay: the video of the last camera chosen within 200 ms is started. */
export const remoteCamera$: AppEpic = (action$, state$) => {
  const abandoned$ = action$.pipe(
    filter((action) => action.type === coreActions.types.DESELECT_CAMERA || endsSession(action)),
  );
  return action$.pipe(
    filter((action) => action.type === coreActions.types.SELECT_CAMERA && !isLocal(state$.value)),
    switchMap((action) =>
      timer(REMOTE_CAMERA_QUIET_MS).pipe(
        map(() => coreActions.executeCommand(VIDEO, START, action.payload?.id)),
        takeUntil(abandoned$),
      ),
    ),
  );
};
