import { appActions } from '../actions';
import { type AnyAction, isKeyedChange, payloadOf } from './action';

const t = appActions.types;

/** The add-panel form. Steps: 0 name, 1 serial number, 2 address, port and TLS, 3 summary. */
export interface WizardState {
  step: number;
  name: string;
  serialNumber: string;
  ipAddress: string;
  port: string;
  isSecure: boolean;
}

export const initialWizard: WizardState = {
  step: 0,
  name: '',
  serialNumber: '',
  ipAddress: '',
  port: '443',
  isSecure: true,
};

export function wizard(state: WizardState = initialWizard, action: AnyAction): WizardState {
  if (isKeyedChange(action, t.WIZARD)) {
    const p = payloadOf(action);
    // Step -1 means the wizard was left: start over rather than store -1.
    if (p.key === 'step' && p.value === -1) return initialWizard;
    return { ...state, [p.key]: p.value };
  }
  if (action.type === t.ADD && action.key === t.PANELS) return initialWizard;
  return state;
}
