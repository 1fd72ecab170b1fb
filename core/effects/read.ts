import { buffer, debounceTime, filter, from, merge, mergeMap, share } from 'rxjs';

import { completeCommand, executeCommand, types } from '../actions';
import type { Action, CoreEpic } from './types';

export const READ_BATCH_MS = 100;
export const MAX_KINDS_PER_READ = 15;

const COMMON_FIELDS = ['result', 'resultDetail', 'prgCheck'];

function chunks<T>(list: T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

/**
 * Gathers read requests that come less than 100 ms apart into reads of at
 * most 15 kinds, and splits each combined reply into one completion per kind
 * so that every list is filled by its own reducer.
 */
export const read$: CoreEpic = (action$) => {
  const requests$ = action$.pipe(
    filter((action) => action.type === types.read.REQUEST),
    share(),
  );
  const reads$ = requests$.pipe(
    buffer(requests$.pipe(debounceTime(READ_BATCH_MS))),
    mergeMap((batch) =>
      from(
        chunks(
          batch.map((action) => action.payload?.readType as string),
          MAX_KINDS_PER_READ,
        ).map((piece) => executeCommand('read', 'multiTypes', [piece])),
      ),
    ),
  );
  const split$ = action$.pipe(
    filter(
      (action) => action.type === types.command.COMPLETE && action.payload?.type === 'multiTypes',
    ),
    mergeMap((action) => {
      const res = (action.payload?.res ?? {}) as Record<string, unknown>;
      const common = { result: res.result, resultDetail: res.resultDetail, prgCheck: res.prgCheck };
      return from(
        Object.keys(res)
          .filter((field) => !COMMON_FIELDS.includes(field))
          .map((field): Action =>
            completeCommand('read', field, { ...common, [field]: res[field] }),
          ),
      );
    }),
  );
  return merge(reads$, split$);
};
