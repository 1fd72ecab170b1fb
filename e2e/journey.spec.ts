// The main road in the browser: usage conditions, the wizard, log-in, the
// revised dashboard with arming, partitions and zones, and a reconnect,
// against the simulator's demo panel on a free port.
import type { Page, TestInfo } from '@playwright/test';

import { startSimulator, type Simulator } from '../simulator';
import { expect, test } from './fixtures';
import { seedStoredPanel } from './storedPanel';

const SERIAL = '0A1B2C3D4E5F6071';
const OWNER_PIN = '123456';

let sim: Simulator;

// Each test gets its own simulator: the tests arm it, open and bypass zones and drop its
// connections, and that state must not reach the next one.
test.beforeEach(async () => {
  sim = await startSimulator({ profile: 'demo', tickMs: 50 });
});
test.afterEach(async () => {
  await sim.close();
});

async function shot(page: Page, info: TestInfo, name: string) {
  // Pop-ups fade in and out; let them settle.
  await page.waitForTimeout(400);
  // The file goes to the running test's own output folder. In the long journey the number that
  // starts a name is the step it belongs to.
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** Presses the keypad's digits one by one. */
async function typePin(page: Page, pin: string) {
  // Serves both the log-in keypad and the one an arming button raises, as their keys share test
  // ids. Each click is awaited, so the digits arrive in order.
  for (const digit of pin) await page.getByTestId(`pin.key-${digit}`).click();
}

/** Steps 1 and 2: accept the conditions and add the simulator's panel. */
async function acceptAndAddPanel(page: Page, info: TestInfo) {
  await expect(page.getByText('License Agreement')).toBeVisible();
  const accept = page.getByTestId('usageConditions.accept');
  await page.getByTestId('usageConditions.check1').click();
  // With one box of two ticked the button must be absent, not merely disabled, hence a count of
  // zero.
  await expect(accept).toHaveCount(0);
  await page.getByTestId('usageConditions.check2').click();
  await expect(accept).toBeVisible();
  await shot(page, info, '1-conditions');
  await accept.click();

  await expect(page.getByTestId('panels.empty')).toBeVisible();
  await shot(page, info, '2-panels-empty');
  await page.getByTestId('panelList.add').click();

  // A locator is looked up afresh at each use, so this one constant serves every step of the
  // wizard although the page changes between clicks.
  const next = page.getByTestId('wizard.next');
  await page.getByTestId('wizard.name').fill('Home');
  await next.click();
  // Chromium on Linux has no code detector: typed entry alone, and no error.
  await expect(page.getByTestId('wizard.serialNumber')).toBeVisible();
  await expect(page.getByTestId('wizard.camera')).toHaveCount(0);
  await expect(page.getByTestId('frame.error')).toHaveCount(0);
  await page.getByTestId('wizard.serialNumber').fill(SERIAL);
  await next.click();
  // Pressed before the port is typed: the field is expected to show 80 after it, and the
  // simulator's own port then replaces that value.
  await page.getByTestId('localConnection.isSecure').click();
  await expect(page.getByTestId('localConnection.port')).toHaveValue('80');
  // An address with a path must be refused. The port is filled in before Next is checked, so
  // correcting the address alone is what enables the button.
  await page.getByTestId('localConnection.ipAddress').fill('127.0.0.1/panel');
  await page.getByTestId('localConnection.port').fill(String(sim.port));
  await expect(next).toBeDisabled();
  await page.getByTestId('localConnection.ipAddress').fill('127.0.0.1');
  await expect(next).toBeEnabled();
  await shot(page, info, '2-wizard-address');
  await next.click();
  await expect(page.getByTestId('wizard.recap.name')).toContainText('Home');
  await expect(page.getByTestId('wizard.recap.serialNumber')).toContainText(SERIAL);
  await expect(page.getByTestId('wizard.recap.ipAddress')).toContainText(`127.0.0.1:${sim.port}`);
  await shot(page, info, '2-wizard-recap');
  await next.click();
  // The first panel added gets the id panel-1, which the tests press afterwards to open it.
  await expect(page.getByTestId('panels.panel-1')).toContainText('Home');
  await shot(page, info, '2-panels');
}

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1280, height: 800 };

/** The dashboard, the root of the Dashboard stack. */
const dashboard = (page: Page) => page.getByTestId('stack.Dashboard.Home');

/** The arming ring the dashboard shows. */
const ring = (page: Page, state: string) =>
  dashboard(page).getByTestId(`armingMode.status.glyph.ring-${state}`);

/** Presses an arming-state button and types a PIN on the keypad it raises. */
async function armWith(page: Page, state: string, pin: string) {
  // Works only while no PIN is held, because it waits for the keypad to come up. After a
  // successful entry call forgetPin first, or press the button directly as the disarming step
  // does.
  await dashboard(page).getByTestId(`armingMode.button.${state}`).click();
  await expect(page.getByTestId('frame.keypad')).toBeVisible();
  await typePin(page, pin);
  // The keypad has to close for a refused PIN as well as for an accepted one; the caller then
  // checks which message or ring follows.
  await expect(page.getByTestId('frame.keypad')).toHaveCount(0);
}

/** Lets the held PIN go: a phone forgets it 60 s after the last entry. */
async function forgetPin(page: Page) {
  // Jumps 65 s, just past the 60 s limit, without waiting for it. It needs the page's clock to be
  // installed, so a test that calls this must run page.clock.install() before the app loads.
  await page.clock.fastForward('01:05');
}

test('a first start reaches the dashboard, arms, bypasses and reconnects', async ({
  page,
  secrets,
}, info) => {
  // Registered before the PIN is first typed, so that the check at the end of the journey knows
  // what to look for.
  secrets.add(OWNER_PIN, 'the owner PIN');
  await page.setViewportSize(PHONE);
  // Installed before the first navigation so that the app's timers run on the controlled clock
  // from the start. Time still flows by itself; only forgetPin makes it jump.
  await page.clock.install();
  await page.goto('/');
  await acceptAndAddPanel(page, info);

  // 3. The panel asks for its PIN.
  await page.getByTestId('panels.panel-1').getByText('Home').click();
  await expect(page.getByText("Enter your panel's pin")).toBeVisible();
  await shot(page, info, '3-keypad');
  await typePin(page, OWNER_PIN);

  // 4. The revised dashboard, following what the panel pushes.
  await expect(dashboard(page).getByTestId('armingMode')).toBeVisible({ timeout: 15_000 });
  await expect(dashboard(page).getByTestId('header.title')).toHaveText('Home');
  await expect(dashboard(page).getByTestId('temperature')).toBeVisible();
  await expect(dashboard(page).getByTestId('armingMode.button.partial')).toBeVisible();
  await expect(page.getByTestId('tabbar.dot-1')).toHaveAttribute('aria-selected', 'true');
  await expect(ring(page, 'disarmed')).toBeVisible();
  // Pushed once the dashboard is already showing, so the new reading has to arrive as a live
  // update. The plus sign is dropped on screen: +23.5 reads 23.5°C.
  sim.setSystem({ temp: { in: '+23.5', out: '+6.0' } });
  await expect(dashboard(page).getByTestId('temperature.tempIn.value')).toHaveText('23.5°C');
  await shot(page, info, '4-dashboard');

  // 5. Arming: a wrong PIN is refused, the right one arms.
  await forgetPin(page);
  // The PIN held since log-in has just been let go; otherwise the press would not raise the keypad
  // and the wrong PIN could not be typed.
  await armWith(page, 'armed', '000000');
  await expect(page.getByTestId('frame.error')).toContainText('Wrong Pin');
  await shot(page, info, '5-wrong-pin');
  // No forgetPin comes before this call. Since armWith waits for the keypad, it also shows that
  // the refused PIN was not held.
  await armWith(page, 'armed', OWNER_PIN);
  await expect(page.getByTestId('frame.info')).toContainText('Executed!');
  await expect(ring(page, 'armed')).toBeVisible({ timeout: 10_000 });
  await shot(page, info, '5-armed');

  // Disarmed again with the held PIN, then armed with a zone left open.
  await dashboard(page).getByTestId('armingMode.button.disarmed').click();
  await expect(ring(page, 'disarmed')).toBeVisible({ timeout: 10_000 });
  // Opened after the ring shows disarmed and before arming is asked for again, so that the request
  // meets an open zone and brings up the status detail.
  sim.openZone('1');
  await forgetPin(page);
  await armWith(page, 'armed', OWNER_PIN);
  await expect(page.getByTestId('systemStatusDetail.zone')).toBeVisible();
  await shot(page, info, '5-not-ready');
  // Pressing the zone entry opens the Zones screen in the Dashboard stack. Step 6 opens another
  // one in the Security stack, so each is looked up through its own stack.
  await page.getByTestId('systemStatusDetail.zone').click();
  const zones = page.getByTestId('stack.Dashboard.Zones');
  await expect(zones.getByTestId('zones.bypassAll')).toBeVisible();
  await expect(zones.getByTestId('card.zone.1')).toBeVisible();
  await shot(page, info, '5-zones-not-ready');
  await forgetPin(page);
  // Counted just before the bypass and compared after it: the PIN typed for the bypass must not
  // cause another log-in. If the log holds two LOGIN entries here, it must still hold two then.
  const logins = sim.log.filter((e) => e.cmd === 'LOGIN').length;
  await zones.getByTestId('zones.bypassAll').click();
  await expect(page.getByTestId('frame.keypad')).toBeVisible();
  await typePin(page, OWNER_PIN);
  // The button goes away once the bypass has taken effect, so its absence is the sign that the
  // panel's new state has reached the screen.
  await expect(zones.getByTestId('zones.bypassAll')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('frame.keypad')).toHaveCount(0);
  await sim.waitFor((e) => e.payloadType === 'CMD_EXE_SCENARIO' && e.seq > 0);
  expect(sim.log.filter((e) => e.cmd === 'LOGIN').length).toBe(logins);
  await shot(page, info, '5-bypassed');

  // 6. Partitions and zones show the pushed states; a filter applies.
  await zones.getByTestId('header.back').click();
  // No arming button is pressed after the bypass, so the armed ring comes from the request made
  // while the zone was open.
  await expect(ring(page, 'armed')).toBeVisible({ timeout: 10_000 });
  await dashboard(page).getByTestId('armingMode.statusPress').click();
  const partitions = page.getByTestId('stack.Dashboard.PartitionsDashboard');
  await expect(partitions.getByTestId('card.partition.1')).toBeVisible();
  await shot(page, info, '6-partitions');
  await partitions.getByTestId('header.back').click();
  await page.getByTestId('tabbar.dot-0').click();
  // Being visible is not enough here: a neighbouring tab can be mounted and count as visible while
  // it lies outside the window. A ratio of 1 waits until the pager has brought the title fully
  // into view.
  await expect(page.getByTestId('security.zonesTitle')).toBeInViewport({ ratio: 1 });
  await shot(page, info, '6-security');
  await page.getByTestId('security.zonesTitle').click();
  const securityZones = page.getByTestId('stack.Security.Zones');
  await expect(securityZones.getByTestId('card.zone.1')).toBeVisible();
  await securityZones.getByTestId('zones.filter').click();
  await page.getByTestId('zoneFilter.bypassed').click();
  await expect(securityZones.getByTestId('card.zone.1')).toBeVisible();
  // Zone 1 would be listed without a filter too. It is the disappearance of zone 2, which was not
  // bypassed, that shows the filter has been applied.
  await expect(securityZones.getByTestId('card.zone.2')).toHaveCount(0);
  await shot(page, info, '6-zones-bypassed');
  await securityZones.getByTestId('header.back').click();
  await page.getByTestId('tabbar.dot-1').click();
  // The dashboard must be back in view before the connection drops, as step 7 ends by reading its
  // temperature.
  await expect(dashboard(page).getByTestId('header.title')).toBeInViewport({ ratio: 1 });

  // 7. The panel drops the socket; Reconnect logs in again.
  sim.disconnectAll();
  await expect(page.getByText('Connection lost.')).toBeVisible();
  await shot(page, info, '7-banner');
  await page.getByText('Reconnect').click();
  // Nothing calls forgetPin before this: reconnecting is expected to ask for the PIN by itself.
  await expect(page.getByTestId('frame.keypad')).toBeVisible();
  await typePin(page, OWNER_PIN);
  await expect(page.getByTestId('frame.disconnected')).toHaveCount(0, { timeout: 10_000 });
  // Differs from the 23.5 pushed in step 4, so a reading left over from before the drop cannot
  // pass for an update over the new connection.
  sim.setSystem({ temp: { in: '+19.0', out: '+2.5' } });
  await expect(dashboard(page).getByTestId('temperature.tempIn.value')).toHaveText('19.0°C');
  // Exactly one client: the dropped connection is no longer counted and reconnecting did not open
  // two.
  expect(sim.clients()).toBe(1);
  await shot(page, info, '7-reconnected');

  // 8. The PIN shows nowhere (the fixture also checks at the end).
  await secrets.check();
});

test('a first start on a tablet reaches the dashboard', async ({ page, secrets }, info) => {
  secrets.add(OWNER_PIN, 'the owner PIN');
  await page.setViewportSize(TABLET);
  await page.clock.install();
  await page.goto('/?device=tablet');
  await acceptAndAddPanel(page, info);
  await page.getByTestId('panels.panel-1').getByText('Home').click();
  await typePin(page, OWNER_PIN);
  await expect(dashboard(page).getByTestId('armingMode')).toBeVisible({ timeout: 15_000 });
  // The date and time box is asked for on the tablet only; the phone journey does not look for it.
  await expect(dashboard(page).getByTestId('dateTimeBox')).toBeVisible();
  await expect(ring(page, 'disarmed')).toBeVisible();
  await shot(page, info, '4-dashboard-tablet');
});

/** A returning user: accepted conditions and the panel stored, theme and device chosen. */
async function openStored(
  page: Page,
  simulator: Simulator,
  theme: 'light' | 'dark',
  device: string,
  pin = OWNER_PIN,
) {
  // Written before the page is opened, so the app starts with the panel in place and goes straight
  // to the PIN. The zone favourite is the card that the pop-up test presses; the simulator is a
  // parameter because the large-panel test brings its own.
  await seedStoredPanel(page, simulator, theme, {
    name: 'Home',
    favourites: [
      { id: '1', type: 'output' },
      { id: '5', type: 'output' },
      { id: '1', type: 'zone' },
    ],
  });
  await page.goto(device === 'phone' ? '/' : `/?device=${device}`);
  await expect(page.getByTestId('pin')).toBeVisible();
  await typePin(page, pin);
  await expect(dashboard(page).getByTestId('armingMode')).toBeVisible({ timeout: 15_000 });
}

for (const [theme, device, viewport] of [
  ['dark', 'tablet', TABLET],
  ['dark', 'phone', PHONE],
  ['light', 'tablet', TABLET],
] as const) {
  test(`the dashboard, its pop-ups, partitions and zones: ${theme}, ${device}`, async ({
    page,
  }, info) => {
    await page.setViewportSize(viewport);
    await openStored(page, sim, theme, device);
    await expect(dashboard(page).getByTestId('favourites')).toBeVisible();
    await shot(page, info, `dashboard-${theme}-${device}`);
    // A long press on a favourite opens its pop-up above the dashboard.
    await dashboard(page).getByTestId('card.zone.1').click({ delay: 1100 });
    await expect(page.getByTestId('detail')).toBeVisible();
    await shot(page, info, `popup-zone-${theme}-${device}`);
    // A click aims at the middle of its target by default, and the pop-up lies above the backdrop
    // there. Five pixels from the corner the backdrop itself takes the click.
    await page.getByTestId('detail.backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('detail')).toHaveCount(0);
    // Partial opens a pop-up of choices instead of the keypad. It is closed again through its
    // backdrop with nothing chosen, so no arming is requested.
    await dashboard(page).getByTestId('armingMode.button.partial').click();
    await expect(page.getByTestId('armingPopup')).toBeVisible();
    await shot(page, info, `scenarios-${theme}-${device}`);
    await page.getByTestId('armingPopup.backdrop').click({ position: { x: 5, y: 5 } });
    // Nothing waits for the pop-up to go first: the click itself holds back until the button is no
    // longer covered.
    await dashboard(page).getByTestId('armingMode.statusPress').click();
    const partitions = page.getByTestId('stack.Dashboard.PartitionsDashboard');
    await expect(partitions.getByTestId('card.partition.3')).toBeVisible();
    // A plain press is enough to open a partition's pop-up, while the favourite on the dashboard
    // needed a long one.
    await partitions.getByTestId('card.partition.3').click();
    await expect(page.getByTestId('detail')).toBeVisible();
    await shot(page, info, `popup-partition-${theme}-${device}`);
    await page.getByTestId('detail.backdrop').click({ position: { x: 5, y: 5 } });
    await partitions.getByTestId('header.back').click();
    await page.getByTestId('tabbar.dot-0').click();
    await expect(page.getByTestId('security.zonesTitle')).toBeInViewport({ ratio: 1 });
    await shot(page, info, `security-${theme}-${device}`);
    await page.getByTestId('security.zonesTitle').click();
    const zones = page.getByTestId('stack.Security.Zones');
    await expect(zones.getByTestId('card.zone.1')).toBeVisible();
    await shot(page, info, `zones-${theme}-${device}`);
    await zones.getByTestId('zones.filter').click();
    await expect(page.getByTestId('zoneFilter')).toBeVisible();
    await shot(page, info, `zone-filter-${theme}-${device}`);
  });
}

test('640 zones scroll on a tablet and the screen keeps answering', async ({
  page,
  secrets,
}, info) => {
  // A second simulator beside the one from beforeEach, which stays idle in this test. The
  // afterEach hook closes only that one, so this one has to be closed here.
  const large = await startSimulator({ profile: 'large', tickMs: 50 });
  try {
    const pin = large.profile.accounts[0].pin;
    secrets.add(pin, 'the large panel PIN');
    await page.setViewportSize(TABLET);
    // The PIN is passed in because this panel's first account supplies it; the default belongs to
    // the demo panel.
    await openStored(page, large, 'light', 'tablet', pin);
    await page.getByTestId('tabbar.dot-0').click();
    await expect(page.getByTestId('security.zonesTitle')).toBeInViewport({ ratio: 1 });
    await page.getByTestId('security.zonesTitle').click();
    const zones = page.getByTestId('stack.Security.Zones');
    await expect(zones.getByTestId('card.zone.1')).toBeVisible({ timeout: 15_000 });
    // Virtualised: far fewer cards in the page than the panel has zones.
    const drawn = await zones.locator('[data-testid^="card.zone."]').count();
    expect(drawn).toBeLessThan(200);
    const list = zones.getByTestId('zones');
    // Scrolls up to 30,000 pixels in 15 steps, pausing after each so that the list can draw new
    // cards on the way, as it would under a real scroll.
    for (let i = 0; i < 15; i += 1) {
      await list.evaluate((el) => el.scrollBy(0, 2000));
      await page.waitForTimeout(50);
    }
    // Far down the list: the first zones are off screen, later ones on it.
    await expect(zones.getByTestId('card.zone.1')).not.toBeInViewport();
    // The callback runs inside the page, so it can use the window's height but none of the test's
    // variables. Only cards overlapping the window vertically count, since the list also keeps
    // some drawn outside it.
    const shown = await zones.locator('[data-testid^="card.zone."]').evaluateAll((cards) =>
      cards
        .filter((card) => {
          const box = card.getBoundingClientRect();
          // In a window 800 high, a card from 780 to 860 counts because part of it shows; one that
          // ends at -20 does not.
          return box.bottom > 0 && box.top < window.innerHeight;
        })
        .map((card) => Number(card.getAttribute('data-testid')!.split('.')[2])),
    );
    // With no card in the window Math.max returns -Infinity, so a list left blank by the scroll
    // fails here as well.
    expect(Math.max(...shown)).toBeGreaterThan(150);
    // Counted again because cards could pile up while scrolling; the old ones must be dropped as
    // new ones are drawn.
    expect(await zones.locator('[data-testid^="card.zone."]').count()).toBeLessThan(250);
    await shot(page, info, 'large-zones-scrolled');
    // Still answering: the filter panel opens at once after the scroll.
    await zones.getByTestId('zones.filter').click();
    // The short limit is the point of this check: a page still busy drawing cards would show the
    // panel too late.
    await expect(page.getByTestId('zoneFilter')).toBeVisible({ timeout: 2000 });
    await shot(page, info, 'large-zones-filter');
  } finally {
    // Runs even when a check above fails, so the large simulator does not keep its port open after
    // the test.
    await large.close();
  }
});
