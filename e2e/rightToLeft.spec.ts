// Arabic in the browser reads right to left: the page runs that way, rows,
// back arrows and chevrons mirror, while the keypad's digits stay in phone
// order. Screenshots of the dashboard, the zones, the settings and a form.
import type { Locator, Page, TestInfo } from '@playwright/test';

import ar from '../localization/tables/ar';
import en from '../localization/tables/en';
import { startSimulator, type Simulator } from '../simulator';
import { expect, test } from './fixtures';
import { shownTestId } from './shown';
import { seedStoredPanel } from './storedPanel';

const OWNER_PIN = '123456';

let sim: Simulator;

test.use({ locale: 'ar-EG' });
test.beforeEach(async () => {
  sim = await startSimulator({ profile: 'demo' });
});
test.afterEach(async () => {
  await sim?.close();
});

const centreX = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box.x + box.width / 2;
};

async function shot(page: Page, info: TestInfo, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

for (const theme of ['light', 'dark'] as const) {
  test(`${theme}: the screens read right to left`, async ({ page, secrets }, info) => {
    secrets.add(OWNER_PIN, 'the owner PIN');
    await page.setViewportSize({ width: 390, height: 844 });
    await seedStoredPanel(page, sim, theme);
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

    // Digits in phone order: 1 at the left, 3 at the right.
    await expect(page.getByTestId('pin.key-1')).toBeVisible();
    expect(await centreX(page.getByTestId('pin.key-1'))).toBeLessThan(
      await centreX(page.getByTestId('pin.key-3')),
    );
    await shot(page, info, 'keypad');
    for (const digit of OWNER_PIN) await page.getByTestId(`pin.key-${digit}`).click();

    const dashboard = page.getByTestId('stack.Dashboard.Home');
    await expect(dashboard.getByTestId('armingMode')).toBeVisible({ timeout: 15_000 });
    // The header's right-hand button stands at the left.
    expect(await centreX(shownTestId(page, 'dashboard.settings'))).toBeLessThan(195);
    await shot(page, info, 'dashboard');

    await shownTestId(page, 'dashboard.settings').click();
    await expect(shownTestId(page, 'settings')).toBeVisible();
    // The back arrow at the right, the rows' icons at the right of their titles.
    expect(await centreX(shownTestId(page, 'header.back'))).toBeGreaterThan(195);
    const row = shownTestId(page, 'settings.aboutPanel');
    await expect(row).toContainText(ar.aboutPanel || en.aboutPanel);
    // Every switch, on or off, draws its thumb inside its own box.
    const thumbsOutside = await shownTestId(page, 'settings').evaluate(
      (screen) =>
        Array.from(screen.querySelectorAll('input[role="switch"]')).filter((input) => {
          const box = input.parentElement!.getBoundingClientRect();
          return Array.from(input.parentElement!.children).some((part) => {
            const r = part.getBoundingClientRect();
            return r.left < box.left - 1 || r.right > box.right + 1;
          });
        }).length,
    );
    expect(thumbsOutside).toBe(0);
    await shot(page, info, 'settings');

    await shownTestId(page, 'settings.changePin').click();
    await expect(shownTestId(page, 'changePin.oldPin')).toBeVisible();
    await shot(page, info, 'form');
    await shownTestId(page, 'header.back').click();
    await shownTestId(page, 'header.back').click();

    await page.getByTestId('tabbar.dot-0').click();
    await shownTestId(page, 'security.zonesTitle').click();
    await expect(shownTestId(page, 'card.zone.1')).toBeVisible();
    // The first zone's tile starts the grid at the right.
    expect(await centreX(shownTestId(page, 'card.zone.1'))).toBeGreaterThan(195);
    await shot(page, info, 'zones');
  });
}
