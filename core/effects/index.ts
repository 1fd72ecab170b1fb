// The core's effect handlers.
export { command$, SLOW_COMMAND_TIMEOUT } from './command';
export { message$, pushedAction } from './message';
export { read$, READ_BATCH_MS, MAX_KINDS_PER_READ } from './read';
export { notifications$, writeWarnCount$, notifyInfo$, NOTICE_MS } from './notifications';
export { countdown$, delayOf, TICK_MS } from './countdown';
export { change$, add$, fieldTemplates } from './change';
export type { Action, CoreDeps, CoreEpic, StateStream } from './types';
export {
  authActionRequest$,
  onPinEntered$,
  pinTimedOut$,
  autoBypassZone$,
  retryScenarioArming$,
  PIN_HOLD_MS,
} from './pin';
