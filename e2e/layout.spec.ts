// Drawing faults a walk through the app shows at once: titles cut short,
// rows out of line, grids whose last row wanders. Against the demo panel on a
// phone, the narrowest window the app is drawn in.
import type { Locator, Page } from '@playwright/test';

import { startSimulator, type Simulator } from '../simulator';
import { expect, test } from './fixtures';
import { shownTestId } from './shown';
import { openWithPanel, OWNER_PIN, typePin } from './smarthomeSupport';

let sim: Simulator;

test.beforeEach(async () => {
  // Every test gets a simulator of its own, so nothing one walk changes on the panel reaches the
  // next test.
  sim = await startSimulator({ profile: 'demo', tickMs: 50 });
});
test.afterEach(async () => {
  await sim.close();
});

/** Presses a control on the screen shown, and answers the keypad if it comes up. */
async function press(page: Page, id: string) {
  // Playwright refuses to click a locator that matches several elements; first() settles for the
  // earliest match.
  await shownTestId(page, id).first().click();
  // The held PIN lapses after a minute; a long walk meets the keypad again.
  const key = page.getByTestId('pin.key-1');
  if (await key.isVisible({ timeout: 300 }).catch(() => false)) {
    await typePin(page, OWNER_PIN);
    // A count of zero means the keypad has left the page, so the caller's next step can't land on
    // it.
    await expect(key).toHaveCount(0);
  }
}

/**
 * Going through press means a keypad that comes up on the way back is answered too.
 */
async function back(page: Page) {
  await press(page, 'header.back');
}

/** Whether the title's text overflows its box, on either axis. */
function clipping(title: Locator) {
  return title.evaluate((element) => {
    // The range measures the text itself, whatever the size of the element around it.
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    // The scroll and client sizes are whole pixels, so the text's fractional width is compared as
    // well, with half a pixel of tolerance: in a box 200 wide, text of 200.4 passes and text of
    // 200.6 counts as clipped.
    return {
      text: element.textContent ?? '',
      clipped:
        element.scrollWidth > element.clientWidth ||
        element.scrollHeight > element.clientHeight ||
        text.width > box.width + 0.5,
    };
  });
}

test.describe('in French, the language of the longest titles', () => {
  test.use({ locale: 'fr-FR' });

  test('no header title is cut on any screen the journeys reach', async ({ page, secrets }) => {
    // The walk checks dozens of titles in one test, more than the configured minute is meant for.
    test.setTimeout(180_000);
    secrets.add(OWNER_PIN, 'the owner PIN');
    await openWithPanel(page, sim);
    await typePin(page, OWNER_PIN);
    // Cut titles are collected instead of failing at the first, so one run names every screen at
    // fault.
    const cut: string[] = [];
    const check = async (screen: string) => {
      const title = shownTestId(page, 'header.title');
      await expect(title).toBeVisible();
      // The title settles its size right after its first drawing.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      const { text, clipped } = await clipping(title);
      if (clipped) cut.push(`${screen}: "${text}"`);
    };
    // Opens a screen, checks its title, runs `inside` while it is open, then presses back once.
    // Nested visits therefore unwind one screen at a time, and `inside` has to finish where a
    // single back leads to the screen the visit began on.
    const visit = async (id: string, screen: string, inside?: () => Promise<void>) => {
      await press(page, id);
      await check(screen);
      await inside?.();
      await back(page);
    };

    // Log-in is over once this button shows; checking sooner could measure another screen's title.
    await expect(shownTestId(page, 'dashboard.settings')).toBeVisible({ timeout: 15_000 });
    await check('dashboard');
    await visit('dashboard.settings', 'settings', async () => {
      for (const row of ['push', 'localConnection', 'changePin', 'aboutPanel', 'panels'])
        await visit(`settings.${row}`, row);
    });

    await page.getByTestId('tabbar.dot-0').click();
    await check('security');
    await visit('security.logsTitle', 'logs');
    await visit('security.zonesTitle', 'zones');
    await visit('security.partitionsTitle', 'partitions');
    await visit('security.camerasTitle', 'cameras', () => visit('card.camera.1', 'camera'));
    await visit('security.timeSchedulersTitle', 'scheduler', async () => {
      // Pressed without a visit: its title isn't checked and no back is pressed for it. Only the
      // edit form below adds one.
      await press(page, 'timeSchedulers.timer-1');
      await visit('detail.edit', 'timer');
    });
    await visit('security.systemManagement', 'systemManagement', async () => {
      await visit('security.systemManagement.faultDetail', 'faults');
      await visit('security.systemManagement.tamperDetail', 'tampers');
    });
    await visit('security.userManagement', 'users', () => visit('users.account-1', 'user'));

    await page.getByTestId('tabbar.dot-2').click();
    await check('smartHome');
    for (const category of ['light', 'roll', 'gate', 'door', 'irr', 'shtr', 'gen'])
      await visit(`smartHome.row.${category}`, `outputs ${category}`);
    await visit('smartHome.row.scenarios', 'scenarios');
    await visit('smartHome.row.humidity', 'humidity', () =>
      visit('card.humidity.1', 'humidityThreshold'),
    );
    // The deepest path: list, thermostat, its settings, the weekly programme, one day. The four
    // visits inside the settings are siblings, each returning there before the next starts.
    await visit('smartHome.row.temperatures', 'thermostats', () =>
      visit('thermostats.item.1', 'thermostat', () =>
        visit('thermostat.settings', 'thermostatSettings', async () => {
          await visit('thermostatSettings.temperatures', 'setpoints');
          await visit('thermostatSettings.weekly', 'weekly', () => visit('weekly.monday', 'day'));
          await visit('thermostatSettings.specials', 'specialDays');
          await visit('thermostatSettings.greenTitle', 'energySaving');
        }),
      ),
    );

    // Comparing with an empty list makes the failure print each cut title beside its screen.
    expect(cut).toEqual([]);
  });
});

test('event rows line up whether or not they carry pictures', async ({ page, secrets }) => {
  secrets.add(OWNER_PIN, 'the owner PIN');
  await openWithPanel(page, sim);
  await typePin(page, OWNER_PIN);
  await page.getByTestId('tabbar.dot-0').click();
  await press(page, 'security.logsTitle');
  // evaluateAll reads whatever is there without waiting, so the rows must have arrived first.
  // Elements under an inert ancestor are left out, here and below.
  await expect(page.locator('[data-testid$=".images"]:not([inert] *)').first()).toBeAttached();
  // Where each row's texts start, and whether the row has an image button.
  const starts = await page
    .locator('[data-testid^="security.logs."]:not([data-testid$=".images"]):not([inert] *)')
    .evaluateAll((rows) =>
      rows.map((row) => ({
        pictures: row.querySelector('[data-testid$=".images"]') !== null,
        left: Math.round(row.children[1].getBoundingClientRect().left),
      })),
    );
  // The distinct left edges of one kind of row; rows in line give a single value.
  const lefts = (pictures: boolean) =>
    new Set(starts.filter((s) => s.pictures === pictures).map((s) => s.left));
  // Without a row that has pictures, two empty sets would compare equal and prove nothing.
  expect(lefts(true).size).toBeGreaterThan(0);
  expect([...lefts(true)]).toEqual([...lefts(false)]);
});

test("a grid's short last row starts under its first column", async ({ page, secrets }) => {
  secrets.add(OWNER_PIN, 'the owner PIN');
  await openWithPanel(page, sim);
  await typePin(page, OWNER_PIN);
  await page.getByTestId('tabbar.dot-2').click();
  await press(page, 'smartHome.row.light');
  // Taken from the simulator's own profile, so the ids match the cards drawn from it.
  const lights = sim.profile.lists.outputs.filter((o) => o.cat === 'LIGHT');
  // A phone's row holds three cards: the fourth light starts a row of its own.
  expect(lights).toHaveLength(4);
  // Rounding drops differences of a fraction of a pixel; a card that isn't drawn has no box and
  // throws here.
  const left = async (id: string) =>
    Math.round((await shownTestId(page, `card.output.${id}`).boundingBox())!.x);
  // At three to a row, index 3 falls in the second row's first column, below index 0. A centred
  // last row would give it a larger x. This relies on the cards following the profile's order.
  expect(await left(lights[3].id)).toBe(await left(lights[0].id));
});
