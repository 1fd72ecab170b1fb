/**
 * This device's push subscriptions at the portal, one per panel: read when
 * the push settings open, created and deleted by the master switch, the
 * event codes put after each group switch, and the token and partitions
 * kept up to date in the background.
 */
import {
  concat,
  concatMap,
  defer,
  EMPTY,
  filter,
  from,
  map,
  merge,
  mergeMap,
  of,
  switchMap,
} from 'rxjs';
import type { Observable } from 'rxjs';

import { actions as coreActions } from '../../core';
import { NAVIGATE, RESET } from '../../screens/navigation/state';
import { appActions, persistActions } from '../actions';
import {
  cloudRequest,
  isPresent,
  notSent,
  parseJson,
  parseObject,
  subscriptionAddress,
  subscriptionsAddress,
  type CloudAnswer,
  type CloudRequest,
} from '../cloud';
import { mappingPushCategories, type PushCategory } from '../selectors/pushCategories';
import { selected } from '../selectors/selected';
import { isAnOkLogin } from './weather';
import type { Action, AppEpic, AppState, EffectDeps } from './types';

const t = appActions.types;

/** What switching push on subscribes to: zone alarms, power and maintenance. */
export const DEFAULT_PUSH_CATEGORIES: string[] = [
  ...mappingPushCategories.zonealarm,
  ...mappingPushCategories.power,
  ...mappingPushCategories.maintenance,
];

const GET_PUSH_ERROR = 'getpusherror';
const UPDATE_PUSH_ERROR = 'updatepusherror';

/** A navigation that opens `routeName` (a push onto the stack or a reset to it). */
export function opensRoute(action: Action, routeName: string): boolean {
  if (action.type === NAVIGATE) return (action as { routeName?: unknown }).routeName === routeName;
  if (action.type === RESET) {
    const actions = (action as { actions?: unknown }).actions;
    const [first] = Array.isArray(actions) ? (actions as { routeName?: unknown }[]) : [];
    return first?.routeName === routeName;
  }
  return false;
}

/** The subscription of `serialNumber` (the selected panel's by default); undefined without both ids. */
function subscriptionOf(state: AppState, deps: EffectDeps, serialNumber?: unknown) {
  const deviceId = deps.device.info().uniqueId;
  const serial = serialNumber === undefined ? selected(state).serialNumber : serialNumber;
  return isPresent(deviceId) && isPresent(serial)
    ? subscriptionAddress(deviceId, serial)
    : undefined;
}

/** The request, or an answer like an unreachable portal's when it cannot be made. */
function send(deps: EffectDeps, url: string | undefined, request: Omit<CloudRequest, 'url'>) {
  return url === undefined ? notSent() : cloudRequest(deps.http, { ...request, url });
}

const noticeOf = (code: string) => coreActions.notifyError(code);

const codesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((code): code is string => typeof code === 'string') : [];

/**
 * Reads the selected panel's subscription and sets the switches from it. A
 * found subscription replaces the held codes, so reading twice repeats none.
 */
function readSubscription(
  state: AppState,
  deps: EffectDeps,
  onFailure: Action[],
): Observable<Action> {
  return send(deps, subscriptionOf(state, deps), {}).pipe(
    mergeMap((answer: CloudAnswer) => {
      if (answer.status === 200) {
        const body = parseJson(answer.text);
        if (body === undefined) return from([...onFailure, appActions.readingPush(false)]);
        const record = parseObject(answer.text) ?? {};
        return from([
          appActions.enablePush(),
          appActions.enablePushCategories(codesOf(record.categories), false, true),
          appActions.readingPush(false),
        ]);
      }
      if (answer.ok || answer.status === 404)
        return from([appActions.disablePush(), appActions.readingPush(false)]);
      return from([...onFailure, appActions.readingPush(false)]);
    }),
  );
}

export const checkPush$: AppEpic = (action$, state$, deps) =>
  action$.pipe(
    filter((action) => opensRoute(action, 'PushNotification')),
    switchMap(() => readSubscription(state$.value, deps, [noticeOf(GET_PUSH_ERROR)])),
  );

const failedEnable = (): Action[] => [
  noticeOf(GET_PUSH_ERROR),
  appActions.disablePush(),
  appActions.readingPush(false),
];

export const enablePush$: AppEpic = (action$, state$, deps) =>
  action$.pipe(
    filter((action) => action.type === t.ENABLE_PUSH && action.payload === true),
    concatMap(() =>
      defer(() => {
        const state = state$.value;
        const view = selected(state);
        const serviceToken = state.session.serviceToken;
        const deviceId = deps.device.info().uniqueId;
        // Without a push token the portal could not reach this device: no
        // subscription is made, and the switch goes back off.
        const ready =
          isPresent(serviceToken) && isPresent(deviceId) && isPresent(view.serialNumber);
        const record = {
          serviceToken,
          deviceId,
          panelName: view.name,
          serialNumber: view.serialNumber,
          partitions: state.current?.prt,
          categories: DEFAULT_PUSH_CATEGORIES,
        };
        const url = ready ? subscriptionsAddress() : undefined;
        return send(deps, url, { method: 'POST', json: record }).pipe(
          mergeMap((answer) =>
            from(
              answer.ok
                ? [
                    appActions.readingPush(false),
                    appActions.enablePushCategories(DEFAULT_PUSH_CATEGORIES, false),
                  ]
                : failedEnable(),
            ),
          ),
        );
      }),
    ),
  );

export const disablePush$: AppEpic = (action$, state$, deps) =>
  action$.pipe(
    filter(
      (action) =>
        action.type === t.DISABLE_PUSH &&
        (action.payload === true ||
          (typeof action.payload === 'object' && action.payload?.panelId !== undefined)),
    ),
    concatMap((action) =>
      defer(() => {
        const state = state$.value;
        const panelId = action.payload === true ? state.current?.id : action.payload.panelId;
        // A deleted panel is still in the list: the deletion comes after this action.
        const panel = (state.panels ?? []).find((entry) => entry.id === panelId);
        const forSelected = panelId === state.current?.id;
        const serial = forSelected ? selected(state).serialNumber : panel?.serialNumber;
        return send(deps, subscriptionOf(state, deps, serial ?? ''), { method: 'DELETE' }).pipe(
          mergeMap((answer): Observable<Action> => {
            // Another panel's switch is not on the screen: nothing to show or undo.
            if (!forSelected) return EMPTY;
            if (!answer.ok) return from([appActions.enablePush(), appActions.readingPush(false)]);
            return from([
              appActions.readingPush(false),
              appActions.disablePushCategories([...(state$.value.current?.pushCategories ?? [])]),
            ]);
          }),
        );
      }),
    ),
  );

/**
 * Puts the whole list of enabled codes after each group switch. The puts go
 * out one after another, each with the list of its moment, so the portal
 * ends with the last one; a failure undoes its switch and reads the
 * subscription again, so the switches show what the portal holds.
 */
const sendPushCategories$: AppEpic = (action$, state$, deps) =>
  action$.pipe(
    filter(
      (action) =>
        (action.type === t.ENABLE_PUSH_CATEGORIES || action.type === t.DISABLE_PUSH_CATEGORIES) &&
        action.payload?.send === true,
    ),
    concatMap((action) =>
      defer(() => {
        const state = state$.value;
        const categories = [...(state.current?.pushCategories ?? [])];
        return send(deps, subscriptionOf(state, deps), {
          method: 'PUT',
          json: { categories },
        }).pipe(
          mergeMap((answer): Observable<Action> => {
            if (answer.ok) return of(appActions.readingPush(false));
            const codes = codesOf(action.payload?.categories);
            const undo =
              action.type === t.ENABLE_PUSH_CATEGORIES
                ? appActions.disablePushCategories(codes, false)
                : appActions.enablePushCategories(codes, false);
            return concat(
              from([undo, noticeOf(UPDATE_PUSH_ERROR), appActions.readingPush(false)]),
              // The notice is already shown: a failed re-read only lowers the flag.
              defer(() => readSubscription(state$.value, deps, [])),
            );
          }),
        );
      }),
    ),
  );

export const mapCategory: AppEpic = (action$) =>
  action$.pipe(
    filter(
      (action) =>
        action.type === t.REQUEST_ENABLE_PUSH_CATEGORY ||
        action.type === t.REQUEST_DISABLE_PUSH_CATEGORY,
    ),
    mergeMap((action) => {
      const group = action.payload?.category;
      if (typeof group !== 'string' || !Object.hasOwn(mappingPushCategories, group)) return EMPTY;
      const codes = [...mappingPushCategories[group as PushCategory]];
      return of(
        action.type === t.REQUEST_ENABLE_PUSH_CATEGORY
          ? appActions.enablePushCategories(codes, true)
          : appActions.disablePushCategories(codes, true),
      );
    }),
  );

/** A background put whose outcome only yields a noop. */
function backgroundPut(
  deps: EffectDeps,
  url: string | undefined,
  json: unknown,
  done: string,
  failed: string,
): Observable<Action> {
  return send(deps, url, { method: 'PUT', json }).pipe(
    map((answer) => coreActions.noop(answer.ok ? done : failed)),
  );
}

export const refreshToken$: AppEpic = (action$, state$, deps) =>
  action$.pipe(
    filter((action) => action.type === t.SERVICE_TOKEN_RETRIEVED),
    filter((action) => action.payload?.newServiceToken !== action.payload?.oldServiceToken),
    // An empty token would unsubscribe the device from every panel's pushes.
    filter((action) => isPresent(action.payload?.newServiceToken)),
    mergeMap((action) => {
      const state = state$.value;
      const serviceToken: string = action.payload.newServiceToken;
      return merge(
        ...(state.panels ?? []).map((panel) =>
          backgroundPut(
            deps,
            subscriptionOf(state, deps, panel.serialNumber ?? ''),
            { serviceToken },
            'token refreshed',
            'token refresh error',
          ),
        ),
      );
    }),
  );

export const refreshPartitions$: AppEpic = (action$, state$, deps) =>
  action$.pipe(
    filter(isAnOkLogin),
    mergeMap((action) =>
      backgroundPut(
        deps,
        subscriptionOf(state$.value, deps),
        { partitions: action.payload?.res?.prt },
        'partitions refreshed',
        'partitions refresh error',
      ),
    ),
  );

const DISABLED_USER = ['PIN_DISABLED', 'USER_DISABLED'];

export const disablePartitions$: AppEpic = (action$, state$, deps) =>
  action$.pipe(
    filter(
      (action) =>
        action.type === coreActions.types.command.ERROR &&
        action.payload?.name === 'login' &&
        DISABLED_USER.includes(action.payload?.error),
    ),
    mergeMap(() =>
      backgroundPut(
        deps,
        subscriptionOf(state$.value, deps),
        { partitions: '0' },
        'partitions disabled',
        'partitions disable error',
      ),
    ),
  );

/** After start-up, re-announces the token the session holds; nothing while it holds none. */
export const refreshTokenOnRehydrate$: AppEpic = (action$, state$) =>
  action$.pipe(
    filter((action) => action.type === persistActions.types.REHYDRATE),
    mergeMap(() => {
      const token = state$.value.session.serviceToken;
      return isPresent(token) ? of(appActions.serviceTokenRetrieved(undefined, token)) : EMPTY;
    }),
  );

export const push$: AppEpic = (action$, state$, deps) =>
  merge(
    checkPush$(action$, state$, deps),
    enablePush$(action$, state$, deps),
    disablePush$(action$, state$, deps),
    sendPushCategories$(action$, state$, deps),
    refreshToken$(action$, state$, deps),
    mapCategory(action$, state$, deps),
    refreshPartitions$(action$, state$, deps),
    disablePartitions$(action$, state$, deps),
    refreshTokenOnRehydrate$(action$, state$, deps),
  );
