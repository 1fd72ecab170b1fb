/*
 * Loads the start page, waits for the app root and keeps a full-page screenshot.
 */
import { expect, test } from './fixtures';

test('the app root renders in the browser', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('root.png'), fullPage: true });
});
