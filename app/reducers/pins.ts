import { appActions } from '../actions';
import { type AnyAction, payloadOf } from './action';

const t = appActions.types;

/** A remembered PIN: panel id and the six-digit PIN as text. */
export interface RememberPin {
  id: number;
  value: string;
}

export type RememberPins = RememberPin[];

export function pins(state: RememberPins = [], action: AnyAction): RememberPins {
  const p = payloadOf(action);
  switch (action.type) {
    case t.SAVE_PIN:
      return state.some((entry) => entry.id === p.id)
        ? state.map((entry) => (entry.id === p.id ? { ...entry, value: p.pin } : entry))
        : [...state, { id: p.id, value: p.pin }];
    // The panel list gives a deleted panel's id out again; dropping its PIN
    // with the panel means a new panel can never inherit another's PIN, even
    // if "delete_pin" never follows.
    case t.DELETE_PIN:
    case t.DELETE_PANEL: {
      const next = state.filter((entry) => entry.id !== p.id);
      return next.length === state.length ? state : next;
    }
    default:
      return state;
  }
}
