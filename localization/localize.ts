import type { ComponentType } from 'react';

import type { Localization } from './localizedStrings';
import { localization as shared } from './strings';

/** The input every localized component takes; a parent may pass its own object. */
export interface LocalizedProps {
  localization?: Localization;
}

/**
 * Makes the shared object the default `localization` of `component` and
 * returns the same component (no wrapper).
 *
 * React 19 ignores `defaultProps` on function components, so a function
 * component declares the default itself, as a default parameter value:
 * `function ZoneCard({ localization = strings, ... })`. For class components
 * the shared object is merged into their `defaultProps`, keeping the others.
 * Either way a `localization` the parent passes wins.
 */
export function localize<C extends ComponentType<any>>(component: C): C {
  const proto = (component as { prototype?: { isReactComponent?: unknown } }).prototype;
  if (proto?.isReactComponent) {
    const target = component as C & { defaultProps?: Record<string, unknown> };
    target.defaultProps = { ...target.defaultProps, localization: shared };
  }
  return component;
}
