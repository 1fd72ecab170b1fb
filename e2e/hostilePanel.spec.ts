/*
 * Runs a simulated panel whose first two zones carry descriptions of the wrong type and checks
 * that the home screen still draws them as favourites, at phone and tablet size. Both tests use
 * the simulator started in beforeAll; each stores the panel and its favourites, logs in through
 * the keypad, and gathers uncaught page errors from before the app loads until its last check.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedStoredPanel } from './storedPanel';

import { demoProfile, startSimulator, type Simulator } from '../simulator';
import { shownTestId } from './shown';

// A panel that sends a zone description as an object, with that zone among
// the favourites: this once blanked the app right after every log-in.
const OWNER_PIN = '123456';

let sim: Simulator;

test.beforeAll(async () => {
  const profile = demoProfile();
  profile.lists.zones[0].des = { en: 'Door' };
  profile.lists.zones[1].des = 42;
  sim = await startSimulator({ profile });
});

test.afterAll(async () => {
  await sim?.close();
});

async function logIn(page: Page, size: { width: number; height: number }, theme: string) {
  const errors: string[] = [];
  // Attached before the page loads, so start-up errors count too. The returned array keeps filling
  // after log-in, which lets the caller check it once the favourites are drawn.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize(size);
  await seedStoredPanel(page, sim, theme, {
    favourites: [
      { type: 'zone', id: '1' },
      { type: 'zone', id: '2' },
    ],
  });
  await page.goto(size.width > 900 ? '/?device=tablet' : '/');
  await expect(page.getByTestId('pin')).toBeVisible();
  for (const digit of OWNER_PIN) await page.getByTestId(`pin.key-${digit}`).click();
  await expect(page.getByTestId('pin')).toHaveCount(0);
  return errors;
}

for (const [name, size, theme] of [
  ['phone', { width: 390, height: 844 }, 'light'],
  ['tablet', { width: 1024, height: 768 }, 'dark'],
] as const) {
  test(`${name}: the home screen draws a favourite whose description is an object`, async ({
    page,
  }) => {
    const errors = await logIn(page, size, theme);
    const favourites = shownTestId(page, 'favourites');
    // Waited for first, because the absence check on "[object Object]" would pass on a screen that
    // has drawn nothing yet.
    await expect(favourites).toBeVisible({ timeout: 15_000 });
    // The number is its digits; the object is no text at all.
    await expect(favourites).toContainText('42');
    await expect(page.getByText('[object Object]')).toHaveCount(0);
    await expect(shownTestId(page, 'dashboard.settings')).toBeVisible();
    expect(errors).toEqual([]);
    await page.screenshot({ path: `test-results/e2e/hostile-favourite-${name}-${theme}.png` });
  });
}
