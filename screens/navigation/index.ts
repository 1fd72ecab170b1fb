export {
  default as AppNavigation,
  AppNavigation as UnconnectedAppNavigation,
  hardwareBack,
  inStandby,
  mapStateToProps,
} from './AppNavigation';
export type { AppNavigationProps, BackButton } from './AppNavigation';
export { Navigation } from './Navigation';
export { StackView, screenFor } from './StackView';
export { StandByNavigation } from './StandByNavigation';
export { default as TavoFooter, TavoFooter as UnconnectedTavoFooter } from './TavoFooter';
export { Placeholder } from './Placeholder';
export { RouteContext, useRoute } from './RouteContext';
export type { RouteInfo } from './RouteContext';
export { registeredScreen, screenRegistry } from './screenRegistry';
export type { ScreenName } from './screenRegistry';
export * from './state';
// The device services the application root hands to the screens, from their
// own files: the screens' folders load later, in their own chunks.
// The wizard's camera scanner.
export { CodeScannerProvider } from '../panels/ScannerContext';
// The settings screens' browser, network interfaces and app version, handed down by the root.
export { SettingsDeviceProvider, type SettingsDevice } from '../settings/SettingsDevice';

// The camera view's device services, given by the application root.
export { CameraServicesProvider, type CameraServices } from '../cameras/CameraServices';

// The time scheduler's time picker, given by the application root.
export { TimePickerProvider } from '../scheduler/TimePickerContext';
