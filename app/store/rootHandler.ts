/**
 * The root effect handler: every handler in its fixed slot. Order is
 * behaviour here (see effectMiddleware.ts): for one action a handler further
 * down reads a state that already holds everything the handlers above it
 * caused at once. Filling a slot is one line: replace `noHandler` by the
 * handler, e.g. `login$: effects.login$,` or `command$: core.epics.command$,`
 * once app/effects/index.ts or the core's public face exports it.
 */
import * as core from '../../core';
import * as effects from '../effects';
import type { AppState } from './rootReducer';
import type { EffectDeps } from './deps';
import type { EffectHandler, NamedHandler } from './effectMiddleware';

export type AppHandler = EffectHandler<AppState, EffectDeps>;

/** The handlers of every device, in order. */
export const commonHandlers = {
  wizard$: effects.wizard$, // 1
  select$: effects.select$, // 2
  authRequest$: effects.authRequest$, // 3
  selectCfg$: effects.selectCfg$, // 4
  autoSelectPanel$: effects.autoSelectPanel$, // 5
  selectCategoryScenarios$: effects.selectCategoryScenarios$, // 6
  login$: effects.login$, // 7
  logs$: effects.logs$, // 8
  onPinEntered$: effects.onPinEntered$, // 9, the core's factory given getCommand
  pinTimedOut$: effects.pinTimedOut$, // 10
  stopVideo$: effects.stopVideo$, // 11
  startVideo$: effects.startVideo$, // 12
  localCamera$: effects.localCamera$, // 13
  remoteCamera$: effects.remoteCamera$, // 14
  deselectCamera$: effects.deselectCamera$, // 15
  notifyInfo$: effects.notifyInfo$, // 16, the application's
  changePinBack$: effects.changePinBack$, // 17
  resetPin$: effects.resetPin$, // 18
  writeTemperature$: effects.writeTemperature$, // 19
  writeHumidity$: effects.writeHumidity$, // 20
  checkWeather$: effects.checkWeather$, // 21
  tappedCard$: effects.tappedCard$, // 22
  command$: core.epics.command$, // 23
  message$: core.epics.message$, // 24
  notifications$: core.epics.notifications$, // 25
  read$: core.epics.read$, // 26
  change$: core.epics.change$, // 27, the core's
  coreAdd$: core.epics.add$, // 28, the core's add$
  loadLogLink$: core.epics.loadLogLink$, // 29
  writeWarnCount$: core.epics.writeWarnCount$, // 30
  authActionRequest$: effects.authActionRequest$, // 31, the core's factory given getCommand
  countdown$: effects.countdown$, // 32, the application's wrapper of the core's
  socketState$: effects.socketState$, // 33
  navigation$: effects.navigation$, // 34
  resetLocalConnection$: effects.resetLocalConnection$, // 35
  changeConnectionProtocol$: effects.changeConnectionProtocol$, // 36
  save$: effects.save$, // 37
  add$: effects.add$, // 38, the application's
  push$: effects.push$, // 39
  wrongLogin$: effects.wrongLogin$, // 40
  confirm$: effects.confirm$, // 41
  lock$: effects.lock$, // 42
  undo$: effects.undo$, // 43
  checkCloudServices$: effects.checkCloudServices$, // 44
  unLock$: effects.unLock$, // 45
  readFaultsAndTampers$: effects.readFaultsAndTampers$, // 46
  violatedPin$: effects.violatedPin$, // 47
  armingError$: effects.armingError$, // 48
  autoBypassZone$: effects.autoBypassZone$, // 49
  retryScenarioArming$: effects.retryScenarioArming$, // 50
  tokenRetrieved$: effects.tokenRetrieved$, // 51
  putCloudServices$: effects.putCloudServices$, // 52
  systemVersion$: effects.systemVersion$, // 53
  updateMacAddress$: effects.updateMacAddress$, // 54
} satisfies Record<string, AppHandler>;

/** The wall tablet's handlers, after all common ones, on the Orix-T only. */
export const orixTHandlers = {
  authActionRequestOrixT$: effects.authActionRequestOrixT$, // 55
  startCheckForUpdate$: effects.startCheckForUpdate$, // 56
  checkUpdateAndDownload$: effects.checkUpdateAndDownload$, // 57
  installUpdate$: effects.installUpdate$, // 58
  inactivity$: effects.inactivity$, // 59
  loginOrixt$: effects.loginOrixt$, // 60
  standbyToLoginOrixT$: effects.standbyToLoginOrixT$, // 61
  changeStandbySetting$: effects.changeStandbySetting$, // 62
  loginError$: effects.loginError$, // 63
  discardPin$: effects.discardPin$, // 64
  setDefaultPanel$: effects.setDefaultPanel$, // 65
  navigateAfterLogin$: effects.navigateAfterLogin$, // 66
  entryTime$: effects.entryTime$, // 67
  exitTime$: effects.exitTime$, // 68
  stopBeep$: effects.stopBeep$, // 69
  highBrightness$: effects.highBrightness$, // 70
} satisfies Record<string, AppHandler>;

export type HandlerName = keyof typeof commonHandlers | keyof typeof orixTHandlers;

/**
 * The ordered handler list of this device. `replace` swaps single handlers by
 * name, for tests.
 */
export function rootHandlers(
  isAnOrixT: boolean,
  replace: Partial<Record<HandlerName, AppHandler>> = {},
): NamedHandler<AppState, EffectDeps>[] {
  const table: Record<string, AppHandler> = isAnOrixT
    ? { ...commonHandlers, ...orixTHandlers }
    : { ...commonHandlers };
  return Object.entries(table).map(([name, handler]) => ({
    name,
    handler: replace[name as HandlerName] ?? handler,
  }));
}
