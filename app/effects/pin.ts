// The core's PIN handlers, made with the application's command mapper so that
// the event log and the voice-assistant settings take the application's road.
import { epics } from '../../core';
import { getCommand } from './getCommand';
import type { AppEpic } from './types';

export const authActionRequest$: AppEpic = epics.authActionRequest$(getCommand);
export const onPinEntered$: AppEpic = epics.onPinEntered$(getCommand);
export const { pinTimedOut$, autoBypassZone$, retryScenarioArming$ } = epics;
