/** A panel command as the executor takes it: names in lower camel case. */
export interface PanelCommand {
  /** The panel command, e.g. "cmdUsr"; sent upper case with underscores. */
  name: string;
  /** The payload type, e.g. "cmdArmPartition". */
  type: string;
  /**
   * An ordered list for most commands, a record for the configuration
   * commands, a single camera id for "video".
   */
  args?: unknown;
}

/** The fields of the session record that go into a message. */
export interface PanelSession {
  /** This device's identity towards the panel. */
  sender?: string;
  /** The panel's serial number. */
  receiver?: string;
  /** The login id as the panel gave it; null or absent before a login. */
  idLogin?: string | number | null;
  [field: string]: unknown;
}

/** A message as received, after its keys have been converted to camelCase. */
export interface PanelMessage {
  sender?: string;
  receiver?: string;
  cmd?: string;
  id?: unknown;
  payloadType?: string;
  payload?: unknown;
  timestamp?: string;
  crc16?: string;
  [field: string]: unknown;
}

/** The command with its finished text and its reply predicate. */
export interface BuiltCommand extends PanelCommand {
  /** The message text that goes on the socket. */
  message: string;
  /** True for the reply that carries the ID this message was sent with. */
  matchResponse: (message: PanelMessage) => boolean;
}

/** The converted payload of a reply. */
export interface CommandReply {
  result?: string;
  resultDetail?: string;
  [field: string]: unknown;
}

/**
 * How a command fails: the panel's `resultDetail` with the reply as `detail`
 * when it refused the command, or an Error whose message is a code such as
 * "socket_not_connected" or "TIMEOUT" (no `detail`).
 */
export interface CommandFailure {
  message: string;
  detail?: CommandReply;
}

// Handler fields are declared with a method signature inside a record so that
// their parameter is checked both ways: the `ws` package and the DOM type
// their events differently, and both must fit.
type Handler<E> = { handle(event: E): void }['handle'];

export interface MessageEventLike {
  data: unknown;
}

export interface CloseEventLike {
  code?: number;
  reason?: string;
}

/**
 * The part of a standard WebSocket client that the panel link uses. Both the
 * global WebSocket of phones and browsers and the `ws` package fit it.
 */
export interface PanelSocket {
  /** 0 connecting, 1 open, 2 closing, 3 closed. */
  readonly readyState: number;
  binaryType: string;
  onopen: Handler<unknown> | null;
  // Error events differ most between clients; only a `code` field is read.
  onerror: Handler<unknown> | null;
  onclose: Handler<CloseEventLike> | null;
  onmessage: Handler<MessageEventLike> | null;
  addEventListener(type: 'message', listener: Handler<MessageEventLike>): void;
  addEventListener(type: 'close', listener: Handler<CloseEventLike>): void;
  removeEventListener(type: 'message', listener: Handler<MessageEventLike>): void;
  removeEventListener(type: 'close', listener: Handler<CloseEventLike>): void;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

/** Makes a socket for an address: `(url) => new WebSocket(url)`. */
export type SocketFactory = (address: string) => PanelSocket;

export const CONNECTING = 0;
export const OPEN = 1;
export const CLOSING = 2;
export const CLOSED = 3;
