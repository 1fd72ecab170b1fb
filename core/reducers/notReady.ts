import omit from 'lodash/omit';
import { asCore, isRecord, listOf } from './shared';
import type { Reducer } from './shared';

/** The last refused scenario and the bypass-and-retry sequence that follows it. */
export interface NotReadyState {
  /** Refused zone ids or system condition codes; [] when nothing is refused. */
  warning: string[];
  read: boolean;
  /** Arguments of the last scenario command: login id, PIN, "scenario", {id}. */
  args?: unknown[];
  /** The zone being bypassed now; absent outside a sequence. */
  excluding?: string;
  /** PIN of the latest "ARM" bypass, reused for the next bypass and the retry. */
  pin?: string;
  retryScenario?: boolean;
}

export const initialNotReady: NotReadyState = { warning: [], read: false };

const SCENARIO = 'cmdExeScenario';
const BYPASS = 'cmdBypZone';

// The PIN kept for the sequence must never outlive the held PIN: it goes
// whenever the held one goes, and when the sequence that needed it fails.
const withoutPin = (state: NotReadyState) => ('pin' in state ? omit(state, 'pin') : state);

function onError(state: NotReadyState, type: string, detail: unknown): NotReadyState {
  if (type === SCENARIO) {
    const warning = isRecord(detail) && Array.isArray(detail.warning) ? detail.warning : undefined;
    if (!warning) return initialNotReady;
    return { ...omit(state, 'retryScenario'), warning: warning.map(String), read: false };
  }
  if (type === BYPASS && state.excluding !== undefined) {
    return { ...omit(state, 'excluding', 'pin'), warning: [] };
  }
  return state;
}

export const notReady: Reducer<NotReadyState> = (state = initialNotReady, anyAction) => {
  const action = asCore(anyAction);
  switch (action.type) {
    case 'command_complete': {
      const { type } = action.payload;
      if (type === SCENARIO) return initialNotReady;
      if (type !== BYPASS || state.excluding === undefined) return state;
      const next = state.warning[state.warning.indexOf(state.excluding) + 1];
      if (next !== undefined) return { ...state, excluding: next };
      return { ...omit(state, 'excluding'), warning: [], retryScenario: true };
    }
    case 'command_execute': {
      const { type, args } = action.payload;
      if (type === SCENARIO) return { ...state, args: listOf(args) };
      if (type !== BYPASS) return state;
      const list = listOf(args);
      const target = list[3];
      if (!isRecord(target) || target.byp !== 'ARM') return state;
      return { ...state, pin: list[1] as string };
    }
    case 'command_error': {
      const next = onError(state, action.payload.type, action.payload.detail);
      return action.payload.error === 'WRONG_PIN' ? withoutPin(next) : next;
    }
    case 'pin_timed_out':
      return withoutPin(state);
    case 'mark_arming_error_as_read':
      return { ...state, read: true };
    case 'clear_arming_error':
      return initialNotReady;
    case 'bypass_all_zones_and_retry_arming':
      return state.warning.length === 0 ? state : { ...state, excluding: state.warning[0] };
    default:
      return state;
  }
};
