import {
  CONNECTING,
  OPEN,
  type MessageEventLike,
  type PanelSocket,
  type SocketFactory,
} from './types';

export interface SocketHolder {
  /**
   * The socket for an address, recorded as the current one. The current
   * socket is handed back when it is open on the same address (the wall
   * tablet reconnects to its one panel without closing first); otherwise a
   * new one is made.
   */
  makeSocket(address: string): PanelSocket;
  getWebSocket(): PanelSocket | undefined;
  /**
   * Abandons the socket that is still opening: its handlers are dropped, it
   * is closed and forgotten, so it can never become the socket that commands
   * go out on, even if its opening completes later. Given a socket, only that
   * one is abandoned: a newer socket made since is left alone.
   */
  cancelConnection(socket?: PanelSocket): void;
}

// The `ws` package throws an error event that has no listener; an abandoned
// or failed socket must not take the process down.
const ignore = () => {};

/**
 * `onFrame` hears every frame of every socket the holder makes, from the
 * first one on.
 */
export function createSocketHolder(
  factory: SocketFactory,
  onFrame?: (event: MessageEventLike, socket: PanelSocket) => void,
): SocketHolder {
  let current: PanelSocket | undefined;
  let currentAddress: string | undefined;

  return {
    makeSocket(address) {
      if (current && currentAddress === address && current.readyState === OPEN) return current;
      const socket = factory(address);
      // Binary frames arrive as ArrayBuffer everywhere, not as Blob (browsers)
      // or Buffer (`ws`).
      socket.binaryType = 'arraybuffer';
      socket.onerror = ignore;
      if (onFrame) socket.onmessage = (event) => onFrame(event, socket);
      current = socket;
      currentAddress = address;
      return socket;
    },
    getWebSocket: () => current,
    cancelConnection(which) {
      const socket = which ?? current;
      if (!socket || socket.readyState !== CONNECTING) return;
      socket.onopen = null;
      socket.onmessage = null;
      socket.onclose = null;
      socket.onerror = ignore;
      if (socket === current) {
        current = undefined;
        currentAddress = undefined;
      }
      try {
        socket.close();
      } catch {
        // Some clients refuse to close a socket that is still connecting; it
        // is forgotten either way.
      }
    },
  };
}
