import { catchError, defer, EMPTY, filter, mergeMap, of } from 'rxjs';

import { change, changeRequest, types, type FieldValue } from '../actions';
import { templateFactory, type Template } from '../values';
import type { Action, CoreEpic, CoreState } from './types';

/** The field record of a configuration kind for a peripheral type, from the `templates` slice. */
export function fieldTemplates(
  state: CoreState,
  kind: string,
  peripheralType?: string,
): Template | null {
  const factory = templateFactory(state?.templates, String(kind));
  return factory ? factory(peripheralType)() : null;
}

/** Puts every edit into the panel's terms through the kind's template. */
export const change$: CoreEpic = (action$, state$) =>
  action$.pipe(
    filter((action) => action.type === types.CHANGE_REQUEST),
    // A value that its template cannot map drops that one edit, never the handler.
    mergeMap((action) =>
      defer(() => {
        const { type: kind, values, id, peripheralType } = action.payload ?? {};
        const fields = fieldTemplates(state$.value, kind, peripheralType) ?? {};
        const mapped: FieldValue[] = (Array.isArray(values) ? values : []).map(
          ({ key, value }: FieldValue) => {
            const entry = Object.hasOwn(fields, key) ? fields[key] : undefined;
            return {
              key: peripheralType ? `${peripheralType}.${key}` : key,
              value: typeof entry?.map === 'function' ? entry.map(value) : value,
            };
          },
        );
        return of(change(kind, mapped, id, action.writeRequired === true) as Action);
      }).pipe(catchError(() => EMPTY)),
    ),
  );

/** Fills a new configuration item with the template's defaults. */
export const add$: CoreEpic = (action$, state$) =>
  action$.pipe(
    filter((action) => action.type === types.ADD || action.type === types.ADD_REQUEST),
    mergeMap((action) =>
      defer(() => {
        const { type: kind, id, defaultState, peripheralType } = action.payload ?? {};
        const fields = fieldTemplates(state$.value, kind, peripheralType);
        if (!fields) return EMPTY;
        const values: FieldValue[] = Object.keys(fields).map((key) => ({
          key,
          value:
            typeof fields[key]?.default === 'function'
              ? fields[key].default!(defaultState)
              : undefined,
        }));
        return of(changeRequest(kind, values, id ?? '0', peripheralType) as Action);
      }).pipe(catchError(() => EMPTY)),
    ),
  );
