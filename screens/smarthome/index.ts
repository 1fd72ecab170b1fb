// The SmartHome tab's screens: the menu and rooms, the outputs, the
// scenarios and the humidity sensors.
export {
  SmartHome,
  UnconnectedSmartHome,
  mapDispatchToProps as smartHomeDispatch,
  mapStateToProps as smartHomeState,
} from './SmartHome';
export { ListSmartHome, UnconnectedListSmartHome, outputCategories } from './ListSmartHome';
export { Rooms } from './Rooms';
export {
  LIST_VIEW_LABEL,
  ROOMS_VIEW_LABEL,
  SmartHomeViewSwitch,
  type SmartHomeView,
} from './SmartHomeViewSwitch';
export { RevisedOutputs, UnconnectedRevisedOutputs } from './RevisedOutputs';
export { Scenarios, UnconnectedScenarios } from './Scenarios';
export { HumidityList, UnconnectedHumidityList } from './HumidityList';
export {
  HumidityThreshold,
  MAX_THRESHOLD,
  MIN_THRESHOLD,
  UnconnectedHumidityThreshold,
} from './HumidityThreshold';
