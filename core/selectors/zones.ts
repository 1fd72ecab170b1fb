import { getArmingError } from './arming';
import { mergeRealtimeAndUsr, realtimeFactory, usrFactory } from './base';
import {
  createSelector,
  createStableSelector,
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
export const getZonesRealtime = createSelector(
  [getZonesUsr, getZonesLive, getZoneIds],
  (zones, live, ids) =>
    zoneEntries(ids, (id) => [zones[id], live[id]] as [PanelRecord, PanelRecord | undefined]),
);

const getDisplayCommand = (state: SelectorState) => state.displayCommand === true;

/** Zones that the lists show: command zones only while they are switched on. */
// Whether a zone is shown and which category it has come from its user
// record, so pushes of realtime changes leave the id lists and groups alone.
const getShownIds = createStableSelector(
  [getZonesUsr, getDisplayCommand, getZoneIds],
  (zones, display, ids) => (display ? ids : ids.filter((id) => zones[id].cmd === 'F')),
);

/** Zones that the lists show: command zones only while they are switched on. */
const getShownZones = createSelector([getZonesRealtime, getShownIds], (zones, ids) => {
  const shown: ById<ZoneView> = {};
  for (const id of ids) shown[id] = zones[id];
  return shown;
});

type ZoneTest = (zone: ZoneView) => boolean;

/** The shown zones that pass a test, id to id; the same map while the same zones pass. */
function zoneMap(test: ZoneTest) {
  let previousIds: string[] | undefined;
  let previousMap: ById<string> = {};
  return createSelector([getShownZones, getShownIds], (zones, ids) => {
    const passing = ids.filter((id) => test(zones[id]));
    if (!sameList(previousIds, passing)) {
      previousIds = passing;
      previousMap = {};
      for (const id of passing) previousMap[id] = id;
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

const idList = (map: ById<string>) => Object.keys(map);

export const getIdleZonesId = createSelector([getIdleZones], idList);
export const getAlarmZonesId = createSelector([getAlarmZones], idList);
export const getFaultZonesId = createSelector([getFaultZones], idList);
export const getTamperZonesId = createSelector([getTamperZones], idList);
export const getCycleZonesId = createSelector([getCycleZones], idList);
export const getMemoryZonesId = createSelector([getMemoryZones], idList);
export const getBypassedZonesId = createSelector([getBypassedZones], idList);
export const getNotReadyZonesId = createSelector([getNotReadyZones], idList);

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
