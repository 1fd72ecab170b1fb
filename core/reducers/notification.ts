import type { NotificationPayload } from '../actions';
import { asCore } from './shared';
import type { Reducer } from './shared';

export interface NotificationsState {
  /** Queued notices, oldest first. */
  messages: NotificationPayload[];
}

/** The notice queue; each discard removes the oldest notice, whichever timed out. */
export const notification: Reducer<NotificationsState> = (state = { messages: [] }, anyAction) => {
  const action = asCore(anyAction);
  switch (action.type) {
    case 'notify_info':
    case 'notify_error':
      return { ...state, messages: [...state.messages, action.payload] };
    case 'discard_notifications':
      return state.messages.length === 0 ? state : { ...state, messages: state.messages.slice(1) };
    default:
      return state;
  }
};
