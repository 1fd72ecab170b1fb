import type { Dispatch } from 'redux';

import { appActions, coreActions } from '../services';

/** The slice the smart-home screens read to answer a PIN. */
export type PinRequestState = { pinRequest?: { type?: unknown } | null };

/** The kind of command the pending PIN request is for, when it names one. */
export function pendingPinKind(state: PinRequestState): string | undefined {
  const kind = state.pinRequest?.type;
  return typeof kind === 'string' && kind !== '' ? kind : undefined;
}

/**
 * A typed PIN goes to the command the pending request is waiting for, whatever
 * kind of card raised it, and then the request ends.
 */
export function enterPin(
  dispatch: Dispatch,
  kind: string | undefined,
  pin: string,
  id: unknown,
  value?: unknown,
) {
  if (kind !== undefined) {
    dispatch(
      coreActions.pinEntered(
        kind,
        pin,
        id === undefined || id === null ? undefined : String(id),
        value,
      ),
    );
  }
  dispatch(appActions.deselect());
}
