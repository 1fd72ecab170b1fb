import { createContext, useContext } from 'react';

import type { ScreenRouteName, TabName } from './state';

/** The route a screen is drawn for: its stack, its name and key, its place in the stack. */
export interface RouteInfo {
  /** The tab whose stack holds the route; "Standby" for the standby stack. */
  stack: TabName | 'Standby';
  routeName: ScreenRouteName | 'Dashboard';
  key: string;
  /** Position in the stack, 0 at its root. */
  position: number;
}

export const RouteContext = createContext<RouteInfo | undefined>(undefined);

/** The route of the screen around the caller. */
export function useRoute(): RouteInfo | undefined {
  return useContext(RouteContext);
}
