/*
 * Turns the panel's timer records, whose fields are text, into view records with real booleans, a
 * formatted time and a summary of the repeated days. The views are keyed by id, and the selected
 * one is looked up among them.
 */
import { cfgFactory } from './base';
import { createSelector, perItem, sortedIds } from './memo';
import type { PanelRecord, SelectorState } from './state';

export const dayKeys = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export type DayKey = (typeof dayKeys)[number];

export interface TimeSchedulerView extends Record<DayKey, boolean> {
  type: 'timeScheduler';
  id: string;
  des: string;
  sce: string;
  description: string;
  en: boolean;
  status: 'on' | 'off';
  /** The time of day as "HH:mm", from the record's hour and minute. */
  time: string;
  repetitions: DayKey[];
  repetitionsSummary: string;
}

/**
 * Pads and cuts to two characters: "7" gives "07", a missing value "00".
 */
const twoDigits = (value: unknown) =>
  String(value ?? '')
    .padStart(2, '0')
    .slice(-2);

/**
 * Counting works only if no day is repeated: five distinct days without sat and sun must be mon to
 * fri. Other sets are listed, as in "mon, wed", and no days give an empty string.
 */
export function repetitionsSummary(days: DayKey[]): string {
  const has = (d: DayKey) => days.includes(d);
  if (days.length === 2 && has('sat') && has('sun')) return 'weekend';
  if (days.length === 5 && !has('sat') && !has('sun')) return 'weekdays';
  if (days.length === 7) return 'everyday';
  return days.join(', ');
}

function schedulerView(record: PanelRecord): TimeSchedulerView {
  const en = record.en === 'T';
  const days = Object.fromEntries(dayKeys.map((d) => [d, record[d] === 'T'])) as Record<
    DayKey,
    boolean
  >;
  // Filtering dayKeys keeps the days in week order whatever the record's field order.
  const repetitions = dayKeys.filter((d) => days[d]);
  return {
    type: 'timeScheduler',
    id: record.id,
    des: record.des,
    sce: record.sce,
    description: record.des,
    en,
    status: en ? 'on' : 'off',
    time: `${twoDigits(record.h)}:${twoDigits(record.m)}`,
    ...days,
    repetitions,
    repetitionsSummary: repetitionsSummary(repetitions),
  };
}

const getSchedulers = cfgFactory('cfgSchedulerTimers');
const schedulerEntries = perItem(schedulerView);

export const timeSchedulers = createSelector([getSchedulers], (records) =>
  schedulerEntries(sortedIds(records), (id) => [records[id]] as [PanelRecord]),
);

/**
 * One shared object, so that repeated results without a selection are the same reference; it must
 * not be changed.
 */
const EMPTY = {} as Partial<TimeSchedulerView>;

/**
 * A selected id that no longer has a scheduler gives EMPTY, just like no selection.
 */
export const selectedTimeScheduler = createSelector(
  [timeSchedulers, (state: SelectorState) => state.current?.cfg?.cfgSchedulerTimers?.selected],
  (schedulers, selected): Partial<TimeSchedulerView> =>
    selected !== undefined && Object.hasOwn(schedulers, String(selected))
      ? schedulers[String(selected)]
      : EMPTY,
);
