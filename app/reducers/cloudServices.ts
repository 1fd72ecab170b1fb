import { NAVIGATE, RESET } from '../../screens/navigation/state';
import { appActions } from '../actions';
import { type AnyAction, payloadOf } from './action';

export interface CloudServicesState {
  macAddress: string;
  username: string;
  enabled: boolean;
  actionsWithPin: boolean;
  [field: string]: unknown;
}

export const initialCloudServices: CloudServicesState = {
  macAddress: '',
  username: '',
  enabled: false,
  actionsWithPin: false,
};

const ROUTE = 'CloudServices';

function opensCloudServices(
  action: AnyAction & { routeName?: unknown; actions?: unknown },
): boolean {
  if (action.type === NAVIGATE) return action.routeName === ROUTE;
  if (action.type === RESET) {
    const [first] = Array.isArray(action.actions)
      ? (action.actions as { routeName?: unknown }[])
      : [];
    return first?.routeName === ROUTE;
  }
  return false;
}

export function cloudServices(
  state: CloudServicesState = initialCloudServices,
  action: AnyAction,
): CloudServicesState {
  if (action.type === appActions.types.SAVE_CLOUD_SERVICES) {
    // The PIN typed to switch the service on goes to the portal only.
    const { pin: _pin, ...settings } = payloadOf(action);
    return { ...state, ...settings };
  }
  // Opening the screen forgets the last panel's answer before the portal is asked again.
  if (opensCloudServices(action)) return initialCloudServices;
  return state;
}
