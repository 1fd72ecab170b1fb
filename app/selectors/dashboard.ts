import { selectors as core, type SelectorState } from '../../core';
import type { Favourite } from '../actions';
import { isAnOrixT, isAnOrixTOrTablet } from '../tablet/device';
import { createDeepSelector, createSelector } from './memo';
import { getCameras, selected, type SelectedViewState } from './selected';

/** The slices the dashboard selectors read. */
export type DashboardState = SelectedViewState & SelectorState;

type AnyRecord = Record<string, any>;

const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const firstRecord = (value: unknown): AnyRecord | undefined => {
  const first = listOf(value)[0];
  return isRecord(first) ? first : undefined;
};

const realTimeList = (state: DashboardState, kind: string): unknown =>
  (state.current?.realTime as AnyRecord | undefined)?.[kind]?.value;

// --- event log

const getLogs = (state: DashboardState) =>
  (state.current as { logs?: { value?: unknown; img?: { values?: unknown } } } | undefined)?.logs;

export const getAllLogs = createDeepSelector([getLogs], (logs): AnyRecord[] =>
  listOf(logs?.value).filter(isRecord),
);

/**
 * The image addresses of the opened log entry. Each gets the time of the
 * moment the log changed, so a reopened entry loads its pictures anew while
 * the addresses stay put as long as the log does.
 */
export const getLogImages = createDeepSelector([getLogs], (logs): string[] => {
  const ts = Math.floor(Date.now() / 1000);
  return listOf(logs?.img?.values)
    .filter((link): link is string => typeof link === 'string')
    .map((link) => `${link}&ts=${ts}`);
});

// --- outputs by category

export const getGroupedOutputs = createDeepSelector(
  [core.getOutputsRealtime],
  (outputs): Record<string, string[]> => {
    const groups: Record<string, string[]> = {};
    // Keys are ascending numeric ids already (the core's maps are built so).
    for (const id of Object.keys(outputs).sort((a, b) => Number(a) - Number(b))) {
      const category = String(outputs[id].category ?? 'GEN').toLowerCase();
      (groups[category] ??= []).push(id);
    }
    return groups;
  },
);

export const getCategoriesList = createDeepSelector([getGroupedOutputs], (groups) =>
  Object.keys(groups),
);

// --- weather

export const getWeather = createDeepSelector([selected], (view) => view.weather);

export type WeatherConditions =
  'few-clouds' | 'clear' | 'clouds' | 'fog' | 'snow' | 'rain' | 'shower' | 'lightning';

export interface WeatherSummary {
  conditions?: WeatherConditions;
  description?: string;
  city?: string;
  isNight?: boolean;
}

function conditionsOf(code: unknown): WeatherConditions | undefined {
  const id = Number(code);
  if (code === '' || code === null || !Number.isFinite(id)) return undefined;
  if (id === 801) return 'few-clouds';
  if (id === 800) return 'clear';
  if (id >= 802) return 'clouds';
  if (id >= 700) return 'fog';
  if (id >= 600) return 'snow';
  if (id >= 500) return 'rain';
  if (id >= 300) return 'shower';
  if (id >= 200) return 'lightning';
  return undefined;
}

const NO_WEATHER: WeatherSummary = {};

export const weather = createSelector([getWeather], (answer): WeatherSummary => {
  const first = isRecord(answer) ? listOf(answer.weather)[0] : undefined;
  if (!isRecord(first)) return NO_WEATHER;
  const summary: WeatherSummary = {};
  const conditions = conditionsOf(first.id);
  if (conditions !== undefined) summary.conditions = conditions;
  summary.description = first.description;
  summary.city = (answer as AnyRecord).name;
  summary.isNight = typeof first.icon === 'string' && first.icon.endsWith('n');
  return summary;
});

// --- arming

export interface ArmingStatus {
  status?: 'armed' | 'partial' | 'disarmed';
  delay: boolean;
  delayOut: boolean;
  delayIn: boolean;
}

const getArmCode = (state: DashboardState): unknown =>
  (realTimeList(state, 'statusSystem') as AnyRecord | undefined)?.arm?.s;

export const armingStatus = createSelector(
  [core.getArmingStatus, getArmCode],
  (status, code): ArmingStatus => {
    // The code's first letter is the mode; "IN"/"OUT" after it name the delay.
    const tail = typeof code === 'string' ? code.slice(1) : '';
    const delayIn = tail.includes('IN');
    const delayOut = tail.includes('OUT');
    return { status, delay: delayIn || delayOut, delayOut, delayIn };
  },
);

const SCENARIO_CATEGORIES = ['armed', 'disarmed', 'partial'] as const;

export const selectedArmingStatusScenarios = createSelector(
  [selected, core.getDashboardScenarios],
  (view, scenarios) => {
    const category = view.scenariosCategory;
    return (SCENARIO_CATEGORIES as readonly unknown[]).includes(category)
      ? scenarios[category as (typeof SCENARIO_CATEGORIES)[number]]
      : undefined;
  },
);

export const displayScenariosPopup = createSelector(
  [selected],
  (view) => view.scenariosPopupOpened === true,
);

// --- pop-up and favourites

const NO_FAVOURITES: Favourite[] = [];

export const getFavourites = createSelector([selected], (view): Favourite[] =>
  Array.isArray(view.favourites) ? view.favourites : NO_FAVOURITES,
);

/** The camera records, rebuilt only when the panel's camera list changes. */
const camerasById = createSelector(
  [(state: DashboardState) => state.current?.usr?.ipCameras?.value],
  (list) => getCameras({ current: { usr: { ipCameras: { value: list } } } } as never),
);

type Sources = Record<string, Record<string, AnyRecord>>;

const popupSources = createSelector(
  [
    core.getOutputsRealtime,
    core.getZonesRealtime,
    core.timeSchedulers,
    core.getAllScenarios,
    camerasById,
    core.getTemperaturesRealtime,
    core.getHumidityRealtime,
    core.getPartitionsRealtime,
  ],
  (output, zone, timeScheduler, scenario, camera, thermostat, humidity, partition): Sources => ({
    output,
    zone,
    timeScheduler,
    scenario,
    camera,
    thermostat,
    humidity,
    partition,
  }),
);

const lookUp = (sources: Sources, type: unknown, id: unknown): AnyRecord | undefined => {
  if (typeof type !== 'string' || !Object.hasOwn(sources, type)) return undefined;
  const records = sources[type];
  const key = String(id);
  return Object.hasOwn(records, key) ? records[key] : undefined;
};

/** The item the detail pop-up shows, with its favourite flag; undefined when there is none. */
export const getItemPopup = createSelector(
  [core.getPopup, popupSources, getFavourites],
  (popup, sources, favourites) => {
    if (!popup.type) return undefined;
    const record = lookUp(sources, popup.type, popup.id);
    if (!record) return undefined;
    const favorite = favourites.some(
      (f) => f?.type === popup.type && String(f?.id) === String(popup.id),
    );
    return { ...record, favorite };
  },
);

/** How many favourites this device shows: 6 on a tablet (and the Orix-T), 3 on a phone. */
export const favouritesLimit = (): number => (isAnOrixTOrTablet() ? 6 : 3);

// The favourites row shows automation scenarios only.
const favouriteSources = createSelector(
  [
    core.getOutputsRealtime,
    core.getZonesRealtime,
    core.getTemperaturesRealtime,
    core.getHumidityRealtime,
    camerasById,
    core.getAutomationScenarios,
  ],
  (output, zone, thermostat, humidity, camera, scenario): Sources => ({
    output,
    zone,
    thermostat,
    humidity,
    camera,
    scenario,
  }),
);

/**
 * The item view records of the favourites row: the first favourites up to the
 * limit, in the order they were added, less those that resolve to nothing (a
 * deleted item, a scenario of another category than GEN). Such a favourite
 * still holds its slot, so the one after the limit never moves up.
 */
export const getAllFavourites = createSelector(
  [getFavourites, favouriteSources, favouritesLimit],
  (favourites, sources, limit) =>
    favourites
      .slice(0, limit)
      .map((favourite) => lookUp(sources, favourite?.type, favourite?.id))
      .filter((record): record is AnyRecord => record !== undefined),
);

/** True while the stored favourites, resolved or not, are fewer than the limit. */
export const canAddFavourites = createSelector(
  [getFavourites, favouritesLimit],
  (favourites, limit) => favourites.length < limit,
);

// --- faults and tampers

export interface FaultItem {
  id: string;
  des: unknown;
  status: string;
  type: string;
}

function statusItems(record: AnyRecord | undefined, onCode: string, onStatus: string) {
  const groups: Record<string, FaultItem[]> = { [onStatus]: [], memories: [] };
  if (!record) return groups;
  for (const kind of Object.keys(record)) {
    // A kind whose value is not a list carries no entries.
    listOf(record[kind]).forEach((entry, position) => {
      if (!isRecord(entry)) return;
      const status = entry.sta === onCode ? onStatus : 'memories';
      groups[status].push({
        id: `${kind.toLowerCase()}_${position}`,
        des: entry.des,
        status,
        type: kind,
      });
    });
  }
  return groups;
}

export const getFaults = createSelector(
  [(state: DashboardState) => realTimeList(state, 'statusFaults')],
  (list) =>
    statusItems(firstRecord(list), 'F', 'faults') as { faults: FaultItem[]; memories: FaultItem[] },
);

export const getTampers = createSelector(
  [(state: DashboardState) => realTimeList(state, 'statusTampers')],
  (list) =>
    statusItems(firstRecord(list), 'T', 'tampers') as {
      tampers: FaultItem[];
      memories: FaultItem[];
    },
);

// --- access

export type AccessLevel =
  'master' | 'standard' | 'guest' | 'patrol' | 'arming' | 'key' | 'admin' | 'orixT' | 'unknown';

const LEVELS: Record<string, AccessLevel> = {
  M: 'master',
  S: 'standard',
  G: 'guest',
  P: 'patrol',
  A: 'arming',
  K: 'key',
  I: 'admin',
};

/**
 * The session's access level by name. Without a level the session is the
 * device's own (the wall tablet) or a full user; a letter the application
 * does not know is "unknown" and grants nothing, rather than passing as master.
 */
export const getAccessLevel = createSelector(
  [(state: DashboardState) => (state.session as AnyRecord | undefined)?.level, () => isAnOrixT()],
  (letter, orixT): AccessLevel => {
    if (letter === undefined || letter === null || letter === '') return orixT ? 'orixT' : 'master';
    return typeof letter === 'string' && Object.hasOwn(LEVELS, letter) ? LEVELS[letter] : 'unknown';
  },
);

const EDITORS: AccessLevel[] = ['master', 'admin', 'orixT'];

/** Whether the session may edit items of `item.type`: only time schedulers, only for editors. */
export const canEdit = (state: DashboardState, item: { type?: unknown } | undefined): boolean =>
  item?.type === 'cfgSchedulerTimers' && EDITORS.includes(getAccessLevel(state));

// --- the panel's own address

export interface PanelAddress {
  ipAddress?: string;
  port?: string;
  isSecure: boolean;
}

/**
 * Where the panel serves its log pictures: the address it reports about
 * itself when it has (the wall tablet reads it), else the stored one.
 */
export const getPanelUrl = createDeepSelector(
  [selected, (state: DashboardState) => firstRecord(realTimeList(state, 'statusConnection'))],
  (view, status): PanelAddress => {
    const eth = isRecord(status?.eth) ? status.eth : undefined;
    const ws = isRecord(eth?.ws) ? eth.ws : undefined;
    const reported = eth?.ipAddr;
    if (typeof reported === 'string' && reported !== '' && ws?.port !== undefined) {
      return { ipAddress: reported, port: String(ws.port), isSecure: ws.sec === 'TLS' };
    }
    return { ipAddress: view.ipAddress, port: view.port, isSecure: view.isSecure === true };
  },
);

// --- humidity and system status

export const getSelectedHumidity = createSelector(
  [
    (state: DashboardState) => state.current?.cfg?.cfgBusHas?.selected,
    (state: DashboardState) => state.current?.cfg?.cfgBusHas?.value,
    core.getHumidityRealtime,
  ],
  (selectedId, list, sensors) => {
    if (selectedId === undefined || selectedId === null || selectedId === '') return undefined;
    const entry = listOf(list).find(
      (record) => isRecord(record) && String(record.id) === String(selectedId),
    ) as AnyRecord | undefined;
    if (!entry) return undefined;
    const key = String(selectedId);
    const view = Object.hasOwn(sensors, key) ? sensors[key] : {};
    return { ...view, threshold: entry.th };
  },
);

export const displaySystemStatusDetail = createSelector(
  [core.getSystemStatus],
  (status) => status !== 'ok',
);
