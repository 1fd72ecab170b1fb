import { usrs } from '../values';
import type { UsrType } from '../values';
import type { PanelRecord } from '../actions';
import { asCore, combine, isRecord, multiReadKinds, prgCheckOf, recordsOf } from './shared';
import type { Reducer } from './shared';

/** One user list kind as the panel last gave it. */
export interface UsrSlice {
  value: PanelRecord[];
  /** Id of the item the user chose on a screen, "" for none. */
  selected: string;
  reading?: boolean;
  prg?: number;
  cfg?: number;
}

export type UsrState = { [K in UsrType]: UsrSlice };

function kindReducer(kind: UsrType): Reducer<UsrSlice> {
  const start: UsrSlice = { value: [], selected: '' };
  return (state = start, anyAction) => {
    const action = asCore(anyAction);
    switch (action.type) {
      case 'command_complete': {
        if (action.payload.type !== kind) return state;
        const { res } = action.payload;
        const counters = prgCheckOf(res);
        return {
          ...state,
          value: isRecord(res) ? recordsOf(res[kind]) : [],
          ...counters,
          reading: false,
        };
      }
      case 'command_execute':
        if (action.payload.type !== 'multiTypes') return state;
        if (!multiReadKinds(action.payload.args).includes(kind)) return state;
        return { ...state, reading: true };
      // A failed multi-kind read names no kinds; it ends every list's reading
      // state at once rather than leaving spinners until the next panel.
      case 'command_error':
        if (action.payload.type !== 'multiTypes' || !state.reading) return state;
        return { ...state, reading: false };
      case 'select':
        if (action.payload.type !== kind) return state;
        return { ...state, selected: action.payload.id };
      default:
        return state;
    }
  };
}

/** The item lists read after login, one sub-slice per user list kind. */
export const usr: Reducer<UsrState> = combine<UsrState>(
  Object.fromEntries(usrs.map((kind) => [kind, kindReducer(kind)])) as never,
);
