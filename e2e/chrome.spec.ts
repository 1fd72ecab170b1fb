/*
 * Opens the app's gallery page in a browser, without a panel, and waits for it to be drawn before
 * each test. One group of tests writes screenshots of its sections for each window size and theme,
 * with no comparison. The others operate single controls and check their state, timing and labels.
 */
import { expect, test } from './fixtures';

// The form controls and the screens' chrome as the gallery draws them, in
// both themes on a phone and a tablet window.
const viewports = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 768 },
} as const;

test.describe('the chrome and form controls in the gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?gallery=1');
    await expect(page.getByTestId('gallery')).toBeVisible();
    // Until the font is loaded, text is laid out in a fallback font, which would change the sizes
    // and the look of the screenshots.
    await page.waitForFunction(() => document.fonts.check('16px talvex'));
  });

  for (const [device, size] of Object.entries(viewports)) {
    for (const themeName of ['light', 'dark'] as const) {
      test(`draws them in the ${themeName} theme on a ${device}`, async ({ page }, testInfo) => {
        await page.setViewportSize(size);
        // The inner callback runs one frame after the outer one, so the layout for the new window
        // size has been through a frame before anything is measured.
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
        for (const part of ['controls', 'chrome'] as const) {
          const section = page.getByTestId(`gallery.${themeName}.${part}`);
          await expect(section).toBeVisible();
          // A section taller than the window is captured whole in a window
          // as tall as the gallery, at the same width.
          const height = await page.getByTestId('gallery').evaluate((el) => el.scrollHeight);
          // A gallery 5200 px tall gets a window of 5200 px; one of 20,000 px is capped at 16,000.
          await page.setViewportSize({ width: size.width, height: Math.min(height, 16_000) });
          await section.scrollIntoViewIfNeeded();
          await section.screenshot({
            path: testInfo.outputPath(`${part}-${themeName}-${device}.png`),
          });
        }
      });
    }
  }

  test('a switch the owner never follows springs back after 3 s', async ({ page }) => {
    const control = page.getByTestId('gallery.light.switch').getByRole('switch');
    await expect(control).not.toBeChecked();
    await control.click();
    await expect(control).toBeChecked();
    // Still on after 2 s, then off within another 2.5 s: the two checks bracket the 3 s from both
    // sides.
    await page.waitForTimeout(2000);
    await expect(control).toBeChecked();
    await expect(control).not.toBeChecked({ timeout: 2500 });
  });

  test('a tap on a ring selects its level', async ({ page }) => {
    const ring = page.getByTestId('gallery.light.level.WIN.level-3');
    await expect(ring).toHaveAttribute('aria-checked', 'false');
    await ring.click();
    await expect(ring).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('gallery.light.level.WIN.level-2')).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('the PIN field hides the PIN and offers no autofill', async ({ page, secrets }) => {
    const pin = '918273';
    secrets.add(pin, 'the typed account PIN');
    const field = page.getByTestId('gallery.dark.user.pin');
    await expect(field).toHaveAttribute('type', 'password');
    await expect(field).toHaveAttribute('autocomplete', 'off');
    // Types '91827399'; the field must keep '918273' and drop the last two digits.
    await field.fill(pin + '99');
    // At most six characters.
    await expect(field).toHaveValue(pin);
    // Scans while the PIN is still in the field, so a leak fails here and not only at the end of
    // the test.
    await secrets.check();
  });

  test('icon-only buttons are found by their labels', async ({ page }) => {
    const chrome = page.getByTestId('gallery.light.chrome');
    await expect(chrome.getByTestId('header.refresh')).toHaveAttribute(
      'aria-label',
      'Log in again',
    );
    await expect(chrome.getByLabel('Add')).toBeVisible();
    await expect(chrome.getByLabel('Decrease').first()).toBeVisible();
    // One header stands on a deeper screen: only it has a back button.
    await expect(chrome.getByTestId('header.back')).toHaveCount(1);
    await expect(chrome.getByTestId('header.back')).toHaveAttribute('aria-label', 'Back');
  });
});
