// The one facade through which screens and handlers reach the application's
// selectors; each selector module adds its line here.
export { getCameras, getPanels, getPins, getSelected, selected, selectedCamera } from './selected';
export {
  canGoBack,
  currentRoute,
  currentRouteKey,
  error,
  getTabIndex,
  info,
  loading,
  pinLoading,
} from './frame';
export { getPushCategories } from './pushCategories';
export { isAnOrixT, isAnOrixTOrTablet } from '../tablet/device';
export {
  allowedSteps,
  getWizard,
  localConnection,
  localConnectionValidation,
  newPinIsValid,
  oldPinIsValid,
  repeatedPinIsValid,
  wizardValidation,
} from './forms';
export {
  armingStatus,
  canAddFavourites,
  canEdit,
  displayScenariosPopup,
  displaySystemStatusDetail,
  favouritesLimit,
  getAccessLevel,
  getAllFavourites,
  getAllLogs,
  getCategoriesList,
  getFaults,
  getFavourites,
  getGroupedOutputs,
  getItemPopup,
  getLogImages,
  getPanelUrl,
  getSelectedHumidity,
  getTampers,
  getWeather,
  selectedArmingStatusScenarios,
  weather,
} from './dashboard';
export { getSelectedThermostat } from './thermostat';
export { getUpdatePath, isUpdateAvailable, isUpdating } from './update';
