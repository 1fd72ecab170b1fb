import { asCore } from './shared';
import type { Reducer } from './shared';

/** Whether command zones are shown in the zone lists. */
export const displayCommand: Reducer<boolean> = (state = false, anyAction) => {
  const action = asCore(anyAction);
  if (action.type === 'display_command') return true;
  if (action.type === 'hide_command') return false;
  return state;
};
