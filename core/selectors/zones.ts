import { getArmingError } from './arming';
import { mergeRealtimeAndUsr, realtimeFactory, usrFactory } from './base';
import { createDeepSelector, createSelector, perItem, sortedIds, type ById } from './memo';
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
  const base = { ...record, description: record.des, category, cat: category, type: 'zone' as const };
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

/** Every zone's view record, keyed by id; recomputes only the zones that changed. */
export const getZonesRealtime = createSelector([getZonesUsr, getZonesLive], (zones, live) =>
  zoneEntries(sortedIds(zones), (id) => [zones[id], live[id]] as [PanelRecord, PanelRecord | undefined]),
);

const getDisplayCommand = (state: SelectorState) => state.displayCommand === true;

/** Zones that the lists show: command zones only while they are switched on. */
const getShownZones = createSelector([getZonesRealtime, getDisplayCommand], (zones, display) => {
  if (display) return zones;
  const shown: ById<ZoneView> = {};
  for (const id of sortedIds(zones)) if (zones[id].cmd === 'F') shown[id] = zones[id];
  return shown;
});

type ZoneTest = (zone: ZoneView) => boolean;

function zoneMap(test: ZoneTest) {
  const entries = perItem((zone: ZoneView) => (test(zone) ? zone.id : undefined));
  return createSelector([getShownZones], (zones) =>
    entries(sortedIds(zones), (id) => [zones[id]] as [ZoneView]),
  );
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
  const entries = perItem((zone: ZoneView, named: boolean) => (named ? zone.id : undefined));
  return createSelector([getShownZones, getArmingError], (zones, armingError) => {
    const named = armingError.error === 'zone' ? new Set(armingError.zones) : null;
    return entries(sortedIds(zones), (id) => [zones[id], !!named?.has(id)] as [ZoneView, boolean]);
  });
})();

const idList = (map: ById<string>) => sortedIds(map);

export const getIdleZonesId = createDeepSelector([getIdleZones], idList);
export const getAlarmZonesId = createDeepSelector([getAlarmZones], idList);
export const getFaultZonesId = createDeepSelector([getFaultZones], idList);
export const getTamperZonesId = createDeepSelector([getTamperZones], idList);
export const getCycleZonesId = createDeepSelector([getCycleZones], idList);
export const getMemoryZonesId = createDeepSelector([getMemoryZones], idList);
export const getBypassedZonesId = createDeepSelector([getBypassedZones], idList);
export const getNotReadyZonesId = createDeepSelector([getNotReadyZones], idList);

/** Lower-cased category to the ids of its shown zones, categories in order of first appearance. */
export const getGroupedZonesId = createDeepSelector([getShownZones], (zones) => {
  const groups: Record<string, string[]> = {};
  const order: string[] = [];
  for (const id of sortedIds(zones)) {
    const category = String(zones[id].cat).toLowerCase();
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

export const getGroupedZonesByState = createDeepSelector(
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
