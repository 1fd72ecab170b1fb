/*
 * Builds the frozen table of action type texts. Fixed names, some of them grouped in nested
 * objects, are spread first, then the three kind lists, then a family of four texts for each
 * configuration and programming kind. Later spreads win, so a kind that shared a name with a fixed
 * entry would replace it. The freeze covers the top level alone; nested groups are read-only to
 * the compiler.
 */
import { cfgs, prgs, usrs } from '../values';
import type { CfgType, PrgType } from '../values';

/**
 * `as const` keeps each text as its own literal type instead of plain `string`, so code that
 * compares an action's type with one of these can be checked and narrowed by the compiler.
 */
const fixed = {
  command: {
    EXECUTE: 'command_execute',
    COMPLETE: 'command_complete',
    ERROR: 'command_error',
  },
  read: { REQUEST: 'read_request' },
  UNSOLICITED_REALTIME: 'unsolicited_realtime',
  UNSOLICITED_REALTIME_BATCH: 'unsolicited_realtime_batch',
  UNSOLICITED_PRG_CHECK: 'unsolicited_prg_check',
  NOTIFY_INFO: 'notify_info',
  NOTIFY_ERROR: 'notify_error',
  DISCARD_NOTIFICATIONS: 'discard_notifications',
  authRequest: { AUTH_ACTION_REQUEST: 'auth_action_request' },
  pin: {
    PIN_REQUEST: 'pin_request',
    PIN_ENTERED: 'pin_entered',
    PIN_TIMED_OUT: 'pin_timed_out',
    CANCEL_PIN_REQUEST: 'cancel_pin_request',
  },
  CHANGE_REQUEST: 'change_request',
  CHANGE: 'change',
  SAVE: 'save',
  UNDO: 'undo',
  ADD: 'add',
  ADD_REQUEST: 'add_request',
  DELETE: 'delete',
  SELECT: 'select',
  SELECT_CAMERA: 'select_camera',
  DESELECT_CAMERA: 'deselect_camera',
  popup: { OPEN_POPUP: 'open_popup', CLOSE_POPUP: 'close_popup' },
  filter: {
    OPEN_FILTERS: 'open_filters',
    CLOSE_FILTERS: 'close_filters',
    APPLY_FILTER: 'apply_filter',
    CLEAR_ARMING_ERROR: 'clear_arming_error',
  },
  MARK_ARMING_ERROR_AS_READ: 'mark_arming_error_as_read',
  BYPASS_ALL_ZONES_AND_RETRY_ARMING: 'bypass_all_zones_and_retry_arming',
  commandZones: { DISPLAY_COMMAND: 'display_command', HIDE_COMMAND: 'hide_command' },
  COUNTDOWN: 'count_down',
  logs: {
    LOG_LINK: 'log_link',
    LINK_LOADED: 'link_loaded',
    LINK_ERROR: 'link_error',
    LINK_CLOSE: 'link_close',
  },
  NOOP: 'noop',
  init: { INIT: 'init' },
} as const;

/** The four type texts of one configuration or programming kind. */
export interface KindTypeFamily {
  ADD_REQUEST: string;
  ADD: string;
  DELETE: string;
  DELETE_REQUEST: string;
}

/**
 * Derives the four texts from the kind's name, so they differ between kinds as long as the names
 * do: `cfgThermostats` gives `cfgThermostats_add_request`, `cfgThermostats_add`,
 * `cfgThermostats_delete` and `cfgThermostats_delete_request`.
 */
const family = (kind: string): KindTypeFamily => ({
  ADD_REQUEST: `${kind}_add_request`,
  ADD: `${kind}_add`,
  DELETE: `${kind}_delete`,
  DELETE_REQUEST: `${kind}_delete_request`,
});

// Nothing dispatches the per-kind families; they are kept so that every name
// of the vocabulary exists.
const families = Object.fromEntries(
  [...cfgs, ...prgs].map((kind) => [kind, family(kind)]),
) as Record<CfgType | PrgType, KindTypeFamily>;

/** The core's action type constants. */
export const types = Object.freeze({
  ...fixed,
  usrs,
  cfgs,
  prgs,
  ...families,
});
