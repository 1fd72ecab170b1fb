/**
 * The weather of the selected panel's position, fetched after every login
 * and then every three hours, until the next panel selection.
 */
import { concat, EMPTY, filter, map, mergeMap, of, switchMap, takeUntil, timer } from 'rxjs';
import type { Observable } from 'rxjs';

import { actions as coreActions } from '../../core';
import { language } from '../../localization';
import { appActions } from '../actions';
import { cloudRequest, notSent, parseObject, weatherAddress } from '../cloud';
import { selected } from '../selectors/selected';
import { isALogin } from './connection';
import type { Action, AppEpic, AppState } from './types';

export const WEATHER_PERIOD_MS = 10_800_000;
export const WEATHER_RETRY_MS = 30_000;
/** Failures a login's weather stream takes before it ends. */
const WEATHER_FAILURES = 2;

/** A login that the session may use: the reply's result is exactly "OK". */
export const isAnOkLogin = (action: Action) =>
  isALogin(action) && action.payload?.res?.result === 'OK';

const numeric = (value: unknown): value is string | number =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number.isFinite(Number(value));

function position(state: AppState): Record<string, unknown> | undefined {
  const value = selected(state).position;
  return value !== null && typeof value === 'object' && Object.keys(value).length > 0
    ? value
    : undefined;
}

export const checkWeather$: AppEpic = (action$, state$, deps) =>
  action$.pipe(
    filter(isAnOkLogin),
    // A later login replaces the running stream, and with it its failure count.
    switchMap(() => {
      if (!position(state$.value)) return EMPTY;
      const id = state$.value.current?.id;

      const fetchOnce = () => {
        const state = state$.value;
        const where = position(state) ?? {};
        // Only numbers go into the address; anything else counts as a failed fetch.
        const request =
          numeric(where.lat) && numeric(where.long)
            ? cloudRequest(deps.http, {
                url: weatherAddress(
                  String(state.session.env),
                  String(where.lat),
                  String(where.long),
                  language,
                ),
                headers: { 'Content-Type': 'application/json' },
              })
            : notSent();
        return request.pipe(
          map((answer) => {
            const body = answer.status === 200 ? parseObject(answer.text) : undefined;
            return body && Array.isArray(body.weather) ? body : undefined;
          }),
        );
      };

      const run = (failures: number): Observable<Action> =>
        fetchOnce().pipe(
          mergeMap((weather) => {
            if (weather) {
              // Saved only for the panel it was asked for.
              if (state$.value.current?.id !== id || id === undefined) return EMPTY;
              return concat(
                of(appActions.saveWeather(id, weather)),
                timer(WEATHER_PERIOD_MS).pipe(mergeMap(() => run(failures))),
              );
            }
            const counted = failures + 1;
            return timer(WEATHER_RETRY_MS).pipe(
              mergeMap(() =>
                counted >= WEATHER_FAILURES ? of(coreActions.noop('weather_error')) : run(counted),
              ),
            );
          }),
        );

      return run(0).pipe(
        takeUntil(action$.pipe(filter((action) => action.type === appActions.types.SELECT))),
      );
    }),
  );
