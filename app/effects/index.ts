// The application's effect handlers; each module adds its own lines.
export {
  authRequest$,
  autoSelectPanel$,
  connectionFail$,
  isALogin,
  isALoginExecute,
  isASystemVersion,
  loginOnSocketConnected$,
  reconnectOrixT$,
  reconnectSeconds,
  select$,
  selectForcingRemoteConnection$,
  selectWithoutForce$,
  socketClosed$,
  socketState$,
  violatedPin$,
  wrongLogin$,
  LOCAL_CONNECT_TIMEOUT,
  ORIX_T_RECONNECT_SECONDS,
  ORIX_T_RETRY_MS,
  RELAY_CONNECT_TIMEOUT,
} from './connection';
export {
  createLogin$,
  initialReads,
  interfaceLanguage,
  login$,
  panelLanguageCodes,
  realtimeKinds,
  systemVersion$,
  updateMacAddress$,
} from './login';
export { getCommand } from './getCommand';
export {
  authActionRequestOrixT$,
  authActionRequestOrixTCfgAndLogsLocked$,
  authActionRequestOrixTCfgAndLogsUnLocked$,
  authActionRequestOrixTCmdUsr$,
} from './authActionRequestOrixT';
export {
  authActionRequest$,
  autoBypassZone$,
  onPinEntered$,
  pinTimedOut$,
  retryScenarioArming$,
} from './pin';
export type { Action, AppEpic } from './types';
export { countdown$ } from './countdown';
export {
  add$,
  backOnSave$,
  backOnSaveRoutes,
  create$,
  DIAL_WRITE_MS,
  isDialChange,
  save$,
  undo$,
  write$,
  writeHumidity$,
  writeTemperature$,
} from './save';
export { WEATHER_PERIOD_MS, WEATHER_RETRY_MS, checkWeather$, isAnOkLogin } from './weather';
export {
  DEFAULT_PUSH_CATEGORIES,
  checkPush$,
  disablePartitions$,
  disablePush$,
  enablePush$,
  mapCategory,
  opensRoute,
  push$,
  refreshPartitions$,
  refreshToken$,
  refreshTokenOnRehydrate$,
} from './push';
export { checkCloudServices$, putCloudServices$, tokenRetrieved$ } from './cloudServices';
export { logs$, readLogs$, showLogImages$, LOG_ITEMS } from './logs';
export {
  deselectCamera$,
  localCamera$,
  remoteCamera$,
  startVideo$,
  stopVideo$,
  REMOTE_CAMERA_QUIET_MS,
} from './camera';
export {
  changeStandbySetting$,
  discardPin$,
  entryTime$,
  exitTime$,
  getArmingStateFromAction,
  highBrightness$,
  inactivity$,
  lock$,
  loginError$,
  loginOrixt$,
  navigateAfterLogin$,
  setDefaultPanel$,
  standbyToLoginOrixT$,
  stopBeep$,
  unLock$,
  DEFAULT_PANEL,
  INACTIVITY_MS,
  MAC_READ_TIMEOUT_MS,
} from './kiosk';
export {
  changeConnectionProtocol$,
  changePinBack$,
  resetLocalConnection$,
  resetPin$,
  wizard$,
  wizardAdd$,
  wizardBack$,
} from './forms';
export {
  armingError$,
  closeZonesFilters$,
  confirm$,
  confirmClearFavourites$,
  confirmUpdateSoftware$,
  navigation$,
  notifyInfo$,
  readFaults$,
  readFaultsAndTampers$,
  readTampers$,
  resetDashboard$,
  resetSecurity$,
  resetSmartHome$,
  selectCategoryScenarios$,
  selectCfg$,
  tappedCard$,
} from './screens';
export {
  checkUpdateAndDownload$,
  installUpdate$,
  startCheckForUpdate$,
  CHECK_EVERY_MS,
  CHECK_TIMEOUT_MS,
  DOWNLOAD_TIMEOUT_MS,
  FIRST_CHECK_MS,
  INSTALL_TIMEOUT_MS,
} from './update';
