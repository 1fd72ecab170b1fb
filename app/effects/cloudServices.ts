/**
 * The voice-assistant settings of the selected panel at the portal, read and
 * written with the access token of the cloud sign-in.
 */
import { concatMap, defer, filter, from, mergeMap, switchMap } from 'rxjs';
import type { Observable } from 'rxjs';

import { actions as coreActions } from '../../core';
import { navigate } from '../../screens/navigation/state';
import { appActions, type CloudServicesSettings } from '../actions';
import {
  buildBaseCloudServicesUrl,
  cloudRequest,
  cloudServicesAddress,
  isPresent,
  notSent,
  parseObject,
} from '../cloud';
import { selected } from '../selectors/selected';
import { opensRoute } from './push';
import type { Action, AppEpic, AppState } from './types';

const ROUTE = 'CloudServices';
const CLOUD_SERVICES_ERROR = 'getcloudserviceserror';

const failed = (): Action[] => [
  coreActions.notifyError(CLOUD_SERVICES_ERROR),
  appActions.readingCloudServices(false),
];

/** The bearer header; undefined before a sign-in, when the portal would refuse anyway. */
function authorization(state: AppState): Record<string, string> | undefined {
  const token = state.accessToken;
  return isPresent(token) ? { Authorization: `Bearer ${token}` } : undefined;
}

/** The sign-in link opens the voice-assistant screen, busy until the read answers. */
export const tokenRetrieved$: AppEpic = (action$) =>
  action$.pipe(
    filter((action) => action.type === appActions.types.ACCESS_TOKEN_RETRIEVED),
    mergeMap(() => from<Action[]>([{ ...navigate(ROUTE) }, appActions.readingCloudServices(true)])),
  );

export const checkCloudServices$: AppEpic = (action$, state$, deps) =>
  action$.pipe(
    filter((action) => opensRoute(action, ROUTE)),
    switchMap(() => {
      const state = state$.value;
      const headers = authorization(state);
      const mac = selected(state).macAddress;
      // Without a MAC the address would name the whole collection.
      const request =
        headers && isPresent(mac)
          ? cloudRequest(deps.http, { url: cloudServicesAddress(mac), headers })
          : notSent();
      return request.pipe(
        mergeMap((answer): Observable<Action> => {
          if (answer.status === 200) {
            const record = parseObject(answer.text);
            if (!record) return from(failed());
            return from([
              appActions.saveCloudServices(record as CloudServicesSettings),
              appActions.readingCloudServices(false),
            ]);
          }
          if (answer.ok || answer.status === 404)
            return from([appActions.readingCloudServices(false)]);
          return from(failed());
        }),
      );
    }),
  );

export const putCloudServices$: AppEpic = (action$, state$, deps) =>
  action$.pipe(
    filter(
      (action) =>
        action.type === appActions.types.PUT_CLOUD_SERVICES &&
        action.payload !== null &&
        typeof action.payload === 'object',
    ),
    // Writes keep their order: the portal ends with the last switch's value.
    concatMap((action) =>
      defer(() => {
        const state = state$.value;
        const settings = action.payload as CloudServicesSettings;
        const headers = authorization(state);
        const body = { macAddress: selected(state).macAddress, ...settings };
        const request =
          headers && isPresent(body.macAddress)
            ? cloudRequest(deps.http, {
                method: 'PUT',
                url: buildBaseCloudServicesUrl(),
                headers,
                json: body,
              })
            : notSent();
        return request.pipe(
          mergeMap((answer) => {
            if (!answer.ok) return from(failed());
            // The PIN went to the portal; the state keeps only the settings.
            const { pin: _pin, ...kept } = settings;
            return from([
              appActions.saveCloudServices(kept),
              appActions.readingCloudServices(false),
            ]);
          }),
        );
      }),
    ),
  );
