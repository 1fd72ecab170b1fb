/*
 * Walks one thermostat's settings from screen to screen and compares the simulator's stored
 * profile with what was entered. A single test body, registered for each pairing of device and
 * theme, edits Monday and copies it, raises a setpoint, saves the offset and switches the season.
 * Its steps build on each other: a screen must have closed before the profile is read and the next
 * settings entry is opened. The log-in and the simulator come from the fixtures.
 */
import type { Page } from '@playwright/test';

import { expect, test, type LogInOptions } from './fixtures';

// The thermostat's settings, day programs, setpoints and offset against the
// demo panel, on a phone and a tablet, in both themes.
async function openSettings(
  page: Page,
  logIn: (options: LogInOptions) => Promise<void>,
  options: LogInOptions,
) {
  // Fixtures are handed to the test body only, so the test passes its logIn in here.
  await logIn(options);
  await page.getByTestId('tabbar.dot-2').click();
  await page.getByTestId('smartHome.row.temperatures').click();
  await page.getByTestId('thermostats.item.1').click();
  await page
    .getByTestId('stack.SmartHome.TemperatureDetail')
    .getByTestId('thermostat.settings')
    .click();
  await expect(page.getByTestId('thermostatSettings')).toBeVisible();
}

for (const device of ['phone', 'tablet'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`${device}, ${theme}: a day program edited and copied, setpoints and offset`, async ({
      page,
      sim,
      logIn,
    }) => {
      // Device, theme and step together make the file name, so the four runs do not overwrite each
      // other's pictures.
      const shot = (name: string) =>
        page.screenshot({ path: `test-results/e2e/thermostat-${device}-${theme}-${name}.png` });
      await openSettings(page, logIn, { device, theme });
      await shot('settings');

      await page.getByTestId('thermostatSettings.weekly').click();
      const weekly = page.getByTestId('stack.SmartHome.WeeklyList');
      await expect(weekly.getByTestId('weekly.monday')).toBeVisible();
      await shot('weekly');
      await weekly.getByTestId('weekly.monday').click();
      const editor = page.getByTestId('stack.SmartHome.DayDetail');
      await editor.getByTestId('dayDetail.hour-4.level.level-3').click();
      await editor.getByTestId('dayDetail.hour-4.shift').click();
      await shot('day');
      await editor.getByTestId('dayDetail.copy').click();
      await expect(page.getByTestId('duplicateDay.copy')).toBeVisible();
      await page.getByTestId('duplicateDay.tue').click();
      await page.getByTestId('duplicateDay.sd2').click();
      // The choice fades in.
      await page.waitForTimeout(500);
      await shot('copy');
      await page.getByTestId('duplicateDay.copy').click();
      // The editor closing is the sign that saving is over. The profile below is read without a
      // retry, so this wait must come first.
      await expect(page.getByTestId('stack.SmartHome.DayDetail')).toHaveCount(0, {
        timeout: 10_000,
      });
      // This reference is kept for the rest of the test: the later checks see new values because
      // the simulator changes this same record.
      const panel = sim.profile.cfg.cfgThermostats.find((t) => t.id === '1') as Record<string, any>;
      // Both edits to entry 4 must arrive in Monday and in the two copies: level 3 as t "3", the
      // shift as s "30".
      for (const day of ['mon', 'tue', 'sd2'])
        expect(panel.win[day][4]).toEqual({ t: '3', s: '30' });

      await weekly.getByTestId('header.back').click();
      await page.getByTestId('thermostatSettings.temperatures').click();
      const setpoints = page.getByTestId('stack.SmartHome.TemperaturesDetail');
      await expect(setpoints.getByTestId('temperatures.eco')).toBeVisible();
      await setpoints.getByTestId('temperatures.eco.buttons.add').click();
      await shot('setpoints');
      await setpoints.getByTestId('temperatures.save').click();
      await expect(page.getByTestId('stack.SmartHome.TemperaturesDetail')).toHaveCount(0, {
        timeout: 10_000,
      });
      expect(panel.win.t1).toBe('17.1');

      await page.getByTestId('thermostatSettings.greenTitle').click();
      const offset = page.getByTestId('stack.SmartHome.TemperatureOffset');
      await expect(offset.getByTestId('offset.slider.value')).toHaveText('1° ');
      await shot('offset');
      await offset.getByTestId('offset.save').click();
      await expect(page.getByTestId('stack.SmartHome.TemperatureOffset')).toHaveCount(0, {
        timeout: 10_000,
      });
      // The slider was not moved: the offset shown as 1° is stored as the string "1.0".
      expect(panel.tof.t).toBe('1.0');
      await page
        .getByTestId('stack.SmartHome.ThermostatSettings')
        .getByTestId('season.SUM')
        .click();
      // Choosing a season closes no screen that could be waited for, so the profile is polled
      // until the change arrives.
      await expect.poll(() => panel.actSea).toBe('SUM');
    });
  }
}
