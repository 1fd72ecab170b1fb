import { pinRequest } from './creators';
import type { UserRequest } from './creators';
import { getCommand } from './getCommand';
import type { CommandFunction, RequestAction } from './getCommand';

/** The parts of the store's state that `getAction` reads. */
export interface GetActionState {
  current?: { pin?: string } | null;
  session?: { idLogin?: unknown } | null;
}

const isPin = (pin: unknown): pin is string => typeof pin === 'string' && pin !== '';

/**
 * Runs the request now, or asks for the PIN first. A held PIN wins over the
 * one the request carries: it is the PIN the user typed last for this panel.
 */
export const getAction = (
  action: { payload: UserRequest },
  state: GetActionState,
  skipPin = false,
  command: CommandFunction = getCommand,
): RequestAction | ReturnType<typeof pinRequest> => {
  const { type, id, value, cmdType, pinRequired, pin } = action.payload;
  const held = state.current?.pin;
  if (skipPin || !pinRequired || isPin(held) || isPin(pin)) {
    const usedPin = isPin(held) ? held : isPin(pin) ? pin : '';
    return command(type, state.session?.idLogin, usedPin, id, value, cmdType);
  }
  return pinRequest({ id, type, value, cmdType });
};
