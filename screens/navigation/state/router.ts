/**
 * The router of the tab tree: the initial state per device and the next state
 * for a navigation action. It returns null for anything it does not handle,
 * so the reducer can keep the previous state by identity.
 */
import { BACK, NAVIGATE, RESET } from './actions';
import {
  isTabName,
  stackRegisters,
  tabNames,
  type RouteName,
  type ScreenRouteName,
  type TabName,
} from './routes';

export interface ScreenRoute {
  key: string;
  routeName: ScreenRouteName;
}

export interface StackState {
  key: string;
  routeName: TabName;
  /** Position of the top screen; 0 when the stack is at its root. */
  index: number;
  routes: ScreenRoute[];
}

export interface NavigationState {
  /** The active tab: 0 Security, 1 Dashboard, 2 SmartHome. */
  index: number;
  routes: StackState[];
}

const KEY_PREFIX = 'id-';

/**
 * Keys are unique in the tree: one more than the highest key in use. Deriving
 * the key from the state keeps the router pure.
 */
function nextKey(state: NavigationState): string {
  let highest = -1;
  for (const stack of state.routes) {
    for (const route of stack.routes) {
      const n = Number(route.key.slice(KEY_PREFIX.length));
      if (route.key.startsWith(KEY_PREFIX) && Number.isInteger(n) && n > highest) highest = n;
    }
  }
  return `${KEY_PREFIX}${highest + 1}`;
}

export function initialNavigationState(isAnOrixT: boolean): NavigationState {
  const roots: Record<TabName, ScreenRouteName> = {
    Security: 'Home',
    // Elsewhere than on the wall tablet the usage-conditions gate comes first;
    // the first log-in resets the stack to Home.
    Dashboard: isAnOrixT ? 'Home' : 'AcceptConditions',
    SmartHome: 'Home',
  };
  return {
    index: 1,
    routes: tabNames.map((tab, i) => ({
      key: tab,
      routeName: tab,
      index: 0,
      routes: [{ key: `${KEY_PREFIX}${i}`, routeName: roots[tab] }],
    })),
  };
}

function withActiveStack(state: NavigationState, stack: StackState): NavigationState {
  const routes = state.routes.slice();
  routes[state.index] = stack;
  return { ...state, routes };
}

function navigateTo(state: NavigationState, routeName: unknown): NavigationState | null {
  if (isTabName(routeName)) {
    const index = tabNames.indexOf(routeName);
    return index === state.index ? state : { ...state, index };
  }
  const stack = state.routes[state.index];
  if (!stack || !stackRegisters(stack.routeName, routeName)) return null;
  const found = stack.routes.findIndex((route) => route.routeName === routeName);
  if (found === stack.routes.length - 1) return state;
  if (found >= 0) {
    return withActiveStack(state, {
      ...stack,
      index: found,
      routes: stack.routes.slice(0, found + 1),
    });
  }
  const routes = [...stack.routes, { key: nextKey(state), routeName }];
  return withActiveStack(state, { ...stack, index: routes.length - 1, routes });
}

function goBack(state: NavigationState): NavigationState | null {
  const stack = state.routes[state.index];
  if (!stack || stack.routes.length < 2) return null;
  const routes = stack.routes.slice(0, -1);
  return withActiveStack(state, { ...stack, index: routes.length - 1, routes });
}

function resetTo(
  state: NavigationState,
  action: { index?: unknown; actions?: unknown },
): NavigationState | null {
  if (action.index !== 0 || !Array.isArray(action.actions) || action.actions.length !== 1)
    return null;
  const inner = action.actions[0] as { type?: unknown; routeName?: unknown } | undefined;
  if (inner?.type !== NAVIGATE) return null;
  const stack = state.routes[state.index];
  const { routeName } = inner;
  if (!stack || !stackRegisters(stack.routeName, routeName)) return null;
  // A stack that already is exactly that route keeps its route, so the
  // mounted screen is not remounted for nothing.
  if (stack.routes.length === 1 && stack.routes[0].routeName === routeName) return state;
  return withActiveStack(state, {
    ...stack,
    index: 0,
    routes: [{ key: nextKey(state), routeName }],
  });
}

/** The next state for a navigation action, or null when the router does not handle it. */
export function getStateForAction(
  state: NavigationState,
  action: { type?: unknown; routeName?: unknown; index?: unknown; actions?: unknown },
): NavigationState | null {
  switch (action.type) {
    case NAVIGATE:
      return navigateTo(state, action.routeName);
    case BACK:
      return goBack(state);
    case RESET:
      return resetTo(state, action);
    default:
      return null;
  }
}

/** The reducer of slice `navigation`, built once for the device it runs on. */
export function createNavigationReducer(isAnOrixT: boolean) {
  const initial = initialNavigationState(isAnOrixT);
  return function navigation(
    state: NavigationState = initial,
    action: { type: string },
  ): NavigationState {
    return getStateForAction(state, action as { type: string; routeName?: RouteName }) ?? state;
  };
}
