// A bare client that speaks the panel protocol with the simulator's own
// frame writer: for the simulator's tests and for tools that need a panel
// conversation without the app's core.
import WebSocket from 'ws';

import { readFrame, writeFrame, type PanelFrame } from './frame';
import { fromWire } from './keys';

export interface RawReply {
  frame: PanelFrame;
  /** Decoded payload (camelCase). */
  payload: Record<string, unknown> & { result?: string; resultDetail?: string };
}

export interface RawClient {
  ws: WebSocket;
  /** Sends one command (wire names) and resolves with the frame that carries its ID. */
  send(
    cmd: string,
    payloadType: string,
    payload: Record<string, unknown>,
    timeoutMs?: number,
  ): Promise<RawReply>;
  /** Sends a text exactly as given. */
  sendText(text: string): void;
  /** Every frame with ID "0", decoded. */
  pushes: RawReply[];
  /** Every message as it came (text, or a Buffer for binary frames). */
  received: (string | Buffer)[];
  waitForPush(test: (push: RawReply) => boolean, timeoutMs?: number): Promise<RawReply>;
  closed: Promise<{ code: number; reason: string }>;
  close(): void;
}

/**
 * The promise settles only once the socket opens or the attempt fails, so a caller can send
 * straight away on the client it gets.
 */
export async function connectRawClient(
  url: string,
  opts: { sender?: string; receiver?: string } = {},
): Promise<RawClient> {
  const sender = opts.sender ?? 'raw-client';
  const receiver = opts.receiver ?? '';
  const ws = new WebSocket(url);
  let nextId = 0;
  // Keyed by the ID in its text form. An entry leaves on its first reply or on timeout, so a
  // duplicate or late reply finds no entry and shows up only in `received`.
  const pending = new Map<string, (r: RawReply) => void>();
  const pushes: RawReply[] = [];
  const received: (string | Buffer)[] = [];
  const pushWaiters: { test: (p: RawReply) => boolean; resolve: (p: RawReply) => void }[] = [];
  const closed = new Promise<{ code: number; reason: string }>((resolve) => {
    ws.on('close', (code, reason) => resolve({ code, reason: reason.toString() }));
  });
  // Attached before the wait for "open", so a frame sent right after the handshake is not lost.
  ws.on('message', (data, isBinary) => {
    if (isBinary) {
      received.push(data as Buffer);
      return;
    }
    const text = data.toString();
    received.push(text);
    const read = readFrame(text);
    // An unreadable text stays in `received` but settles nothing; a `send` waiting for it runs
    // into its timeout.
    if (!read.ok) return;
    const reply: RawReply = { frame: read.frame, payload: fromWire(read.frame.payload) };
    if (read.frame.id === '0') {
      pushes.push(reply);
      // Loops over a copy, because removing a waiter from the live array would make the loop skip
      // the one after it.
      for (const w of [...pushWaiters]) {
        if (w.test(reply)) {
          pushWaiters.splice(pushWaiters.indexOf(w), 1);
          w.resolve(reply);
        }
      }
      return;
    }
    const done = pending.get(read.frame.id);
    if (done) {
      pending.delete(read.frame.id);
      done(reply);
    }
  });
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
    // An upgrade answered with a plain HTTP status, say 404, rejects as "HTTP 404".
    ws.once('unexpected-response', (_req, res) => reject(new Error(`HTTP ${res.statusCode}`)));
  });
  return {
    ws,
    pushes,
    received,
    send(cmd, payloadType, payload, timeoutMs = 3000) {
      // IDs run from 1 to 65535 and then start again: 65535 % 65535 + 1 = 1. They never become 0,
      // the ID that marks a push.
      nextId = (nextId % 65535) + 1;
      const id = String(nextId);
      ws.send(writeFrame({ sender, receiver, cmd, id, payloadType, payload }));
      // Registering after the send is in time: this runs synchronously, before any message event
      // can fire.
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          pending.delete(id);
          reject(new Error(`no reply to ${cmd} ${id}`));
        }, timeoutMs);
        pending.set(id, (r) => {
          clearTimeout(timer);
          resolve(r);
        });
      });
    },
    sendText: (text) => ws.send(text),
    waitForPush(test, timeoutMs = 3000) {
      // Earlier pushes count and are not used up, so repeating a call with the same test returns
      // the same push.
      const past = pushes.find(test);
      if (past) return Promise.resolve(past);
      return new Promise((resolve, reject) => {
        const w = {
          test,
          resolve: (p: RawReply) => {
            clearTimeout(timer);
            resolve(p);
          },
        };
        const timer = setTimeout(() => {
          // Without this removal, a later push would still be tested against a waiter that has
          // already failed.
          pushWaiters.splice(pushWaiters.indexOf(w), 1);
          reject(new Error('no matching push'));
        }, timeoutMs);
        pushWaiters.push(w);
      });
    },
    closed,
    // Only starts the close handshake; await `closed` to know it has ended.
    close: () => ws.close(),
  };
}
