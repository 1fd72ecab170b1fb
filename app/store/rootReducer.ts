/**
 * The root reducer: one reducer per slice, combined in this order. The
 * navigation slice comes from the tab tree's router, whose initial stack
 * depends on the device; the session's sender comes from the device too,
 * hence the factory.
 */
import { combineReducers } from 'redux';

import { reducers as core } from '../../core';
import { device as deviceService, type DeviceService } from '../../platform/device';
import { createNavigationReducer } from '../../screens/navigation/state';
import { createSliceReducers } from '../reducers';
import { isAnOrixT } from '../tablet/device';
import { withRehydrate } from './persistence';

export interface RootReducerOptions {
  isAnOrixT: boolean;
  device: Pick<DeviceService, 'info'>;
  /** The cloud portal host; the build setting by default. */
  cloudAddress?: string;
  /** The clock that seeds new scheduler entries; the system clock by default. */
  now?: () => Date;
}

export function createRootReducer({
  isAnOrixT: orixT,
  device,
  cloudAddress,
  now,
}: RootReducerOptions) {
  const app = createSliceReducers({ device, cloudAddress, now });
  return withRehydrate(
    combineReducers({
      accessToken: app.accessToken,
      cloudServices: app.cloudServices,
      wizard: app.wizard,
      panels: app.panels,
      navigation: createNavigationReducer(orixT),
      current: app.current,
      session: app.session,
      pinRequest: app.pinRequest,
      pins: app.pins,
      settings: app.settings,
      notifications: core.notification,
      changePin: app.changePin,
      update: app.update,
      lock: app.lock,
      standby: app.standby,
      filters: core.filters,
      lowBrightness: app.lowBrightness,
      usageConditions: app.usageConditions,
      displayCommand: core.displayCommand,
      notReady: core.notReady,
      templates: app.templates,
    }),
  );
}

export type AppState = ReturnType<ReturnType<typeof createRootReducer>>;

/** The root reducer of this device. */
export const rootReducer = createRootReducer({ isAnOrixT: isAnOrixT(), device: deviceService });
