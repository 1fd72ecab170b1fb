import { filter } from 'rxjs';

import { epics, selectors } from '../../core';
import type { AppEpic } from './types';

/**
 * The core's delay countdown, passed on only while the panel reports a
 * running entry or exit delay at the moment of the tick: ticks that arrive
 * after the delay has ended are dropped.
 */
export const countdown$: AppEpic = (action$, state$, deps) =>
  epics
    .countdown$(action$, state$, deps)
    .pipe(filter(() => selectors.getIsArmingDelay(state$.value) === true));
