// The core's selectors over the panel's data. Every map by id visits its ids
// in ascending numeric order; absent lists count as empty.
export {
  cfgFactory,
  getPopup,
  getReading,
  getSession,
  isLocal,
  logsIsReading,
  mergeRealtimeAndUsr,
  realtimeFactory,
  usrFactory,
} from './base';
export {
  getAlarm,
  getAlarmMem,
  getArmingDescription,
  getArmingStatus,
  getFault,
  getFaultMem,
  getIsArmingDelay,
  getPendingSession,
  getSideNotes,
  getSiren,
  getStatuses,
  getSystemStatus,
  getTamper,
  getTamperMem,
  getTempIn,
  getTempOut,
  getTimeOffset,
  getZoneBypass,
} from './system';
export type { StatusEntry } from './system';
export {
  getAlarmZones,
  getAlarmZonesId,
  getBypassedZones,
  getBypassedZonesId,
  getCycleZones,
  getCycleZonesId,
  getFaultZones,
  getFaultZonesId,
  getGroupedZonesByState,
  getGroupedZonesId,
  getIdleZones,
  getIdleZonesId,
  getMemoryZones,
  getMemoryZonesId,
  getNotReadyZones,
  getNotReadyZonesId,
  getTamperZones,
  getTamperZonesId,
  getZonesRealtime,
  zoneMemory,
  zoneStatus,
} from './zones';
export type { ZoneGroups, ZoneMemory, ZoneStatus, ZoneView } from './zones';
export { getArmingError, systemWarningCodes } from './arming';
export type { ArmingError } from './arming';
export { appliedFilter, availableFilters, filtersOpened, getFilteredZonesByState } from './filters';
export {
  existPartialScenarios,
  getAllOutputsRealtime,
  getAllScenarios,
  getAutomationScenarios,
  getDashboardScenarios,
  getHumidityRealtime,
  getOldDashboardScenarios,
  getOutputsRealtime,
  getPartitionsRealtime,
  getTemperaturesRealtime,
  partitionAlarmState,
} from './items';
export type {
  DashboardScenarios,
  HumidityView,
  OutputView,
  PartitionAlarmState,
  PartitionView,
  ScenarioView,
  ThermostatView,
} from './items';
export { isDisabled, isItemDisabled, isPinRequired, isPinRequiredForItem } from './permissions';
export { getCompatibleMaps, getItemsInRooms, roomItemOrder, stripRoomName } from './rooms';
export type { MapEntry, RoomItem, RoomItemKind } from './rooms';
export { dayKeys, repetitionsSummary, selectedTimeScheduler, timeSchedulers } from './schedulers';
export type { DayKey, TimeSchedulerView } from './schedulers';
export { firmwareThresholds, isFirmwareCompatibleWith, isNewerVersion } from './firmware';
export type { SelectorState } from './state';
export { getAccounts, getSelectedAccount } from './accounts';
export type { AccountView } from './accounts';
export { flatValidated } from '../values';
