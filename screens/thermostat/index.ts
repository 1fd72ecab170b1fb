// The thermostat list, its card and display helpers, and the thermostat
// detail with its setpoint dial, modes and end-hour picker.
export { getConfiguration, getModeIcon, getTemperatureColor, modeGlyph } from './thermostatHelpers';
export { DayProgramBars, type DayProgramBarsProps, type DaySlotView } from './DayProgramBars';
export {
  CompactLegendItem,
  legendValue,
  LegendItem,
  TemperatureLegend,
  type TemperatureLegendProps,
} from './TemperatureLegend';
export { DayProgramSummary, type DayProgramSummaryProps } from './DayProgramSummary';
export {
  cardTemperature,
  DisplaySeason,
  HeaderMode,
  ThermostatListCard,
  UnconnectedThermostatListCard,
} from './ThermostatListCard';
export { ThermostatList, UnconnectedThermostatList } from './ThermostatList';
export {
  angleSetpoint,
  MAX_SETPOINT,
  MIN_SETPOINT,
  setpointAngle,
  TemperatureCircularSlider,
} from './TemperatureCircularSlider';
export { ModesMenu, modeName } from './ModesMenu';
export { HOURS, TimeSelection } from './TimeSelection';
export {
  displayTemp,
  getManualTempField,
  MODES,
  steppedSetpoint,
  TemperatureDetail,
  UnconnectedTemperatureDetail,
} from './TemperatureDetail';
