/**
 * What a user waits for in the browser, measured in Debian's Chromium
 * against the simulator on loopback (not part of `npm test`), side by side
 * with the floor (bench/browser/floor.ts: the same build with a root that
 * draws one text):
 *   (a) navigation to the first drawn text, app and floor in alternating
 *       runs, with the JavaScript the page loaded before it;
 *   (b) the sixth PIN digit to the dashboard showing the panel's live status,
 *   (c) on the large panel (640 zones), opening the zones screen to every
 *       visible card drawn,
 *   (d) a status pushed by the simulator to its change drawn,
 *   (e) a burst of 200 pushed zone statuses to the last of them drawn.
 * Prints the medians, each start figure with its ratio to the floor, and
 * the goals. `npm run bench:browser`; `--skip-build` reuses dist/ (the floor
 * is always built), `--runs N` (9), `--cpu-slowdown N` slows the page's CPU
 * N times.
 *
 * Times are read in the page (a mutation observer notes the moment the DOM
 * holds what is waited for) against the moment the test acted, both on the
 * machine's one clock; a click's time includes Playwright's own few
 * milliseconds of checks before it presses.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { largeProfile, startSimulator, type Simulator } from '../../simulator';
import { buildFloor, type Floor } from './floor';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../../e2e/chromium.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportWeb } = require('../../scripts/webExport.js');

const root = path.join(__dirname, '..', '..');

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  if (!Number.isFinite(value) || value < 1) throw new Error(`--${name} needs a number from 1`);
  return value;
}

const RUNS = option('runs', 9);
const CPU_SLOWDOWN = option('cpu-slowdown', 1);
const verbose = process.argv.includes('--verbose');
const OWNER_PIN = '123456';
// The large panel's first account.
const LARGE_PIN = largeProfile().accounts[0].pin as string;

type Seed = { port: number; serialNumber: string; theme?: 'light' | 'dark' } | null;

async function serve(dist: string, port: number): Promise<ChildProcess> {
  const child = spawn('node', ['e2e/serve.js', '--root', dist, '--port', String(port)], {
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
  if (CPU_SLOWDOWN > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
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
  // Page source: the colours of every element of zone card \`id\` (texts aside).
  zoneColours: (id: string) => `(() => {
    const c = ${inScreen(ZONES, `card.zone.${id}`)};
    return c ? [c, ...c.querySelectorAll('*')].map((e) => {
      const s = getComputedStyle(e);
      return s.color + s.backgroundColor + s.borderColor;
    }).join() : null;
  })()`,
  // Every card of \`looks\` has the colours it gives.
  zonesLook: (looks: Record<string, string>) => `(() => {
    const looks = ${JSON.stringify(looks)};
    const colours = {${Object.keys(looks)
      .map((id) => `${JSON.stringify(id)}: () => ${targets.zoneColours(id)}`)
      .join(', ')}};
    return () => Object.keys(looks).every((id) => colours[id]() === looks[id]);
  })()`,
  // The ids of the zone cards inside the window, in order.
  zonesInView: `[...document.querySelectorAll('[data-testid="${ZONES}"] [data-testid^="card.zone."]')]
    .filter((c) => { const r = c.getBoundingClientRect(); return r.bottom > 0 && r.top < innerHeight && r.width > 0; })
    .map((c) => c.getAttribute('data-testid').slice('card.zone.'.length))`,
};

const BURST = 200;

/**
 * (e): \`BURST\` statuses pushed back to back over the cards in view,
 * passing through tamper, fault and idle, each card's last push an alarm.
 * Done when every card shows its alarm colours (noted before the burst): a
 * dropped or reordered push leaves a card in another state.
 */
async function burst(page: Page, panel: Simulator): Promise<number> {
  const inView = (await page.evaluate(targets.zonesInView)) as string[];
  const colours = (id: string) => page.evaluate(targets.zoneColours(id)) as Promise<string | null>;
  const alarm: Record<string, string> = {};
  for (const id of inView) panel.setZone(id, { sta: 'A', a: 'N', t: 'N' });
  await page.waitForTimeout(500);
  for (const id of inView) alarm[id] = (await colours(id)) ?? '';
  for (const id of inView) panel.setZone(id, { sta: 'R' });
  await page.waitForTimeout(500);
  const ids: string[] = [];
  for (const id of inView) if (alarm[id] !== '' && (await colours(id)) !== alarm[id]) ids.push(id);
  if (ids.length === 0) throw new Error('no zone card in view changes colour with an alarm');
  const looks = Object.fromEntries(ids.map((id) => [id, alarm[id]]));
  const done = await watch(page, targets.zonesLook(looks));
  const passing = ['T', 'FM', 'R'];
  const pushes = Array.from({ length: BURST }, (_, i) => i);
  const last = new Map(pushes.map((i) => [ids[i % ids.length], i]));
  const t = Date.now();
  for (const i of pushes) {
    const id = ids[i % ids.length];
    panel.setZone(id, { sta: last.get(id) === i ? 'A' : passing[i % passing.length] });
  }
  return (await done()) - t;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** Raw and gzip bytes of the export's files behind `urls`. */
function scriptBytes(dist: string, urls: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const url of new Set(urls)) {
    const file = path.join(dist, new URL(url).pathname);
    if (!file.endsWith('.js') || !fs.existsSync(file)) continue;
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

interface Site {
  name: 'floor' | 'app';
  dist: string;
  base: string;
  firstText: number[];
  scripts: string[];
  /** What the scripts of \`scripts\` weigh, read before the floor's copy goes. */
  bytes: { raw: number; gzip: number };
}

async function firstText(browser: Browser, site: Site): Promise<void> {
  const page = await openPage(browser, site.base, null);
  await page.waitForFunction(() => (window as { __firstText?: number }).__firstText);
  site.firstText.push(await page.evaluate(() => (window as { __firstText?: number }).__firstText!));
  // The scripts whose loading ended before the first text. The browser
  // lists a resource a little after it ends, so they are read later.
  await page.waitForLoadState('load');
  await page.waitForTimeout(200);
  site.scripts = await page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => e.initiatorType === 'script' && e.responseEnd <= window.__firstText)
    .map((e) => e.name)`);
  await page.context().close();
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium: see e2e/README.md');
  if (!process.argv.includes('--skip-build') && exportWeb('dist') !== 0) process.exit(1);
  const floor: Floor = buildFloor(root);
  const ports = 19400 + Math.floor(Math.random() * 500);
  const sites: Site[] = [
    {
      name: 'floor',
      dist: floor.dist,
      base: '',
      firstText: [],
      scripts: [],
      bytes: { raw: 0, gzip: 0 },
    },
    {
      name: 'app',
      dist: path.join(root, 'dist'),
      base: '',
      firstText: [],
      scripts: [],
      bytes: { raw: 0, gzip: 0 },
    },
  ];
  const servers = await Promise.all(
    sites.map((site, i) => {
      site.base = `http://127.0.0.1:${ports + i}`;
      return serve(site.dist, ports + i);
    }),
  );
  const [floorSite, app] = sites;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const demo: Simulator = await startSimulator({ profile: 'demo', live: false });
  const large: Simulator = await startSimulator({ profile: largeProfile(), live: false });
  const results: Record<'b' | 'c' | 'd' | 'e', number[]> = { b: [], c: [], d: [], e: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      console.log(`run ${run + 1} of ${RUNS}`);
      // (a), the floor first in every other run.
      for (const site of run % 2 === 0 ? [floorSite, app] : [app, floorSite])
        await firstText(browser, site);
      if (verbose) console.log('  (a) done');

      // (b)
      const page = await openPage(browser, app.base, {
        port: demo.port,
        serialNumber: demo.serialNumber,
      });
      await page.getByTestId('pin').waitFor();
      const live = await watch(page, targets.dashboardLive);
      const t0 = await typePin(page, OWNER_PIN);
      results.b.push((await live()) - t0);
      await page.context().close();
      if (verbose) console.log('  (b) done');

      // (c), (d) and (e), on the large panel
      const big = await openPage(browser, app.base, {
        port: large.port,
        serialNumber: large.serialNumber,
      });
      await big.getByTestId('pin').waitFor();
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
      await big.waitForTimeout(300);
      results.e.push(await burst(big, large));
      if (verbose) console.log('  (c) to (e) done');
      await big.context().close();
    }
    for (const site of sites) site.bytes = scriptBytes(site.dist, site.scripts);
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
    for (const server of servers) server.kill();
    floor.remove();
  }
  report(floorSite, app, results);
}

function report(floorSite: Site, app: Site, results: Record<'b' | 'c' | 'd' | 'e', number[]>) {
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  const runs = (values: number[]) => values.map((v) => v.toFixed(0)).join(' ');
  const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
  const throttled = CPU_SLOWDOWN > 1 ? `, CPU slowed ${CPU_SLOWDOWN}x` : '';
  console.log(`\nmedians of ${RUNS} runs in Chromium${throttled}`);

  const fa = median(floorSite.firstText);
  const aa = median(app.firstText);
  console.log('(a) navigation to the first drawn text');
  console.log(`    floor ${fa.toFixed(0).padStart(6)} ms  runs ${runs(floorSite.firstText)}`);
  console.log(`    app   ${aa.toFixed(0).padStart(6)} ms  runs ${runs(app.firstText)}`);
  const ratio = aa / fa;
  console.log(`    app / floor ${ratio.toFixed(2)}x  goal at most 1.8x: ${verdict(ratio <= 1.8)}`);

  const fj = floorSite.bytes;
  const aj = app.bytes;
  console.log('JavaScript loaded before the first text');
  console.log(`    floor ${kb(fj.raw).padStart(8)} (${kb(fj.gzip)} gzip)`);
  console.log(`    app   ${kb(aj.raw).padStart(8)} (${kb(aj.gzip)} gzip)`);
  const jsMet = aj.raw <= 900 * 1024 && aj.gzip <= 250 * 1024;
  console.log(
    `    app / floor ${(aj.raw / fj.raw).toFixed(2)}x (${(aj.gzip / fj.gzip).toFixed(2)}x gzip)  ` +
      `goal at most 900 KB (250 KB gzip): ${verdict(jsMet)}`,
  );

  // The goals of the app's own figures hold for an unthrottled CPU.
  const rows: [key: 'b' | 'c' | 'd' | 'e', label: string, goal: number][] = [
    ['b', 'PIN submitted to the live dashboard', 255],
    ['c', 'zones screen, 640 zones, to every visible card drawn', 52],
    ['d', 'pushed zone status to its change drawn', 7],
    ['e', `burst of ${BURST} pushed zone statuses to the last drawn`, 40],
  ];
  for (const [key, label, goal] of rows) {
    const m = median(results[key]);
    const against = CPU_SLOWDOWN > 1 ? '' : `  goal ${goal} ms: ${verdict(m <= goal)}`;
    console.log(
      `(${key}) ${label.padEnd(54)} ${m.toFixed(0).padStart(5)} ms${against}  runs ${runs(results[key])}`,
    );
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
