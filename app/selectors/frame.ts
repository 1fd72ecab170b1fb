import { createSelectorCreator, lruMemoize } from 'reselect';

import { selectors as core } from '../../core';
import type { ChangePinState, UpdateState } from '../reducers';
import { selected, type SelectedViewState } from './selected';

const createSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
  devModeChecks: { identityFunctionCheck: 'never', inputStabilityCheck: 'never' },
});

/** A node of the navigation tree: a navigator has `index` and `routes`, a screen neither. */
export interface NavigationNode {
  routeName?: string;
  index?: number;
  routes?: NavigationNode[];
}

interface Notice {
  text?: unknown;
  type?: string;
}

/** The slices the frame selectors read. */
export interface FrameState extends SelectedViewState {
  navigation?: NavigationNode;
  notifications?: { messages?: Notice[] };
  notReady?: Parameters<typeof core.getArmingError>[0]['notReady'];
  changePin?: Partial<ChangePinState>;
  update?: Partial<UpdateState>;
}

const getNavigation = (state: FrameState) => state.navigation;
const getMessages = (state: FrameState) => state.notifications?.messages;

/** True when the active tab's stack holds more than its first screen. */
export const canGoBack = createSelector([getNavigation], (navigation): boolean => {
  const stack = navigation?.routes?.[navigation.index ?? 0];
  return (stack?.index ?? 0) > 0;
});

/** The active tab: 0 Security, 1 Dashboard, 2 SmartHome. */
export const getTabIndex = createSelector([getNavigation], (navigation) => navigation?.index);

/** The name of the deepest active route. */
export const currentRoute = createSelector([getNavigation], (navigation): string | undefined => {
  let node = navigation;
  // A navigator always has `index`, 0 included; a screen route has none.
  while (node && typeof node.index === 'number' && Array.isArray(node.routes)) {
    const next: NavigationNode | undefined = node.routes[node.index];
    if (!next) break;
    node = next;
  }
  return node?.routeName;
});

/**
 * The key of the deepest active route: it tells one opening of a screen from
 * a later one of the same name.
 */
export const currentRouteKey = createSelector([getNavigation], (navigation): string | undefined => {
  let node: (NavigationNode & { key?: string }) | undefined = navigation;
  while (node && typeof node.index === 'number' && Array.isArray(node.routes)) {
    const next: (NavigationNode & { key?: string }) | undefined = node.routes[node.index];
    if (!next) break;
    node = next;
  }
  return node === navigation ? undefined : node?.key;
});

/** The first error notice in lower case; "CMD_PROCESSED" waits while the arming warning has its own dialog. */
export const error = createSelector(
  [
    getMessages,
    (state: FrameState) => core.getArmingError(state as Parameters<typeof core.getArmingError>[0]),
  ],
  (messages, armingError): string | null => {
    const warningShown = armingError.error !== '';
    const first = (messages ?? []).find(
      (m) => m?.type === 'error' && !(warningShown && m.text === 'CMD_PROCESSED'),
    );
    return first ? String(first.text ?? '').toLowerCase() : null;
  },
);

/** The first info notice in lower case. */
export const info = createSelector([getMessages], (messages): string | null => {
  const first = (messages ?? []).find((m) => m?.type === 'info');
  return first ? String(first.text ?? '').toLowerCase() : null;
});

/** True while a PIN change runs. */
export const pinLoading = createSelector(
  [(state: FrameState) => state.changePin?.loading],
  (loading): boolean => loading === true,
);

type CoreState = Parameters<typeof core.getReading>[0];

/** True while anything the screen frame waits for runs: connecting, reads, a PIN change, an update. */
export const loading = createSelector(
  [
    selected,
    (state: FrameState) => core.getReading(state as CoreState),
    (state: FrameState) => core.logsIsReading(state as CoreState),
    pinLoading,
    (state: FrameState) => state.update?.updating,
  ],
  (view, reading, logsReading, pinIsLoading, updating): boolean =>
    view.state === 'connecting' ||
    view.reading === true ||
    reading ||
    logsReading ||
    pinIsLoading ||
    updating === true,
);
