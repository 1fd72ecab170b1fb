import { createExecutor, type Executor } from './executor';
import { createSocketHolder, type SocketHolder } from './socketHolder';
import type { PanelSocket, SocketFactory } from './types';
import { createSocketControl, type SocketControl } from './socketControl';

/** One socket holder with its open/close control and its executor. */
export interface PanelLink extends SocketControl {
  execute: Executor['execute'];
  pendingCount: Executor['pendingCount'];
  holder: SocketHolder;
}

export function createPanelLink(
  factory: SocketFactory,
  options: { startId?: number } = {},
): PanelLink {
  const holder = createSocketHolder(factory);
  const control = createSocketControl(holder);
  const executor = createExecutor(holder, options);
  return { ...control, execute: executor.execute, pendingCount: executor.pendingCount, holder };
}

// The application's one link. Phones and browsers have a global WebSocket;
// plain Node (tests, tools) sets a factory from the `ws` package first.
let socketFactory: SocketFactory | undefined;

function globalFactory(address: string): PanelSocket {
  const Global = (globalThis as { WebSocket?: new (address: string) => PanelSocket }).WebSocket;
  if (!Global) throw new Error('no WebSocket client: call webSocket.setSocketFactory first');
  return new Global(address);
}

/** Sets how the application's link makes its sockets (the global WebSocket by default). */
export function setSocketFactory(factory: SocketFactory | undefined): void {
  socketFactory = factory;
}

// The executor is made once, at load, with the message ID counter at 0.
const defaultLink = createPanelLink((address) => (socketFactory ?? globalFactory)(address), {
  startId: 0,
});

export const connect = defaultLink.connect;
export const close = defaultLink.close;
export const getWebSocket = defaultLink.getWebSocket;
export const execute = defaultLink.execute;
