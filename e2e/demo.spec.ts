/*
 * Starts the demo script as a child process on free ports and takes the app through it in a
 * browser, first as a phone and then as a wall tablet. Routes and hand-made socket bridges carry
 * the addresses built into the app to those ports. Console messages are collected from before the
 * first page load and must all be expected ones at the end of each road. The tests share one
 * process, and the last of them stops it, so their order matters.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import type { BrowserContext, ConsoleMessage, Page } from '@playwright/test';
import WebSocket from 'ws';

import { freePort } from '../simulator';
import { demoProfile } from '../simulator/profiles';
import { expect, test } from './fixtures';
import { shownTestId } from './shown';

// `npm run demo` itself, as a user starts it, on free ports: the build's
// fixed addresses (the portal on 127.0.0.1:8080, the wall tablet's panel on
// 127.0.0.1:8888) are sent to the demo's ports, so nothing this test did
// not start is reached. Each road ends with a clean console: every error or
// warning must be one of those below, which the demo gives by design.
const EXPECTED_CONSOLE: { text: RegExp; url: RegExp; reason: string }[] = [
  {
    text: /status of 404/,
    url: /\/subscriptions\/[^/]+\/[^/]+$/,
    reason:
      'a panel without a push subscription: the portal answers 404, which is "no subscription" ' +
      '(every log-in puts the partitions into it, and opening the push settings reads it)',
  },
  {
    text: /status of 404/,
    url: /\/panels\/[^/]+$/,
    reason: 'no voice-assistant settings stored for the panel yet: 404 is "nothing stored"',
  },
  {
    text: /status of 401/,
    url: /\/snapshot\/3\.jpg/,
    reason: "the Digest camera's challenge: each picture is first answered 401 with the nonce",
  },
  {
    text: /^update package refused: not an https address of the portal$/,
    url: /./,
    reason:
      "the wall tablet's update check: the demo portal offers a newer package over plain " +
      'http, and only an https package of the portal itself is ever downloaded',
  },
];

const OWNER_PIN = '123456';
/**
 * The same profile supplies the camera passwords to watch for and the serial number typed into the
 * wizard.
 */
const demo = demoProfile();
const camera = (id: string) => demo.lists.ipCameras.find((c) => c.id === id);
const BUILD_PORTAL = 'http://127.0.0.1:8080';

let child: ChildProcessWithoutNullStreams;
let output = '';
const ports = { web: 0, panel: 0, tablet: 0 };

// In serial mode the tests run in order in one worker, and a failure skips the rest. Run in
// parallel, the last test could stop the demo under the others.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // The ports are chosen before the spawn because the child learns them only from its environment.
  ports.web = await freePort();
  ports.panel = await freePort();
  ports.tablet = await freePort();
  child = spawn('node', [path.join(__dirname, '..', 'scripts', 'demo.js')], {
    env: {
      ...process.env,
      // The export under test is the one the browser tests were built with:
      // the development build's defaults, as `npm run demo` builds them.
      DEMO_SKIP_BUILD: '1',
      DEMO_WEB_PORT: String(ports.web),
      DEMO_PANEL_PORT: String(ports.panel),
      DEMO_TABLET_PORT: String(ports.tablet),
    },
  });
  // Both streams go into one string, which the wait for the start message polls. Reading them also
  // keeps a full pipe from blocking the child.
  child.stdout.on('data', (data) => (output += String(data)));
  child.stderr.on('data', (data) => (output += String(data)));
  await expect.poll(() => output, { timeout: 30_000 }).toContain('The demo is running');
});

test.afterAll(async () => {
  // The child is undefined if the set-up failed before the spawn, and it has usually exited by now
  // because the last test stops it. Waiting for an exit event that has already fired would never
  // end.
  if (!child || child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
});

/** Console errors and warnings that are not on the expected list. */
function watchConsole(page: Page): () => string[] {
  // Messages are recorded only from this call on, so it has to come before the first page.goto.
  const unexpected: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    const url = message.location().url ?? '';
    // One entry must match both the text and the address: a 404 on /panels/7 is let through, while
    // one on /panels/7/zones is reported.
    if (EXPECTED_CONSOLE.some((e) => e.text.test(message.text()) && e.url.test(url))) return;
    unexpected.push(`${message.type()}: ${message.text()} (${url})`);
  });
  // Uncaught exceptions skip the expected list, so a single one fails the road.
  page.on('pageerror', (error) => unexpected.push(`page error: ${error.message}`));
  return () => unexpected;
}

/** The build's portal and tablet-panel addresses, sent to the demo's free ports. */
async function toDemoPorts(context: BrowserContext, network: { allow(origin: string): void }) {
  // The browser reaches the web and panel ports directly. The tablet port needs no entry, as only
  // the bridge, running in Node, connects to it.
  network.allow(`http://127.0.0.1:${ports.web}`);
  network.allow(`http://127.0.0.1:${ports.panel}`);
  network.allow(`ws://127.0.0.1:${ports.panel}`);
  await context.route(`${BUILD_PORTAL}/**`, async (route) => {
    const url = route.request().url().replace(BUILD_PORTAL, `http://127.0.0.1:${ports.panel}`);
    // The sign-in page's redirect goes back to the browser, which follows it.
    const response = await route.fetch({ url, maxRedirects: 0 });
    await route.fulfill({ response });
  });
  await bridge(context, /^ws:\/\/127\.0\.0\.1:8080\//, `ws://127.0.0.1:${ports.panel}`);
  await bridge(context, /^ws:\/\/127\.0\.0\.1:8888\//, `ws://127.0.0.1:${ports.tablet}`);
}

/** Sends sockets opened to `from` to the same path and query at `to`. */
async function bridge(context: BrowserContext, from: RegExp, to: string) {
  // Bridged by hand: a routed socket can only connect to its own address.
  await context.routeWebSocket(from, (route) => {
    const panel = new WebSocket(route.url().replace(from, `${to}/`));
    // The page can send as soon as its socket is routed, while the one to the panel is still
    // connecting and would throw on send. Such messages wait here and go out in order once it
    // opens.
    const early: string[] = [];
    panel.on('open', () => early.splice(0).forEach((m) => panel.send(m)));
    // The ws library delivers text as a Buffer too, so it is turned back into a string; otherwise
    // the page would receive a binary message.
    panel.on('message', (data, binary) => route.send(binary ? (data as Buffer) : String(data)));
    // Only 1000 and codes from 3000 up may be passed to a close call. A reserved one such as 1006,
    // for a lost connection, is replaced by a close without a code.
    panel.on('close', (code, reason) =>
      route.close(code === 1000 || code >= 3000 ? { code, reason: String(reason) } : {}),
    );
    // An 'error' event without a listener would be thrown in the test process. The 'close' event
    // that follows it still reaches the page.
    panel.on('error', () => undefined);
    route.onMessage((message) => {
      const text = String(message);
      if (panel.readyState === WebSocket.OPEN) panel.send(text);
      else early.push(text);
    });
    route.onClose(() => panel.close());
  });
}

async function typePin(page: Page) {
  await expect(shownTestId(page, 'pin')).toBeVisible();
  for (const digit of OWNER_PIN) await shownTestId(page, `pin.key-${digit}`).click();
  // Waits until the keypad is gone, so that the next click does not meet it.
  await expect(page.getByTestId('pin')).toHaveCount(0);
}

const back = (page: Page) => shownTestId(page, 'header.back').click();

test('the phone road: weather, push, sign-in, cameras, log pictures, a dropped connection', async ({
  page,
  context,
  network,
  secrets,
}, testInfo) => {
  test.setTimeout(180_000);
  // Taken from the profile and not written out here, so the secret scan follows the demo's own
  // passwords; a camera without one adds nothing.
  const basic = camera('2')?.auth as { pwd?: string } | undefined;
  const digest = camera('3')?.auth as { pwd?: string } | undefined;
  if (basic?.pwd) secrets.add(basic.pwd, 'the Basic camera password');
  if (digest?.pwd) secrets.add(digest.pwd, 'the Digest camera password');
  await toDemoPorts(context, network);
  const unexpected = watchConsole(page);
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`demo-${name}.png`) });
  await page.setViewportSize({ width: 390, height: 844 });

  // A first start, as the README's quick start says: conditions, the wizard.
  await page.goto(`http://127.0.0.1:${ports.web}/`);
  await addDemoPanel(page);
  await page.getByTestId('panels.panel-1').getByText('Demo').click();
  await typePin(page);

  await test.step('weather on the dashboard', async () => {
    await expect(page.getByText('Simulated town')).toBeVisible({ timeout: 20_000 });
    await shot('dashboard');
  });

  await test.step('push settings: no subscription is no error; no push token here', async () => {
    await shownTestId(page, 'dashboard.settings').click();
    await shownTestId(page, 'settings.push').click();
    const master = shownTestId(page, 'push.enabled.switch');
    await expect(master).toBeVisible();
    await expect(shownTestId(page, 'push.zones.switch').locator('input')).toBeDisabled();
    await expect(master.locator('input')).toBeDisabled();
    await expect(master.locator('input')).not.toBeChecked();
    // The check for no error passes at once if none is there yet, so a late one gets half a second
    // to appear.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('frame.error')).toHaveCount(0);
    await shot('push');
    await back(page);
  });

  await test.step('the voice-assistant sign-in comes back to the app', async () => {
    // The wait for the new tab starts together with the click; started after it, it could miss the
    // tab.
    const [signInTab] = await Promise.all([
      context.waitForEvent('page'),
      shownTestId(page, 'settings.vocalAssistants').click(),
    ]);
    await signInTab.waitForEvent('close', { timeout: 15_000 });
    await expect(shownTestId(page, 'cloudServices')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('frame.error')).toHaveCount(0);
    await shot('cloud-services');
    // One step back to the settings and one to the dashboard, from where the next step can switch
    // tabs.
    await back(page);
    await back(page);
  });

  await test.step('three camera pictures', async () => {
    await page.getByTestId('tabbar.dot-0').click();
    await shownTestId(page, 'security.camerasTitle').click();
    for (const id of ['1', '2', '3']) {
      await shownTestId(page, `card.camera.${id}`).click();
      const picture = shownTestId(page, 'camera.picture').locator('img');
      await expect.poll(() => picture.getAttribute('src').catch(() => null)).toMatch(/^blob:/);
      await shot(`camera-${id}`);
      await back(page);
    }
    // The loop ends on the camera grid; this step returns to the security screen, where the next
    // step finds the log row.
    await back(page);
  });

  await test.step("the event log's pictures", async () => {
    await shownTestId(page, 'security.logsTitle').click();
    if (await shownTestId(page, 'pin').count()) await typePin(page);
    const images = page.locator('[data-testid$=".images"]:not([inert], [inert] *)').first();
    await expect(images).toBeVisible({ timeout: 15_000 });
    await images.click();
    await expect(shownTestId(page, 'security.logImages.picture')).toBeVisible();
    await shot('log-pictures');
    await back(page);
    await back(page);
  });

  await test.step('a dropped connection and Reconnect, from the demo terminal', async () => {
    // Goes to the demo's standard input, as if typed in its terminal; the newline ends the
    // command.
    child.stdin.write('d\n');
    await expect(page.getByTestId('frame.disconnected')).toBeVisible({ timeout: 15_000 });
    await shot('dropped');
    await page.getByTestId('frame.disconnected').getByRole('button').click();
    // The PIN is typed only if reconnecting brings up the keypad.
    if (await page.getByTestId('pin').isVisible()) await typePin(page);
    await expect(page.getByTestId('frame.disconnected')).toHaveCount(0, { timeout: 15_000 });
    await page.getByTestId('tabbar.dot-1').click();
    await expect(page.getByText('Simulated town')).toBeVisible();
  });

  expect(unexpected()).toEqual([]);
});

test("the wall tablet's road: device login, dimming, standby", async ({
  page,
  context,
  network,
}, testInfo) => {
  test.setTimeout(120_000);
  await toDemoPorts(context, network);
  const unexpected = watchConsole(page);
  await page.setViewportSize({ width: 1024, height: 768 });
  // An init script runs on every page load. The sessionStorage mark limits the seeding to the
  // first one, so a reload would keep whatever the app has stored since.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    localStorage.setItem('tavo.standby', JSON.stringify({ active: false, enable: true }));
  });
  // The clock is replaced before the app loads, so its timers run on test time and a minute passes
  // without really waiting.
  await page.clock.install();
  await page.goto(`http://127.0.0.1:${ports.web}/?device=orix-t`);
  await expect(page.getByTestId('standby')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: testInfo.outputPath('demo-tablet-standby.png') });
  // A minute without use dims the screen.
  for (let s = 0; s < 120 && !(await page.getByTestId('frame.brightness').count()); s += 5)
    await page.clock.runFor(5_000);
  await expect(page.getByTestId('frame.brightness')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('demo-tablet-dimmed.png') });
  // The first tap only takes the dimming away; the standby screen with its unlock control must
  // still be there.
  await page.getByTestId('frame.brightness').click();
  await expect(page.getByTestId('frame.brightness')).toHaveCount(0);
  await expect(page.getByTestId('standby.unlock')).toBeVisible();
  expect(unexpected()).toEqual([]);
});

test('stopping the demo stops every service it started', async () => {
  // The listener is attached before the signal, so that a quick exit is not missed.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
  for (const port of Object.values(ports)) {
    // A connection that succeeds means that something still listens on the port; a refused one
    // ends in 'error' and counts as closed.
    const open = await new Promise<boolean>((resolve) => {
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    expect(open, `port ${port}`).toBe(false);
  }
});

/** Accepts the conditions and adds the demo panel with the wizard. */
async function addDemoPanel(page: Page) {
  await page.getByTestId('usageConditions.check1').click();
  await page.getByTestId('usageConditions.check2').click();
  await page.getByTestId('usageConditions.accept').click();
  await page.getByTestId('panelList.add').click();
  const next = page.getByTestId('wizard.next');
  await page.getByTestId('wizard.name').fill('Demo');
  await next.click();
  await page.getByTestId('wizard.serialNumber').fill(demo.serialNumber);
  await next.click();
  // The demo panel speaks plain WebSocket.
  await page.getByTestId('localConnection.isSecure').click();
  await page.getByTestId('localConnection.ipAddress').fill('127.0.0.1');
  await page.getByTestId('localConnection.port').fill(String(ports.panel));
  await next.click();
  // The step after the local connection is passed with its defaults.
  await next.click();
}
