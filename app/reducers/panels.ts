/*
 * Keeps the list of configured panels, copying on change and never altering the old array. Adding
 * appends, deleting filters, and edits to one panel go through `updatePanel`, so the other records
 * keep their identity. Two cases instead replace the whole list with a single record of id 1.
 */
import { macAddressOf } from '../../core';
import type { Favourite } from '../actions';
import { appActions, deviceActions } from '../actions';
import { type AnyAction, payloadOf } from './action';

const t = appActions.types;

export interface Weather {
  weather: unknown[];
  [field: string]: unknown;
}

/** One configured panel, in the order the user added them. */
export interface PanelDescription {
  id: number;
  name: string;
  /** 16 hexadecimal digits; the wall tablet's fixed panel has none. */
  serialNumber?: string;
  ipAddress: string;
  port: string;
  isSecure: boolean;
  weather: Weather;
  favourites: Favourite[];
  /** Hexadecimal without separators; absent until the first system-version answer. */
  macAddress?: string;
}

export type PanelsState = PanelDescription[];

/**
 * A function and not a constant, so that each panel gets a `weather` array of its own.
 */
const initialWeather = (): Weather => ({ weather: [] });

/**
 * One above the highest id in use: ids 1 and 4 give 5, an empty list gives 1. Gaps are not
 * refilled, but deleting the highest id lets the next panel take it again.
 */
function nextId(list: PanelsState): number {
  return list.reduce((highest, panel) => Math.max(highest, panel.id), 0) + 1;
}

/** Replaces the record `id` by `change(record)`; an unknown id keeps the very same list. */
function updatePanel(
  list: PanelsState,
  id: unknown,
  change: (panel: PanelDescription) => PanelDescription,
): PanelsState {
  const index = list.findIndex((panel) => panel.id === id);
  if (index < 0) return list;
  const next = list.slice();
  next[index] = change(list[index]);
  return next;
}

export function panels(state: PanelsState = [], action: AnyAction): PanelsState {
  const p = payloadOf(action);
  switch (action.type) {
    case t.ADD: {
      if (action.key !== t.PANELS) return state;
      // Only the wizard's five fields: the form's `step` must not end up stored.
      const { name, serialNumber, ipAddress, port, isSecure } = p;
      return [
        ...state,
        {
          name,
          serialNumber,
          ipAddress,
          port,
          isSecure,
          id: nextId(state),
          weather: initialWeather(),
          favourites: [],
        },
      ];
    }
    case t.UPDATE_MAC_ADDRESS: {
      const macAddress = macAddressOf(p.macAddress);
      // Without this check an unusable address would overwrite a stored one with undefined.
      if (macAddress === undefined) return state;
      // Here the list becomes one record even if it was empty, with defaults where there is no old
      // panel; `p.id` is not consulted.
      if (p.isOrixT === true) {
        const old = state[0];
        return [
          {
            id: 1,
            name: '',
            macAddress,
            ipAddress: old?.ipAddress ?? '',
            port: old?.port ?? '',
            isSecure: old?.isSecure ?? false,
            weather: old?.weather ?? initialWeather(),
            favourites: old?.favourites ?? [],
          },
        ];
      }
      return updatePanel(state, p.id, (panel) => ({ ...panel, macAddress }));
    }
    case deviceActions.types.SET_DEFAULT_PANEL: {
      // Only weather and favourites outlive the replacement; a stored `macAddress` is not carried
      // over.
      const old = state[0];
      return [
        {
          name: p.name,
          ipAddress: p.ipAddress,
          port: p.port,
          isSecure: p.isSecure,
          id: 1,
          weather: old?.weather ?? initialWeather(),
          favourites: old?.favourites ?? [],
        },
      ];
    }
    case t.DELETE_PANEL: {
      const next = state.filter((panel) => panel.id !== p.id);
      // `filter` always builds a new array, so an equal length means nothing was removed and the
      // old list is returned.
      return next.length === state.length ? state : next;
    }
    case t.SAVE_LOCAL_CONNECTION: {
      const local = (p.localAddress ?? {}) as Record<string, unknown>;
      const fields: Partial<PanelDescription> = {};
      for (const field of ['ipAddress', 'port', 'isSecure'] as const) {
        // Testing for the key and not the value lets false and '' through: { isSecure: false }
        // changes that field and leaves address and port alone.
        if (field in local) (fields as Record<string, unknown>)[field] = local[field];
      }
      return updatePanel(state, p.id, (panel) => ({ ...panel, ...fields }));
    }
    case t.SAVE_WEATHER:
      return updatePanel(state, p.id, (panel) => ({ ...panel, weather: p.weather }));
    case t.ADD_FAVOURITE:
      return updatePanel(state, p.id, (panel) => ({
        ...panel,
        favourites: [...(panel.favourites ?? []), p.favourite],
      }));
    case t.REMOVE_FAVOURITE: {
      // A favourite is identified by id and type together, so removing id '1' of one type keeps id
      // '1' of another.
      const gone = (p.favourite ?? {}) as Partial<Favourite>;
      return updatePanel(state, p.id, (panel) => ({
        ...panel,
        favourites: (panel.favourites ?? []).filter(
          (f) => !(f.id === gone.id && f.type === gone.type),
        ),
      }));
    }
    case t.CLEAR_FAVOURITES:
      return updatePanel(state, p.id, (panel) => ({ ...panel, favourites: [] }));
    default:
      return state;
  }
}
