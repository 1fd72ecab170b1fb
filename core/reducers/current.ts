import omit from 'lodash/omit';
import { asCore } from './shared';
import type { Reducer } from './shared';

/** The core's fields of the selected-panel record; the application owns the rest. */
export interface CurrentCoreFields {
  /** The PIN the user typed last; absent when none is held. */
  pin?: string;
  /** Camera chosen for viewing; null once it is let go. */
  camera?: string | null;
  popupId?: string;
  popupType?: string;
  [field: string]: unknown;
}

/** Held PIN, chosen camera and open pop-up of the selected panel. */
export const current = <S extends CurrentCoreFields>(
  state: S = {} as S,
  anyAction: Parameters<Reducer<S>>[1],
): S => {
  const action = asCore(anyAction);
  switch (action.type) {
    case 'pin_entered':
      return { ...state, pin: action.payload.pin };
    case 'pin_timed_out':
      return 'pin' in state ? (omit(state, 'pin') as S) : state;
    case 'command_error':
      // A wrong PIN is forgotten so that the next action asks for it again.
      return action.payload.error === 'WRONG_PIN' && 'pin' in state
        ? (omit(state, 'pin') as S)
        : state;
    case 'select_camera':
      return { ...state, camera: action.payload.id };
    case 'deselect_camera':
      return { ...state, camera: null };
    case 'open_popup':
      return { ...state, popupId: action.payload.id, popupType: action.payload.type };
    case 'close_popup':
      return omit(state, 'popupId', 'popupType') as S;
    default:
      return state;
  }
};
