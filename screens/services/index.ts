// The screens' one way into the lower layers: the panel core's and the
// application's action creators and selectors, the device flags, the
// navigation actions and the texts. Screens import these from here and
// nothing else of core/ or app/, so what the screens rely on stays in one
// list.
import { actions as coreActions, selectors as coreSelectors, ui, utils } from '../../core';

export { coreActions, coreSelectors };
export { cfgTypes } from '../../core';
export type { PanelRecord, UserRequest } from '../../core';

/** The card colour rules of the panel core (`card(colors)`). */
export const { card } = ui;
/** lowBatt -> LOW_BATT. */
export const { denormalizeString } = utils;

export { appActions, deviceActions } from '../../app/actions';
export type { Favourite, LocalAddress, NewPanel } from '../../app/actions';
export {
  appSelectors,
  canGoBack,
  compareFirmwares,
  currentRoute,
  currentRouteKey,
  error,
  getCameras,
  getPanels,
  getPins,
  getPushCategories,
  getTabIndex,
  info,
  isAnOrixT,
  isAnOrixTOrTablet,
  loading,
  mappingPushCategories,
  selected,
  selectedCamera,
} from '../../app/selectors';
export type { FrameState, ThermostatModel } from '../../app/selectors';
export type { AppState } from '../../app/store';
/** The cloud sign-in road: `signIn.address()` is the sign-in page with a fresh `state`. */
export { signIn } from '../../app/cloud';
/** An error as the log may show it, its secrets hidden. */
export { redactError } from '../../app/store';
/** Whether six typed digits are the wall tablet's kiosk unlock code. */
export { isKioskUnlockCode } from '../../app/tablet/unlockCode';

export {
  back,
  navigate,
  navigationActions,
  reset,
  activeStackOptions,
  handlesHardwareBack,
} from '../navigation/state';
export type { NavigationState, RouteName, StackState } from '../navigation/state';

export { language, localization, localize, strings } from '../../localization';
export type { Localization, LocalizedProps } from '../../localization';

// The camera view loads its snapshots itself: the headers of one snapshot by
// the camera's credentials, and the device services it runs on.
export {
  calculateAspectRatioFit,
  createSnapshotAuth,
  snapshotHeaders,
  snapshotLink,
} from '../../app/camera';
export type { CameraAuthRecord, SnapshotAuthDeps } from '../../app/camera';
export type {
  ImageViewComponent,
  ImageViewProps,
  ImageViewSource,
} from '../../platform/imageView/types';
export type { KeepAwakeService } from '../../platform/keepAwake/types';

// Time of day, the device's time picker and the texts formed from panel values.
export {
  pinDigitsText,
  repetitionsText,
  setpointHelpKey,
  textOf,
  textOr,
} from '../../localization';
export type {
  TimeOfDay,
  TimePickerComponent,
  TimePickerProps,
} from '../../platform/timePicker/types';
