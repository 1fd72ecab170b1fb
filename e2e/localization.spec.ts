import { expect, test } from './fixtures';

import ar from '../localization/tables/ar';
import cs from '../localization/tables/cs';
import en from '../localization/tables/en';

// The start page once the usage conditions are accepted (the empty panel
// list), in the browser's language.
for (const [locale, table] of [
  ['cs-CZ', cs],
  ['ar-EG', ar],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the start page shows its texts in that language', async ({ page }, testInfo) => {
      await page.addInitScript(() => {
        localStorage.setItem(
          'tavo.usageConditions',
          JSON.stringify({ check1: true, check2: true, accepted: true, timestamp: 1766700000 }),
        );
      });
      await page.goto('/');
      const title = page.getByTestId('panelList').getByTestId('header.title');
      await expect(title).toHaveText(table.panelsTitle || en.panelsTitle);
      await expect(page.getByTestId('panels.empty')).toHaveText(
        table.panelsEmptyMessage || en.panelsEmptyMessage,
      );
      // The text must really be drawn: without a font for the script every
      // letter would be the same missing-glyph box.
      const drawn = await title.evaluate((element) => {
        const text = element.textContent ?? '';
        const ctx = document.createElement('canvas').getContext('2d')!;
        ctx.font = getComputedStyle(element).font;
        const missing = ctx.measureText('\u{10FFFD}'.repeat([...text].length)).width;
        return Math.abs(ctx.measureText(text).width - missing) > 1;
      });
      expect(drawn).toBe(true);
      await page.screenshot({ path: testInfo.outputPath(`start-${locale}.png`), fullPage: true });
    });
  });
}
