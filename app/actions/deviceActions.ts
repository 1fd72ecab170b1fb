/**
 * The wall tablet's kiosk vocabulary (lock, standby, brightness, device login,
 * fixed panel, self-update) plus the panel-language action every device sends.
 * Every type text is its constant's name in lower case.
 */

export const types = {
  CHECK_FOR_UPDATES: 'check_for_updates',
  UPDATE_AVAILABLE: 'update_available',
  UPDATE_NOT_AVAILABLE: 'update_not_available',
  INSTALL_UPDATE: 'install_update',
  UPDATE_COMPLETE: 'update_complete',
  UPDATE_FAILED: 'update_failed',
  LOCK_DEVICE: 'lock_device',
  UNLOCK_DEVICE: 'unlock_device',
  // The device refused the lock task: the app is not locked after all.
  LOCK_FAILED: 'lock_failed',
  // Also the key of the keyed "change" that edits the standby setting.
  STANDBY: 'standby',
  LOGIN_ORIX_T: 'login_orix_t',
  LOW_BRIGHTNESS: 'low_brightness',
  HIGH_BRIGHTNESS: 'high_brightness',
  // One action with the application's "reset_pin".
  RESET_PIN: 'reset_pin',
  SET_DEFAULT_PANEL: 'set_default_panel',
  SET_LANGUAGE: 'set_language',
  UNIQUE_ID_READ: 'unique_id_read',
} as const;

export const checkForUpdate = (
  panelVersion: string,
  softwareVersion: string,
  panelMacAddress: string | undefined,
  environment: string,
) => ({
  type: types.CHECK_FOR_UPDATES,
  // A panel that has not answered its system version yet has no MAC address:
  // the field is then absent, not present-but-undefined.
  payload:
    panelMacAddress === undefined
      ? { panelVersion, softwareVersion, environment }
      : { panelVersion, softwareVersion, panelMacAddress, environment },
});

export const updateAvailable = () => ({ type: types.UPDATE_AVAILABLE });
export const updateNotAvailable = () => ({ type: types.UPDATE_NOT_AVAILABLE });
export const installUpdate = () => ({ type: types.INSTALL_UPDATE });
export const updateComplete = () => ({ type: types.UPDATE_COMPLETE });
export const updateFailed = () => ({ type: types.UPDATE_FAILED });
export const lockDevice = () => ({ type: types.LOCK_DEVICE });
export const unlockDevice = () => ({ type: types.UNLOCK_DEVICE });
export const lockFailed = () => ({ type: types.LOCK_FAILED });
export const standby = () => ({ type: types.STANDBY });

/** Carries no credential: the kiosk handler computes it when it handles the action. */
export const loginOrixT = () => ({ type: types.LOGIN_ORIX_T });

export const lowBrightness = () => ({ type: types.LOW_BRIGHTNESS });
export const highBrightness = () => ({ type: types.HIGH_BRIGHTNESS });
export const resetPin = () => ({ type: types.RESET_PIN });

/** The fixed panel beside the tablet; `port` stays text ("8888"), as every panel record's port. */
export const setDefaultPanel = (
  name: string,
  ipAddress: string,
  port: string,
  isSecure: boolean,
) => ({
  type: types.SET_DEFAULT_PANEL,
  payload: { name, ipAddress, port, isSecure },
});

/** The panel's language code exactly as the login reply gave it ("NO_CONF" included). */
export const setLanguage = (code: string) => ({ type: types.SET_LANGUAGE, payload: code });

/** The installation's unique id, read at start before the stored slices come back. */
export const uniqueIdRead = (id: string) => ({ type: types.UNIQUE_ID_READ, payload: { id } });
