import { reducers as core } from '../../core';
import type { CfgState, LogsState, RealTimeState, UsrState } from '../../core';
import { appActions, deviceActions } from '../actions';
import { type AnyAction, isKeyedChange, payloadOf, withField } from './action';

const t = appActions.types;

export type ConnectionState = 'connecting' | 'connected' | 'disconnected';

/** The selected panel: connection state, the user's choices on its screens and its data. */
export type CurrentState = {
  id?: number;
  state?: ConnectionState;
  /** The panel answered the log-in and refused it: the socket is open, only the PIN was wrong. */
  loginRefused?: true;
  useRemote?: true;
  prt?: unknown;
  firmwareVersion?: string;
  position: Record<string, unknown>;
  localConnection: {
    ipAddress?: string;
    port?: string;
    isSecure?: boolean;
    [field: string]: unknown;
  };
  pushEnabled?: boolean;
  reading?: boolean;
  pushCategories?: string[];
  selectedDay?: unknown;
  scenariosCategory?: unknown;
  scenariosPopupOpened?: boolean;
  outputCategory?: unknown;
  confirmType?: string;
  confirmId?: unknown;
  displaySystemStatusDetail?: boolean;
  /** Kept by the core's part of this reducer. */
  pin?: string;
  camera?: string | null;
  popupId?: string;
  popupType?: string;
  realTime?: RealTimeState;
  usr?: UsrState;
  cfg?: CfgState;
  logs?: LogsState;
};

export const initialCurrent: CurrentState = { localConnection: {}, position: {} };

// Asks each core reducer for its initial form; no core reducer knows this type.
const START = { type: '@@app/start_panel_data' };

const REMOTE_VIDEO = 'startVideo';

const listOf = (value: unknown): string[] => (Array.isArray(value) ? value : []);

function isCommandOf(action: AnyAction, outcome: string, name: string): boolean {
  return action.type === outcome && payloadOf(action).name === name;
}

/**
 * Reducer of the selected-panel slice `current`. The core's reducers run on
 * their parts first; the application's rules then decide, and every rule but
 * the last keeps the panel data as it was before the action.
 */
export function selected(state: CurrentState = initialCurrent, action: AnyAction): CurrentState {
  const p = payloadOf(action);

  const realTime = core.realTime(state.realTime, action);
  let usr = core.usr(state.usr, action);
  const cfg = core.cfg(state.cfg, action);
  const logs = core.logs(state.logs, action);
  const base = core.current(state, action);

  if (p.type === REMOTE_VIDEO && usr) {
    usr = { ...usr, ipCameras: { ...usr.ipCameras, reading: action.type === 'command_execute' } };
  }

  switch (action.type) {
    case t.SELECT: {
      // A fresh record: nothing of the previous panel (PIN, camera, pop-up,
      // push flags, choices, confirmation, data, log) may leak into this one.
      const fresh: CurrentState = {
        id: p.id,
        state: 'connecting',
        realTime: core.realTime(undefined, START),
        usr: core.usr(undefined, START),
        cfg: core.cfg(undefined, START),
        logs: core.logs(undefined, START),
        localConnection: {},
        position: {},
      };
      if (p.useRemote === true) fresh.useRemote = true;
      // A reconnect to the same panel (the banner, the relay fall-back, the
      // wall tablet's log-in) leaves the outputs screen on its category.
      if (p.id === state.id && state.outputCategory !== undefined)
        fresh.outputCategory = state.outputCategory;
      return fresh;
    }
    case 'command_error': {
      // A refused or unanswered login ends the attempt, so no spinner is left
      // running. Unanswered, the banner offers Reconnect; refused (the panel
      // answered, with its reply as the detail), the PIN is asked again.
      if (!isCommandOf(action, 'command_error', 'login') || state.state !== 'connecting') break;
      const ended: CurrentState = { ...base, realTime, usr, cfg, logs, state: 'disconnected' };
      if (p.detail !== undefined) ended.loginRefused = true;
      return ended;
    }
    case 'command_complete': {
      if (!isCommandOf(action, 'command_complete', 'login')) break;
      // A completion is raised only for a reply whose result contains "OK",
      // so the result is not examined again here.
      const res = (p.res ?? {}) as Record<string, any>;
      let next: CurrentState = {
        ...base,
        state: 'connected',
        position: res.position ?? base.position ?? {},
      };
      next = withField(next, 'prt', res.prt);
      next = withField(next, 'firmwareVersion', res.verLite?.fw);
      return withField(next, 'useRemote', undefined);
    }
    case t.DELETE_PANEL:
      // The selected panel was deleted: nothing of its session may pass to a
      // panel added later under the same id.
      if (p.id === undefined || p.id !== base.id) break;
      return {
        realTime: core.realTime(undefined, START),
        usr: core.usr(undefined, START),
        cfg: core.cfg(undefined, START),
        logs: core.logs(undefined, START),
        localConnection: {},
        position: {},
      };
    case t.DISCONNECTED:
    case t.CONNECTION_FAIL: {
      // Only the current attempt's socket reports its close (a replaced
      // one is no longer watched), so a close ends connecting too; a closed
      // socket is a lost connection, whatever the log-in said before.
      const { loginRefused: _refused, ...rest } = base;
      return { ...rest, state: 'disconnected' };
    }
    case t.ENABLE_PUSH:
      return { ...base, pushEnabled: true };
    case t.DISABLE_PUSH:
      // Deleting another panel removes that panel's subscription, not this one's.
      if (p.panelId !== undefined && p.panelId !== base.id) break;
      return { ...base, pushEnabled: false };
    case t.READING_PUSH:
    case t.READING_CLOUD_SERVICES:
      return { ...base, reading: p.reading };
    case t.ENABLE_PUSH_CATEGORIES: {
      // A set: enabling a code twice, or reading the subscription again, never repeats it.
      const held = p.replace === true ? [] : (base.pushCategories ?? []);
      const codes = listOf(p.categories).filter((code) => typeof code === 'string');
      return { ...base, pushCategories: [...new Set([...held, ...codes])] };
    }
    case t.DISABLE_PUSH_CATEGORIES: {
      const removed = listOf(p.categories);
      return {
        ...base,
        pushCategories: (base.pushCategories ?? []).filter((code) => !removed.includes(code)),
      };
    }
    case t.CHANGE:
      if (!isKeyedChange(action, t.CHANGE_LOCAL_CONNECTION)) break;
      return { ...base, localConnection: { ...(base.localConnection ?? {}), [p.key]: p.value } };
    case t.RESET_LOCAL_CONNECTION:
      return { ...base, localConnection: {} };
    case t.SELECT_DAY:
      return { ...base, selectedDay: p.day };
    case t.SELECT_CATEGORY_SCENARIOS:
      return { ...base, scenariosCategory: p.cat };
    case t.OPEN_SCENARIOS_POPUP:
      return { ...base, scenariosPopupOpened: true };
    case t.CLOSE_SCENARIOS_POPUP:
      return { ...base, scenariosPopupOpened: false, scenariosCategory: null };
    case t.SELECT_CATEGORY_OUTPUT:
      return { ...base, outputCategory: p.cat };
    case t.CONFIRM_REQUIRED:
      return { ...base, confirmId: p.id, confirmType: p.type };
    case t.CLOSE_CONFIRM: {
      const { confirmId: _id, confirmType: _type, ...rest } = base;
      return rest;
    }
    case deviceActions.types.STANDBY:
    case t.RESET_PIN:
      return withField(base, 'pin', undefined);
    case t.DISPLAY_SYSTEM_STATUS_DETAIL:
      return { ...base, displaySystemStatusDetail: true };
    case t.HIDE_SYSTEM_STATUS_DETAIL:
      return { ...base, displaySystemStatusDetail: false };
  }

  if (
    base === state &&
    realTime === state.realTime &&
    usr === state.usr &&
    cfg === state.cfg &&
    logs === state.logs
  ) {
    return state;
  }
  return { ...base, realTime, usr, cfg, logs };
}
