import { EMPTY, filter, mergeMap, of } from 'rxjs';

import { change, changeRequest, types, type FieldValue } from '../actions';
import type { Action, CoreEpic, CoreState } from './types';

export interface FieldTemplate {
  map?: (value: unknown) => unknown;
  default?: (defaultState: unknown) => unknown;
  [entry: string]: unknown;
}

/**
 * The field record of a configuration kind for a peripheral type, looked up
 * in the `templates` slice under the kind's prefix ("cfg") and the kind.
 */
export function fieldTemplates(
  state: CoreState,
  kind: string,
  peripheralType?: string,
): Record<string, FieldTemplate> | null {
  const group = state?.templates?.[String(kind).slice(0, 3)];
  const template = group && Object.hasOwn(group, kind) ? group[kind] : undefined;
  if (typeof template !== 'function') return null;
  const fields = template(peripheralType);
  const record = typeof fields === 'function' ? fields() : fields;
  return record && typeof record === 'object' ? record : null;
}

/** Puts every edit into the panel's terms through the kind's template. */
export const change$: CoreEpic = (action$, state$) =>
  action$.pipe(
    filter((action) => action.type === types.CHANGE_REQUEST),
    mergeMap((action) => {
      const { type: kind, values, id, peripheralType } = action.payload ?? {};
      const fields = fieldTemplates(state$.value, kind, peripheralType) ?? {};
      const mapped: FieldValue[] = (Array.isArray(values) ? values : []).map(({ key, value }: FieldValue) => {
        const entry = Object.hasOwn(fields, key) ? fields[key] : undefined;
        return {
          key: peripheralType ? `${peripheralType}.${key}` : key,
          value: typeof entry?.map === 'function' ? entry.map(value) : value,
        };
      });
      return of(change(kind, mapped, id, action.writeRequired === true) as Action);
    }),
  );

/** Fills a new configuration item with the template's defaults. */
export const add$: CoreEpic = (action$, state$) =>
  action$.pipe(
    filter((action) => action.type === types.ADD || action.type === types.ADD_REQUEST),
    mergeMap((action) => {
      const { type: kind, id, defaultState, peripheralType } = action.payload ?? {};
      const fields = fieldTemplates(state$.value, kind, peripheralType);
      if (!fields) return EMPTY;
      const values: FieldValue[] = Object.keys(fields).map((key) => ({
        key,
        value: typeof fields[key]?.default === 'function' ? fields[key].default!(defaultState) : undefined,
      }));
      return of(changeRequest(kind, values, id ?? '0', peripheralType) as Action);
    }),
  );
