/**
 * A real WebSocket server on 127.0.0.1 that stands in for the panel: it keeps
 * what the application sends and lets the test answer when and how it likes.
 */
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import WebSocket, { WebSocketServer } from 'ws';

import type { SocketFactory } from '../types';

export const wsFactory: SocketFactory = (address) => new WebSocket(address);

export interface ReceivedFrame {
  text: string;
  /** The `ID` of the frame (it is valid JSON). */
  id: string;
  json: Record<string, unknown>;
}

/** Values that arrive one by one and are awaited in order. */
class Queue<T> {
  private items: T[] = [];
  private waiters: ((item: T) => void)[] = [];
  push(item: T) {
    const waiter = this.waiters.shift();
    if (waiter) waiter(item);
    else this.items.push(item);
  }
  next(): Promise<T> {
    const item = this.items.shift();
    if (item !== undefined) return Promise.resolve(item);
    return new Promise((resolve) => this.waiters.push(resolve));
  }
  get length() {
    return this.items.length;
  }
}

export interface PanelServer {
  url: string;
  connections(): number;
  nextFrame(): Promise<ReceivedFrame>;
  /** Frames received and not yet taken with nextFrame. */
  waitingFrames(): number;
  nextClose(): Promise<{ code: number; reason: string }>;
  /** Sends to the latest connection. */
  send(data: string | ArrayBuffer): void;
  stop(): Promise<void>;
}

export async function startPanelServer(): Promise<PanelServer> {
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await once(wss, 'listening');
  const { port } = wss.address() as AddressInfo;
  const frames = new Queue<ReceivedFrame>();
  const closes = new Queue<{ code: number; reason: string }>();
  let latest: WebSocket | undefined;
  let count = 0;
  let stopped = false;
  wss.on('connection', (ws) => {
    latest = ws;
    count++;
    ws.on('message', (data, isBinary) => {
      const text = isBinary ? '<binary>' : data.toString();
      const json = JSON.parse(text) as Record<string, unknown>;
      frames.push({ text, id: String(json.ID), json });
    });
    ws.on('close', (code, reason) => closes.push({ code, reason: reason.toString() }));
  });
  return {
    url: `ws://127.0.0.1:${port}/TalvexWsock`,
    connections: () => count,
    nextFrame: () => frames.next(),
    waitingFrames: () => frames.length,
    nextClose: () => closes.next(),
    send(data) {
      if (!latest) throw new Error('no connection');
      latest.send(data);
    },
    async stop() {
      if (stopped) return;
      stopped = true;
      for (const client of wss.clients) client.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
}
