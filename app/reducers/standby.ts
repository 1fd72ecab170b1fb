import { appActions, deviceActions } from '../actions';
import { type AnyAction, isKeyedChange, payloadOf } from './action';

export interface StandbyState {
  /** The standby dashboard is shown. */
  active: boolean;
  /** Standby is switched on in the settings. */
  enable: boolean;
}

export const initialStandby: StandbyState = { active: false, enable: false };

export function standbyReducer(
  state: StandbyState = initialStandby,
  action: AnyAction,
): StandbyState {
  if (action.type === deviceActions.types.STANDBY) return { ...state, active: true };
  if (action.type === appActions.types.SELECT) {
    // A person's login leaves the standby dashboard; the tablet's own device login keeps it.
    return payloadOf(action).type === 'orixT' ? state : { ...state, active: false };
  }
  if (isKeyedChange(action, deviceActions.types.STANDBY)) {
    const p = payloadOf(action);
    return p.key === 'enable' ? { ...state, enable: p.value } : state;
  }
  return state;
}
