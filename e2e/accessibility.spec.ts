// Every screen the journeys reach, scanned with axe (WCAG 2.1 A and AA) in
// both themes on a phone and a tablet: no critical and no serious finding.
// One walk per theme and size keeps the scan cheap: the app is started and
// logged in once, and each screen is scanned where the walk passes it.
import { writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { startSimulator, type Simulator } from '../simulator';
import { expect, test } from './fixtures';
import { shownTestId } from './shown';

const SERIAL = '0A1B2C3D4E5F6071';
const OWNER_PIN = '123456';
const viewports = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 768 },
} as const;

type Finding = { screen: string; rule: string; impact: string; target: string; detail: string };

/** Finds the accessibility faults of what is shown now, recorded under `screen`. */
async function scan(page: Page, screen: string, into: Finding[]): Promise<void> {
  // Pop-ups fade in; scan them drawn whole.
  await page.waitForTimeout(350);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  for (const violation of result.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes)
      into.push({
        screen,
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        detail: node.failureSummary ?? '',
      });
  }
}

const shown = (page: Page, id: string): Locator => shownTestId(page, id).first();

async function press(page: Page, id: string): Promise<void> {
  await shown(page, id).click();
}

/** The test id of the screen shown: the one stack screen that is not inert. */
const currentScreen = (page: Page): Promise<string | null> =>
  page
    .locator('[data-testid^="stack."]:not([inert], [inert] *)')
    .last()
    .getAttribute('data-testid');

/** Presses `id` and waits until another screen is shown. */
async function open(page: Page, id: string): Promise<void> {
  const before = await currentScreen(page);
  await press(page, id);
  await expect.poll(() => currentScreen(page), { timeout: 15_000 }).not.toBe(before);
}

async function back(page: Page): Promise<void> {
  await open(page, 'header.back');
}

async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await shown(page, `pin.key-${digit}`).click();
}

async function longPress(page: Page, target: Locator): Promise<void> {
  await target.hover();
  await page.mouse.down();
  // The cards take a press of a second as a long one.
  await page.waitForTimeout(1300);
  await page.mouse.up();
}

/** Opens a tab and waits until the pager has slid it into the window. */
async function openTab(page: Page, index: number, stack: string): Promise<void> {
  await page.getByTestId(`tabbar.dot-${index}`).click();
  await expect
    .poll(async () => Math.round((await page.getByTestId(stack).boundingBox())?.x ?? -1))
    .toBe(0);
}

let sim: Simulator;

// The four walks are independent; a missing control fails fast.
test.describe.configure({ mode: 'parallel' });
test.use({ actionTimeout: 10_000 });

test.beforeEach(async () => {
  sim = await startSimulator({ profile: 'demo' });
});
test.afterEach(async () => {
  await sim?.close();
});

for (const device of ['phone', 'tablet'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`${device}, ${theme}: every screen is free of serious accessibility faults`, async ({
      page,
      secrets,
    }, info) => {
      test.setTimeout(300_000);
      secrets.add(OWNER_PIN, 'the owner PIN');
      const found: Finding[] = [];
      const at = (screen: string) => scan(page, screen, found);

      await page.setViewportSize(viewports[device]);
      await page.addInitScript((theme) => {
        if (sessionStorage.getItem('e2e.seeded')) return;
        sessionStorage.setItem('e2e.seeded', '1');
        localStorage.clear();
        localStorage.setItem('tavo.settings', JSON.stringify({ view: 'list', theme }));
      }, theme);
      await page.goto(device === 'tablet' ? '/?device=tablet' : '/');

      // First start: the conditions, the empty panel list and the wizard.
      await expect(page.getByTestId('usageConditions.check1')).toBeVisible();
      await press(page, 'usageConditions.check1');
      await at('usage conditions');
      await press(page, 'usageConditions.check2');
      await press(page, 'usageConditions.accept');
      await expect(page.getByTestId('panels.empty')).toBeVisible();
      await at('panels, empty');
      await press(page, 'panelList.add');
      await at('wizard, name');
      await page.getByTestId('wizard.name').fill('Home');
      await press(page, 'wizard.next');
      await page.getByTestId('wizard.serialNumber').fill(SERIAL);
      await at('wizard, serial number');
      await press(page, 'wizard.next');
      // The wizard offers a secure connection; the simulator speaks plain.
      await press(page, 'localConnection.isSecure');
      await page.getByTestId('localConnection.ipAddress').fill('127.0.0.1');
      await page.getByTestId('localConnection.port').fill(String(sim.port));
      await at('wizard, address');
      await press(page, 'wizard.next');
      await expect(page.getByTestId('wizard.recap.name')).toBeVisible();
      await at('wizard, recap');
      await press(page, 'wizard.next');
      await expect(page.getByTestId('panels.panel-1')).toBeVisible();
      await at('panels');

      // The keypad, then the dashboard and what it opens.
      await page.getByTestId('panels.panel-1').getByText('Home').click();
      await expect(shown(page, 'pin.key-1')).toBeVisible();
      await at('keypad');
      await typePin(page, OWNER_PIN);
      const dashboard = page.getByTestId('stack.Dashboard.Home');
      await expect(dashboard.getByTestId('armingMode')).toBeVisible({ timeout: 15_000 });
      await at('dashboard');
      await dashboard.getByTestId('armingMode.statusPress').click();
      await expect(shown(page, 'card.partition.1')).toBeVisible();
      await at('partitions');
      await back(page);

      await open(page, 'dashboard.settings');
      await expect(shown(page, 'settings')).toBeVisible();
      await at('settings');
      for (const row of ['push', 'localConnection', 'changePin', 'aboutPanel']) {
        // Some rows show only for some panels and devices.
        if ((await shownTestId(page, `settings.${row}`).count()) === 0) continue;
        await open(page, `settings.${row}`);
        await at(`settings, ${row}`);
        await back(page);
        await expect(shown(page, 'settings')).toBeVisible();
      }
      await press(page, 'settings.clearFavourites');
      await expect(page.getByTestId('confirm')).toBeVisible();
      await at('confirmation');
      await page.getByTestId('confirm').getByRole('button').last().click();
      await expect(page.getByTestId('confirm')).toHaveCount(0);
      await back(page);

      // The Security tab.
      await openTab(page, 0, 'stack.Security.Home');
      await at('security');
      await open(page, 'security.zonesTitle');
      await expect(shown(page, 'card.zone.1')).toBeVisible();
      await at('zones');
      await press(page, 'zones.filter');
      await expect(page.getByTestId('zoneFilter')).toBeVisible();
      await at('zone filter');
      // A modal: focus inside, and Escape closes it, giving focus back to the filter button.
      await expect(page.getByTestId('zoneFilter').locator('..')).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('zoneFilter')).toHaveCount(0);
      await expect(shown(page, 'zones.filter')).toBeFocused();
      await back(page);
      await open(page, 'security.partitionsTitle');
      await at('security partitions');
      await back(page);
      await press(page, 'security.logsTitle');
      if (await shownTestId(page, 'pin').count()) await typePin(page, OWNER_PIN);
      const images = page.locator('[data-testid$=".images"]:not([inert], [inert] *)').first();
      await expect(images).toBeVisible({ timeout: 15_000 });
      await at('logs');
      await images.click();
      await expect(shown(page, 'security.logImages.picture')).toBeVisible();
      await at('log pictures');
      await back(page);
      await back(page);
      await open(page, 'security.camerasTitle');
      await expect(shown(page, 'card.camera.1')).toBeVisible();
      await at('cameras');
      await open(page, 'card.camera.1');
      await at('camera');
      await back(page);
      await back(page);
      await open(page, 'security.timeSchedulersTitle');
      await expect(shown(page, 'timeSchedulers.timer-1')).toBeVisible();
      await at('time scheduler');
      await open(page, 'timeSchedulers.add');
      await expect(shown(page, 'timeScheduler.form')).toBeVisible();
      await at('time scheduler form');
      await back(page);
      await back(page);
      await open(page, 'security.systemManagement');
      await at('system management');
      await open(page, 'security.systemManagement.faultDetail');
      await at('faults');
      await back(page);
      await open(page, 'security.systemManagement.tamperDetail');
      await at('tampers');
      await back(page);
      await back(page);
      await open(page, 'security.userManagement');
      await expect(shown(page, 'users.account-2')).toBeVisible();
      await at('users');
      await open(page, 'users.account-2');
      await expect(shown(page, 'user')).toBeVisible();
      await at('user');
      await back(page);
      await back(page);

      // The SmartHome tab.
      await openTab(page, 2, 'stack.SmartHome.Home');
      await at('smart home');
      await open(page, 'smartHome.row.light');
      const card = page.locator('[data-testid^="card.output."]:not([inert], [inert] *)').first();
      await expect(card).toBeVisible();
      await at('outputs');
      await longPress(page, card);
      await expect(page.getByTestId('detail')).toBeVisible();
      await at('output pop-up');
      await page.getByTestId('detail.backdrop').click({ position: { x: 5, y: 5 } });
      await expect(page.getByTestId('detail')).toHaveCount(0);
      await back(page);
      await open(page, 'smartHome.row.scenarios');
      await at('scenarios');
      await back(page);
      await open(page, 'smartHome.row.humidity');
      await expect(shown(page, 'card.humidity.2')).toBeVisible();
      await at('humidity');
      await open(page, 'card.humidity.2');
      await expect(shown(page, 'humidity.threshold.value')).toBeVisible();
      await at('humidity threshold');
      await back(page);
      await back(page);
      await open(page, 'smartHome.row.temperatures');
      await expect(shown(page, 'thermostats.item.1')).toBeVisible();
      await at('thermostats');
      await open(page, 'thermostats.item.1');
      await expect(shown(page, 'thermostat.dial.value')).toBeVisible();
      await at('thermostat');
      await open(page, 'thermostat.settings');
      await expect(shown(page, 'thermostatSettings')).toBeVisible();
      await at('thermostat settings');
      await open(page, 'thermostatSettings.weekly');
      await expect(shown(page, 'weekly.monday')).toBeVisible();
      await at('weekly programs');
      await open(page, 'weekly.monday');
      await at('day program');
      await press(page, 'dayDetail.copy');
      await expect(page.getByTestId('duplicateDay.copy')).toBeVisible();
      await at('copy a day');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('duplicateDay.copy')).toHaveCount(0);
      await back(page);
      await back(page);
      await open(page, 'thermostatSettings.temperatures');
      await at('setpoints');
      await back(page);
      await open(page, 'thermostatSettings.greenTitle');
      await at('energy-saving offset');
      await back(page);

      // The reconnect banner.
      sim.disconnectAll();
      await expect(page.getByTestId('frame.disconnected')).toBeVisible();
      await at('connection lost');

      const byRule = new Map<string, number>();
      for (const f of found)
        byRule.set(`${f.impact} ${f.rule}`, (byRule.get(`${f.impact} ${f.rule}`) ?? 0) + 1);
      // Kept beside the screenshots, so a failure can be read rule by rule.
      writeFileSync(
        info.outputPath('axe-findings.json'),
        JSON.stringify({ byRule: Object.fromEntries(byRule), found }, null, 2),
      );
      expect(
        found,
        found.map((f) => `${f.screen}: ${f.impact} ${f.rule} at ${f.target}`).join('\n'),
      ).toEqual([]);
    });
  }
}
