/*
 * Joins the selected temperature sensor with its thermostat configuration and live status into one
 * flat record for the screens. The sensor is found by the selected id, and its own fields then
 * lead to the other two. Small helpers absorb missing or malformed panel values, so a bad value
 * affects its own field and not the whole view. The inputs are compared by identity, so a list
 * changed in place would not refresh the result.
 */
import type { SelectorState } from '../../core';
import { createSelector } from './memo';

type AnyRecord = Record<string, any>;

/**
 * Arrays are also of type 'object' and have to be excluded by name.
 */
const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Ids are compared as text, so 7 matches '7', and the first match wins. The early exit matters:
 * without it an absent id would become "undefined" and match a record that has no id.
 */
const findById = (list: unknown, id: unknown): AnyRecord | undefined =>
  id === undefined || id === null
    ? undefined
    : (listOf(list).find((r) => isRecord(r) && String(r.id) === String(id)) as
        AnyRecord | undefined);

/** A panel number as a number; "NA" when the panel gave text that is not one; absent stays absent. */
function numberOf(value: unknown): number | 'NA' | undefined {
  if (value === undefined || value === null) return undefined;
  // `parseFloat` accepts a sign and ignores trailing text, so '+20.6' gives 20.6.
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(n) ? n : 'NA';
}

export interface DaySlot {
  threshold: number | 'NA';
  shift: unknown;
}

/**
 * Anything but a list gives no slots, and entries that are not records are dropped, so a slot's
 * position may differ from its position in the panel's list.
 */
function daySlots(program: unknown): DaySlot[] {
  return listOf(program)
    .filter(isRecord)
    .map((slot) => {
      const level = Number.parseInt(String(slot.t), 10);
      return { threshold: Number.isFinite(level) ? level : 'NA', shift: slot.s };
    });
}

/**
 * Codes the live status uses for the running day program. The names match those in PROGRAM_DAYS,
 * so `actModel` can serve as the key of that day's slots.
 */
const DAY_NAMES: Record<string, string> = {
  MON: 'monday',
  TUE: 'tuesday',
  WED: 'wednesday',
  THU: 'thursday',
  FRI: 'friday',
  SAT: 'saturday',
  SUN: 'sunday',
  SD1: 'special1',
  SD2: 'special2',
};

/**
 * Pairs each view field with its key in the season's program. `DayName` is derived from this list,
 * so a pair added here extends both the model type and the filling loop.
 */
const PROGRAM_DAYS = [
  ['monday', 'mon'],
  ['tuesday', 'tue'],
  ['wednesday', 'wed'],
  ['thursday', 'thu'],
  ['friday', 'fri'],
  ['saturday', 'sat'],
  ['sunday', 'sun'],
  ['special1', 'sd1'],
  ['special2', 'sd2'],
] as const;

type DayName = (typeof PROGRAM_DAYS)[number][0];

/**
 * `thresholdTemp` has mixed forms: one-decimal text such as '21.0', the number 5 for frost
 * protection, 'NA', the stored manual setpoint as it is, or undefined.
 */
export type ThermostatModel = {
  id: string;
  idTh: string;
  des: unknown;
  temp: unknown;
  eco?: number | 'NA';
  standard?: number | 'NA';
  comfort?: number | 'NA';
  isGreen: boolean;
  greenTemp?: number | 'NA';
  manHrs?: string;
  temperaturesValid: boolean;
  status?: unknown;
  mode?: unknown;
  actModel?: unknown;
  season?: unknown;
  thresholdTemp?: unknown;
} & Record<DayName, DaySlot[]>;

/**
 * Winter needs eco < standard < comfort, as in 18, 20, 22, and summer the reverse, as in 26, 24,
 * 22. An 'NA' or absent setpoint, or another season, counts as out of order.
 */
function setpointsInOrder(season: unknown, eco: unknown, standard: unknown, comfort: unknown) {
  if (typeof eco !== 'number' || typeof standard !== 'number' || typeof comfort !== 'number')
    return false;
  if (season === 'WIN') return eco < standard && standard < comfort;
  if (season === 'SUM') return eco > standard && standard > comfort;
  return false;
}

const FROST_PROTECTION = 5;

/** The dial's target: the manual setpoint in a manual mode, else what the panel regulates to. */
function thresholdOf(mode: unknown, program: AnyRecord, therm: AnyRecord | undefined): unknown {
  // The manual setpoint belongs to the season's program, so without one the result is undefined.
  if (mode === 'MAN' || mode === 'MAN_TMR') return program.tm;
  const val = isRecord(therm?.tempThr) ? therm.tempThr.val : undefined;
  if (val === undefined || val === null) return undefined;
  // Without a target from the panel the thermostat holds its frost protection.
  if (val === 'NA') return FROST_PROTECTION;
  // The target is shown with one decimal: '21' becomes '21.0'.
  const n = numberOf(val);
  return typeof n === 'number' ? n.toFixed(1) : 'NA';
}

/**
 * One shared object, so repeated empty results keep their identity. Callers must not write to it.
 */
const EMPTY = {} as Partial<ThermostatModel>;

/**
 * The selected thermostat as its screens show it: the sensor, its thermostat
 * configuration with the pending edits, and its live status. The empty record
 * when one of the three is missing; a gap inside them leaves its fields out
 * (or "NA" for a value that is not a number) instead of failing.
 */
export const getSelectedThermostat = createSelector(
  [
    (state: SelectorState) => state.current?.usr?.temperatures?.value,
    (state: SelectorState) => state.current?.usr?.temperatures?.selected,
    (state: SelectorState) => state.current?.cfg?.cfgThermostats?.value,
    (state: SelectorState) => state.current?.realTime?.statusTemperatures?.value,
  ],
  (sensors, selectedId, configurations, live): Partial<ThermostatModel> => {
    const sensor = findById(sensors, selectedId);
    if (!sensor) return EMPTY;
    const cfg = findById(configurations, sensor.idTh);
    // Live status is keyed by the sensor's id, unlike the configuration, which is found through
    // `idTh`.
    const status = findById(live, sensor.id);
    if (!cfg || !status) return EMPTY;
    const season = cfg.actSea;
    // The season in lower case is also the key of its program: 'WIN' reads `cfg.win`. Any other
    // season leaves the program empty, which gives undefined setpoints and no slots.
    const seasonKey = season === 'WIN' || season === 'SUM' ? season.toLowerCase() : undefined;
    const program: AnyRecord =
      seasonKey !== undefined && isRecord(cfg[seasonKey]) ? cfg[seasonKey] : {};
    const therm = isRecord(status.therm) ? status.therm : undefined;
    const tof = isRecord(cfg.tof) ? cfg.tof : {};
    const eco = numberOf(program.t1);
    const standard = numberOf(program.t2);
    const comfort = numberOf(program.t3);
    // The cast is needed because the day fields are only filled in by the loop below.
    const model = {
      id: cfg.id,
      idTh: sensor.idTh,
      des: sensor.des,
      temp: status.temp,
      eco,
      standard,
      comfort,
      isGreen: tof.e === 'T',
      greenTemp: numberOf(tof.t),
      manHrs:
        cfg.manHrs === undefined || cfg.manHrs === null
          ? undefined
          : String(cfg.manHrs).padStart(2, '0'),
      temperaturesValid: setpointsInOrder(season, eco, standard, comfort),
      status: therm?.outStatus,
      mode: cfg.actMode,
      actModel:
        typeof therm?.actModel === 'string' && Object.hasOwn(DAY_NAMES, therm.actModel)
          ? DAY_NAMES[therm.actModel]
          : therm?.actModel,
      season,
      thresholdTemp: thresholdOf(cfg.actMode, program, therm),
    } as ThermostatModel;
    // Every day gets a list, empty if need be, so it can be iterated without a check.
    for (const [name, key] of PROGRAM_DAYS) model[name] = daySlots(program[key]);
    return model;
  },
);
