// The state side of navigation: plain functions and records, no components,
// so the application state may import it.
export * as navigationActions from './actions';
export { BACK, NAVIGATE, RESET, back, navigate, reset, isNavigationAction } from './actions';
export type { BackAction, NavigateAction, NavigationAction, ResetAction } from './actions';
export {
  dashboardRoutes,
  isTabName,
  securityRoutes,
  smartHomeRoutes,
  stackRegisters,
  stackRoutes,
  standbyRoutes,
  tabNames,
  thermostatRoutes,
} from './routes';
export type { RouteName, ScreenRouteName, TabName } from './routes';
export { createNavigationReducer, getStateForAction, initialNavigationState } from './router';
export type { NavigationState, ScreenRoute, StackState } from './router';
export { activeStack, activeStackOptions, handlesHardwareBack, stackOptions } from './rules';
export type { StackOptions } from './rules';
export { SIGN_IN_REDIRECT, getTokenFromUrl, isSignInRedirect } from './getTokenFromUrl';
