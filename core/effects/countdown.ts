import { EMPTY, filter, interval, map, switchMap, take } from 'rxjs';

import { countdown, pushedChanges, types } from '../actions';
import type { Action, CoreEpic } from './types';

export const TICK_MS = 500;

export type DelayStatus = 'out' | 'in' | undefined;

function partitionsOf(action: Action): Record<string, unknown>[] | null {
  // Of a batch of pushes, the last that names partitions counts, as it
  // would one push at a time.
  const pushes = pushedChanges(action);
  for (let i = pushes.length - 1; i >= 0; i--) {
    const list = pushes[i]?.statusPartitions;
    if (Array.isArray(list) && list.length > 0) return list;
  }
  if (pushes.length > 0) return null;
  if (action.type === types.command.COMPLETE && action.payload?.name === 'realtime') {
    const list = action.payload?.res?.statusPartitions;
    return Array.isArray(list) && list.length > 0 ? list : null;
  }
  return null;
}

/** The longest delay left among the partitions, and whether it is an exit or an entry delay. */
export function delayOf(partitions: Record<string, unknown>[]): {
  interval: number | null;
  status: DelayStatus;
} {
  let longest: number | null = null;
  for (const partition of partitions) {
    const text = String(partition?.t ?? '');
    if (!/^\d+$/.test(text)) continue;
    const seconds = parseInt(text, 10);
    if (longest === null || seconds > longest) longest = seconds;
  }
  const status: DelayStatus = partitions.some((p) => p?.arm === 'OT')
    ? 'out'
    : partitions.some((p) => p?.arm === 'IT')
      ? 'in'
      : undefined;
  return { interval: longest, status };
}

/**
 * Counts the entry or exit delay down between two status messages: every
 * 500 ms it reports the whole seconds elapsed since the previous tick. A new
 * status from the panel carries the true remaining time, so it replaces the
 * running countdown rather than waiting behind it (waiting countdowns would
 * subtract the time already counted a second time). The panel pushes only
 * the partitions that changed, so the delay is read from the whole list in
 * the state (which already holds the push): a push about another partition
 * must not end a delay that is still running.
 */
export const countdown$: CoreEpic = (action$, state$, deps) =>
  action$.pipe(
    map(partitionsOf),
    filter((partitions): partitions is Record<string, unknown>[] => partitions !== null),
    switchMap((pushed) => {
      const held = state$.value?.current?.realTime?.statusPartitions?.value;
      const partitions = Array.isArray(held) && held.length > 0 ? held : pushed;
      const { interval: seconds, status } = delayOf(partitions);
      if (seconds === null || seconds <= 0) return EMPTY;
      const nowSeconds = () => Math.floor(deps.now() / 1000);
      let start = nowSeconds();
      return interval(TICK_MS).pipe(
        take(2 * seconds),
        map(() => {
          const now = nowSeconds();
          const elapsed = now - start;
          start = now;
          return countdown(elapsed, status);
        }),
      );
    }),
  );
