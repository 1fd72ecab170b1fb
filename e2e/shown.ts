import type { Locator, Page } from '@playwright/test';

/**
 * The element with test id `id` on the screen shown. Every screen of a stack
 * and every tab stays mounted; the ones out of sight are inert, and test ids
 * such as "header.back" stand in each of them.
 */
export function shownTestId(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]:not([inert], [inert] *)`);
}
