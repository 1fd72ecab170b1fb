import type { Page } from '@playwright/test';

import { expect, OWNER_PIN, test } from './fixtures';
import { shownTestId } from './shown';

// The settings menu and its screens against the demo panel, on a phone and a
// tablet, in both themes. A configured panel and accepted usage conditions
// are stored before the app loads; the owner logs in with the keypad
// (the `logIn` fixture).

/** The settings button of the dashboard header. */
async function openSettings(page: Page) {
  const headerButton = shownTestId(page, 'dashboard.settings');
  await expect(headerButton).toBeVisible({ timeout: 15_000 });
  await headerButton.click();
  await expect(shownTestId(page, 'settings')).toBeVisible();
}

const backgroundOf = (page: Page, id: string) =>
  shownTestId(page, id).evaluate((element) => {
    // The nearest ancestor with a colour of its own.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });

const switchOf = (page: Page, id: string) => shownTestId(page, id).locator('input');

for (const device of ['phone', 'tablet'] as const) {
  test(`${device}: settings from the dashboard, the dark theme switched and drawn`, async ({
    page,
    logIn,
  }) => {
    await logIn({ device });
    await openSettings(page);
    await expect(shownTestId(page, 'header.title')).toHaveText('Panel Settings');
    for (const row of ['panels', 'push', 'changePin', 'darkTheme', 'aboutPanel', 'usageConditions'])
      await expect(shownTestId(page, `settings.${row}`)).toBeVisible();
    await expect(shownTestId(page, 'settings.standby')).toHaveCount(0);
    const light = await backgroundOf(page, 'settings');
    await page.screenshot({ path: `test-results/e2e/settings-${device}-light.png` });

    await switchOf(page, 'settings.darkTheme.switch').click();
    await expect.poll(() => backgroundOf(page, 'settings')).not.toBe(light);
    await expect(switchOf(page, 'settings.darkTheme.switch')).toBeChecked();
    await page.screenshot({ path: `test-results/e2e/settings-${device}-dark.png` });

    // The theme is kept across a restart.
    await page.reload();
    await expect(page.getByTestId('pin')).toBeVisible();
    expect(await backgroundOf(page, 'pin')).not.toBe(light);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`${device}, ${theme}: the screens the settings open`, async ({ page, logIn }) => {
      await logIn({ device, theme });
      await openSettings(page);
      for (const [row, screen] of [
        ['changePin', 'changePin.oldPin'],
        ['localConnection', 'localConnection'],
        ['aboutPanel', 'about'],
        ['push', 'push.enabled'],
      ] as const) {
        await shownTestId(page, `settings.${row}`).click();
        await expect(shownTestId(page, screen)).toBeVisible();
        await page.screenshot({ path: `test-results/e2e/settings-${device}-${theme}-${row}.png` });
        await shownTestId(page, 'header.back').click();
        await expect(shownTestId(page, 'settings')).toBeVisible();
      }
      await shownTestId(page, 'settings.clearFavourites').click();
      await expect(page.getByTestId('confirm')).toBeVisible();
      await page.screenshot({ path: `test-results/e2e/settings-${device}-${theme}-confirm.png` });
      await page.getByTestId('confirm.cancel').click();
      await expect(page.getByTestId('confirm')).toHaveCount(0);
    });
  }
}

test('the slow-connection switch is stored and kept across a restart', async ({ page, logIn }) => {
  await logIn();
  await openSettings(page);
  const slow = switchOf(page, 'settings.slowConnections.switch');
  await expect(slow).not.toBeChecked();
  await slow.click();
  await expect(slow).toBeChecked();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tavo.settings')))
    .toContain('"slowConnections":true');
  await page.reload();
  for (const digit of OWNER_PIN) await page.getByTestId(`pin.key-${digit}`).click();
  await openSettings(page);
  await expect(switchOf(page, 'settings.slowConnections.switch')).toBeChecked();
  await switchOf(page, 'settings.slowConnections.switch').click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tavo.settings')))
    .toContain('"slowConnections":false');
});

// The secret scan reads every storage of the page at the end: a remembered
// PIN must never land where any script (or the disk) can read it.
test('a remembered PIN is kept out of the page storage, and the login after a reload works', async ({
  page,
  logIn,
}) => {
  await logIn();
  await openSettings(page);
  const remember = switchOf(page, 'settings.rememberPin.switch');
  await expect(remember).not.toBeChecked();
  await remember.click();
  // The PIN to remember is asked on the keypad, a modal over the settings.
  await expect(page.getByTestId('pin')).toBeVisible();
  for (const digit of OWNER_PIN) await page.getByTestId(`pin.key-${digit}`).click();
  await expect(page.getByTestId('pin')).toHaveCount(0);
  await expect(remember).toBeChecked();
  await page.reload();
  // A browser has no protected storage: the PIN is asked for again.
  await expect(page.getByTestId('pin')).toBeVisible();
  for (const digit of OWNER_PIN) await page.getByTestId(`pin.key-${digit}`).click();
  await expect(page.getByTestId('pin')).toHaveCount(0);
  await expect(shownTestId(page, 'dashboard.settings')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(OWNER_PIN);
});

test('the voice-assistant row opens the sign-in page of a new sign-in in a new tab', async ({
  page,
  context,
  logIn,
}) => {
  // The sign-in page is answered here: nothing leaves the machine.
  await context.route(/\/login\?/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>sign-in</p>' }),
  );
  await logIn();
  await openSettings(page);
  const [signInPage] = await Promise.all([
    context.waitForEvent('page'),
    shownTestId(page, 'settings.vocalAssistants').click(),
  ]);
  const address = new URL(signInPage.url());
  expect(address.pathname.endsWith('/login')).toBe(true);
  expect([...address.searchParams.keys()].slice(0, 4)).toEqual([
    'response_type',
    'client_id',
    'redirect_uri',
    'identity_provider',
  ]);
  expect(address.searchParams.get('response_type')).toBe('token');
  // A browser has no app link: the answer comes back to this site's own page.
  expect(address.searchParams.get('redirect_uri')).toBe(
    new URL('/settings/signin/', page.url()).href,
  );
  expect(address.searchParams.get('state')).toMatch(/^[0-9a-f]{32}$/);
  // The app stays where it was.
  await expect(shownTestId(page, 'settings')).toBeVisible();
});
