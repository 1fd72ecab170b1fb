/*
 * Drives the app in a browser against a simulated panel started for each test, then checks both
 * what the page shows and what the simulator logged. A hook puts that simulator into a module
 * variable, so the helpers that read its request log work only inside a running test. The journeys
 * log in first, open a row of the security tab and move on through test ids. The closing loops
 * walk the same screens for each device and theme and leave screenshots without comparing them to
 * anything.
 */
import type { Page } from '@playwright/test';

import { expect, OWNER_PIN, test } from './fixtures';

import type { Simulator } from '../simulator';
import { shownTestId } from './shown';

// Cameras, the event log with its pictures and system management against the
// demo panel: its cameras are unguarded, Basic (a password beyond Latin-1)
// and Digest (qop=auth, opaque). The owner logs in with the keypad.
const DIGEST_PASSWORD = 'garage-cam-2';
const BASIC_PASSWORD = 'g\u00e4rten-\u20ac-1';

let sim: Simulator;

// The test's simulator, for the helpers below that read its logs.
test.beforeEach(async ({ sim: started, secrets }) => {
  sim = started;
  // The secrets fixture fails the test if a registered value turns up in the console, page text,
  // address, requests or storage; its message prints the label in place of the value.
  secrets.add(DIGEST_PASSWORD, 'the Digest camera password');
  secrets.add(BASIC_PASSWORD, 'the Basic camera password');
});

/**
 * Clicks one key per character, so '123456' goes to pin.key-1 up to pin.key-6. It returns without
 * waiting for the keypad to close, so callers assert the next screen themselves.
 */
async function typePin(page: Page, pin: string) {
  await expect(shownTestId(page, 'pin')).toBeVisible();
  for (const digit of pin) await shownTestId(page, `pin.key-${digit}`).click();
}

/**
 * The row is the tail of a test id: 'camerasTitle' clicks security.camerasTitle. The tab has to be
 * able to switch, so call this from the root of a stack, as right after the log-in.
 */
async function openSecurity(page: Page, row: string) {
  await page.getByTestId('tabbar.dot-0').click();
  await shownTestId(page, `security.${row}`).click();
}

/**
 * Filters the log anew on each call and returns a fixed array, so a later count needs another
 * call. The path must match exactly.
 */
const snapshots = (path: string) =>
  sim.httpLog.filter((entry) => entry.path === path && entry.method === 'GET');

/**
 * A failed lookup becomes null, so an expect.poll around this tries again where a rejected promise
 * would end it.
 */
const pictureSrc = (page: Page) =>
  shownTestId(page, 'camera.picture')
    .locator('img')
    .getAttribute('src')
    .catch(() => null);

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/e2e/cameras-${name}.png` });

test('the camera grid and a Digest camera whose pictures keep coming', async ({ page, logIn }) => {
  await logIn();
  await openSecurity(page, 'camerasTitle');
  for (const id of ['1', '2', '3'])
    await expect(shownTestId(page, `card.camera.${id}`)).toBeVisible();
  await shownTestId(page, 'card.camera.3').click();
  await expect(shownTestId(page, 'header.title')).toHaveText('Workshop camera');
  await expect.poll(() => pictureSrc(page)).toMatch(/^blob:/);
  // A new picture comes with a new blob address, so a changed src shows that a second picture was
  // loaded and not just the first one kept.
  const first = await pictureSrc(page);
  await expect.poll(() => pictureSrc(page)).not.toBe(first);
  // Every picture costs a challenge and an answer, both on the snapshot path.
  const statuses = snapshots('/snapshot/3.jpg').map((entry) => entry.status);
  expect(statuses).toContain(401);
  expect(statuses).toContain(200);
  // 'no answer' is the refusal that belongs to the challenge. A 'response' refusal, which the next
  // test provokes with a changed password, would mean that the app had answered wrongly.
  expect(sim.cameraAuth.refusals().every((reason) => reason === 'no answer')).toBe(true);
});

test('wrong credentials retry every 3 s while the last picture stays', async ({ page, logIn }) => {
  await logIn();
  await openSecurity(page, 'camerasTitle');
  await shownTestId(page, 'card.camera.3').click();
  await expect.poll(() => pictureSrc(page)).toMatch(/^blob:/);
  // The camera's password changes behind the app's back.
  const camera = sim.panel.list('ipCameras').find((c) => c.id === '3')!;
  (camera.auth as Record<string, string>).pwd = 'changed-on-the-camera';
  const shown = await pictureSrc(page);
  // Three refusals 3 s apart take at least 6 s, hence the longer timeout.
  await expect
    .poll(() => sim.cameraAuth.refusals().filter((r) => r === 'response').length, {
      timeout: 15_000,
    })
    .toBeGreaterThanOrEqual(3);
  const refused = sim.httpLog.filter((e) => e.path === '/snapshot/3.jpg' && e.status === 401);
  // Pairs of challenge and refused answer, one pair every 3 s.
  const answers = refused.filter((_e, i) => i % 2 === 1).slice(-3);
  // After slice(1), index i of answers is the entry before e: times 0, 3000 and 6000 give gaps of
  // 3000 and 3000.
  const gaps = answers.slice(1).map((e, i) => e.at - answers[i].at);
  // The 100 ms below 3 s allow for timer and logging jitter. Only retrying too early fails here.
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(2900);
  expect(await pictureSrc(page)).toBe(shown);
});

// The tabs switch only at a stack's root, so a user cannot put another tab
// over an open camera view; the screen tests cover a view that loses focus.
test('no snapshot is asked for after leaving the view', async ({ page, logIn }) => {
  await logIn();
  await openSecurity(page, 'camerasTitle');
  await shownTestId(page, 'card.camera.1').click();
  await expect.poll(() => pictureSrc(page)).toMatch(/^blob:/);
  await shownTestId(page, 'header.back').click();
  await expect(shownTestId(page, 'card.camera.1')).toBeVisible();
  let count = snapshots('/snapshot/1.jpg').length;
  await page.waitForTimeout(1500);
  expect(snapshots('/snapshot/1.jpg').length).toBe(count);

  // Opened again, then left for another tab: nothing runs behind it.
  await shownTestId(page, 'card.camera.1').click();
  // More than count + 1 means at least two new requests, so the view is fetching repeatedly again
  // and not just showing its first picture.
  await expect.poll(() => snapshots('/snapshot/1.jpg').length).toBeGreaterThan(count + 1);
  // The first step back reaches the camera grid, the second the root of the stack, where the tab
  // can be switched.
  await shownTestId(page, 'header.back').click();
  await shownTestId(page, 'header.back').click();
  await page.getByTestId('tabbar.dot-1').click();
  count = snapshots('/snapshot/1.jpg').length;
  await page.waitForTimeout(1500);
  expect(snapshots('/snapshot/1.jpg').length).toBe(count);
});

test('the event log opens the pictures of an entry', async ({ page, logIn }) => {
  await logIn();
  await openSecurity(page, 'logsTitle');
  // The log may open with or without the keypad; a count of 0 skips the PIN.
  if (await shownTestId(page, 'pin').count()) await typePin(page, OWNER_PIN);
  await expect(shownTestId(page, 'header.title')).toHaveText('Events');
  // Screens lower in the stack can stay in the document as inert, so buttons that are inert or
  // inside an inert element are left out.
  const button = page.locator('[data-testid$=".images"]:not([inert], [inert] *)').first();
  await expect(button).toBeVisible({ timeout: 15_000 });
  await button.click();
  await expect(shownTestId(page, 'header.title')).toHaveText('1/2');
  await expect(shownTestId(page, 'security.logImages.picture')).toBeVisible();
  expect(sim.httpLog.some((e) => e.path.startsWith('/IPCAM/') && e.status === 200)).toBe(true);

  // Every picture is reached by a mouse drag, the dots and the arrow keys,
  // and the title always names the picture on show.
  const pager = shownTestId(page, 'security.logImages.pager');
  const box = (await pager.boundingBox())!;
  // Drags from 80% to 20% of the width: on a 400 px pager from 320 to 80, in 16 small moves that
  // the pager sees as a drag and not as one jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(shownTestId(page, 'header.title')).toHaveText('2/2');
  const second = shownTestId(page, 'security.logImages.page-1');
  // Page ids count from 0 and the title from 1. The title could change without the pager moving,
  // so the picture itself must be in view.
  await expect(second.getByTestId('security.logImages.picture')).toBeInViewport();
  await page.screenshot({ path: 'test-results/e2e/cameras-logimages-second.png' });
  await shownTestId(page, 'dots.dot-0').click();
  await expect(shownTestId(page, 'header.title')).toHaveText('1/2');
  await expect(
    shownTestId(page, 'security.logImages.page-0').getByTestId('security.logImages.picture'),
  ).toBeInViewport();
  // Key presses go to the focused element, so the pager needs the focus before the arrow key.
  await pager.focus();
  await page.keyboard.press('ArrowRight');
  await expect(shownTestId(page, 'header.title')).toHaveText('2/2');
  await expect(second.getByTestId('security.logImages.picture')).toBeInViewport();
});

test('faults and tampers are listed and reset with the PIN', async ({ page, logIn }) => {
  await logIn();
  await openSecurity(page, 'systemManagement');
  await shownTestId(page, 'security.systemManagement.faultDetail').click();
  await expect(shownTestId(page, 'header.title')).toHaveText('Faults Detail');
  await expect(page.getByText('Smoke detector').first()).toBeVisible();
  await expect(page.getByText('System ok').first()).toBeVisible();
  await shownTestId(page, 'security.faults.reset').click();
  await typePin(page, OWNER_PIN);
  await expect(shownTestId(page, 'fault-mem.section').getByText('No fault memory')).toBeVisible();

  await shownTestId(page, 'header.back').click();
  await shownTestId(page, 'security.systemManagement.tamperDetail').click();
  await expect(page.getByText('Side door').first()).toBeVisible();
  await shownTestId(page, 'security.tampers.reset').click();
  await typePin(page, OWNER_PIN);
  await expect(shownTestId(page, 'tamper-mem.section').getByText('No tamper memory')).toBeVisible();
});

for (const device of ['phone', 'tablet'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    // Two devices and two themes make four tests, and both names go into each file name, as in
    // cameras-phone-light-grid.png, so that none overwrites another.
    test(`${device}, ${theme}: the screens drawn`, async ({ page, logIn }) => {
      await logIn({ device, theme });
      await openSecurity(page, 'camerasTitle');
      await expect(shownTestId(page, 'card.camera.3')).toBeVisible();
      await shot(page, `${device}-${theme}-grid`);
      await shownTestId(page, 'card.camera.2').click();
      await expect.poll(() => pictureSrc(page)).toMatch(/^blob:/);
      // The src is set before the image is necessarily decoded and painted, so the screenshot
      // waits a little longer.
      await page.waitForTimeout(400);
      await shot(page, `${device}-${theme}-view`);
      await shownTestId(page, 'header.back').click();
      await shownTestId(page, 'header.back').click();
      await shownTestId(page, 'security.logsTitle').click();
      if (await shownTestId(page, 'pin').count()) await typePin(page, OWNER_PIN);
      const button = page.locator('[data-testid$=".images"]:not([inert], [inert] *)').first();
      await expect(button).toBeVisible({ timeout: 15_000 });
      await shot(page, `${device}-${theme}-logs`);
      await button.click();
      await expect(shownTestId(page, 'security.logImages.picture')).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, `${device}-${theme}-logimages`);
      await shownTestId(page, 'header.back').click();
      await shownTestId(page, 'header.back').click();
      await shownTestId(page, 'security.systemManagement').click();
      await shot(page, `${device}-${theme}-system`);
      await shownTestId(page, 'security.systemManagement.faultDetail').click();
      await expect(page.getByText('Smoke detector').first()).toBeVisible();
      await shot(page, `${device}-${theme}-faults`);
    });
  }
}
