import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedStoredPanel } from './storedPanel';

import en from '../localization/tables/en';
import { startSimulator, type Simulator } from '../simulator';
import { shownTestId } from './shown';

// The frame and the navigation tree against the demo panel. A configured
// panel and accepted usage conditions are written to the browser's storage
// before the app loads, as a returning user's would be; no PIN is stored, so
// the app asks for one at once.
const OWNER_PIN = '123456';

let sim: Simulator;

test.beforeAll(async () => {
  sim = await startSimulator({ profile: 'demo' });
});

test.afterAll(async () => {
  await sim?.close();
});

async function openApp(page: Page, { theme = 'light', device = 'phone' } = {}) {
  await seedStoredPanel(page, sim, theme);
  await page.goto(device === 'phone' ? '/' : `/?device=${device}`);
}

async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pin.key-${digit}`).click();
}

async function logIn(page: Page) {
  await expect(page.getByTestId('pin')).toBeVisible();
  await typePin(page, OWNER_PIN);
  await expect(
    page.getByTestId('stack.Dashboard.Home').getByTestId('dashboard.settings'),
  ).toBeVisible();
  await expect(page.getByTestId('pin')).toHaveCount(0);
}

/** The active tab, read from the tab bar's dots. */
async function activeTab(page: Page): Promise<number> {
  for (let i = 0; i < 3; i++)
    if ((await page.getByTestId(`tabbar.dot-${i}`).getAttribute('aria-selected')) === 'true')
      return i;
  return -1;
}

async function drag(page: Page, fromX: number, toX: number) {
  const box = (await page.getByTestId('navigation').boundingBox())!;
  const y = box.y + box.height * 0.6;
  await page.mouse.move(box.x + fromX * box.width, y);
  await page.mouse.down();
  // Moves a frame apart, as a hand makes them: the pager reads the drag's speed.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(box.x + (fromX + ((toX - fromX) * i) / 12) * box.width, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

test('the keypad typed by clicks logs in to the panel, and the PIN shows nowhere', async ({
  page,
}) => {
  sim.clearLog();
  await openApp(page);
  await expect(page.getByTestId('pin.title')).toHaveText(en.enterPin);
  await typePin(page, '12');
  await expect(page.getByTestId('pin.dot-filled')).toHaveCount(2);
  // Backspace with digits typed deletes, never cancels.
  await page.getByTestId('pin.delete').click();
  await page.getByTestId('pin.delete').click();
  await expect(page.getByTestId('pin.back')).toBeVisible();
  await logIn(page);
  const login = await sim.waitFor((entry) => entry.cmd === 'LOGIN');
  expect(login.valid).toBe(true);
  await expect(page.getByTestId('tabbar')).toBeVisible();
  expect(await page.locator('body').innerText()).not.toContain(OWNER_PIN);
  expect(await page.content()).not.toContain(OWNER_PIN);
});

test('the tab pager follows mouse drags and the dots, with every stack kept', async ({ page }) => {
  await openApp(page);
  await logIn(page);
  expect(await activeTab(page)).toBe(1);

  await drag(page, 0.8, 0.1);
  await expect(page.getByTestId('stack.SmartHome.Home')).toBeInViewport({ ratio: 0.9 });
  await expect.poll(() => activeTab(page)).toBe(2);

  await drag(page, 0.2, 0.9);
  await expect.poll(() => activeTab(page)).toBe(1);

  await page.getByTestId('tabbar.dot-0').click();
  await expect(page.getByTestId('security.menu')).toBeVisible();
  await expect.poll(() => activeTab(page)).toBe(0);

  // A drag past the first tab stays there. It ends beside the menu's rows:
  // a drag the pager does not take is an ordinary click on what it ends on.
  await drag(page, 0.2, 0.98);
  await page.waitForTimeout(1500);
  expect(await activeTab(page)).toBe(0);
});

test('a stack push and back keep the screen below as it was', async ({ page }) => {
  await openApp(page);
  await logIn(page);
  await page.getByTestId('tabbar.dot-0').click();
  await expect(page.getByTestId('security.menu')).toBeVisible();
  const home = page.getByTestId('stack.Security.Home');
  // A mark on the lower screen's element survives only if it is never remounted.
  await home.evaluate((element) => element.setAttribute('data-e2e-mark', 'kept'));

  await page.getByTestId('security.logsTitle').click();
  const logs = page.getByTestId('stack.Security.Logs');
  await expect(logs).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByTestId('tabbar')).toHaveCount(0);
  // The screen below stays mounted but out of reach.
  expect(
    await home.evaluate((element) => (element as HTMLElement & { inert: boolean }).inert),
  ).toBe(true);
  // Its controls are gone from the accessibility tree: the menu's rows are not offered.
  await expect(page.getByRole('button', { name: en.zonesTitle, exact: true })).toHaveCount(0);
  await expect(page.getByTestId('security.zonesTitle')).toHaveCount(1);
  await expect(shownTestId(page, 'security.zonesTitle')).toHaveCount(0);

  await shownTestId(page, 'header.back').click();
  await expect(logs).toHaveCount(0);
  await expect(home).toHaveAttribute('data-e2e-mark', 'kept');
  expect(
    await home.evaluate((element) => (element as HTMLElement & { inert: boolean }).inert),
  ).toBe(false);
  await expect(page.getByTestId('tabbar')).toBeVisible();
});

test('a lost connection shows the banner, and Reconnect logs in again', async ({ page }) => {
  await openApp(page);
  await logIn(page);
  sim.clearLog();
  sim.disconnectAll();
  await expect(page.getByTestId('frame.disconnected')).toBeVisible();
  await expect(page.getByText(en.socketDisconnectedMessage)).toBeVisible();
  await page.getByText(en.socketReconnect).click();
  await logIn(page);
  await sim.waitFor((entry) => entry.cmd === 'LOGIN');
  await expect(page.getByTestId('frame.disconnected')).toHaveCount(0);
});

for (const theme of ['light', 'dark'] as const) {
  for (const [device, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 1280, height: 800 }],
  ] as const) {
    test(`the frame in the ${theme} theme on a ${device}`, async ({ page }, testInfo) => {
      await page.setViewportSize(viewport);
      await openApp(page, { theme, device });
      await expect(page.getByTestId('pin')).toBeVisible();
      await typePin(page, '123');
      await page.screenshot({ path: testInfo.outputPath(`keypad-${theme}-${device}.png`) });
      await typePin(page, '456');
      await expect(
        page.getByTestId('stack.Dashboard.Home').getByTestId('dashboard.settings'),
      ).toBeVisible();
      await expect(page.getByTestId('frame.loading')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`home-${theme}-${device}.png`) });
      sim.disconnectAll();
      await expect(page.getByTestId('frame.disconnected')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`banner-${theme}-${device}.png`) });
    });
  }
}
