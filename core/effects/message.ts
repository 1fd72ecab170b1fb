import { EMPTY, filter, Observable, switchMap } from 'rxjs';

import {
  noop,
  types,
  unsolicitedPrgCheck,
  unsolicitedRealtime,
  unsolicitedRealtimeBatch,
} from '../actions';
import type { PanelRecord } from '../actions';
import type { PanelMessage } from '../socket/types';
import type { Action, CoreEpic } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** What one frame pushed by the panel means for the state, if anything. */
export function pushedAction(message: PanelMessage | undefined, binary = false): Action | null {
  // The panel pushes text only; the link has already decoded the frame.
  if (!message || binary) return noop('blob data instead of json');
  if (String(message.id) !== '0') return null;
  const payload = message.payload;
  if (!isRecord(payload)) return null;
  if (message.payloadType === 'NM_CHANGES') {
    return isRecord(payload.prgCheck) ? unsolicitedPrgCheck(payload.prgCheck) : null;
  }
  if (message.payloadType === 'CHANGES' && message.cmd === 'REALTIME') {
    // The changes sit under this device's own sender id, lower-cased; a push
    // for another receiver (or none) is not ours to apply.
    if (typeof message.receiver !== 'string') return null;
    const changes = payload[message.receiver.toLowerCase()];
    return isRecord(changes) ? unsolicitedRealtime(changes) : null;
  }
  return null;
}

/**
 * Listens, from each completed login on, to what the panel pushes on the
 * socket of that login. A later login replaces the listener, so a push is
 * handled once even after two logins on one socket.
 *
 * With `deps.nextFrame`, a realtime push goes to the store at once when no
 * other came since the last frame (a lone push waits for nothing); the
 * pushes that follow it before the next frame reach the store together at
 * that frame, in arrival order, as one batch: one reducer pass and one
 * redraw for the rest of a burst instead of one per push. Anything else
 * pushed meanwhile first sends the pushes collected before it, so the order
 * holds.
 */
export const message$: CoreEpic = (action$, _state$, deps) =>
  action$.pipe(
    filter((action) => action.type === types.command.COMPLETE && action.payload?.name === 'login'),
    switchMap(() => {
      const socket = deps.panelLink.getWebSocket();
      if (!socket) return EMPTY;
      return new Observable<Action>((subscriber) => {
        let pending: PanelRecord[] = [];
        // Set while a frame is awaited: pushes until then are collected.
        let cancel: (() => void) | undefined;
        const send = () => {
          const pushes = pending;
          pending = [];
          if (pushes.length === 1) subscriber.next(unsolicitedRealtime(pushes[0]));
          else if (pushes.length > 1) subscriber.next(unsolicitedRealtimeBatch(pushes));
        };
        const atFrame = () => {
          cancel = undefined;
          send();
        };
        const stop = deps.panelLink.onMessage((message, from, binary) => {
          if (from !== socket) return;
          const action = pushedAction(message, binary);
          if (!action) return;
          if (action.type === types.UNSOLICITED_REALTIME && deps.nextFrame) {
            if (cancel) {
              pending.push(action.payload as PanelRecord);
              return;
            }
            cancel = deps.nextFrame(atFrame);
            subscriber.next(action);
            return;
          }
          send();
          subscriber.next(action);
        });
        return () => {
          cancel?.();
          stop();
        };
      });
    }),
  );
