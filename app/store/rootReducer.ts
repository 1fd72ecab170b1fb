/**
 * The root reducer: one reducer per slice, combined in this order. The
 * navigation slice comes from the tab tree's router, whose initial stack
 * depends on the device, hence the factory.
 */
import { combineReducers } from 'redux';

import { createNavigationReducer } from '../../screens/navigation/state';
import { isAnOrixT } from '../tablet/device';
import { placeholders as p } from './placeholderReducers';
import { withRehydrate } from './persistence';

export function createRootReducer(orixT: boolean) {
  return withRehydrate(
    combineReducers({
      accessToken: p.accessToken,
      cloudServices: p.cloudServices,
      wizard: p.wizard,
      panels: p.panels,
      navigation: createNavigationReducer(orixT),
      current: p.current,
      session: p.session,
      pinRequest: p.pinRequest,
      pins: p.pins,
      settings: p.settings,
      notifications: p.notifications,
      changePin: p.changePin,
      update: p.update,
      lock: p.lock,
      standby: p.standby,
      filters: p.filters,
      lowBrightness: p.lowBrightness,
      usageConditions: p.usageConditions,
      displayCommand: p.displayCommand,
      notReady: p.notReady,
      templates: p.templates,
    }),
  );
}

export type AppState = ReturnType<ReturnType<typeof createRootReducer>>;

/** The root reducer of this device. */
export const rootReducer = createRootReducer(isAnOrixT());
