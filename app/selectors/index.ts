export { getPushCategories, mappingPushCategories } from './pushCategories';
export type { PushCategoriesState, PushCategory } from './pushCategories';
export { getCameras, getPanels, getPins, getSelected, selected, selectedCamera } from './selected';
export type {
  CameraRecord,
  Current,
  LocalConnection,
  PanelDescription,
  RememberPins,
  SelectedViewState,
} from './selected';
export {
  directAddress,
  relayAddress,
  socketAddress,
  urlHost,
  urlPort,
  SOCKET_PATH,
} from './socketAddress';
export { compareFirmwares } from './compareFirmwares';
export {
  canGoBack,
  currentRoute,
  currentRouteKey,
  error,
  getTabIndex,
  info,
  loading,
  pinLoading,
} from './frame';
export type { FrameState, NavigationNode } from './frame';
export { isAnOrixT, isAnOrixTOrTablet } from '../tablet/device';
export { fieldsValidator } from './forms';
export type { FormsState } from './forms';
export type {
  AccessLevel,
  ArmingStatus,
  DashboardState,
  FaultItem,
  PanelAddress,
  WeatherConditions,
  WeatherSummary,
} from './dashboard';
export type { DaySlot, ThermostatModel } from './thermostat';
export { getUpdatePath, isUpdateAvailable, isUpdating } from './update';
// The kiosk unlock check for the PIN action of the tablet's lock switch.
export { isKioskUnlockCode } from '../tablet/unlockCode';
export * as appSelectors from './appSelectors';
