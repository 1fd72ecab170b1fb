/** What the active stack allows: the tab bar, swiping between tabs and the hardware back button. */
import type { NavigationState, StackState } from './router';

export interface StackOptions {
  tabBarVisible: boolean;
  swipeEnabled: boolean;
}

/**
 * Tabs change only from a stack's root. The Dashboard stack also needs `Home`
 * at its root: while the usage-conditions gate is the root the user must stay
 * on the Dashboard tab.
 */
export function stackOptions(stack: StackState): StackOptions {
  const atRoot = stack.index === 0;
  const allowed =
    stack.routeName === 'Dashboard'
      ? atRoot && stack.routes[stack.index]?.routeName === 'Home'
      : atRoot;
  return { tabBarVisible: allowed, swipeEnabled: allowed };
}

export function activeStack(state: NavigationState): StackState | undefined {
  return state.routes[state.index];
}

/** The options of the active tab's stack, which the tab navigator applies. */
export function activeStackOptions(state: NavigationState): StackOptions {
  const stack = activeStack(state);
  return stack ? stackOptions(stack) : { tabBarVisible: false, swipeEnabled: false };
}

/**
 * True when a hardware back press should go back in the active stack (and be
 * consumed); false leaves the press to the system.
 */
export function handlesHardwareBack(state: NavigationState): boolean {
  const stack = activeStack(state);
  return stack !== undefined && stack.index !== 0;
}
