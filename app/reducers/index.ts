import type { DeviceService } from '../../platform/device/types';
import { createTemplates, templates as defaultTemplates } from '../templates';
import type { TemplatesState } from '../templates';
import { accessToken } from './accessToken';
import { changePin } from './changePin';
import { cloudServices } from './cloudServices';
import { lockReducer } from './lock';
import { lowBrightness } from './lowBrightness';
import { panels } from './panels';
import { pinRequest } from './pinRequest';
import { pins } from './pins';
import { selected } from './selected';
import { createSession, initialSession } from './session';
import { settings } from './settings';
import { standbyReducer } from './standby';
import { updateReducer } from './update';
import { usageConditions } from './usageConditions';
import { wizard } from './wizard';

export {
  accessToken,
  changePin,
  cloudServices,
  createSession,
  initialSession,
  lockReducer,
  lowBrightness,
  panels,
  pinRequest,
  pins,
  selected,
  settings,
  standbyReducer,
  updateReducer,
  usageConditions,
  wizard,
};
export { DEFAULT_CLOUD_ADDRESS } from './session';
export { initialCurrent } from './selected';
export { initialWizard } from './wizard';
export { initialChangePin } from './changePin';
export { initialCloudServices } from './cloudServices';
export { initialSettings } from './settings';
export { initialStandby } from './standby';
export { initialUpdate } from './update';
export { initialUsageConditions } from './usageConditions';
export type { AnyAction } from './action';
export type { ChangePinState } from './changePin';
export type { CloudServicesState } from './cloudServices';
export type { PanelDescription, PanelsState, Weather } from './panels';
export type { PinRequestState } from './pinRequest';
export type { RememberPin, RememberPins } from './pins';
export type { ConnectionState, CurrentState } from './selected';
export type { SessionReducer, SessionState } from './session';
export type { SettingsState } from './settings';
export type { StandbyState } from './standby';
export type { UpdateState } from './update';
export type { UsageConditionsState } from './usageConditions';
export type { WizardState } from './wizard';

export interface SliceReducerDeps {
  /** Asked once, here: the session's `sender` is built from its `uniqueId`. */
  device: Pick<DeviceService, 'info'>;
  /** The cloud portal host; the build setting by default. */
  cloudAddress?: string;
  /** The clock that seeds new scheduler entries; the system clock by default. */
  now?: () => Date;
}

/**
 * The application's slice reducers, keyed by the slice name under which the
 * root reducer mounts each (the core's `notifications`, `filters`,
 * `displayCommand`, `notReady` and the `navigation` slice are not here).
 */
export function createSliceReducers({ device, cloudAddress, now }: SliceReducerDeps) {
  const templates: TemplatesState = now ? createTemplates(now) : defaultTemplates;
  return {
    accessToken,
    cloudServices,
    wizard,
    panels,
    current: selected,
    session: createSession(initialSession(device.info(), cloudAddress)),
    pinRequest,
    pins,
    settings,
    changePin,
    update: updateReducer,
    lock: lockReducer,
    standby: standbyReducer,
    lowBrightness,
    usageConditions,
    // Constant data: the same record after every action.
    templates: (_state?: TemplatesState, _action?: unknown): TemplatesState => templates,
  };
}
