import { types } from './types';

/** The arguments of a panel command: an ordered list, or a record for the configuration commands. */
export type CommandArgs = unknown[] | Record<string, unknown>;

/** A panel record or reply payload after its keys were turned into camelCase. */
export type PanelRecord = Record<string, unknown>;

/** Payload of "command_execute": what the executor turns into one message. */
export interface CommandPayload {
  /** The panel command in lower camel case ("login", "cmdUsr", "read", "writeCfg"). */
  name: string;
  /** The payload type in lower camel case ("user", "cmdArmPartition", "multiTypes", "cfgAll"). */
  type: string;
  args: CommandArgs;
}

/** Payload of "command_complete". */
export interface CommandResultPayload {
  name: string;
  type: string;
  /** The reply payload; `result` contained "OK". */
  res: PanelRecord;
  /** What the command sent, without its PIN: which records a write carried. */
  args?: CommandArgs;
}

/** Payload of "command_error". */
export interface CommandFailurePayload {
  name: string;
  type: string;
  /** The panel's `resultDetail`, "TIMEOUT" or "socket_not_connected". */
  error: string;
  /** The whole reply payload when the panel refused the command; absent otherwise. */
  detail?: PanelRecord;
  /** What a configuration command sent, without its PIN: which records it carried. */
  args?: CommandArgs;
}

export interface NotificationPayload {
  /** A text key, or a raw code shown as it is. */
  text: string;
  type: 'info' | 'error';
  /** Milliseconds. */
  duration: number;
}

/** A user's request on an item, as carried by "auth_action_request". */
export interface UserRequest {
  /** Item kind or user-command kind ("output", "partition", "logs", `cfgSchedulerTimers`, ...). */
  type: string;
  id?: string;
  value?: unknown;
  pinRequired?: boolean;
  pin?: string;
  /** Sub-command of a configuration kind ("save", "delete", "changeRequest"). */
  cmdType?: string;
}

export interface PinRequestPayload extends UserRequest {
  serialNumber?: string;
  routeName?: string;
}

export interface PinEnteredPayload {
  /** Empty when the PIN only opens a panel. */
  type?: string;
  pin: string;
  id?: string;
  value?: unknown;
}

/** One edited field: `key` is a field name or a dotted path ("win.t1"). */
export interface FieldValue {
  key: string;
  value: unknown;
}

export interface LogLinkPayload {
  /** The entry's file name at the panel: the id padded to five digits plus ".ln". */
  id: string;
  idLogin: unknown;
  serialNumber: unknown;
  env: unknown;
  connection: unknown;
  isSecure: unknown;
  ipAddress: unknown;
  port: unknown;
}

export const executeCommand = (name: string, type: string, args: CommandArgs = []) => ({
  type: types.command.EXECUTE,
  payload: { name, type, args } as CommandPayload,
});

export const completeCommand = (
  name: string,
  type: string,
  res: PanelRecord,
  args?: CommandArgs,
) => ({
  type: types.command.COMPLETE,
  payload: (args === undefined
    ? { name, type, res }
    : { name, type, res, args }) as CommandResultPayload,
});

export const errorCommand = (
  name: string,
  type: string,
  error: string,
  detail?: PanelRecord,
  args?: CommandArgs,
) => ({
  type: types.command.ERROR,
  payload: {
    name,
    type,
    error,
    ...(detail === undefined ? {} : { detail }),
    ...(args === undefined ? {} : { args }),
  } as CommandFailurePayload,
});

// Some callers pass a second argument; it has no meaning here.
export const readRequest = (readType: string, _unused?: unknown) => ({
  type: types.read.REQUEST,
  payload: { readType },
});

export const unsolicitedRealtime = (status: PanelRecord) => ({
  type: types.UNSOLICITED_REALTIME,
  payload: { ...status } as PanelRecord,
});

/** Realtime pushes that arrived within one frame, in arrival order, as one action. */
export const unsolicitedRealtimeBatch = (pushes: readonly PanelRecord[]) => ({
  type: types.UNSOLICITED_REALTIME_BATCH,
  payload: pushes.map((status) => ({ ...status })) as PanelRecord[],
});

/** The pushed realtime changes an action carries, in arrival order (none for other actions). */
export function pushedChanges(action: { type: string; payload?: unknown }): PanelRecord[] {
  if (action.type === types.UNSOLICITED_REALTIME) return [action.payload as PanelRecord];
  if (action.type === types.UNSOLICITED_REALTIME_BATCH && Array.isArray(action.payload))
    return action.payload as PanelRecord[];
  return [];
}

// The panel sends its counters as text.
export const unsolicitedPrgCheck = (counters: {
  prg?: unknown;
  cfg?: unknown;
  build?: unknown;
}) => ({
  type: types.UNSOLICITED_PRG_CHECK,
  payload: {
    prg: parseInt(String(counters.prg), 10),
    cfg: parseInt(String(counters.cfg), 10),
    build: parseInt(String(counters.build), 10),
  },
});

export const notifyInfo = (text: string, duration = 3000) => ({
  type: types.NOTIFY_INFO,
  payload: { text, type: 'info', duration } as NotificationPayload,
});

export const notifyError = (text: string, duration = 3000) => ({
  type: types.NOTIFY_ERROR,
  payload: { text, type: 'error', duration } as NotificationPayload,
});

export const discardNotification = () => ({ type: types.DISCARD_NOTIFICATIONS });

export const authActionRequest = (request: UserRequest) => ({
  type: types.authRequest.AUTH_ACTION_REQUEST,
  payload: { ...request } as UserRequest,
});

export const pinRequest = (request: UserRequest, serialNumber?: string, routeName?: string) => ({
  type: types.pin.PIN_REQUEST,
  payload: { ...request, serialNumber, routeName } as PinRequestPayload,
});

export const pinEntered = (
  type: string | undefined,
  pin: string,
  id?: string,
  value?: unknown,
) => ({
  type: types.pin.PIN_ENTERED,
  payload: { type, pin, id, value } as PinEnteredPayload,
});

export const pinTimedOut = () => ({ type: types.pin.PIN_TIMED_OUT });

export const cancelPinRequest = () => ({ type: types.pin.CANCEL_PIN_REQUEST });

export const changeRequest = (
  type: string,
  values: FieldValue[],
  id: string,
  peripheralType?: string,
  writeRequired = false,
) => ({
  type: types.CHANGE_REQUEST,
  payload: { type, values, id, peripheralType },
  writeRequired,
});

// No peripheral type: the template mapping has already been applied to the keys.
export const change = (type: string, values: FieldValue[], id: string, writeRequired = false) => ({
  type: types.CHANGE,
  payload: { type, values, id },
  writeRequired,
});

export const save = (type: string, id?: string) => ({ type: types.SAVE, payload: { type, id } });

/**
 * Puts the confirmed records back in place of the local edits: of every
 * kind, or only the listed records (ids per kind) when `records` is given.
 */
export const undo = (records?: Record<string, string[]>) =>
  records === undefined ? { type: types.UNDO } : { type: types.UNDO, payload: { records } };

export const add = (
  type: string,
  id: string,
  defaultState?: unknown,
  peripheralType?: string,
  isEnroll = false,
) => ({
  type: types.ADD,
  payload: { type, id, defaultState, peripheralType, isEnroll },
});

export const addRequest = (
  type: string,
  defaultState?: unknown,
  peripheralType?: string,
  isEnroll = false,
) => ({
  type: types.ADD_REQUEST,
  payload: { type, defaultState, peripheralType, isEnroll },
});

export const remove = (type: string, id: string) => ({ type: types.DELETE, payload: { type, id } });

export const select = (type: string, id: string) => ({ type: types.SELECT, payload: { id, type } });

export const selectCamera = (id: string) => ({ type: types.SELECT_CAMERA, payload: { id } });

export const deselectCamera = (id?: string) => ({ type: types.DESELECT_CAMERA, payload: { id } });

export const openPopup = (type: string, id: string) => ({
  type: types.popup.OPEN_POPUP,
  payload: { type, id },
});

export const closePopup = () => ({ type: types.popup.CLOSE_POPUP });

export const openFilters = () => ({ type: types.filter.OPEN_FILTERS });

export const closeFilters = () => ({ type: types.filter.CLOSE_FILTERS });

export const applyFilter = (filter: string) => ({
  type: types.filter.APPLY_FILTER,
  payload: { type: filter },
});

export const clearArmingError = () => ({ type: types.filter.CLEAR_ARMING_ERROR });

export const markArmingErrorAsRead = () => ({ type: types.MARK_ARMING_ERROR_AS_READ });

export const bypassAllAndRetryArming = () => ({ type: types.BYPASS_ALL_ZONES_AND_RETRY_ARMING });

export const displayCommand = () => ({ type: types.commandZones.DISPLAY_COMMAND });

export const hideCommand = () => ({ type: types.commandZones.HIDE_COMMAND });

export const countdown = (elapsedSeconds: number, status?: unknown) => ({
  type: types.COUNTDOWN,
  payload: { elapsedSeconds, key: 'statusPartitions', status },
});

export const logLink = (
  id: string | number,
  idLogin: unknown,
  serialNumber: unknown,
  env: unknown,
  connection: unknown,
  isSecure: unknown,
  ipAddress: unknown,
  port: unknown,
) => ({
  type: types.logs.LOG_LINK,
  payload: {
    // The panel names each entry's link file after its id in five digits.
    id: `${String(id).padStart(5, '0')}.ln`,
    idLogin,
    serialNumber,
    env,
    connection,
    isSecure,
    ipAddress,
    port,
  } as LogLinkPayload,
});

export const linkLoaded = (links: string) => ({ type: types.logs.LINK_LOADED, payload: links });

export const linkError = (error: string) => ({ type: types.logs.LINK_ERROR, payload: error });

export const linkClose = () => ({ type: types.logs.LINK_CLOSE });

export const noop = (payload?: unknown) => ({ type: types.NOOP, payload });

/** Every action the core's creators build. */
export type CoreAction = ReturnType<
  | typeof executeCommand
  | typeof completeCommand
  | typeof errorCommand
  | typeof readRequest
  | typeof unsolicitedRealtime
  | typeof unsolicitedRealtimeBatch
  | typeof unsolicitedPrgCheck
  | typeof notifyInfo
  | typeof notifyError
  | typeof discardNotification
  | typeof authActionRequest
  | typeof pinRequest
  | typeof pinEntered
  | typeof pinTimedOut
  | typeof cancelPinRequest
  | typeof changeRequest
  | typeof change
  | typeof save
  | typeof undo
  | typeof add
  | typeof addRequest
  | typeof remove
  | typeof select
  | typeof selectCamera
  | typeof deselectCamera
  | typeof openPopup
  | typeof closePopup
  | typeof openFilters
  | typeof closeFilters
  | typeof applyFilter
  | typeof clearArmingError
  | typeof markArmingErrorAsRead
  | typeof bypassAllAndRetryArming
  | typeof displayCommand
  | typeof hideCommand
  | typeof countdown
  | typeof logLink
  | typeof linkLoaded
  | typeof linkError
  | typeof linkClose
  | typeof noop
>;

/** The core action of one type text. */
export type CoreActionOf<T extends CoreAction['type']> = Extract<CoreAction, { type: T }>;

/** Any action of the store, seen by the core's reducers and handlers. */
export interface AnyAction {
  type: string;
  [field: string]: unknown;
}
