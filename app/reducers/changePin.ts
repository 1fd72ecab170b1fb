/*
 * Holds the change-PIN form and whether its command is running. Keyed changes fill in the fields,
 * the start and end of the command switch `loading`, and a PIN reset empties the form.
 */
import { appActions } from '../actions';
import { type AnyAction, isKeyedChange, payloadOf } from './action';

const t = appActions.types;

export interface ChangePinState {
  oldPin: string;
  newPin: string;
  repeatedPin: string;
  /** Present while the change command runs. */
  loading?: boolean;
}

export const initialChangePin: ChangePinState = { oldPin: '', newPin: '', repeatedPin: '' };

const CHANGE_PIN_COMMAND = 'cmdChangePin';

export function changePin(
  state: ChangePinState = initialChangePin,
  action: AnyAction,
): ChangePinState {
  if (isKeyedChange(action, t.CHANGE_PIN)) {
    const p = payloadOf(action);
    return { ...state, [p.key]: p.value };
  }
  switch (action.type) {
    case 'command_execute':
      return payloadOf(action).type === CHANGE_PIN_COMMAND ? { ...state, loading: true } : state;
    case 'command_complete':
    case 'command_error':
      return payloadOf(action).type === CHANGE_PIN_COMMAND ? { ...state, loading: false } : state;
    case t.RESET_PIN:
      // Going back to the initial record also removes `loading`, which otherwise stays present as
      // false after a command.
      return initialChangePin;
    default:
      return state;
  }
}
