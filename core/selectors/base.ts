/*
 * Reads the slices of the state and turns their lists into maps by id, which the other selectors
 * build on. A user list and its realtime list are looked up under the same kind, and a merge lays
 * one record over the other. The rest are small selectors for session, popup and loading flags.
 */
import { usrBusToStatus } from '../values/cfgTypes';
import { createSelector, incrementalMapById, toMapById, type ById } from './memo';
import type { PanelRecord, SelectorState } from './state';

const EMPTY: PanelRecord[] = [];

/**
 * Anything but an array, such as a slice not yet loaded, becomes the shared empty list.
 */
function listOf(value: unknown): PanelRecord[] {
  return Array.isArray(value) ? (value as PanelRecord[]) : EMPTY;
}

export const getUsr = (state: SelectorState) => state.current?.usr;
export const getCfg = (state: SelectorState) => state.current?.cfg;
export const getRealTime = (state: SelectorState) => state.current?.realTime;

type MapSelector = (state: SelectorState) => ById<PanelRecord>;

/**
 * Each kind gets one selector, created on first use and returned from then on. A new selector per
 * call would start with an empty cache and rebuild its map.
 */
function cached(factory: (kind: string) => MapSelector) {
  const made = new Map<string, MapSelector>();
  return (kind: string): MapSelector => {
    let selector = made.get(kind);
    if (!selector) {
      selector = factory(kind);
      made.set(kind, selector);
    }
    return selector;
  };
}

/** The map by id of a user list kind (`zones`, `outputs`, ...). */
export const usrFactory = cached((kind) =>
  createSelector([(state: SelectorState) => state.current?.usr?.[kind]?.value], (list) =>
    toMapById(listOf(list)),
  ),
);

/** The map by id of the realtime list that belongs to a user list kind. */
export const realtimeFactory = cached((kind) => {
  // A kind without a status key reads no list and so gives an empty map.
  const statusKey = (usrBusToStatus as Record<string, string | undefined>)[kind];
  // Made per kind because it remembers the previous list and map; sharing one between kinds would
  // compare unrelated lists.
  const toMap = incrementalMapById<PanelRecord>();
  return createSelector(
    [
      (state: SelectorState) =>
        statusKey ? state.current?.realTime?.[statusKey]?.value : undefined,
    ],
    (list) => toMap(listOf(list)),
  );
});

/** The map by id of the working list of a configuration kind. */
export const cfgFactory = cached((kind) =>
  createSelector([(state: SelectorState) => state.current?.cfg?.[kind]?.value], (list) =>
    toMapById(listOf(list)),
  ),
);

/** The user record with the realtime record of the same id laid over it. */
export function mergeRealtimeAndUsr(realtime: ById<PanelRecord>, record: PanelRecord): PanelRecord {
  // On a field both have, the realtime value wins. Without a realtime record the very same user
  // record is returned, not a copy.
  const live = realtime[record.id];
  return live ? { ...record, ...live } : record;
}

export const getSession = (state: SelectorState) => state.session;

export const isLocal = createSelector([getSession], (session) => session?.connection === 'LOCAL');

/**
 * The result is a new object, but just when type or id changes, so readers can compare it by
 * identity.
 */
export const getPopup = createSelector(
  [
    (state: SelectorState) => state.current?.popupType,
    (state: SelectorState) => state.current?.popupId,
  ],
  (type, id) => ({ type, id }),
);

function anyReading(
  slices: Record<string, { reading?: boolean } | undefined> | undefined,
): boolean {
  if (!slices) return false;
  // One slice being read is enough; slices that are undefined are skipped.
  for (const key of Object.keys(slices)) if (slices[key]?.reading === true) return true;
  return false;
}

export const getReading = createSelector(
  [getUsr, getCfg, getRealTime],
  (usr, cfg, realTime) => anyReading(usr) || anyReading(cfg) || anyReading(realTime),
);

export const logsIsReading = createSelector(
  [(state: SelectorState) => state.current?.logs],
  (logs) => !!logs && (logs.reading === true || logs.img?.loading === true),
);
