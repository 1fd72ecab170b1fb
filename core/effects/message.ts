import { EMPTY, filter, mergeMap, Observable, of, switchMap } from 'rxjs';

import { noop, types, unsolicitedPrgCheck, unsolicitedRealtime } from '../actions';
import { normalize } from '../socket/keys';
import type { MessageEventLike, PanelSocket } from '../socket/types';
import type { Action, CoreEpic } from './types';

function messages$(socket: PanelSocket): Observable<MessageEventLike> {
  return new Observable<MessageEventLike>((subscriber) => {
    const listener = (event: MessageEventLike) => subscriber.next(event);
    socket.addEventListener('message', listener);
    return () => socket.removeEventListener('message', listener);
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** What one frame pushed by the panel means for the state, if anything. */
export function pushedAction(data: unknown): Action | null {
  let message: Record<string, unknown>;
  try {
    if (typeof data !== 'string') throw new Error('not text');
    const parsed = normalize<unknown>(JSON.parse(data));
    if (!isRecord(parsed)) return null;
    message = parsed;
  } catch {
    return noop('blob data instead of json');
  }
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
 */
export const message$: CoreEpic = (action$, _state$, deps) =>
  action$.pipe(
    filter((action) => action.type === types.command.COMPLETE && action.payload?.name === 'login'),
    switchMap(() => {
      const socket = deps.panelLink.getWebSocket() as PanelSocket | null | undefined;
      if (!socket) return EMPTY;
      return messages$(socket).pipe(
        mergeMap((event) => {
          const action = pushedAction(event?.data);
          return action ? of(action) : EMPTY;
        }),
      );
    }),
  );
