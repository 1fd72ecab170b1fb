/*
 * Drives the timer and user editors through the page and then checks the simulator's own data, so
 * a test passes only when the saved change has reached the panel. Both tests are generated for the
 * four pairs of device and theme, and both start through openApp, which logs in and waits for the
 * tab that holds the two menu rows. List and editor are separate stack screens, so each step is
 * looked up inside its own screen, and the editor's disappearance marks a finished save.
 */
import type { Page } from '@playwright/test';

import { expect, test, type LogInOptions } from './fixtures';
import { shownTestId } from './shown';

// The time scheduler and the users management against the demo panel, on a
// phone and a tablet, in both themes. The owner logs in with the keypad.
const NEW_PIN = '864209';

/**
 * Logging in does not have to end on the right tab, so the first tab dot is pressed. Waiting for
 * the scheduler title means callers can click the menu rows straight away.
 */
async function openApp(
  page: Page,
  logIn: (options: LogInOptions) => Promise<void>,
  options: LogInOptions,
) {
  await logIn(options);
  await page.getByTestId('tabbar.dot-0').click();
  await expect(shownTestId(page, 'security.timeSchedulersTitle')).toBeVisible({ timeout: 15_000 });
}

/**
 * The checked state belongs to the input inside the element with the test id, so clicks and
 * assertions must aim at that input.
 */
const switchOf = (page: Page, id: string) => shownTestId(page, id).locator('input');

for (const device of ['phone', 'tablet'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`${device}, ${theme}: the timers listed, one created through the time picker`, async ({
      page,
      sim,
      logIn,
    }) => {
      await openApp(page, logIn, { device, theme });
      await shownTestId(page, 'security.timeSchedulersTitle').click();
      const list = page.getByTestId('stack.Security.TimeScheduler');
      await expect(list.getByTestId('timeSchedulers.timer-1')).toBeVisible();
      await expect(list.getByText('Weekend irrigation')).toBeVisible();
      await expect(list.getByText('Everyday')).toBeVisible();
      await page.screenshot({ path: `test-results/e2e/scheduler-${device}-${theme}-list.png` });

      await list.getByTestId('timeSchedulers.add').click();
      const editor = page.getByTestId('stack.Security.SelectedTimeScheduler');
      await expect(editor.getByTestId('timeScheduler.form')).toBeVisible();
      await expect(list.getByTestId('timeSchedulers.timer-0')).toHaveCount(0);
      await editor.getByTestId('timeScheduler.time').click();
      const input = page.getByTestId('timeScheduler.time.picker.input');
      await expect(input).toBeVisible();
      await page.screenshot({ path: `test-results/e2e/scheduler-${device}-${theme}-picker.png` });
      // The picker takes 24-hour text, while the editor shows the same time as 7:05 AM.
      await input.fill('07:05');
      await page.getByTestId('timeScheduler.time.picker.confirm').click();
      // The picker is looked up on the page and not in the editor; it must be gone before the
      // editor's fields are used again.
      await expect(input).toHaveCount(0);
      await expect(editor.getByText('7:05 AM')).toBeVisible();
      await editor.getByTestId('timeScheduler.repetitions.sat').click();
      await editor.getByTestId('timeScheduler.repetitions.sun').click();
      await expect(editor.getByTestId('timeScheduler.repetitions.summary')).toHaveText('Week End');
      // 33 characters are too many and block saving. The 13 characters filled in next replace
      // them, since fill overwrites the field, and the button works again.
      await editor.getByTestId('timeScheduler.description').fill('x'.repeat(33));
      await expect(editor.getByTestId('timeScheduler.save')).toBeDisabled();
      await editor.getByTestId('timeScheduler.description').fill('Garden lights');
      await page.screenshot({ path: `test-results/e2e/scheduler-${device}-${theme}-editor.png` });
      await editor.getByTestId('timeScheduler.save').click();

      await expect(list.getByText('Garden lights')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('stack.Security.SelectedTimeScheduler')).toHaveCount(0);
      // The new timer is found by its description, as its id is not known beforehand. Hour and
      // minute are stored as strings without leading zeros, so 07:05 becomes '7' and '5', and days
      // are 'T' or 'F'.
      const created = sim.profile.cfg.cfgSchedulerTimers.find((t) => t.des === 'Garden lights');
      expect(created).toMatchObject({ h: '7', m: '5', sat: 'T', sun: 'T', mon: 'F' });
    });

    test(`${device}, ${theme}: a user's switches and PIN edited`, async ({
      page,
      secrets,
      sim,
      logIn,
    }) => {
      // Registered before it is typed, so that the secret scan knows this PIN as well.
      secrets.add(NEW_PIN, 'the new PIN');
      await openApp(page, logIn, { device, theme });
      await shownTestId(page, 'security.userManagement').click();
      const grid = page.getByTestId('stack.Security.UserManagement');
      await expect(grid.getByTestId('users.account-2')).toBeVisible();
      await page.screenshot({ path: `test-results/e2e/users-${device}-${theme}-grid.png` });

      await grid.getByTestId('users.account-2').click();
      const editor = page.getByTestId('stack.Security.UserDetail');
      await expect(editor.getByTestId('user')).toBeVisible();
      await switchOf(page, 'user.drmt').click();
      await expect(switchOf(page, 'user.drmt')).not.toBeChecked();
      // Five of the six digits: an incomplete PIN must keep the save button disabled.
      await editor.getByTestId('user.pin').fill(NEW_PIN.slice(0, 5));
      await expect(editor.getByTestId('user.save')).toBeDisabled();
      await editor.getByTestId('user.pin').fill(NEW_PIN);
      await page.screenshot({ path: `test-results/e2e/users-${device}-${theme}-editor.png` });
      await editor.getByTestId('user.save').click();
      await expect(page.getByTestId('stack.Security.UserDetail')).toHaveCount(0, {
        timeout: 10_000,
      });
      const partner = sim.profile.accounts.find((a) => a.id === '2');
      // The switch shows the opposite of the stored flag: it was turned off above, and drmt is now
      // 'T'.
      expect(partner).toMatchObject({ drmt: 'T', pin: NEW_PIN });

      // The own account cannot be switched off.
      await grid.getByTestId('users.account-1').click();
      await expect(switchOf(page, 'user.dacc')).toBeDisabled();
      await expect(editor.getByTestId('user.pin')).toHaveCount(0);
      await page.screenshot({ path: `test-results/e2e/users-${device}-${theme}-own.png` });
    });
  }
}
