export * as utils from './utils';
export { createPanelLink } from './panelLink';
export type { FrameListener, PanelLink } from './panelLink';
export { createSocketHolder } from './socketHolder';
export type { SocketHolder } from './socketHolder';
export { createSocketControl } from './socketControl';
export type { CloseOutcome, SocketControl } from './socketControl';
export { createExecutor, COMMAND_TIMEOUT } from './executor';
export type { Executor } from './executor';
export type {
  BuiltCommand,
  CommandFailure,
  CommandReply,
  PanelCommand,
  PanelMessage,
  PanelSession,
  PanelSocket,
  SocketFactory,
} from './types';
