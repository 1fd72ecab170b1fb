import { buildCommandInitialize } from './message';
import type { SocketHolder } from './socketHolder';
import {
  OPEN,
  type CommandFailure,
  type CommandReply,
  type PanelCommand,
  type PanelMessage,
  type PanelSession,
} from './types';

export const COMMAND_TIMEOUT = 20000;

interface PendingReply {
  matchResponse: (message: PanelMessage) => boolean;
  resolve: (reply: CommandReply) => void;
  reject: (failure: CommandFailure) => void;
  timer: ReturnType<typeof setTimeout>;
}

export interface Executor {
  /**
   * Sends the command and settles with the reply that carries its ID: the
   * reply payload when its `result` contains "OK", else a failure
   * {`message`: `resultDetail`, `detail`: payload}; "socket_not_connected"
   * when no socket is open, "TIMEOUT" when no reply comes in time. A fourth
   * argument restarts the message ID counter first.
   */
  execute(
    session: PanelSession,
    command: PanelCommand,
    timeout?: number,
    startId?: number,
  ): Promise<CommandReply>;
  /** How many commands are waiting for their reply. */
  pendingCount(): number;
  /** Settles the oldest command waiting for this decoded message's ID, if any. */
  receive(message: PanelMessage): void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function settle(entry: PendingReply, reply: PanelMessage): void {
  const payload = reply.payload;
  if (!isRecord(payload) || typeof payload.result !== 'string') {
    // Not a shape the panel sends, but the command must not hang on it.
    entry.reject({
      message: 'malformed_reply',
      detail: isRecord(payload) ? (payload as CommandReply) : undefined,
    });
    return;
  }
  const commandReply = payload as CommandReply;
  if (commandReply.result!.includes('OK')) {
    entry.resolve(commandReply);
  } else {
    // The panel names the outcome in resultDetail; a refusal without one is
    // reported by its result so the failure still has a code to show.
    const code =
      typeof commandReply.resultDetail === 'string'
        ? commandReply.resultDetail
        : commandReply.result!;
    entry.reject({ message: code, detail: commandReply });
  }
}

export function createExecutor(holder: SocketHolder, options: { startId?: number } = {}): Executor {
  let build = buildCommandInitialize(options.startId);
  // One list for all commands, in the order they were sent; it outlives any
  // one socket, so commands left waiting on a closed socket end in TIMEOUT.
  const pendingReplies: PendingReply[] = [];

  function receive(message: PanelMessage): void {
    const matched: PendingReply[] = [];
    for (let i = 0; i < pendingReplies.length;) {
      let hit = false;
      try {
        hit = pendingReplies[i].matchResponse(message);
      } catch {
        hit = false;
      }
      if (hit) matched.push(...pendingReplies.splice(i, 1));
      else i++;
    }
    // Only after a wrap of the 16-bit ID can two commands wait on one ID; the
    // oldest takes the reply and the other runs into its own time-out.
    const first = matched[0];
    if (!first) return;
    clearTimeout(first.timer);
    settle(first, message);
  }

  function execute(
    session: PanelSession,
    command: PanelCommand,
    timeout = COMMAND_TIMEOUT,
    startId?: number,
  ): Promise<CommandReply> {
    return new Promise((resolve, reject) => {
      if (startId !== undefined) build = buildCommandInitialize(startId);
      const built = build(session ?? {}, command);
      const socket = holder.getWebSocket();
      if (!socket || socket.readyState !== OPEN) {
        reject(new Error('socket_not_connected'));
        return;
      }
      socket.send(built.message);
      const entry: PendingReply = {
        matchResponse: built.matchResponse,
        resolve,
        reject,
        timer: setTimeout(() => {
          const at = pendingReplies.indexOf(entry);
          if (at >= 0) pendingReplies.splice(at, 1);
          reject(new Error('TIMEOUT'));
        }, timeout),
      };
      pendingReplies.push(entry);
    });
  }

  return { execute, pendingCount: () => pendingReplies.length, receive };
}
