import type { PinRequestPayload } from '../actions';
import { asCore } from './shared';
import type { Reducer } from './shared';

/** The pending PIN request; the application mounts its own slice instead of this one. */
export const pinRequest: Reducer<Partial<PinRequestPayload>> = (state = {}, anyAction) => {
  const action = asCore(anyAction);
  switch (action.type) {
    case 'pin_request':
      return action.payload;
    case 'command_execute':
    case 'cancel_pin_request':
      return {};
    default:
      return state;
  }
};
