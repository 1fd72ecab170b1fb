/*
 * Builds, for each room name, the sorted list of items to show in that room. The links between
 * rooms and items come from the panel's map list or, without the maps feature, from each item's
 * own room. Each link is then checked against the rooms and the candidate items, and what passes
 * is labelled, grouped and sorted. A link to an unknown room, kind or item is dropped without an
 * error.
 */
import { usrFactory } from './base';
import { isFirmwareCompatibleWith } from './firmware';
import { createDeepSelector, createSelector, sortedIds, type ById } from './memo';
import type { PanelRecord, SelectorState } from './state';

export interface MapEntry {
  id: string;
  room: string;
  ot: string;
  oid: string;
}

export type RoomItemKind = 'camera' | 'output' | 'thermostat' | 'humidity' | 'zone' | 'scenario';

export interface RoomItem {
  id: string;
  type: RoomItemKind;
  description: string;
}

/**
 * The position here is the sort rank of a kind inside a room, so moving an entry reorders the
 * lists of getItemsInRooms.
 */
export const roomItemOrder: RoomItemKind[] = [
  'camera',
  'output',
  'thermostat',
  'humidity',
  'zone',
  'scenario',
];

const getUsrList = (kind: string) => (state: SelectorState) =>
  (state.current?.usr?.[kind]?.value as PanelRecord[] | undefined) ?? [];

const hasMapsFeature = (state: SelectorState) =>
  isFirmwareCompatibleWith(state, { features: ['maps'] });

// Older firmware has no map list: the entries are built from each item's own room.
const MAP_SOURCES: [string, string][] = [
  ['outputs', 'prgOutputs'],
  ['zones', 'prgZones'],
  ['ipCameras', 'prgIpCameras'],
  ['temperatures', 'prgBusHas'],
  ['scenarios', 'prgScenarios'],
];

/**
 * The lists after `maps` are matched to MAP_SOURCES by position alone: both must keep the same
 * order, or items would be given another kind's `ot`.
 */
export const getCompatibleMaps = createDeepSelector(
  [
    hasMapsFeature,
    getUsrList('maps'),
    getUsrList('outputs'),
    getUsrList('zones'),
    getUsrList('ipCameras'),
    getUsrList('temperatures'),
    getUsrList('scenarios'),
  ],
  (useMaps, maps, ...lists): MapEntry[] => {
    if (useMaps) return maps as unknown as MapEntry[];
    const entries: MapEntry[] = [];
    MAP_SOURCES.forEach(([, ot], index) => {
      for (const item of lists[index]) {
        const room = item?.room;
        if (room === undefined || room === null || room === '' || room === 'NA') continue;
        // Ids run on across all the lists: after two placed outputs the first placed zone gets
        // "3".
        entries.push({
          id: String(entries.length + 1),
          room: String(room),
          ot,
          oid: String(item.id),
        });
      }
    });
    return entries;
  },
);

/**
 * Room names are free text, so a name such as "Bagno (1)" must match literally and not act as a
 * pattern.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The description without the room's name (first occurrence, any case). */
export function stripRoomName(description: string, room: string): string {
  if (!description) return description;
  // A room without a name removes nothing, but the description is still tidied.
  const stripped = description
    .replace(new RegExp(escapeRegExp(room ?? ''), 'i'), '')
    .trim()
    .replace(/\s+/, ' ');
  // "Luce Cucina nord" in room "cucina" becomes "Luce nord", while an item called just "Cucina"
  // keeps its description, since nothing else would be left to show.
  return stripped === '' ? description : stripped;
}

/**
 * One prgBusHas entry can yield two items with the same id, one per kind, so an id is unique only
 * together with its type.
 */
const OBJECT_KINDS: Record<string, RoomItemKind[]> = {
  prgOutputs: ['output'],
  prgZones: ['zone'],
  prgBusHas: ['humidity', 'thermostat'],
  prgScenarios: ['scenario'],
  prgIpCameras: ['camera'],
};

const getRooms = usrFactory('rooms');
const getCameras = usrFactory('ipCameras');
const getOutputs = usrFactory('outputs');
const getTemperatures = usrFactory('temperatures');
const getHumidity = usrFactory('humidity');
const getZones = usrFactory('zones');
const getScenarios = usrFactory('scenarios');

/**
 * Outputs with `cnv` "H" and scenarios of category "ARM" are taken out here, so a map entry that
 * names one finds no candidate later.
 */
const getCandidates = createSelector(
  [getCameras, getOutputs, getTemperatures, getHumidity, getZones, getScenarios],
  (
    cameras,
    outputs,
    temperatures,
    humidity,
    zones,
    scenarios,
  ): Record<RoomItemKind, ById<PanelRecord>> => {
    const without = (map: ById<PanelRecord>, test: (r: PanelRecord) => boolean) => {
      const kept: ById<PanelRecord> = {};
      for (const id of Object.keys(map)) if (!test(map[id])) kept[id] = map[id];
      return kept;
    };
    return {
      camera: cameras,
      output: without(outputs, (r) => r.cnv === 'H'),
      thermostat: temperatures,
      humidity,
      zone: zones,
      scenario: without(scenarios, (r) => r.cat === 'ARM'),
    };
  },
);

export const getItemsInRooms = createDeepSelector(
  [getRooms, getCompatibleMaps, getCandidates],
  (rooms, maps, candidates): Record<string, RoomItem[]> => {
    const result: Record<string, RoomItem[]> = {};
    const roomIds = sortedIds(rooms);
    if (roomIds.length === 0) return result;
    // Rooms visited by ascending id: of two rooms with one name, the higher id names the group.
    const nameOf: Record<string, string> = {};
    const idOfName: Record<string, string> = {};
    for (const id of roomIds) {
      const name = String(rooms[id].des ?? '');
      nameOf[id] = name;
      idOfName[name] = id;
    }
    for (const entry of maps) {
      const roomId = String(entry.room);
      if (!Object.hasOwn(nameOf, roomId)) continue;
      const name = nameOf[roomId];
      // With rooms 3 and 7 both named "Bagno", idOfName holds 7, and entries that point to room 3
      // are skipped.
      if (idOfName[name] !== roomId) continue;
      const kinds = Object.hasOwn(OBJECT_KINDS, entry.ot) ? OBJECT_KINDS[entry.ot] : [];
      for (const kind of kinds) {
        const candidate = candidates[kind][String(entry.oid)];
        if (!candidate) continue;
        // A group is created with its first item, so a room without items has no key in the
        // result.
        (result[name] ??= []).push({
          id: String(entry.oid),
          type: kind,
          description: stripRoomName(String(candidate.des ?? ''), name),
        });
      }
    }
    for (const name of Object.keys(result)) {
      // An output (rank 1) against a zone (rank 4) gives -3 and comes first. Within one kind plain
      // string comparison decides, so capitals sort before small letters.
      result[name].sort((a, b) => {
        const byKind = roomItemOrder.indexOf(a.type) - roomItemOrder.indexOf(b.type);
        if (byKind !== 0) return byKind;
        return a.description < b.description ? -1 : a.description > b.description ? 1 : 0;
      });
    }
    return result;
  },
);
