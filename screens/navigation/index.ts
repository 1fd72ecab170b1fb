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
// The wizard's camera scanner, which the application root hands to the screens.
export { CodeScannerProvider } from '../panels';
// The settings screens' browser, network interfaces and app version, handed down by the root.
export { SettingsDeviceProvider, type SettingsDevice } from '../settings';

// The camera view's device services, given by the application root.
export { CameraServicesProvider, type CameraServices } from '../cameras';

// The time scheduler's time picker, given by the application root.
export { TimePickerProvider } from '../scheduler';
