/*
 * Tracks an update from found, through installing, to complete or failed. Completion withdraws the
 * offer, whereas failure keeps it so that installation can be started again.
 */
import { deviceActions } from '../actions';
import type { AnyAction } from './action';

const t = deviceActions.types;

/** The wall tablet's self-update. */
export interface UpdateState {
  updateAvailable: boolean;
  /** Added once an installation starts. */
  updating?: boolean;
}

export const initialUpdate: UpdateState = { updateAvailable: false };

export function updateReducer(state: UpdateState = initialUpdate, action: AnyAction): UpdateState {
  switch (action.type) {
    // Replaces the state instead of spreading it, so updating becomes absent again.
    case t.UPDATE_AVAILABLE:
      return { updateAvailable: true };
    case t.INSTALL_UPDATE:
      return { ...state, updating: true };
    case t.UPDATE_COMPLETE:
      return { updateAvailable: false, updating: false };
    case t.UPDATE_FAILED:
      return { updateAvailable: true, updating: false };
    default:
      return state;
  }
}
