/*
 * Turns the dim and bright device actions into one flag that starts false and otherwise keeps its
 * value.
 */
import { deviceActions } from '../actions';
import type { AnyAction } from './action';

/** The wall tablet's screen is dimmed. */
export function lowBrightness(state: boolean = false, action: AnyAction): boolean {
  switch (action.type) {
    case deviceActions.types.LOW_BRIGHTNESS:
      return true;
    case deviceActions.types.HIGH_BRIGHTNESS:
      return false;
    default:
      return state;
  }
}
