import type { SocketHolder } from './socketHolder';
import { CONNECTING, OPEN, type PanelSocket } from './types';

export type CloseOutcome = 'socket_closed' | 'socket_not_opened' | 'socket_never_opened';

export interface SocketControl {
  /** The open socket for the address, within the time-out (ms). */
  connect(address: string, timeout?: number): Promise<PanelSocket>;
  /** Closes the current socket with 4500 "explicit". */
  close(): Promise<CloseOutcome>;
  getWebSocket(): PanelSocket | undefined;
}

export const CONNECT_TIMEOUT = 5000;
export const CLOSE_TIMEOUT = 2000;
// The panel tells an explicit close by the application from a lost link by
// this code and reason.
const CLOSE_CODE = 4500;
const CLOSE_REASON = 'explicit';

function errorCode(event: unknown): unknown {
  const code =
    event !== null && typeof event === 'object' ? (event as { code?: unknown }).code : undefined;
  return code === undefined || code === null || code === '' ? undefined : code;
}

export function createSocketControl(holder: SocketHolder): SocketControl {
  function connect(address: string, timeout = CONNECT_TIMEOUT): Promise<PanelSocket> {
    if (!address) return Promise.reject(new Error('missing address'));
    let socket: PanelSocket;
    try {
      socket = holder.makeSocket(address);
    } catch (e) {
      // A malformed address makes some clients throw at once.
      return Promise.reject(
        new Error(errorCode(e) !== undefined ? String(errorCode(e)) : 'connection error'),
      );
    }
    if (socket.readyState === OPEN) return Promise.resolve(socket);
    return new Promise((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => {
        if (settled) return;
        settled = true;
        reject(new Error('connection timeout'));
        // This socket only: a later connect may already have made the current one.
        holder.cancelConnection(socket);
      }, timeout);
      socket.onopen = () => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(socket);
      };
      socket.onerror = (event) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        const code = errorCode(event);
        reject(new Error(code !== undefined ? String(code) : 'connection error'));
      };
    });
  }

  function close(): Promise<CloseOutcome> {
    const socket = holder.getWebSocket();
    if (!socket) return Promise.resolve('socket_never_opened');
    if (socket.readyState !== CONNECTING && socket.readyState !== OPEN)
      return Promise.resolve('socket_not_opened');
    return new Promise((resolve, reject) => {
      const previous = socket.onclose;
      const timer = setTimeout(() => reject(new Error('close timeout')), CLOSE_TIMEOUT);
      socket.onclose = (event) => {
        clearTimeout(timer);
        try {
          previous?.(event);
        } finally {
          resolve('socket_closed');
        }
      };
      socket.close(CLOSE_CODE, CLOSE_REASON);
    });
  }

  return { connect, close, getWebSocket: holder.getWebSocket };
}
