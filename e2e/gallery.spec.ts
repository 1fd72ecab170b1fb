import * as fs from 'node:fs';
import * as path from 'node:path';

import { expect, test } from './fixtures';

type FontConfig = { name: string; glyphs: { css: string; code: number }[] };

const config: FontConfig = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'ui', 'icons', 'iconFontConfig.json'), 'utf8'),
);

test.describe('the kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?gallery=1');
    await expect(page.getByTestId('gallery')).toBeVisible();
    // The root renders only once every font has loaded; wait for the face too.
    await page.waitForFunction(() => document.fonts.check('16px talvex'));
  });

  test('loads the talvex font and draws every glyph from it', async ({ page }) => {
    const result = await page.evaluate((glyphs) => {
      const faces: FontFace[] = [];
      document.fonts.forEach((f) => {
        if (f.family.replace(/["']/g, '') === 'talvex') faces.push(f);
      });
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.font = '16px talvex';
      // Every glyph of the font is one em wide; a glyph missing from the font
      // falls back to another font's box, whose width differs.
      const wrong = glyphs
        .filter((g) => Math.abs(ctx.measureText(String.fromCodePoint(g.code)).width - 16) > 0.5)
        .map((g) => g.css);
      return {
        check: document.fonts.check('16px talvex'),
        loaded: faces.some((f) => f.status === 'loaded'),
        wrong,
      };
    }, config.glyphs);
    expect(result).toEqual({ check: true, loaded: true, wrong: [] });
  });

  for (const themeName of ['light', 'dark'] as const) {
    test(`shows every glyph and card in the ${themeName} theme`, async ({ page }, testInfo) => {
      // The gallery scrolls inside the window; make the window as tall as its
      // content so that the screenshot holds the whole section.
      const height = await page.getByTestId('gallery').evaluate((el) => el.scrollHeight);
      await page.setViewportSize({ width: 1280, height: Math.min(height, 16_000) });
      // Let the browser lay out and paint the resized window before capturing.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const section = page.getByTestId(`gallery.${themeName}`);
      await expect(section).toBeVisible();
      for (const name of ['leaf', 'calendar-s1', 'per-byp', 'thermostat-win-on']) {
        await expect(page.getByTestId(`gallery.${themeName}.glyph.${name}`)).toBeAttached();
      }
      await section.screenshot({ path: testInfo.outputPath(`gallery-${themeName}.png`) });
    });
  }
});
