/**
 * What a user waits for in the browser, measured in Debian's Chromium
 * against the simulator on loopback (not part of `npm test`):
 *   (a) navigation to the first drawn text,
 *   (b) the sixth PIN digit to the dashboard showing the panel's live status,
 *   (c) on the large panel (640 zones), opening the zones screen to every
 *       visible card drawn,
 *   (d) a status pushed by the simulator to its change drawn.
 * Five runs each; prints the medians. `npm run bench:browser`, with
 * `--skip-build` to reuse dist/.
 *
 * Times are read in the page (a mutation observer notes the moment the DOM
 * holds what is waited for) against the moment the test acted, both on the
 * machine's one clock; a click's time includes Playwright's own few
 * milliseconds of checks before it presses.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import * as path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { largeProfile, startSimulator, type Simulator } from '../../simulator';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../../e2e/chromium.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportWeb } = require('../../scripts/webExport.js');

const root = path.join(__dirname, '..', '..');
const RUNS = 5;
const verbose = process.argv.includes('--verbose');
const OWNER_PIN = '123456';
// The large panel's first account.
const LARGE_PIN = largeProfile().accounts[0].pin as string;

type Seed = { port: number; serialNumber: string; theme?: 'light' | 'dark' } | null;

async function serve(port: number): Promise<ChildProcess> {
  const child = spawn('node', ['e2e/serve.js', '--root', 'dist', '--port', String(port)], {
    cwd: root,
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(`http://127.0.0.1:${port}/`);
      if (r.ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the web export is not served');
}

/** A fresh page; `seed` writes a returning user's panel before the app loads. */
async function openPage(browser: Browser, base: string, seed: Seed, query = ''): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  context.setDefaultTimeout(30_000);
  const page = await context.newPage();
  await page.addInitScript((s: Seed) => {
    const w = window as unknown as { __firstText?: number };
    localStorage.clear();
    localStorage.setItem(
      'tavo.usageConditions',
      JSON.stringify({ check1: true, check2: true, accepted: true, timestamp: 1766700000 }),
    );
    if (s) {
      const panel = {
        id: 1,
        name: 'Bench',
        serialNumber: s.serialNumber,
        ipAddress: '127.0.0.1',
        port: String(s.port),
        isSecure: false,
        weather: { weather: [] },
        favourites: [],
      };
      localStorage.setItem('tavo.panels', JSON.stringify([panel]));
      localStorage.setItem(
        'tavo.settings',
        JSON.stringify({ view: 'list', theme: s.theme ?? 'light', slowConnections: false }),
      );
    }
    // (a): the first moment the page holds a visible text. (No named
    // functions in here: the bundler of this script would wrap them in a
    // helper that the page does not have.)
    new MutationObserver(() => {
      if (w.__firstText !== undefined) return;
      if ((document.body?.innerText ?? '').trim() !== '') w.__firstText = performance.now();
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, seed);
  await page.goto(`${base}/${query}`);
  return page;
}

/**
 * Starts watching for `condition` (the source of an expression that gives a
 * predicate, evaluated once in the page when watching starts) and returns a
 * function that waits for it and gives the moment it held, in ms since the
 * epoch.
 */
async function watch(page: Page, condition: string): Promise<() => Promise<number>> {
  // Plain page source, not a function of this file: the bundler of this
  // script wraps named functions in a helper that the page does not have.
  // Checked once a frame, not on every change: a check reads layout, and
  // reading it after each of a list's thousands of changes would itself make
  // the page slow. The moment is that of the first frame that shows it.
  await page.evaluate(`(() => {
    const holds = (${condition});
    window.__until = new Promise((resolve) => {
      const frame = (at) => {
        if (holds()) resolve(performance.timeOrigin + at);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  })()`);
  return async () => {
    const wait = page.evaluate('window.__until') as Promise<number>;
    let timer: NodeJS.Timeout | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`waited 30 s for ${condition}`)), 30_000);
    });
    try {
      return await Promise.race([wait, limit]);
    } finally {
      clearTimeout(timer);
    }
  };
}

/** Page source: the first element under `scope` (a test id) with test id `id`. */
const inScreen = (scope: string, id: string) =>
  `document.querySelector('[data-testid="${scope}"] [data-testid="${id}"]')`;

async function typePin(page: Page, pin: string): Promise<number> {
  for (const digit of pin.slice(0, -1)) await page.getByTestId(`pin.key-${digit}`).click();
  const t0 = Date.now();
  await page.getByTestId(`pin.key-${pin.slice(-1)}`).click();
  return t0;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

// What each step waits for, by the screens' test ids.
const DASHBOARD = 'stack.Dashboard.Home';
const ZONES = 'stack.Security.Zones';

const targets = {
  // The dashboard shows the panel's own inside temperature and arming state.
  dashboardLive: `() => {
    const t = ${inScreen(DASHBOARD, 'temperature.tempIn.value')};
    return !!t && t.textContent.trim() !== '' && !!${inScreen(DASHBOARD, 'armingMode')};
  }`,
  async openZones(page: Page): Promise<number> {
    await page.getByTestId('tabbar.dot-0').click();
    await page.getByTestId('security.zonesTitle').waitFor();
    await page.waitForTimeout(1500); // the pager settles
    const t = Date.now();
    await page.getByTestId('security.zonesTitle').click();
    return t;
  },
  // Every zone card inside the window holds its text, and the window is full.
  zonesDrawn: `() => {
    const cards = [...document.querySelectorAll('[data-testid="${ZONES}"] [data-testid^="card.zone."]')];
    const inView = cards.filter((c) => {
      const r = c.getBoundingClientRect();
      return r.bottom > 0 && r.top < innerHeight && r.width > 0;
    });
    const last = inView[inView.length - 1];
    return inView.length > 0 && inView.every((c) => c.textContent.trim() !== '') &&
      !!last && last.getBoundingClientRect().bottom >= innerHeight - 120;
  }`,
  // The card's look (its colours, its glyph's colour) changes from what it
  // is when watching starts.
  zoneChanged: (id: string) => `(() => {
    const card = () => ${inScreen(ZONES, `card.zone.${id}`)};
    const look = () => { const c = card(); if (!c) return ''; const s = getComputedStyle(c);
      return s.backgroundColor + s.borderColor + c.innerHTML; };
    const before = look();
    return () => look() !== before;
  })()`,
};

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium: see e2e/README.md');
  if (!process.argv.includes('--skip-build') && exportWeb('dist') !== 0) process.exit(1);
  const webPort = 19400 + Math.floor(Math.random() * 500);
  const server = await serve(webPort);
  const base = `http://127.0.0.1:${webPort}`;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const demo: Simulator = await startSimulator({ profile: 'demo', live: false });
  const large: Simulator = await startSimulator({ profile: largeProfile(), live: false });
  const results: Record<string, number[]> = { a: [], b: [], c: [], d: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      console.log(`run ${run + 1} of ${RUNS}`);
      // (a)
      const first = await openPage(browser, base, null);
      await first.waitForFunction(() => (window as { __firstText?: number }).__firstText);
      results.a.push(await first.evaluate(() => (window as { __firstText?: number }).__firstText!));
      await first.context().close();

      if (verbose) console.log('  (a) done');
      // (b)
      const page = await openPage(browser, base, {
        port: demo.port,
        serialNumber: demo.serialNumber,
      });
      await page.getByTestId('pin').waitFor();
      const live = await watch(page, targets.dashboardLive);
      const t0 = await typePin(page, OWNER_PIN);
      results.b.push((await live()) - t0);
      await page.context().close();

      if (verbose) console.log('  (b) done');
      // (c) and (d), on the large panel
      const big = await openPage(browser, base, {
        port: large.port,
        serialNumber: large.serialNumber,
      });
      if (verbose) console.log('  large page open');
      await big.getByTestId('pin').waitFor();
      if (verbose) console.log('  large keypad');
      const bigLive = await watch(big, targets.dashboardLive);
      await typePin(big, LARGE_PIN);
      await bigLive();
      if (verbose) console.log('  large panel live');
      const drawn = await watch(big, targets.zonesDrawn);
      const t1 = await targets.openZones(big);
      results.c.push((await drawn()) - t1);
      const zone = '1';
      large.setZone(zone, { sta: 'R', a: 'N' });
      await big.waitForTimeout(500);
      const changed = await watch(big, targets.zoneChanged(zone));
      const t2 = Date.now();
      large.setZone(zone, { sta: 'A' });
      results.d.push((await changed()) - t2);
      await big.context().close();
    }
  } catch (e) {
    for (const context of browser.contexts())
      for (const page of context.pages())
        await page
          .screenshot({ path: path.join(root, 'test-results', 'bench-failure.png') })
          .catch(() => undefined);
    throw e;
  } finally {
    await browser.close();
    await demo.close();
    await large.close();
    server.kill();
  }
  const rows: [string, string, number][] = [
    ['a', 'navigation to the first drawn text', 400],
    ['b', 'PIN submitted to the live dashboard', 1000],
    ['c', 'zones screen, 640 zones, to every visible card drawn', 500],
    ['d', 'pushed zone status to its change drawn', 100],
  ];
  console.log(`median of ${RUNS} runs in Chromium`);
  for (const [key, label, target] of rows) {
    const m = median(results[key]);
    console.log(
      `(${key}) ${label.padEnd(54)} ${m.toFixed(0).padStart(5)} ms  target ${target} ms  runs ${results[key].map((v) => v.toFixed(0)).join(' ')}`,
    );
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
