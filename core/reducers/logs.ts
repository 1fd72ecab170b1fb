import type { PanelRecord } from '../actions';
import { asCore, isRecord, recordsOf } from './shared';
import type { Reducer } from './shared';

export interface LogImages {
  loading?: boolean;
  error?: string;
  /** The image links of one log entry, in the panel's order. */
  values?: string[];
}

export interface LogsState {
  reading?: boolean;
  error?: string;
  value?: PanelRecord[];
  img?: LogImages;
}

/** The event log and the image links of one entry. */
export const logs: Reducer<LogsState> = (state = {}, anyAction) => {
  const action = asCore(anyAction);
  switch (action.type) {
    case 'command_execute':
      return action.payload.name === 'logs' ? { ...state, reading: true, error: '' } : state;
    case 'command_error':
      return action.payload.name === 'logs'
        ? { ...state, reading: false, error: action.payload.error }
        : state;
    case 'command_complete': {
      if (action.payload.name !== 'logs') return state;
      const { res } = action.payload;
      return {
        ...state,
        reading: false,
        error: '',
        value: isRecord(res) ? recordsOf(res.logs) : [],
      };
    }
    case 'log_link':
      return { ...state, img: { loading: true, error: '' } };
    case 'link_error':
      return { ...state, img: { loading: false, error: action.payload } };
    case 'link_loaded': {
      // An entry without images answers with an empty text: no links, not one
      // empty link (an empty segment would be fetched as the folder itself).
      const text = typeof action.payload === 'string' ? action.payload : '';
      const values = text.split('|').filter((link) => link !== '');
      return { ...state, img: { loading: false, error: '', values } };
    }
    case 'link_close':
      return { ...state, img: {} };
    default:
      return state;
  }
};
