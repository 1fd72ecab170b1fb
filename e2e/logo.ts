import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The tab bar's logo image of the theme, once the browser has decoded it. */
export async function expectLogo(page: Page, theme: string) {
  const logo = page.getByTestId(`tabbar.logo-${theme}`);
  await expect(logo).toBeVisible();
  const box = await logo.boundingBox();
  expect([box?.width, box?.height]).toEqual([64, 27]);
  const image = logo.locator('img');
  await expect(image).toHaveAttribute('src', new RegExp(`logo-tx-${theme}[.@]`));
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}
