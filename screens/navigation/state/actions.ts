/**
 * The three navigation actions. The navigation reducer, the screens and the
 * effect handlers share these type texts; handlers read `routeName` at the top
 * level of a navigate action.
 */
import type { RouteName } from './routes';

export const NAVIGATE = 'navigation_navigate';
export const BACK = 'navigation_back';
export const RESET = 'navigation_reset';

export const types = { NAVIGATE, BACK, RESET } as const;

export interface NavigateAction {
  type: typeof NAVIGATE;
  routeName: RouteName;
}

export interface BackAction {
  type: typeof BACK;
}

export interface ResetAction {
  type: typeof RESET;
  index: 0;
  actions: [NavigateAction];
}

export type NavigationAction = NavigateAction | BackAction | ResetAction;

export function navigate(routeName: RouteName): NavigateAction {
  return { type: NAVIGATE, routeName };
}

export function back(): BackAction {
  return { type: BACK };
}

/** Replaces the active tab's stack with the single route `routeName`. */
export function reset(routeName: RouteName): ResetAction {
  return { type: RESET, index: 0, actions: [navigate(routeName)] };
}

export function isNavigationAction(
  action: { type?: unknown } | null | undefined,
): action is NavigationAction {
  const type = action?.type;
  return type === NAVIGATE || type === BACK || type === RESET;
}
