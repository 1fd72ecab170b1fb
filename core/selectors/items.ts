/*
 * Builds the views of outputs, thermostats, humidity sensors, partitions and scenarios. For the
 * first four, the configured list supplies the ids and the realtime list of the same kind supplies
 * the current values; scenarios combine their record with the connection type instead. Each kind
 * has its own per-item cache, so a view keeps its identity until one of its inputs changes. The
 * dashboard and automation selectors then sort or filter the finished views without copying them.
 */
import { panelText } from '../values/panelText';
import { getSession, isLocal, mergeRealtimeAndUsr, realtimeFactory, usrFactory } from './base';
import { createSelector, perItem, sortedIds, type ById } from './memo';
import { isDisabled, isItemDisabled, isPinRequired, isPinRequiredForItem } from './permissions';
import type { PanelRecord } from './state';

export interface OutputView extends PanelRecord {
  type: 'output';
  description: string;
  category: string;
  cat: string;
  status?: string;
  disabled: boolean;
  pinRequired: boolean;
  statusDetail?: string;
}

export interface ThermostatView {
  type: 'thermostat';
  id: string;
  idTh?: string;
  room?: string;
  description: string;
  temp: string;
  temperature: string;
  season?: string;
  mode?: string;
  status?: string;
  offset: boolean;
  thresholdTemp?: string;
  thresholdType?: string;
}

export interface HumidityView {
  type: 'humidity';
  id: string;
  room?: string;
  description: string;
  humidity: string;
  wet: boolean;
}

export type PartitionAlarmState = 'no' | 'ongoing' | 'memory';

export interface PartitionView {
  type: 'partition';
  id: string;
  description: string;
  seconds: number;
  alarm: PartitionAlarmState;
  tamper: PartitionAlarmState;
  status: string;
}

export interface ScenarioView {
  type: 'scenario';
  id: string;
  pin: string;
  category: string;
  description: string;
  room?: string;
  disabled: boolean;
  pinRequired: boolean;
}

/**
 * A missing or empty category becomes GEN, which the automation list below relies on.
 */
const category = (cat: unknown) => (cat ? String(cat) : 'GEN');

/**
 * Keeps an absent field undefined instead of handing it to the text conversion.
 */
const optionalText = (value: unknown) => (value === undefined ? undefined : panelText(value));

// --- outputs

function outputView(
  record: PanelRecord,
  live: PanelRecord | undefined,
  local: boolean,
): OutputView {
  const cat = category(record.cat);
  // The merge expects a map by id, so the single live record is wrapped in one. Live fields win
  // over configured ones here.
  const merged: PanelRecord = mergeRealtimeAndUsr(live ? { [record.id]: live } : {}, {
    ...record,
    description: record.des,
    category: cat,
    cat,
  });
  // cat and category are set again after the spread, so a live record's own cat cannot replace the
  // configured one. disabled and pinRequired likewise come from the configured cnv and the
  // connection.
  const view: OutputView = {
    ...merged,
    type: 'output',
    description: merged.description,
    category: cat,
    cat,
    disabled: isItemDisabled(record.cnv, local),
    pinRequired: isPinRequiredForItem(record.cnv, local),
  };
  // Without a live record the status is not set from realtime data.
  if (live) view.status = live.sta;
  // A ROLL output at pos 40 gets "40%"; a pos of "NA", or another category, adds no detail.
  if (cat === 'ROLL' && merged.pos !== undefined && merged.pos !== 'NA') {
    view.statusDetail = `${merged.pos}%`;
  }
  return view;
}

const getOutputsUsr = usrFactory('outputs');
const getOutputsLive = realtimeFactory('outputs');
/**
 * Holds the inputs and views of the last call, so it must serve this one list; the caches further
 * down follow the same rule.
 */
const outputEntries = perItem(outputView);

/**
 * local is an input of each entry, so switching between local and remote recomputes all outputs,
 * whereas a push recomputes those whose record changed.
 */
export const getAllOutputsRealtime = createSelector(
  [getOutputsUsr, getOutputsLive, isLocal],
  (outputs, live, local) =>
    outputEntries(
      sortedIds(outputs),
      (id) => [outputs[id], live[id], local] as [PanelRecord, PanelRecord | undefined, boolean],
    ),
);

/**
 * Outputs with cnv "H" are left out; the others are the same view objects as in the full map.
 */
export const getOutputsRealtime = createSelector([getAllOutputsRealtime], (all) => {
  const shown: ById<OutputView> = {};
  for (const id of sortedIds(all)) if (all[id].cnv !== 'H') shown[id] = all[id];
  return shown;
});

// --- thermostats and humidity

function thermostatView(
  record: PanelRecord,
  live: PanelRecord | undefined,
): ThermostatView | undefined {
  // Returning undefined makes the per-item cache omit the entry, so a sensor shows up once its
  // live record exists.
  if (!live) return undefined;
  const view: ThermostatView = {
    type: 'thermostat',
    id: record.id,
    idTh: record.idTh,
    room: record.room,
    description: record.des,
    temp: live.temp,
    temperature: live.temp,
    offset: false,
  };
  const therm = live.therm;
  // Without therm the view still carries the temperature, with offset false and no season, mode or
  // threshold.
  if (therm) {
    // The live record's own fields are text already; these nest one deeper.
    view.season = optionalText(therm.actSea);
    view.mode = optionalText(therm.actModel);
    view.status = optionalText(therm.outStatus);
    view.offset = therm.actTof === 'T';
    view.thresholdTemp = optionalText(therm.tempThr?.val);
    view.thresholdType = optionalText(therm.tempThr?.t);
  }
  return view;
}

const getTemperaturesUsr = usrFactory('temperatures');
const getTemperaturesLive = realtimeFactory('temperatures');
const thermostatEntries = perItem(thermostatView);

export const getTemperaturesRealtime = createSelector(
  [getTemperaturesUsr, getTemperaturesLive],
  (sensors, live) =>
    thermostatEntries(
      sortedIds(sensors),
      (id) => [sensors[id], live[id]] as [PanelRecord, PanelRecord | undefined],
    ),
);

function humidityView(
  record: PanelRecord,
  live: PanelRecord | undefined,
): HumidityView | undefined {
  // As with thermostats, a sensor without a live record is left out of the map.
  if (!live) return undefined;
  return {
    type: 'humidity',
    id: record.id,
    room: record.room,
    description: record.des,
    humidity: live.rh,
    wet: live.th === 'T',
  };
}

const getHumidityUsr = usrFactory('humidity');
const getHumidityLive = realtimeFactory('humidity');
const humidityEntries = perItem(humidityView);

export const getHumidityRealtime = createSelector(
  [getHumidityUsr, getHumidityLive],
  (sensors, live) =>
    humidityEntries(
      sortedIds(sensors),
      (id) => [sensors[id], live[id]] as [PanelRecord, PanelRecord | undefined],
    ),
);

// --- partitions

export const partitionAlarmState: Record<string, PartitionAlarmState> = {
  OK: 'no',
  AL: 'ongoing',
  AM: 'memory',
  TAM: 'ongoing',
  TM: 'memory',
};

/**
 * Missing or unknown codes count as "no". The own-property check keeps a code such as
 * "constructor" from returning an inherited function.
 */
const alarmState = (code: unknown): PartitionAlarmState =>
  typeof code === 'string' && Object.hasOwn(partitionAlarmState, code)
    ? partitionAlarmState[code]
    : 'no';

/**
 * Unlike the sensors, a partition without a live record still gets a view, built from its
 * configured fields alone.
 */
function partitionView(record: PanelRecord, live: PanelRecord | undefined): PartitionView {
  const merged = mergeRealtimeAndUsr(live ? { [record.id]: live } : {}, record);
  // t is text in seconds: "30" gives 30, and a missing t gives NaN, not 0. An ast of "AM" reads as
  // memory and a tst of "TAM" as ongoing.
  return {
    type: 'partition',
    id: record.id,
    description: merged.des,
    seconds: parseInt(String(merged.t ?? ''), 10),
    alarm: alarmState(merged.ast),
    tamper: alarmState(merged.tst),
    status: merged.arm,
  };
}

const getPartitionsUsr = usrFactory('partitions');
const getPartitionsLive = realtimeFactory('partitions');
const partitionEntries = perItem(partitionView);

export const getPartitionsRealtime = createSelector(
  [getPartitionsUsr, getPartitionsLive],
  (partitions, live) =>
    partitionEntries(
      sortedIds(partitions),
      (id) => [partitions[id], live[id]] as [PanelRecord, PanelRecord | undefined],
    ),
);

// --- scenarios

function scenarioView(
  record: PanelRecord,
  connection: string | undefined,
): ScenarioView | undefined {
  // Scenarios with pin "H" are dropped here, so no list derived from this map contains them.
  if (record.pin === 'H') return undefined;
  return {
    type: 'scenario',
    id: record.id,
    pin: record.pin,
    category: category(record.cat),
    description: record.des,
    room: record.room,
    disabled: isDisabled(record, 'pin', connection),
    pinRequired: isPinRequired(record, 'pin', connection),
  };
}

const getScenariosUsr = usrFactory('scenarios');
const scenarioEntries = perItem(scenarioView);
/**
 * Narrows the session to its connection, so other session changes do not reach the scenarios.
 */
const getConnection = createSelector([getSession], (session) => session?.connection);

export const getAllScenarios = createSelector(
  [getScenariosUsr, getConnection],
  (scenarios, connection) =>
    scenarioEntries(
      sortedIds(scenarios),
      (id) => [scenarios[id], connection] as [PanelRecord, string | undefined],
    ),
);

export interface DashboardScenarios {
  armed: ScenarioView[];
  disarmed: ScenarioView[];
  partial: ScenarioView[];
}

export const getDashboardScenarios = createSelector(
  [getAllScenarios],
  (scenarios): DashboardScenarios => {
    const result: DashboardScenarios = { armed: [], disarmed: [], partial: [] };
    // Ascending ids fix the order inside each group, 2 before 10. Disabled scenarios are skipped,
    // and a category other than these three lands in no group.
    for (const id of sortedIds(scenarios)) {
      const scenario = scenarios[id];
      if (scenario.disabled) continue;
      if (scenario.category === 'ARM') result.armed.push(scenario);
      else if (scenario.category === 'DISARM') result.disarmed.push(scenario);
      else if (scenario.category === 'PARTIAL') result.partial.push(scenario);
    }
    return result;
  },
);

/**
 * Counts just the enabled partial scenarios, since the dashboard groups have already lost the
 * disabled ones.
 */
export const existPartialScenarios = createSelector(
  [getDashboardScenarios],
  (dashboard) => dashboard.partial.length > 0,
);

/** The older dashboards show four scenarios, ids compared as text ("10" before "2"). */
export const getOldDashboardScenarios = createSelector([getAllScenarios], (scenarios) =>
  Object.keys(scenarios)
    .sort()
    .map((id) => scenarios[id])
    .filter((scenario) => !scenario.disabled)
    .slice(0, 4),
);

/**
 * Records without a category are included, as they were given GEN. Disabled scenarios stay in,
 * unlike on the dashboards, so a reader must look at the flag.
 */
export const getAutomationScenarios = createSelector([getAllScenarios], (scenarios) => {
  const result: ById<ScenarioView> = {};
  for (const id of sortedIds(scenarios))
    if (scenarios[id].category === 'GEN') result[id] = scenarios[id];
  return result;
});
