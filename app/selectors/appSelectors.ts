// The one facade through which screens and handlers reach the application's
// selectors; each selector module adds its line here.
export { getCameras, getPanels, getPins, getSelected, selected, selectedCamera } from './selected';
export { canGoBack, currentRoute, error, getTabIndex, info, loading, pinLoading } from './frame';
export { getPushCategories } from './pushCategories';
export { isAnOrixT, isAnOrixTOrTablet } from '../tablet/device';
