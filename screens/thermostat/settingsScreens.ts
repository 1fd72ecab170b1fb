// The thermostat's settings, day programs, setpoints and energy-saving
// offset, for the navigators.
export { Day, type DayProps } from './Day';
export { DayDetail, UnconnectedDayDetail, type DayDetailProps } from './DayDetail';
export {
  COPY_KEYS,
  getfieldName,
  HOURS_PER_DAY,
  normalizeDay,
  programKey,
  updateDay,
  type ProgramSlot,
} from './dayProgram';
export { DuplicateDay, type DuplicateDayProps } from './DuplicateDay';
export { Hour, type HourProps } from './Hour';
export { LabeledSlider, type LabeledSliderProps } from './LabeledSlider';
export {
  SpecialDayList,
  UnconnectedSpecialDayList,
  UnconnectedWeeklyList,
  WeeklyList,
} from './programLists';
export { SeasonMenu, type SeasonMenuProps } from './SeasonMenu';
export {
  oneDecimalValue,
  SetpointSelection,
  type SetpointSelectionProps,
} from './SetpointSelection';
export {
  DEFAULT_OFFSET,
  shownOffset,
  TemperatureOffset,
  UnconnectedTemperatureOffset,
} from './TemperatureOffset';
export { TemperaturesDetail, UnconnectedTemperaturesDetail } from './TemperaturesDetail';
export { ThermostatSettings, UnconnectedThermostatSettings } from './ThermostatSettings';
