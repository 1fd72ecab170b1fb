/**
 * The application's own action vocabulary. Creators only build the record:
 * no checks, no side effects. An argument left out leaves its payload field
 * absent (not present-but-undefined), so persisted and logged actions stay
 * exactly the shape handlers expect.
 */

export const types = {
  // Same type texts as the core's; one action whichever namespace builds it.
  CHANGE: 'change',
  SAVE: 'save',
  PIN_TIMED_OUT: 'pin_timed_out',
  SELECT_CAMERA: 'select_camera',
  DESELECT_CAMERA: 'deselect_camera',
  DISPLAY_COMMAND: 'display_command',
  HIDE_COMMAND: 'hide_command',

  // Panel list, panel records and remembered PINs.
  ADD: 'add_panel',
  DELETE_PANEL: 'delete_panel',
  SAVE_LOCAL_CONNECTION: 'save_local_connection',
  SAVE_WEATHER: 'save_weather',
  UPDATE_MAC_ADDRESS: 'update_mac_address',
  SAVE_PIN: 'save_pin',
  DELETE_PIN: 'delete_pin',

  // Session and connection.
  AUTH_REQUEST: 'auth_request',
  SELECT: 'select_panel',
  DESELECT: 'deselect_request_panel',
  SOCKET_CONNECTED: 'socket_connected',
  DISCONNECTED: 'disconnected',
  CONNECTION_FAIL: 'connection_fail',
  RESET_ID_LOGIN: 'reset_id_login',

  // Forms.
  RESET_PIN: 'reset_pin',
  RESET_LOCAL_CONNECTION: 'reset_local_connection',

  // Push notifications.
  ENABLE_PUSH: 'enable_push',
  DISABLE_PUSH: 'disable_push',
  ENABLE_PUSH_CATEGORIES: 'enable_push_categories',
  DISABLE_PUSH_CATEGORIES: 'disable_push_categories',
  REQUEST_ENABLE_PUSH_CATEGORY: 'request_enable_push_category',
  REQUEST_DISABLE_PUSH_CATEGORY: 'request_disable_push_category',
  READING_PUSH: 'reading_push',
  SERVICE_TOKEN_RETRIEVED: 'service_token_retrieved',

  // Favourites and confirmations. CLEAR_FAVOURITES is also a confirmation kind.
  ADD_FAVOURITE: 'add_favourite',
  REMOVE_FAVOURITE: 'remove_favourite',
  CLEAR_FAVOURITES: 'clear_favourites',
  CONFIRM_REQUIRED: 'confirm_required',
  CLOSE_CONFIRM: 'close_confirm',
  OK_CONFIRM: 'ok_confirm',

  // Screen state of the selected panel.
  SELECT_DAY: 'select_day',
  SELECT_CATEGORY_SCENARIOS: 'select_category_scenarios',
  OPEN_SCENARIOS_POPUP: 'open_scenarios_popup',
  CLOSE_SCENARIOS_POPUP: 'close_scenarios_popup',
  SELECT_CATEGORY_OUTPUT: 'select_category_output',
  TAP_CARD: 'tap_card',
  DISPLAY_SYSTEM_STATUS_DETAIL: 'display_system_status_detail',
  HIDE_SYSTEM_STATUS_DETAIL: 'hide_system_status_detail',

  // Settings.
  SWITCH_SMARTHOME_VIEW: 'switch_smarthome_view',
  SWITCH_THEME: 'switch_theme',
  SWITCH_SLOW_CONNECTIONS: 'switch_slow_connections',

  // Cloud services. The busy-flag type is upper case on purpose: handlers
  // compare type texts exactly, so it must stay as the portal flow spells it.
  ACCESS_TOKEN_RETRIEVED: 'access_token_retrieved',
  READING_CLOUD_SERVICES: 'READING_CLOUD_SERVICES',
  SAVE_CLOUD_SERVICES: 'save_cloud_services',
  PUT_CLOUD_SERVICES: 'put_cloud_services',

  // Keys and kinds that are not action types.
  WIZARD: 'wizard',
  PANELS: 'panels',
  CHANGE_PIN: 'change_pin',
  CHANGE_LOCAL_CONNECTION: 'change_local_connection',
  // Lower camel case, no underscore: the key of the stored acceptance record.
  USAGE_CONDITIONS: 'usageConditions',
  UPDATE_SOFTWARE: 'update_software',
  CLOUD_SERVICES: 'cloud_services',
} as const;

/** A panel as the add-panel wizard hands it to the list. */
export interface NewPanel {
  name: string;
  serialNumber: string;
  ipAddress: string;
  port: string;
  isSecure: boolean;
}

/** The local-connection form's fields, merged into a panel record on save. */
export interface LocalAddress {
  ipAddress?: string;
  port?: string;
  isSecure?: boolean;
}

/** A favourite item of a panel: item id (decimal text) and item kind. */
export interface Favourite {
  id: string;
  type: string;
}

/** Voice-assistant settings as the portal keeps them (any subset). */
export interface CloudServicesSettings {
  macAddress?: string;
  username?: string;
  enabled?: boolean;
  actionsWithPin?: boolean;
  pin?: string;
  [field: string]: unknown;
}

/** Copies `record` without the fields whose value is undefined. */
function present<T extends Record<string, unknown>>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) if (v !== undefined) out[k] = v;
  return out as T;
}

// Same actions as the core's.

/** Keyed form of "change": sets one field of the form named by `key`. */
export const change = (key: string, field: string, value: unknown) => ({
  type: types.CHANGE,
  key,
  payload: { key: field, value },
});

export const save = (type: string, id: string) => ({ type: types.SAVE, payload: { type, id } });

// Panel list, panel records and remembered PINs.

/** "add_panel" (not the core's "add"): appends `record` to the list named by `key`. */
export const add = (key: string, record: NewPanel) => ({ type: types.ADD, key, payload: record });

export const deletePanel = (id: number) => ({ type: types.DELETE_PANEL, payload: { id } });

export const saveLocalAddress = (id: number, localAddress: LocalAddress) => ({
  type: types.SAVE_LOCAL_CONNECTION,
  payload: { id, localAddress },
});

export const saveWeather = (id: number, weather: unknown) => ({
  type: types.SAVE_WEATHER,
  payload: { weather, id },
});

export const updateMacAddress = (id: number | undefined, isOrixT: boolean, macAddress: string) => ({
  type: types.UPDATE_MAC_ADDRESS,
  payload: present({ id, isOrixT, macAddress }),
});

export const savePin = (id: number, pin: string) => ({
  type: types.SAVE_PIN,
  payload: { id, pin },
});

export const deletePin = (id: number) => ({ type: types.DELETE_PIN, payload: { id } });

// Session and connection.

export const authRequest = (id: number, serialNumber?: string, routeName?: string) => ({
  type: types.AUTH_REQUEST,
  payload: present({ id, serialNumber, routeName }),
});

/** "select_panel" (not the core's "select"). Never sets `useRemote`. */
export const select = (
  id: number,
  serialNumber?: string,
  routeName?: string,
  pin?: string,
  type: string = 'user',
) => ({
  type: types.SELECT,
  payload: present({ id, serialNumber, routeName, pin, type }) as SelectPayload,
});

export interface SelectPayload {
  id: number;
  serialNumber?: string;
  routeName?: string;
  pin?: string;
  type: string;
  useRemote?: true;
}

/** The same selection, forced through the cloud relay. */
export const selectForceRemote = (
  id: number,
  serialNumber?: string,
  routeName?: string,
  pin?: string,
  type: string = 'user',
) => {
  const action = select(id, serialNumber, routeName, pin, type);
  return { ...action, payload: { ...action.payload, useRemote: true as const } };
};

export const deselect = () => ({ type: types.DESELECT });

/** `ws` is the open socket itself, a live handle: never persist or log this action whole. */
export const socketConnected = (ws: unknown, type: string, args: unknown[]) => ({
  type: types.SOCKET_CONNECTED,
  payload: { ws, type, args },
});

export const disconnected = () => ({ type: types.DISCONNECTED });

export const connectionFail = () => ({ type: types.CONNECTION_FAIL });

export const resetIdLogin = () => ({ type: types.RESET_ID_LOGIN });

// Forms.

export const resetPin = () => ({ type: types.RESET_PIN });

export const resetLocalConnection = () => ({ type: types.RESET_LOCAL_CONNECTION });

// Push notifications.

/** Without an argument the action has no payload: only the flag changes. */
export const enablePush = (create?: boolean) =>
  create === undefined ? { type: types.ENABLE_PUSH } : { type: types.ENABLE_PUSH, payload: create };

/**
 * With `panelId` (the panel list deleting a panel) the subscription removed
 * is that panel's, and the payload names it instead of carrying the bare flag.
 */
export const disablePush = (remove?: boolean, panelId?: number) => {
  if (remove === undefined) return { type: types.DISABLE_PUSH };
  return remove === true && panelId !== undefined
    ? { type: types.DISABLE_PUSH, payload: { panelId } }
    : { type: types.DISABLE_PUSH, payload: remove };
};

/** `replace` (a subscription read) puts the codes in place of the held ones. */
export const enablePushCategories = (
  categories: string[],
  send: boolean = false,
  replace?: boolean,
) => ({
  type: types.ENABLE_PUSH_CATEGORIES,
  payload: present({ send, categories, replace }),
});

export const disablePushCategories = (categories: string[], send: boolean = false) => ({
  type: types.DISABLE_PUSH_CATEGORIES,
  payload: { send, categories },
});

export const requestEnablePushCategory = (category: string) => ({
  type: types.REQUEST_ENABLE_PUSH_CATEGORY,
  payload: { category },
});

export const requestDisablePushCategory = (category: string) => ({
  type: types.REQUEST_DISABLE_PUSH_CATEGORY,
  payload: { category },
});

export const readingPush = (reading: boolean) => ({
  type: types.READING_PUSH,
  payload: { reading },
});

export const serviceTokenRetrieved = (oldServiceToken?: string, newServiceToken?: string) => ({
  type: types.SERVICE_TOKEN_RETRIEVED,
  payload: present({ oldServiceToken, newServiceToken }),
});

// Favourites and confirmations.

export const addFavourite = (id: number, favourite: Favourite) => ({
  type: types.ADD_FAVOURITE,
  payload: { id, favourite },
});

export const removeFavourite = (id: number, favourite: Favourite) => ({
  type: types.REMOVE_FAVOURITE,
  payload: { id, favourite },
});

export const clearFavourites = (id: number) => ({ type: types.CLEAR_FAVOURITES, payload: { id } });

export const confirmRequired = (type: string, id?: number) => ({
  type: types.CONFIRM_REQUIRED,
  payload: present({ type, id }),
});

export const closeConfirm = () => ({ type: types.CLOSE_CONFIRM });

export const okConfirm = () => ({ type: types.OK_CONFIRM });

// Screen state of the selected panel.

export const selectDay = (day: unknown) => ({ type: types.SELECT_DAY, payload: { day } });

export const selectCategoryScenarios = (cat: unknown) => ({
  type: types.SELECT_CATEGORY_SCENARIOS,
  payload: { cat },
});

export const openScenariosPopup = () => ({ type: types.OPEN_SCENARIOS_POPUP });

export const closeScenariosPopup = () => ({ type: types.CLOSE_SCENARIOS_POPUP });

export const selectCategoryOutput = (cat: unknown) => ({
  type: types.SELECT_CATEGORY_OUTPUT,
  payload: { cat },
});

export const tapCard = (
  type: string,
  id: string,
  pinRequired?: boolean,
  sta?: string,
  category?: string,
) => ({
  type: types.TAP_CARD,
  payload: present({ type, id, pinRequired, sta, category }),
});

export const displaySystemStatusDetail = () => ({ type: types.DISPLAY_SYSTEM_STATUS_DETAIL });

export const hideSystemStatusDetail = () => ({ type: types.HIDE_SYSTEM_STATUS_DETAIL });

// Settings.

export const switchSmartHomeView = (view: 'list' | 'rooms') => ({
  type: types.SWITCH_SMARTHOME_VIEW,
  payload: { view },
});

export const switchTheme = (theme: 'light' | 'dark') => ({
  type: types.SWITCH_THEME,
  payload: { theme },
});

export const switchSlowConnections = (value: boolean) => ({
  type: types.SWITCH_SLOW_CONNECTIONS,
  payload: { value },
});

// Cloud services.

/** The token text is the whole payload (absent when the sign-in link carried none). */
export const accessTokenRetrieved = (token?: string) =>
  token === undefined
    ? { type: types.ACCESS_TOKEN_RETRIEVED }
    : { type: types.ACCESS_TOKEN_RETRIEVED, payload: token };

export const readingCloudServices = (reading: boolean) => ({
  type: types.READING_CLOUD_SERVICES,
  payload: { reading },
});

/** Carries a copy, so a caller that keeps changing its record cannot rewrite the action. */
export const saveCloudServices = (settings: CloudServicesSettings) => ({
  type: types.SAVE_CLOUD_SERVICES,
  payload: { ...settings },
});

export const putCloudServices = (settings: CloudServicesSettings) => ({
  type: types.PUT_CLOUD_SERVICES,
  payload: settings,
});
