// The owner with a keyboard only, and a screen reader listening: logs in,
// arms with the PIN, hears the notices, and leaves the keypad and a
// confirmation with Escape. No mouse click anywhere.
import type { Page } from '@playwright/test';

import en from '../localization/tables/en';
import { startSimulator, type Simulator } from '../simulator';
import { expect, test } from './fixtures';
import { shownTestId } from './shown';
import { seedStoredPanel } from './storedPanel';

const OWNER_PIN = '123456';

let sim: Simulator;

test.beforeEach(async () => {
  sim = await startSimulator({ profile: 'demo', tickMs: 50 });
});
test.afterEach(async () => {
  await sim?.close();
});

const focusedTestId = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

/** Presses Tab until the control with test id `id` has the focus. */
async function tabTo(page: Page, id: string) {
  for (let i = 0; i < 80; i++) {
    if ((await focusedTestId(page)) === id) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${id}; the focus is on ${await focusedTestId(page)}`);
}

/** What the screen reader was last told. */
const announced = (page: Page) => page.getByTestId('a11y.announcer');

const keypad = (page: Page) => page.getByTestId('frame.keypad');
const dashboard = (page: Page) => page.getByTestId('stack.Dashboard.Home');

test('a keyboard alone logs in, arms with the PIN and cancels with Escape', async ({
  page,
  secrets,
}) => {
  secrets.add(OWNER_PIN, 'the owner PIN');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.install();
  await seedStoredPanel(page, sim);
  await page.goto('/');

  // The log-in keypad has the focus; the page behind it takes none.
  await expect(page.getByTestId('pin')).toBeVisible();
  await expect(page.getByTestId('pin')).toBeFocused();
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="pin"]'))).toBe(
    true,
  );
  await page.keyboard.type(OWNER_PIN);

  // The dashboard comes with the focus on its title.
  await expect(dashboard(page).getByTestId('armingMode')).toBeVisible({ timeout: 15_000 });
  await expect(shownTestId(page, 'header.title')).toBeFocused();

  // The first reads end before the clock jumps: a jump of a minute with one
  // still under way would time it out and leave the dashboard without its
  // arming scenarios.
  await expect(dashboard(page).getByTestId('armingMode.button.partial')).toBeVisible();
  await expect(page.getByTestId('frame.loading')).toHaveCount(0);

  // Arming asks for the PIN once the held one is forgotten.
  await page.clock.fastForward('01:05');
  await tabTo(page, 'armingMode.button.armed');
  await page.keyboard.press('Enter');
  await expect(keypad(page)).toBeVisible();
  // Escape is the keypad's back key: first it deletes, then it closes, and
  // the focus goes back to the button that opened it.
  await page.keyboard.type('1');
  await expect(page.getByTestId('pin.dot-filled')).toHaveCount(1);
  await expect(page.getByTestId('pin.dots')).toHaveAttribute('aria-valuetext', '1 of 6 digits');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('pin.dot-filled')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(keypad(page)).toHaveCount(0);
  expect(await focusedTestId(page)).toBe('armingMode.button.armed');

  // A wrong PIN is refused and said; Backspace deletes as on the keypad.
  await page.keyboard.press('Enter');
  await expect(keypad(page)).toBeVisible();
  await page.keyboard.type('00009');
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('pin.dot-filled')).toHaveCount(4);
  await page.keyboard.type('00');
  await expect(page.getByTestId('frame.error')).toContainText(en.wrong_pin);
  await expect(announced(page)).toHaveText(en.wrong_pin);
  // An error notice is drawn before an info notice: the "Executed!" below
  // would show only for what is left of its time once this one has gone.
  await expect(page.getByTestId('frame.error')).toHaveCount(0);

  await page.keyboard.press('Enter');
  await expect(keypad(page)).toBeVisible();
  await page.keyboard.type(OWNER_PIN);
  await expect(page.getByTestId('frame.info')).toContainText(en.cmd_executed);
  await expect(announced(page)).toHaveText(en.cmd_executed);
  await expect(dashboard(page).getByTestId('armingMode.status.glyph.ring-armed')).toBeVisible({
    timeout: 10_000,
  });

  // A confirmation is a modal that Escape cancels, the focus going back.
  await tabTo(page, 'dashboard.settings');
  await page.keyboard.press('Enter');
  await expect(shownTestId(page, 'settings')).toBeVisible();
  await expect(shownTestId(page, 'header.title')).toBeFocused();
  await tabTo(page, 'settings.clearFavourites');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('confirm')).toBeVisible();
  expect(await page.evaluate(() => !!document.activeElement?.closest('[aria-modal="true"]'))).toBe(
    true,
  );
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('confirm')).toHaveCount(0);
  expect(await focusedTestId(page)).toBe('settings.clearFavourites');

  // The connection lost is said too, on the dashboard that shows it.
  await tabTo(page, 'header.back');
  await page.keyboard.press('Enter');
  await expect(shownTestId(page, 'settings')).toHaveCount(0);
  sim.disconnectAll();
  await expect(page.getByTestId('frame.disconnected')).toBeVisible();
  await expect(announced(page)).toHaveText(en.socketDisconnectedMessage);
});
