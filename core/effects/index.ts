// The core's effect handlers.
export { command$, SLOW_COMMAND_TIMEOUT } from './command';
export { message$, pushedAction } from './message';
export { read$, READ_BATCH_MS, MAX_KINDS_PER_READ } from './read';
export { notifications$, writeWarnCount$, notifyInfo$, NOTICE_MS } from './notifications';
export { countdown$, delayOf, TICK_MS } from './countdown';
export { change$, add$, fieldTemplates } from './change';
export {
  loadLogLink$,
  logLinkAddresses,
  pictureNames,
  LINK_RETRIES,
  LINK_RETRY_MS,
  LINK_TIMEOUT_MS,
} from './logLink';
export type { LogLinkAddresses } from './logLink';
export type { Action, CoreDeps, CoreEpic, CoreHttp, HttpAnswer, StateStream } from './types';
export {
  authActionRequest$,
  onPinEntered$,
  pinTimedOut$,
  autoBypassZone$,
  retryScenarioArming$,
  PIN_HOLD_MS,
} from './pin';
