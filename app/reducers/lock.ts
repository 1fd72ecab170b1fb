/*
 * Tracks one on/off flag, in which a failed lock counts as unlocked and unrelated actions keep the
 * current value.
 */
import { deviceActions } from '../actions';
import type { AnyAction } from './action';

/** The wall tablet's lock task is on. */
export function lockReducer(state: boolean = false, action: AnyAction): boolean {
  switch (action.type) {
    case deviceActions.types.LOCK_DEVICE:
      return true;
    case deviceActions.types.UNLOCK_DEVICE:
    case deviceActions.types.LOCK_FAILED:
      return false;
    default:
      return state;
  }
}
