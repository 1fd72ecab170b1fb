import type { Page } from '@playwright/test';

import { startSimulator, type Simulator } from '../simulator';
import { expect, test } from './fixtures';
import { bridgeTabletPanel } from './tabletPanel';
import { expectLogo } from './logo';

// The wall tablet in the browser (`?device=orix-t`): its fixed panel at
// ws://127.0.0.1:8888 is routed to the demo simulator on a free port; the
// browser's tablet has the wired MAC address 00:1A:2B:4D:5E:6F.

let sim: Simulator;

test.beforeAll(async () => {
  sim = await startSimulator({ profile: 'demo' });
});

test.afterAll(async () => {
  await sim?.close();
});

interface Played {
  src: string;
  loop: boolean;
  at: number;
}

// Every play and pause the page asks of a media element, in order.
function recordMedia(): void {
  const log: { kind: 'play' | 'pause'; src: string; loop: boolean; at: number }[] = [];
  (window as unknown as { __media: typeof log }).__media = log;
  const { play, pause } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    log.push({ kind: 'play', src: this.currentSrc || this.src, loop: this.loop, at: Date.now() });
    return play.call(this).catch(() => undefined);
  };
  HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
    log.push({ kind: 'pause', src: this.currentSrc || this.src, loop: this.loop, at: Date.now() });
    return pause.call(this);
  };
}

/** The sound that plays now: the last play of a source not paused after it. */
async function playing(page: Page): Promise<string[]> {
  const log = await page.evaluate(
    () => (window as unknown as { __media: (Played & { kind: string })[] }).__media,
  );
  const state = new Map<string, boolean>();
  for (const entry of log) state.set(entry.src, entry.kind === 'play');
  return [...state.entries()]
    .filter(([, on]) => on)
    .map(([src]) => (/entry/.test(src) ? 'entry' : /exit/.test(src) ? 'exit' : src));
}

async function openTablet(page: Page, theme: string) {
  await bridgeTabletPanel(page, sim);
  await page.addInitScript(recordMedia);
  await page.addInitScript((theme) => {
    localStorage.setItem(
      'tavo.settings',
      JSON.stringify({ view: 'list', theme, slowConnections: false }),
    );
  }, theme);
  await page.clock.install();
  await page.goto('/?device=orix-t');
}

for (const theme of ['light', 'dark']) {
  test(`the tablet logs in with its device credential, beeps through the delays and dims (${theme})`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(90_000);
    sim.clearLog();
    await openTablet(page, theme);

    const login = await sim.waitFor((e) => e.cmd === 'LOGIN', 20_000);
    expect(login.payloadType).toBe('ORIX_T');
    // The credential is the MAC address's last three groups, never shown or logged (fixtures).
    expect(String(login.payload.pin).toLowerCase()).toBe('4d5e6f');
    await sim.waitFor((e) => e.cmd === 'REALTIME', 10_000);
    await expectLogo(page, theme);
    await page.screenshot({ path: testInfo.outputPath('tablet-logged-in.png') });

    sim.setSystem({ arm: { s: 'T_OUT', d: 'Exit delay' } });
    await expect.poll(() => playing(page)).toEqual(['exit']);
    sim.setSystem({ arm: { s: 'T_IN', d: 'Entry delay' } });
    await expect.poll(() => playing(page)).toEqual(['entry']);
    sim.setSystem({ arm: { s: 'T', d: 'Armed' } });
    await expect.poll(() => playing(page)).toEqual([]);
    // Every delay sound loops until it is stopped.
    const plays = await page.evaluate(() =>
      (window as unknown as { __media: (Played & { kind: string })[] }).__media.filter(
        (e) => e.kind === 'play',
      ),
    );
    expect(plays.length).toBeGreaterThan(1);
    expect(plays.every((e) => e.loop)).toBe(true);

    // A minute without use dims the tablet; the first touch brightens it again.
    await page.clock.fastForward(61_000);
    await expect(page.locator('html')).toHaveAttribute('data-brightness', '0');
    await expect(page.getByTestId('frame.brightness')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('tablet-dimmed.png') });
    await page.getByTestId('frame.brightness').click();
    await expect(page.locator('html')).toHaveAttribute('data-brightness', '1');
    await expect(page.getByTestId('frame.brightness')).toHaveCount(0);
  });
}
