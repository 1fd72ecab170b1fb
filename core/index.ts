// The core's public face. Each namespace is added by the module that owns it.
export {};
export { utils, webSocket, execute, createPanelLink } from './socket';
export type {
  CommandFailure,
  CommandReply,
  PanelLink,
  PanelMessage,
  PanelSession,
  PanelSocket,
  SocketFactory,
} from './socket';
