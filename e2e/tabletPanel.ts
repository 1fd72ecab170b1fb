import type { Page } from '@playwright/test';
import WebSocket from 'ws';

import type { Simulator } from '../simulator';

/**
 * Bridges the wall tablet's fixed panel address, ws://127.0.0.1:8888, to the
 * simulator, by hand: a routed socket can only connect to its own address.
 */
export async function bridgeTabletPanel(page: Page, sim: Simulator): Promise<void> {
  await page.routeWebSocket('ws://127.0.0.1:8888/TalvexWsock', (route) => {
    const panel = new WebSocket(sim.url);
    const early: string[] = [];
    panel.on('open', () => early.splice(0).forEach((m) => panel.send(m)));
    panel.on('message', (data, binary) => route.send(binary ? (data as Buffer) : String(data)));
    // Only codes a page may send on; a lost link reads as a normal close.
    panel.on('close', (code, reason) =>
      route.close(code === 1000 || code >= 3000 ? { code, reason: String(reason) } : {}),
    );
    route.onMessage((message) => {
      const text = String(message);
      if (panel.readyState === WebSocket.OPEN) panel.send(text);
      else early.push(text);
    });
    route.onClose(() => panel.close());
  });
}
