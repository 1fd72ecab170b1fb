// The humidity threshold and the thermostats in the browser against the
// simulator's demo panel: a threshold dragged on its dial and saved, a
// setpoint set by dial and by buttons, two thermostats changed within the
// write pause both saved, and a mode change written at once.
import type { Locator, Page } from '@playwright/test';

import { demoProfile, startSimulator, type ReceivedCommand, type Simulator } from '../simulator';
import { expect, test } from './fixtures';
import { logInToSmartHome, openWithPanel, OWNER_PIN, shot, viewports } from './smarthomeSupport';

/**
 * Each test starts its own simulator and puts it here, so that the hook below can close it even
 * when the test fails halfway. The optional call covers a first test that fails before its
 * simulator exists.
 */
let sim: Simulator;
test.afterEach(async () => {
  await sim?.close();
});

/** A demo panel whose two thermostats run in manual mode. */
function manualProfile() {
  const profile = demoProfile();
  // The mode is set on the profile before startSimulator receives it. The tests that use this
  // profile change the manual setpoint, which is written as win.tm.
  for (const cfg of profile.cfg.cfgThermostats) cfg.actMode = 'MAN';
  return profile;
}

/**
 * Builds the predicate that sim.waitFor runs on a received command. A command without a list under
 * `kind` counts as no match instead of throwing, and one fitting record is enough, whatever else
 * the same write carries.
 */
const writeOf =
  (kind: string, test: (record: Record<string, any>) => boolean) => (e: ReceivedCommand) =>
    e.cmd === 'WRITE_CFG' &&
    Array.isArray(e.payload[kind]) &&
    (e.payload[kind] as Record<string, any>[]).some(test);

/** Drags a dial's knob along its ring to `angle` (degrees clockwise from 12 o'clock). */
async function dragDial(page: Page, dial: Locator, knob: Locator, angle: number) {
  // boundingBox gives null for an element that is not visible, so callers first wait for the
  // dial's value to appear.
  const box = (await dial.boundingBox())!;
  const k = (await knob.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // The ring's radius is a fixed share of the box's width, so the path scales with the dial: a box
  // 300 pixels wide gives 124 pixels.
  const r = (62 / 150) * box.width;
  // Screen y grows downwards, so atan2 already runs clockwise, but from 3 o'clock; adding 90 moves
  // zero to 12 o'clock. A knob straight above the centre gives -90 + 90 = 0, one to the left 180 +
  // 90 = 270. The upper left quarter comes out negative: halfway between 9 and 12 o'clock reads
  // -45, not 315, and a drag from there to 255 runs clockwise over the top.
  const from = (Math.atan2(k.y + k.height / 2 - cy, k.x + k.width / 2 - cx) * 180) / Math.PI + 90;
  await page.mouse.move(k.x + k.width / 2, k.y + k.height / 2);
  await page.mouse.down();
  const steps = 12;
  // The mouse follows the ring in small moves, because a single jump would cut straight across the
  // dial. Counting starts at 1 since the pointer is already on the knob, and the last step lands
  // exactly on `angle`.
  for (let i = 1; i <= steps; i++) {
    // Interpolates in degrees from 12 o'clock, then takes the 90 off again for cos and sin. From
    // 180 to 240, each of the twelve steps advances 5 degrees.
    const a = ((from + ((angle - from) * i) / steps - 90) * Math.PI) / 180;
    await page.mouse.move(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  await page.mouse.up();
}

test('a humidity threshold dragged on its dial is saved', async ({ page, secrets }, info) => {
  secrets.add(OWNER_PIN, 'the owner PIN');
  sim = await startSimulator({ profile: 'demo', tickMs: 50 });
  await openWithPanel(page, sim);
  await logInToSmartHome(page);
  await page.getByTestId('smartHome.row.humidity').click();
  await page.getByTestId('stack.SmartHome.Humidity').getByTestId('card.humidity.1').click();
  const value = page.getByTestId('humidity.threshold.value');
  // Fixes the starting value and also waits for the dial to be drawn, which dragDial needs in
  // order to measure it.
  await expect(value).toHaveText('60%');
  await shot(page, info, 'humidity-threshold-phone');
  await dragDial(
    page,
    page.getByTestId('humidity.threshold.dial'),
    page.getByTestId('humidity.threshold.dial.knob'),
    255,
  );
  await expect(value).toHaveText('70%');
  await sim.waitFor(
    writeOf('cfgBusHas', (r) => r.id === '1' && r.th === '70'),
    5000,
  );
  // The wait above proves what the app sent; this proves that the simulator stored it. The profile
  // is read once, without a retry.
  expect(sim.profile.cfg.cfgBusHas.find((r) => r.id === '1')?.th).toBe('70');
  // Plus steps from the saved value.
  await page.getByTestId('humidity.buttons.add').click();
  await expect(value).toHaveText('71%');
  await sim.waitFor(
    writeOf('cfgBusHas', (r) => r.id === '1' && r.th === '71'),
    5000,
  );
  await shot(page, info, 'humidity-threshold-saved-phone');
});

test('the thermostat mode changes at once', async ({ page, secrets }, info) => {
  secrets.add(OWNER_PIN, 'the owner PIN');
  sim = await startSimulator({ profile: 'demo', tickMs: 50 });
  await openWithPanel(page, sim, { theme: 'dark' });
  await logInToSmartHome(page);
  await page.getByTestId('smartHome.row.temperatures').click();
  await expect(page.getByTestId('thermostatCard.1')).toBeVisible();
  await shot(page, info, 'thermostats-dark-phone');
  await page.getByTestId('thermostats.item.1').click();
  await expect(page.getByTestId('dayProgram.summary')).toBeVisible();
  await shot(page, info, 'thermostat-weekly-dark-phone');
  await page.getByTestId('thermostat.mode.MAN_TMR').click();
  // Choosing the timed mode sends the mode together with an end hour of "00", which the screen
  // shows as 00:00.
  await sim.waitFor(
    writeOf('cfgThermostats', (r) => r.id === '1' && r.actMode === 'MAN_TMR' && r.manHrs === '00'),
    5000,
  );
  await expect(page.getByTestId('thermostat.endHour')).toHaveText('00:00');
  await expect(page.getByTestId('thermostat.buttons.add')).toBeVisible();
  await page.getByTestId('thermostat.endHour').click();
  await page.getByTestId('timeSelection.picker').selectOption('18');
  await page.getByTestId('timeSelection.save').click();
  // The picked hour is written after the window's save button, as the bare "18" that the screen
  // then shows as 18:00.
  await sim.waitFor(
    writeOf('cfgThermostats', (r) => r.id === '1' && r.manHrs === '18'),
    5000,
  );
  await expect(page.getByTestId('thermostat.endHour')).toHaveText('18:00');
  await page.getByTestId('thermostat.mode.OFF').click();
  await sim.waitFor(
    writeOf('cfgThermostats', (r) => r.id === '1' && r.actMode === 'OFF'),
    5000,
  );
  // With the thermostat off, the dial shows a dash in place of a temperature.
  await expect(page.getByTestId('thermostat.dial.value')).toHaveText('-');
  await shot(page, info, 'thermostat-off-dark-phone');
});

test('the dial writes the setpoint it shows, the buttons one decimal', async ({
  page,
  secrets,
}, info) => {
  secrets.add(OWNER_PIN, 'the owner PIN');
  sim = await startSimulator({ profile: manualProfile(), tickMs: 50 });
  await openWithPanel(page, sim);
  await logInToSmartHome(page);
  await page.getByTestId('smartHome.row.temperatures').click();
  await page.getByTestId('thermostats.item.1').click();
  const value = page.getByTestId('thermostat.dial.value');
  // The dial shows a whole setpoint without its ".0".
  await expect(value).toHaveText('20');
  await dragDial(
    page,
    page.getByTestId('thermostat.dial.dial'),
    page.getByTestId('thermostat.dial.dial.knob'),
    215,
  );
  // The knob follows the mouse to within a degree: 22.4 to 22.6 degrees Celsius.
  await expect(value).toHaveText(/^22\.[456]$/);
  // The drag may end on any of three tenths, so the later checks build on the text really shown.
  // innerText does not retry; the expectation before it makes sure the new value has arrived.
  const dialled = await value.innerText();
  await sim.waitFor(
    writeOf('cfgThermostats', (r) => r.id === '1' && r.win?.tm === dialled),
    5000,
  );
  await shot(page, info, 'thermostat-manual-phone');
  // Three presses in a burst: one write, with the last value, one decimal.
  sim.clearLog();
  for (let i = 0; i < 3; i++) await page.getByTestId('thermostat.buttons.add').click();
  // Three steps of 0.1: a dialled 22.5 becomes "22.8". toFixed also removes the binary rounding
  // residue that such a sum can carry.
  const pressed = (Number(dialled) + 0.3).toFixed(1);
  await expect(value).toHaveText(pressed);
  await sim.waitFor(
    writeOf('cfgThermostats', (r) => r.id === '1' && r.win?.tm === pressed),
    5000,
  );
  // Stays a second longer after the first matching write, so that a further write from the same
  // burst would still reach the log and break the count of one. The log was cleared after the
  // drag, whose own write must not be counted.
  await page.waitForTimeout(1000);
  expect(sim.log.filter((e) => e.cmd === 'WRITE_CFG')).toHaveLength(1);
});

test('two thermostats changed within the pause are both saved', async ({ page, secrets }) => {
  secrets.add(OWNER_PIN, 'the owner PIN');
  sim = await startSimulator({ profile: manualProfile(), tickMs: 50 });
  await openWithPanel(page, sim);
  await logInToSmartHome(page);
  await page.getByTestId('smartHome.row.temperatures').click();
  const list = page.getByTestId('stack.SmartHome.Temperatures');
  await list.getByTestId('thermostats.item.1').click();
  await expect(page.getByTestId('thermostat.dial.value')).toHaveText('20');
  sim.clearLog();
  await page.getByTestId('thermostat.buttons.add').click();
  // Leaves the first thermostat without waiting for its write, so that the second is changed while
  // the first change may still be pending.
  await page.getByTestId('stack.SmartHome.TemperatureDetail').getByTestId('header.back').click();
  await list.getByTestId('thermostats.item.2').click();
  await page.getByTestId('thermostat.buttons.sub').click();
  // Each wait names its own id and setpoint: 20 plus one step, and 20 minus one step. If the
  // second change replaced the first while it was pending, this wait would time out.
  await sim.waitFor(
    writeOf('cfgThermostats', (r) => r.id === '1' && r.win?.tm === '20.1'),
    5000,
  );
  await sim.waitFor(
    writeOf('cfgThermostats', (r) => r.id === '2' && r.win?.tm === '19.9'),
    5000,
  );
});

// Registers one test per viewport and theme; both go into the title, because Playwright refuses
// duplicate titles in a file. Object.entries types the keys as plain strings, hence the cast of
// `device` further down.
for (const [device, size] of Object.entries(viewports)) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the thermostat and humidity screens in the ${theme} theme on a ${device}`, async ({
      page,
      secrets,
    }, info) => {
      secrets.add(OWNER_PIN, 'the owner PIN');
      sim = await startSimulator({ profile: 'demo', tickMs: 50 });
      await openWithPanel(page, sim, { theme, device: device as 'phone' | 'tablet' });
      await page.setViewportSize(size);
      await logInToSmartHome(page);
      await page.getByTestId('smartHome.row.temperatures').click();
      await expect(page.getByTestId('thermostatCard.2')).toBeVisible();
      await shot(page, info, `thermostats-${theme}-${device}`);
      await page.getByTestId('thermostats.item.1').click();
      await expect(page.getByTestId('thermostat.dial')).toBeVisible();
      await shot(page, info, `thermostat-${theme}-${device}`);
      await page.getByTestId('thermostat.mode.MAN_TMR').click();
      await expect(page.getByTestId('thermostat.endHour')).toBeVisible();
      await shot(page, info, `thermostat-timed-${theme}-${device}`);
      await page.getByTestId('thermostat.endHour').click();
      await expect(page.getByTestId('timeSelection.picker')).toBeVisible();
      // The window fades in.
      await page.waitForTimeout(500);
      await shot(page, info, `thermostat-picker-${theme}-${device}`);
      // Playwright clicks the middle of an element by default, where the picker's window may lie;
      // a point near the corner hits the backdrop itself.
      await page.getByTestId('timeSelection.backdrop').click({ position: { x: 5, y: 5 } });
      await page
        .getByTestId('stack.SmartHome.TemperatureDetail')
        .getByTestId('header.back')
        .click();
      await page.getByTestId('stack.SmartHome.Temperatures').getByTestId('header.back').click();
      await page.getByTestId('smartHome.row.humidity').click();
      await expect(page.getByTestId('card.humidity.2')).toBeVisible();
      await shot(page, info, `humidity-${theme}-${device}`);
      await page.getByTestId('stack.SmartHome.Humidity').getByTestId('card.humidity.2').click();
      await expect(page.getByTestId('humidity.threshold.value')).toHaveText('55%');
      await shot(page, info, `humidity-threshold-${theme}-${device}`);
    });
  }
}
