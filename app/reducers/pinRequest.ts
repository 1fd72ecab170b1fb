import { appActions } from '../actions';
import { type AnyAction, payloadOf } from './action';

const t = appActions.types;

/** The PIN request waiting for the keypad; empty when none waits. */
export interface PinRequestState {
  id?: number | string;
  type?: string;
  value?: unknown;
  cmdType?: string;
  serialNumber?: string;
  routeName?: string;
  [field: string]: unknown;
}

const empty: PinRequestState = {};

export function pinRequest(state: PinRequestState = empty, action: AnyAction): PinRequestState {
  switch (action.type) {
    case 'pin_request':
      return { ...payloadOf(action) };
    case t.DESELECT:
      return empty;
    // The kiosk unlock request outlives a panel selection: the tablet's own
    // device login must not dismiss the keypad the user is typing into.
    case t.SELECT:
      return state.type === 'unlock' ? state : empty;
    default:
      return state;
  }
}
