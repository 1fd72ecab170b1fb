import isEqual from 'lodash/isEqual';
import { createSelectorCreator, lruMemoize } from 'reselect';

// The screens' selectors read records that are rebuilt on every store change
// (`getSelected`, `getCameras`); the input-stability check would flag those
// on purpose-built inputs, so it is off.
const devModeChecks = { identityFunctionCheck: 'never', inputStabilityCheck: 'never' } as const;

/** One cached computation, recomputed when an input changes identity. */
export const createSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
  devModeChecks,
});

/**
 * One cached computation, recomputed only when an input changes in value; the
 * result keeps its identity while it is deep-equal to the last one.
 */
export const createDeepSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { equalityCheck: isEqual, resultEqualityCheck: isEqual },
  argsMemoize: lruMemoize,
  devModeChecks,
});
