import type { Dispatch } from 'redux';

import { appActions, coreActions } from '../services';

/** The reset commands by PIN request kind. */
export const RESET_COMMANDS: Record<string, string> = {
  alarm: 'cyclesOrMemories',
  fault: 'faultsMemory',
};

/**
 * The handlers the fault and tamper screens share. A reset always asks for
 * the PIN, even when one is held: the screens raise the request themselves.
 * The list is read again once the panel reports the reset done (a handler
 * does that), not beside the reset, which the read could overtake.
 */
export function mapSystemManagementDispatchToProps(dispatch: Dispatch) {
  return {
    onPinEnter: (kind: unknown, pin: string) => {
      const command = RESET_COMMANDS[String(kind)];
      if (command !== undefined && pin !== '')
        dispatch(coreActions.executeCommand('clear', command, [pin]));
      dispatch(appActions.deselect());
    },
    onFaultReset: () => dispatch(coreActions.pinRequest({ type: 'fault', id: 'fault' } as never)),
    onTamperReset: () => dispatch(coreActions.pinRequest({ type: 'alarm', id: 'alarm' } as never)),
    onAlarmReset: () => dispatch(coreActions.pinRequest({ type: 'alarm', id: 'alarm' } as never)),
  };
}

export type SystemManagementHandlers = ReturnType<typeof mapSystemManagementDispatchToProps>;
