import omit from 'lodash/omit';
import { asCore } from './shared';
import type { Reducer } from './shared';

export interface FiltersState {
  /** The chosen zone filter, "all" at first. */
  applied: string;
  /** True while the filter panel is open. */
  opened?: boolean;
}

const initial: FiltersState = { applied: 'all' };

/** The zone filter panel. */
export const filters: Reducer<FiltersState> = (state = initial, anyAction) => {
  const action = asCore(anyAction);
  switch (action.type) {
    case 'open_filters':
      return { ...state, opened: true };
    case 'close_filters':
      return omit(state, 'opened') as FiltersState;
    case 'apply_filter':
      return { ...state, applied: action.payload.type };
    case 'clear_arming_error':
      return initial;
    default:
      return state;
  }
};
