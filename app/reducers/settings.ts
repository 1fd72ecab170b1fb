/*
 * Keeps the user's view, theme and slow-connection choices. Each switch action carries the new
 * value in its payload, which is stored as given; an action handled nowhere here returns the same
 * object, so comparison by identity sees no change.
 */
import { appActions } from '../actions';
import { type AnyAction, payloadOf } from './action';

const t = appActions.types;

export interface SettingsState {
  view: 'list' | 'rooms';
  theme: 'light' | 'dark';
  /** Long command time-out. */
  slowConnections: boolean;
}

export const initialSettings: SettingsState = {
  view: 'list',
  theme: 'light',
  slowConnections: false,
};

export function settings(state: SettingsState = initialSettings, action: AnyAction): SettingsState {
  const p = payloadOf(action);
  switch (action.type) {
    case t.SWITCH_SMARTHOME_VIEW:
      return { ...state, view: p.view };
    case t.SWITCH_THEME:
      return { ...state, theme: p.theme };
    case t.SWITCH_SLOW_CONNECTIONS:
      return { ...state, slowConnections: p.value };
    default:
      return state;
  }
}
