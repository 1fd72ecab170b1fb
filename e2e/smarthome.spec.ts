// The SmartHome tab in the browser against the simulator's demo panel:
// outputs switched with the pushed state shown, a scenario run, and the rooms
// on firmware either side of the rooms gate.
import type { Locator, Page } from '@playwright/test';

import { startSimulator, type Simulator } from '../simulator';
import { expect, test } from './fixtures';
import { logInToSmartHome, openWithPanel, OWNER_PIN, shot, viewports } from './smarthomeSupport';

/**
 * The simulator of the running test. Each test starts its own before it opens the page, and
 * afterEach closes it, so no panel state passes from one test to the next.
 */
let sim: Simulator;

/**
 * Hovering first puts the mouse over the target, so that press and release both land on it.
 */
async function longPress(page: Page, target: Locator) {
  await target.hover();
  await page.mouse.down();
  // The cards take a press of a second as a long one.
  await page.waitForTimeout(1300);
  await page.mouse.up();
}
test.afterEach(async () => {
  // The optional call covers a first test that fails before its simulator has started.
  await sim?.close();
});

/**
 * An output without a category counts as GEN, the comparison ignores the case of the stored value,
 * and outputs with cnv 'H' are left out. It reads sim, so call it only after the simulator has
 * started.
 */
const outputsOf = (category: string) =>
  sim.profile.lists.outputs.filter(
    (o) => String(o.cat ?? 'GEN').toUpperCase() === category && o.cnv !== 'H',
  );

test('lights and a roller blind switched, with the pushed state shown', async ({
  page,
  secrets,
}, info) => {
  secrets.add(OWNER_PIN, 'the owner PIN');
  // The simulator has to run before openWithPanel, which stores its port in the page's panel
  // entry.
  sim = await startSimulator({ profile: 'demo', tickMs: 50 });
  await openWithPanel(page, sim);
  await logInToSmartHome(page);
  await expect(page.getByTestId('smartHome.row.light')).toBeVisible();
  await shot(page, info, 'menu-light-phone');

  await page.getByTestId('smartHome.row.light').click();
  const light = outputsOf('LIGHT')[0];
  const card = page.getByTestId(`card.output.${light.id}`);
  await expect(card).toBeVisible();
  await shot(page, info, 'outputs-light-phone');
  await card.click();
  // Two separate checks follow: the command carried the right output id, and the panel's status
  // then became ON. The status is polled because it may change after the command has been logged.
  const command = await sim.waitFor((e) => e.payloadType === 'CMD_SET_OUTPUT');
  expect(command.payload).toMatchObject({ output: { id: light.id } });
  await expect.poll(() => sim.panel.statusOf('statusOutputs', light.id)?.sta).toBe('ON');

  // The pop-up's switch follows what the panel pushes.
  await longPress(page, card);
  const control = page.getByTestId('detail.output').getByRole('switch');
  await expect(control).toBeChecked();
  // The state is changed on the panel's side without touching the page, so the open switch can
  // only follow through a push.
  sim.setOutput(light.id, { sta: 'OFF' });
  await expect(control).not.toBeChecked();
  await shot(page, info, 'outputs-light-popup-phone');
  // Without this, the command logged for the earlier tap on the card could be taken for the one
  // this click sends.
  sim.clearLog();
  await control.click();
  const toggle = await sim.waitFor((e) => e.payloadType === 'CMD_SET_OUTPUT');
  expect(toggle.payload).toMatchObject({ output: { id: light.id } });
  await expect(control).toBeChecked();
  // Clicks near the corner, because a click goes to the middle of an element by default and could
  // hit the pop-up lying over the backdrop.
  await page.getByTestId('detail.backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('detail.output')).toHaveCount(0);

  // Other screens of the stack can hold a header.back too, so the button is looked up inside the
  // outputs screen.
  await page.getByTestId('stack.SmartHome.Outputs').getByTestId('header.back').click();
  await page.getByTestId('smartHome.row.roll').click();
  const blind = outputsOf('ROLL')[0];
  // A roller blind's tap opens its pop-up instead of toggling it.
  await page.getByTestId(`card.output.${blind.id}`).click();
  await expect(page.getByTestId('detail.roller.up')).toBeVisible();
  // The value sent for each button; stop goes out as 'ALT'. The log is emptied in every round so
  // that waitFor sees this round's command and not the one before.
  for (const [button, value] of [
    ['detail.roller.up', 'UP'],
    ['detail.roller.stop', 'ALT'],
    ['detail.roller.down', 'DOWN'],
  ] as const) {
    sim.clearLog();
    await page.getByTestId(button).click();
    const sent = await sim.waitFor((e) => e.payloadType === 'CMD_SET_OUTPUT');
    expect(sent.payload).toMatchObject({ output: { id: blind.id, sta: value } });
  }
  await shot(page, info, 'outputs-roll-popup-phone');
  // Back from the pop-up: a touch outside it closes it.
  await page.getByTestId('detail.backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('detail.roller.up')).toHaveCount(0);
});

// The pre-revision dashboard mounts no pop-up host: the outputs screen draws
// the roller blind's pop-up itself, and exactly one.
for (const [device, theme] of [
  ['phone', 'light'],
  ['tablet', 'dark'],
] as const) {
  test(`${device}, ${theme}: a roller blind works below firmware 1.16`, async ({
    page,
    secrets,
  }, info) => {
    secrets.add(OWNER_PIN, 'the owner PIN');
    // Firmware 1.15.0 lies just below the 1.16 limit, which selects the older dashboard.
    sim = await startSimulator({ profile: 'demo', firmware: '1.15.0', tickMs: 50 });
    await openWithPanel(page, sim, { device, theme });
    await logInToSmartHome(page);
    await page.getByTestId('smartHome.row.roll').click();
    const blind = outputsOf('ROLL')[0];
    await page.getByTestId(`card.output.${blind.id}`).click();
    // The count also includes hidden elements, so a second pop-up mounted out of sight would fail
    // here; the visibility check alone does not state that rule.
    await expect(page.getByTestId('detail.roller.up')).toHaveCount(1);
    await expect(page.getByTestId('detail.roller.up')).toBeVisible();
    await shot(page, info, `legacy-roll-popup-${device}-${theme}`);
    sim.clearLog();
    await page.getByTestId('detail.roller.down').click();
    const sent = await sim.waitFor((e) => e.payloadType === 'CMD_SET_OUTPUT');
    expect(sent.payload).toMatchObject({ output: { id: blind.id, sta: 'DOWN' } });
  });
}

test('a scenario runs from its card', async ({ page, secrets }) => {
  secrets.add(OWNER_PIN, 'the owner PIN');
  sim = await startSimulator({ profile: 'demo', tickMs: 50 });
  await openWithPanel(page, sim, { theme: 'dark' });
  await logInToSmartHome(page);
  await page.getByTestId('smartHome.row.scenarios').click();
  // Only a scenario whose category is exactly GEN is taken. One without a category becomes an
  // empty string and is passed over, unlike in outputsOf, where a missing category counts as GEN.
  const scenario = sim.profile.lists.scenarios.find((s) => String(s.cat ?? '') === 'GEN')!;
  await page.getByTestId(`card.scenario.${scenario.id}`).click();
  const run = await sim.waitFor((e) => e.payloadType === 'CMD_EXE_SCENARIO');
  expect(run.payload).toMatchObject({ scenario: { id: scenario.id } });
});

// One version on each side of the rooms gate: 1.40.3 shows the rooms, 1.15.2 shows the empty view.
// The app starts in the rooms view in both cases.
for (const [firmware, hasRooms] of [
  ['1.40.3', true],
  ['1.15.2', false],
] as const) {
  test(`the rooms view on firmware ${firmware}`, async ({ page, secrets }, info) => {
    secrets.add(OWNER_PIN, 'the owner PIN');
    sim = await startSimulator({ profile: 'demo', tickMs: 50, firmware });
    await openWithPanel(page, sim, { view: 'rooms' });
    await logInToSmartHome(page);
    if (hasRooms) {
      // Room test ids are built from the description, not from the id.
      const room = sim.profile.lists.rooms[0];
      await expect(page.getByTestId(`rooms.room.${room.des}`)).toBeVisible();
    } else {
      await expect(page.getByTestId('rooms.empty')).toBeVisible();
    }
    await shot(page, info, `rooms-${firmware}-phone`);
    // The list view must still be reachable on both versions, also from the empty rooms view.
    await page.getByTestId('smartHome.view.list').click();
    await expect(page.getByTestId('smartHome.row.temperatures')).toBeVisible();
  });
}

/** Pairs of cards whose boxes touch or overlap. */
async function touchingCards(page: Page, prefix: string) {
  // Runs in the page and copies the four edges into plain objects that can be passed back to the
  // test. Boxes of zero width are dropped, since cards that are not laid out would all seem to lie
  // on one spot.
  const boxes = await page.locator(`[data-testid^="${prefix}"]`).evaluateAll((cards) =>
    cards
      .map((card) => card.getBoundingClientRect())
      .filter((box) => box.width > 0)
      .map(({ left, top, right, bottom }) => ({ left, top, right, bottom })),
  );
  const touching: string[] = [];
  // Compares each card only with those after it, so a pair is reported once: four cards give six
  // comparisons.
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      // Boxes that merely share an edge count as touching: a right edge at 100 and a left edge at
      // 100 match if the rows overlap too, while a left edge at 101 does not.
      if (a.left <= b.right && b.left <= a.right && a.top <= b.bottom && b.top <= a.bottom)
        touching.push(JSON.stringify([a, b]));
    }),
  );
  // The pairs are returned as text, so a failed comparison with the empty list prints the
  // coordinates.
  return touching;
}

test('the cards of the outputs grid and of a room keep apart', async ({ page, secrets }) => {
  secrets.add(OWNER_PIN, 'the owner PIN');
  sim = await startSimulator({ profile: 'demo', tickMs: 50 });
  // More lights than a phone's row holds.
  expect(outputsOf('LIGHT').length).toBeGreaterThan(3);
  await openWithPanel(page, sim);
  await logInToSmartHome(page);
  await page.getByTestId('smartHome.row.light').click();
  // evaluateAll does not wait for elements, and an empty grid would pass as having no touching
  // cards, so a visible card is required first.
  await expect(page.locator('[data-testid^="card.output."]').first()).toBeVisible();
  expect(await touchingCards(page, 'card.output.')).toEqual([]);
  await page.getByTestId('stack.SmartHome.Outputs').getByTestId('header.back').click();
  await page.getByTestId('smartHome.view.rooms').click();
  await expect(page.locator('[data-testid^="rooms.room."]').first()).toBeVisible();
  // The shorter prefix takes in cards of every kind, as a room is not limited to outputs.
  expect(await touchingCards(page, 'card.')).toEqual([]);
});

// Object.entries types its keys as plain strings, hence the cast to the two device names below.
for (const [device, size] of Object.entries(viewports)) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the smart-home screens in the ${theme} theme on a ${device}`, async ({
      page,
      secrets,
    }, info) => {
      secrets.add(OWNER_PIN, 'the owner PIN');
      sim = await startSimulator({ profile: 'demo', tickMs: 50 });
      await openWithPanel(page, sim, { theme, device: device as 'phone' | 'tablet' });
      await page.setViewportSize(size);
      await logInToSmartHome(page);
      await shot(page, info, `menu-${theme}-${device}`);
      await page.getByTestId('smartHome.view.rooms').click();
      await expect(page.locator('[data-testid^="rooms.room."]').first()).toBeVisible();
      await shot(page, info, `rooms-${theme}-${device}`);
      await page.getByTestId('smartHome.view.list').click();
      await page.getByTestId('smartHome.row.light').click();
      await expect(page.locator('[data-testid^="card.output."]').first()).toBeVisible();
      await shot(page, info, `outputs-${theme}-${device}`);
      // The menu rows belong to the screen underneath, so the outputs screen is left before the
      // scenarios are opened.
      await page.getByTestId('stack.SmartHome.Outputs').getByTestId('header.back').click();
      await page.getByTestId('smartHome.row.scenarios').click();
      await expect(page.locator('[data-testid^="card.scenario."]').first()).toBeVisible();
      await shot(page, info, `scenarios-${theme}-${device}`);
    });
  }
}
