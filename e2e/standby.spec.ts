/*
 * Checks how the wall tablet enters and leaves standby, using a fake page clock so that a minute
 * without use need not be waited out. One simulator serves all the tests, and its log is emptied
 * where a test must tell a new login from an older one. openTablet prepares the bridge, the stored
 * settings and the clock before it loads the page; unlockWithPin then goes from the standby
 * dashboard to the unlocked app. The last two tests cover a cancelled unlock and a wrong code for
 * the kiosk switch.
 */
import type { Page } from '@playwright/test';

import { startSimulator, type Simulator } from '../simulator';
import { expect, test } from './fixtures';
import { bridgeTabletPanel } from './tabletPanel';

// The wall tablet (`?device=orix-t`) with standby switched on: a minute
// without use brings the standby dashboard, and UNLOCK asks for a person's
// PIN. Its fixed panel at ws://127.0.0.1:8888 is bridged to the demo
// simulator on a free port.
const OWNER_PIN = '123456';

/**
 * Shared by every test in this file, so its log and state carry over from one to the next.
 */
let sim: Simulator;

test.beforeAll(async () => {
  sim = await startSimulator({ profile: 'demo' });
});

test.afterAll(async () => {
  await sim?.close();
});

/**
 * Everything before goto has to be in place when the page first runs: the bridge for its
 * connection, the stored settings and the clock.
 */
async function openTablet(page: Page, theme: string) {
  await page.setViewportSize({ width: 1024, height: 768 });
  await bridgeTabletPanel(page, sim);
  await page.addInitScript((theme) => {
    // Init scripts run again on every load. The mark in sessionStorage limits the seeding to the
    // first one, so a reload would keep what the app has stored since.
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    localStorage.setItem(
      'tavo.settings',
      JSON.stringify({ view: 'list', theme, slowConnections: true }),
    );
    localStorage.setItem('tavo.standby', JSON.stringify({ active: false, enable: true }));
  }, theme);
  // Installed before the page loads, so that the app's timers are created on this clock and runFor
  // can drive them.
  await page.clock.install();
  await page.goto('/?device=orix-t');
}

/** Brightens a dimmed screen: its first touch does nothing else. */
async function undim(page: Page) {
  const dimmed = page.getByTestId('frame.brightness');
  // count() answers at once without waiting, so a screen that is not dimmed is simply left alone.
  if (await dimmed.count()) await dimmed.click();
  await expect(dimmed).toHaveCount(0);
}

async function unlockWithPin(page: Page) {
  // The tablet has logged in by itself with payload type ORIX_T at the start. Emptying the log
  // lets waitFor find the login that the PIN causes, which must have another type.
  sim.clearLog();
  await page.getByTestId('standby.unlock').click();
  await expect(page.getByTestId('pin')).toBeVisible();
  for (const digit of OWNER_PIN) await page.getByTestId(`pin.key-${digit}`).click();
  const login = await sim.waitFor((e) => e.cmd === 'LOGIN', 20_000);
  expect(login.payloadType).not.toBe('ORIX_T');
  await expect(page.getByTestId('standby')).toHaveCount(0);
  await expect(page.getByTestId('pin')).toHaveCount(0);
}

for (const theme of ['light', 'dark']) {
  test(`standby: UNLOCK asks for the PIN, and a minute without use brings it back (${theme})`, async ({
    page,
  }, testInfo) => {
    // Raises the limit for the whole test, because its waits for logins and screens can add up to
    // more than the default.
    test.setTimeout(90_000);
    sim.clearLog();
    await openTablet(page, theme);
    // The tablet's own login shows that the bridge works before the screen is judged.
    await sim.waitFor((e) => e.cmd === 'LOGIN' && e.payloadType === 'ORIX_T', 20_000);
    // Standby is on: the tablet starts on its standby dashboard.
    await expect(page.getByTestId('standby')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('standby.unlock')).toHaveText('UNLOCK');
    await expect(page.getByTestId('header.back')).toHaveCount(0);
    await expect(page.getByTestId('tabbar')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`standby-${theme}.png`) });

    await unlockWithPin(page);
    await expect(page.getByTestId('navigation')).toBeVisible();

    // A minute without use: standby again, and UNLOCK asks for the PIN again.
    // The clock runs on (every timer in order), a few seconds at a time.
    for (let s = 0; s < 180 && !(await page.getByTestId('standby').count()); s += 5)
      await page.clock.runFor(5_000);
    // The loop stops after at most 36 steps of 5 seconds, which is 180 seconds of page time, so a
    // standby that never comes fails here.
    await expect(page.getByTestId('standby')).toBeVisible();
    // The screen may have dimmed by now, and the first touch would only brighten it and not reach
    // UNLOCK.
    await undim(page);
    await page.getByTestId('standby.unlock').click();
    await expect(page.getByTestId('pin')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`standby-keypad-${theme}.png`) });
    for (const digit of OWNER_PIN) await page.getByTestId(`pin.key-${digit}`).click();
    await expect(page.getByTestId('standby')).toHaveCount(0);
    await expect(page.getByTestId('navigation')).toBeVisible();
  });
}

test('the back key of the keypad drops the request and the standby stays', async ({ page }) => {
  test.setTimeout(90_000);
  await openTablet(page, 'light');
  await expect(page.getByTestId('standby')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('standby.unlock').click();
  await expect(page.getByTestId('pin')).toBeVisible();
  await page.getByTestId('pin.back').click();
  await expect(page.getByTestId('pin')).toHaveCount(0);
  // UNLOCK is still there, so leaving the keypad has not ended standby.
  await expect(page.getByTestId('standby.unlock')).toBeVisible();
});

test('a wrong kiosk unlock code empties the keypad and says so; the right one unlocks', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  await openTablet(page, 'dark');
  await expect(page.getByTestId('standby')).toBeVisible({ timeout: 20_000 });
  await unlockWithPin(page);
  // Screens out of sight stay mounted but inert; the filter leaves their copies out, so the
  // locator matches the one on show.
  const settings = page.locator('[data-testid="dashboard.settings"]:not([inert], [inert] *)');
  await settings.click();
  const unlock = page.locator('[data-testid="settings.unlock.switch"]:not([inert], [inert] *)');
  await expect(unlock.locator('input')).not.toBeChecked();
  await unlock.locator('input').click();
  await expect(page.getByTestId('pin')).toBeVisible();
  // Six digits complete the code, so it is checked without a confirming key.
  for (const digit of '999999') await page.getByTestId(`pin.key-${digit}`).click();
  await expect(page.getByTestId('frame.error')).toBeVisible();
  await expect(page.getByTestId('pin')).toBeVisible();
  // The keypad stays open but must be empty, otherwise the digits of the next try would be added
  // to the wrong ones.
  await expect(page.getByTestId('pin.dot-filled')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('unlock-wrong-code.png') });
  // The development build's code, checked by its hash in the page.
  for (const digit of '000000') await page.getByTestId(`pin.key-${digit}`).click();
  await expect(page.getByTestId('pin')).toHaveCount(0);
  // The switch turns on only after the right code; the click that opened the keypad was not
  // enough.
  await expect(unlock.locator('input')).toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('unlocked.png') });
});
