import { createExecutor, type Executor } from './executor';
import { readMessage } from './message';
import { createSocketHolder, type SocketHolder } from './socketHolder';
import type { MessageEventLike, PanelMessage, PanelSocket, SocketFactory } from './types';
import { createSocketControl, type SocketControl } from './socketControl';

/**
 * Hears each received frame, decoded once for the executor and every
 * listener: the message (nothing when the frame is neither a JSON record
 * nor a binary frame with a header), the socket it came on, and whether it
 * was a binary frame.
 */
export type FrameListener = (
  message: PanelMessage | undefined,
  socket: PanelSocket,
  binary: boolean,
) => void;

/**
 * One panel link: its socket holder with the open/close control, its
 * executor and its own message ID counter. The store makes one and hands it
 * to the effect handlers; nothing else keeps a socket.
 */
export interface PanelLink extends SocketControl {
  execute: Executor['execute'];
  pendingCount: Executor['pendingCount'];
  /** Adds a listener of received frames; the returned function removes it. */
  onMessage(listener: FrameListener): () => void;
  holder: SocketHolder;
}

export function createPanelLink(
  factory: SocketFactory,
  options: { startId?: number } = {},
): PanelLink {
  const listeners = new Set<FrameListener>();
  let executor: Executor | undefined;

  function onFrame(event: MessageEventLike, socket: PanelSocket): void {
    const data = event?.data;
    const message = readMessage(data);
    if (message) executor?.receive(message);
    const binary = typeof data !== 'string';
    for (const listener of [...listeners]) {
      try {
        listener(message, socket, binary);
      } catch {
        // One listener's fault must not keep the frame from the others.
      }
    }
  }

  const holder = createSocketHolder(factory, onFrame);
  const control = createSocketControl(holder);
  executor = createExecutor(holder, options);
  return {
    ...control,
    execute: executor.execute,
    pendingCount: executor.pendingCount,
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    holder,
  };
}
