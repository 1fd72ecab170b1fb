/**
 * Stand-ins for slice reducers that are still being written, each holding its
 * slice's initial value. rootReducer takes the real reducer in its place as
 * each one lands; this file goes once none is left.
 */
import type { Action } from 'redux';

import { persistActions } from '../actions';

const constant =
  <T>(initial: T) =>
  (state: T = initial, _action: Action): T =>
    state;

export const placeholders = {
  accessToken: constant(''),
  cloudServices: constant({ macAddress: '', username: '', enabled: false, actionsWithPin: false }),
  wizard: constant({ step: 0, name: '', serialNumber: '', ipAddress: '', port: '443', isSecure: true }),
  panels: constant<unknown[]>([]),
  current: constant<Record<string, unknown>>({}),
  session: constant<Record<string, unknown>>({}),
  pinRequest: constant<Record<string, unknown>>({}),
  pins: constant<unknown[]>([]),
  settings: constant({ view: 'list', theme: 'light', slowConnections: false }),
  notifications: constant({ messages: [] as unknown[] }),
  changePin: constant({ oldPin: '', newPin: '', repeatedPin: '' }),
  update: constant({ updateAvailable: false }),
  lock: constant(false),
  standby: constant({ active: false, enable: false }),
  filters: constant({ applied: 'all' }),
  lowBrightness: constant(false),
  usageConditions: (state: Record<string, unknown> = { rehydatring: true }, action: Action) => {
    if (action.type !== persistActions.types.REHYDRATE) return state;
    const restored = (action as { payload?: { usageConditions?: Record<string, unknown> } }).payload?.usageConditions;
    return { ...restored, rehydatring: false };
  },
  displayCommand: constant(false),
  templates: constant({ cfg: {} as Record<string, unknown> }),
  notReady: constant({ warning: [] as unknown[], read: false }),
};
