import { getArmingError } from './arming';
import { mergeRealtimeAndUsr, realtimeFactory, usrFactory } from './base';
import {
  canonicalIndex,
  createSelector,
  createStableSelector,
  patchedKeys,
  patchedKeysOf,
  patchMap,
  perItem,
  sameList,
  sortedIds,
  type ById,
} from './memo';
import type { PanelRecord, SelectorState } from './state';

export type ZoneStatus = 'tamper' | 'cycle' | 'alarm' | 'fault' | 'idle';
export type ZoneMemory = 'tamper' | 'alarm' | 'fault' | 'none';

export interface ZoneView extends PanelRecord {
  type: 'zone';
  description: string;
  category: string;
  cat: string;
  status?: ZoneStatus;
  bypass?: boolean;
  memory?: ZoneMemory;
}

export function zoneStatus(live: PanelRecord): ZoneStatus {
  if (live.sta === 'T') return 'tamper';
  if (live.sta === 'A' && live.a === 'C') return 'cycle';
  if (live.sta === 'A') return 'alarm';
  if (live.sta === 'FM' || live.sta === 'E') return 'fault';
  return 'idle';
}

export function zoneMemory(live: PanelRecord): ZoneMemory {
  if (live.t === 'M' || (live.t === 'C' && live.sta === 'R')) return 'tamper';
  if (live.a === 'M' || (live.a === 'C' && live.sta === 'R')) return 'alarm';
  if (live.fm === 'T') return 'fault';
  return 'none';
}

function zoneView(record: PanelRecord, live: PanelRecord | undefined): ZoneView {
  const category = record.cat ? String(record.cat) : 'GEN';
  const base = {
    ...record,
    description: record.des,
    category,
    cat: category,
    type: 'zone' as const,
  };
  if (!live) return base;
  return {
    ...(mergeRealtimeAndUsr({ [record.id]: live }, base) as typeof base),
    type: 'zone',
    status: zoneStatus(live),
    bypass: live.byp !== 'NO',
    memory: zoneMemory(live),
  };
}

const getZonesUsr = usrFactory('zones');
const getZonesLive = realtimeFactory('zones');

const zoneEntries = perItem(zoneView);

// The id order changes only with the zone list itself, not with each push.
const getZoneIds = createSelector([getZonesUsr], (zones) => sortedIds(zones));

/** Every zone's view record, keyed by id; recomputes only the zones that changed. */
export const getZonesRealtime = (() => {
  let previousMaps: [ById<PanelRecord>, ById<PanelRecord>] | undefined;
  return createSelector([getZonesUsr, getZonesLive, getZoneIds], (zones, live, ids) => {
    const changed = patchedKeysOf(previousMaps, [zones, live]);
    previousMaps = [zones, live];
    return zoneEntries(
      ids,
      (id) => [zones[id], live[id]] as [PanelRecord, PanelRecord | undefined],
      changed,
    );
  });
})();

const getDisplayCommand = (state: SelectorState) => state.displayCommand === true;

/** Zones that the lists show: command zones only while they are switched on. */
// Whether a zone is shown and which category it has come from its user
// record, so pushes of realtime changes leave the id lists and groups alone.
const getShownIds = createStableSelector(
  [getZonesUsr, getDisplayCommand, getZoneIds],
  (zones, display, ids) => (display ? ids : ids.filter((id) => zones[id].cmd === 'F')),
);

/** Zones that the lists show: command zones only while they are switched on. */
const getShownZones = (() => {
  let previousZones: ById<ZoneView> | undefined;
  let previousIds: string[] | undefined;
  let shownSet = new Set<string>();
  let previousShown: ById<ZoneView> = {};
  return createSelector([getZonesRealtime, getShownIds], (zones, ids) => {
    const changed = ids === previousIds ? patchedKeys(previousZones, zones) : undefined;
    previousZones = zones;
    if (changed) {
      const changes = new Map<string, ZoneView | undefined>();
      for (const id of changed) if (shownSet.has(id)) changes.set(id, zones[id]);
      previousShown = patchMap(previousShown, changes, (m) => ({ ...m }));
      return previousShown;
    }
    previousIds = ids;
    shownSet = new Set(ids);
    const shown: ById<ZoneView> = {};
    for (const id of ids) shown[id] = zones[id];
    previousShown = shown;
    return shown;
  });
})();

type ZoneTest = (zone: ZoneView) => boolean;

// A map of a few zones among many holds sparse ids, which the engine keeps as
// a dictionary; its fast object copy refuses those (and stays slow at that
// place for good after one), so small maps are copied key by key.
const SMALL_MAP = 128;
const copyFew = (m: ById<string>): ById<string> => {
  const copy: ById<string> = {};
  for (const id in m) copy[id] = m[id];
  return copy;
};
const copyMany = (m: ById<string>): ById<string> => ({ ...m });

/**
 * The shown zones that pass a test, id to id; the same map while the same
 * zones pass. After a push only the pushed zones are tested again.
 */
function zoneMap(test: ZoneTest) {
  let previousZones: ById<ZoneView> | undefined;
  let previousShownIds: string[] | undefined;
  let previousIds: string[] | undefined;
  let previousMap: ById<string> = {};
  let previousSize = 0;
  return createSelector([getShownZones, getShownIds], (zones, ids) => {
    const changed = ids === previousShownIds ? patchedKeys(previousZones, zones) : undefined;
    previousZones = zones;
    if (changed) {
      const changes = new Map<string, string | undefined>();
      for (const id of changed) {
        const passes = zones[id] !== undefined && test(zones[id]);
        if (passes !== Object.hasOwn(previousMap, id)) changes.set(id, passes ? id : undefined);
      }
      if (changes.size > 0) {
        const copy = previousSize <= SMALL_MAP ? copyFew : copyMany;
        previousMap = patchMap(previousMap, changes, copy);
        for (const id of changes.values()) previousSize += id === undefined ? -1 : 1;
        previousIds = undefined;
      }
      return previousMap;
    }
    previousShownIds = ids;
    const passing = ids.filter((id) => test(zones[id]));
    if (!sameList(previousIds ?? Object.keys(previousMap), passing)) {
      previousIds = passing;
      previousMap = {};
      for (const id of passing) previousMap[id] = id;
      previousSize = passing.length;
    }
    return previousMap;
  });
}

export const getIdleZones = zoneMap((z) => z.status === 'idle');
export const getAlarmZones = zoneMap((z) => z.status === 'alarm');
export const getFaultZones = zoneMap((z) => z.status === 'fault');
export const getTamperZones = zoneMap((z) => z.status === 'tamper');
export const getCycleZones = zoneMap((z) => z.a === 'C' || z.t === 'C');
export const getMemoryZones = zoneMap((z) => z.a === 'M' || z.t === 'M');
// Only a zone whose realtime record says so is bypassed: a zone without one
// yet has no `byp` at all and must not count.
export const getBypassedZones = zoneMap((z) => z.byp !== undefined && z.byp !== 'NO');

export const getNotReadyZones = (() => {
  let previousIds: string[] | undefined;
  let previousMap: ById<string> = {};
  return createSelector([getShownIds, getArmingError], (ids, armingError) => {
    const named = armingError.error === 'zone' ? new Set(armingError.zones) : null;
    const passing = named ? ids.filter((id) => named.has(id)) : [];
    if (!sameList(previousIds, passing)) {
      previousIds = passing;
      previousMap = {};
      for (const id of passing) previousMap[id] = id;
    }
    return previousMap;
  });
})();

/**
 * The ids of a zone map in order. After a patch of the map the previous list
 * is copied and the patched ids put in or taken out, not read anew, while the
 * map holds plain decimal ids only: those are listed in numeric order.
 */
const idList = () => {
  let previousMap: ById<string> | undefined;
  let previousList: string[] = [];
  let decimalOnly = true;
  return (map: ById<string>): string[] => {
    const changed = decimalOnly ? patchedKeys(previousMap, map) : undefined;
    previousMap = map;
    if (!changed) {
      previousList = Object.keys(map);
      decimalOnly = previousList.every(canonicalIndex);
      return previousList;
    }
    if (changed.length === 0) return previousList;
    const list = previousList.slice();
    for (const id of changed) {
      const n = Number(id);
      let lo = 0;
      let hi = list.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (Number(list[mid]) < n) lo = mid + 1;
        else hi = mid;
      }
      const listed = list[lo] === id;
      const present = Object.hasOwn(map, id);
      if (present && !listed) list.splice(lo, 0, id);
      else if (!present && listed) list.splice(lo, 1);
    }
    previousList = list;
    return list;
  };
};

export const getIdleZonesId = createSelector([getIdleZones], idList());
export const getAlarmZonesId = createSelector([getAlarmZones], idList());
export const getFaultZonesId = createSelector([getFaultZones], idList());
export const getTamperZonesId = createSelector([getTamperZones], idList());
export const getCycleZonesId = createSelector([getCycleZones], idList());
export const getMemoryZonesId = createSelector([getMemoryZones], idList());
export const getBypassedZonesId = createSelector([getBypassedZones], idList());
export const getNotReadyZonesId = createSelector([getNotReadyZones], idList());

/** Lower-cased category to the ids of its shown zones, categories in order of first appearance. */
export const getGroupedZonesId = createStableSelector([getZonesUsr, getShownIds], (zones, ids) => {
  const groups: Record<string, string[]> = {};
  const order: string[] = [];
  for (const id of ids) {
    const category = String(zones[id].cat || 'GEN').toLowerCase();
    if (!Object.hasOwn(groups, category)) {
      groups[category] = [];
      order.push(category);
    }
    groups[category].push(id);
  }
  // Rebuild so that the record's own key order is the order of appearance.
  const ordered: Record<string, string[]> = {};
  for (const category of order) ordered[category] = groups[category];
  return ordered;
});

export interface ZoneGroups {
  all: Record<string, string[]>;
  idle: string[];
  alarm: string[];
  fault: string[];
  tamper: string[];
  cycle: string[];
  memory: string[];
  bypassed: string[];
  notreadytoarm: string[];
}

export const getGroupedZonesByState = createSelector(
  [
    getGroupedZonesId,
    getIdleZonesId,
    getAlarmZonesId,
    getFaultZonesId,
    getTamperZonesId,
    getCycleZonesId,
    getMemoryZonesId,
    getBypassedZonesId,
    getNotReadyZonesId,
  ],
  (all, idle, alarm, fault, tamper, cycle, memory, bypassed, notreadytoarm): ZoneGroups => ({
    all,
    idle,
    alarm,
    fault,
    tamper,
    cycle,
    memory,
    bypassed,
    notreadytoarm,
  }),
);
