/*
 * Logs in to the demo panel once for each pairing of phone or tablet with light or dark theme, and
 * checks the logo each time. The tests change nothing on the panel beyond logging in, so they
 * share a simulator.
 */
import { startSimulator, type Simulator } from '../simulator';
import { expect, test } from './fixtures';
import { expectLogo } from './logo';
import { openWithPanel, shot, typePin, OWNER_PIN, type Device } from './smarthomeSupport';

let sim: Simulator;

test.beforeAll(async () => {
  sim = await startSimulator({ profile: 'demo' });
});

test.afterAll(async () => {
  await sim?.close();
});

for (const device of ['phone', 'tablet'] as Device[]) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the tab bar shows the maker's logo (${device}, ${theme})`, async ({ page }, info) => {
      await openWithPanel(page, sim, { theme, device });
      await expect(page.getByTestId('pin.key-1')).toBeVisible();
      await typePin(page, OWNER_PIN);
      // The keypad must be gone before the logo is measured and photographed.
      await expect(page.getByTestId('pin.key-1')).toHaveCount(0);
      await expectLogo(page, theme);
      await shot(page, info, `logo-${device}-${theme}`);
    });
  }
}
