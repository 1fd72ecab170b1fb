// Shared steps of the smart-home journeys: a stored panel that points at the
// simulator, the log-in through the keypad, the way to the SmartHome tab and
// screenshots in both themes and sizes.
import type { Page, TestInfo } from '@playwright/test';

import type { Simulator } from '../simulator';
import { expect } from './fixtures';

export const SERIAL = '0A1B2C3D4E5F6071';
export const OWNER_PIN = '123456';

export const viewports = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 768 },
} as const;

export type Device = keyof typeof viewports;

/** Opens the app with the simulator's panel stored and the conditions accepted. */
export async function openWithPanel(
  page: Page,
  sim: Simulator,
  options: { theme?: 'light' | 'dark'; view?: 'list' | 'rooms'; device?: Device } = {},
) {
  const device = options.device ?? 'phone';
  await page.setViewportSize(viewports[device]);
  await page.addInitScript(
    ({ port, serial, theme, view }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('tavo.usageConditions', JSON.stringify({ accepted: true }));
      localStorage.setItem(
        'tavo.panels',
        JSON.stringify([
          {
            id: 1,
            name: 'Home',
            serialNumber: serial,
            ipAddress: '127.0.0.1',
            port: String(port),
            isSecure: false,
            favourites: [],
          },
        ]),
      );
      localStorage.setItem('tavo.settings', JSON.stringify({ theme, view }));
    },
    {
      port: sim.port,
      serial: SERIAL,
      theme: options.theme ?? 'light',
      view: options.view ?? 'list',
    },
  );
  await page.goto(device === 'tablet' ? '/?device=tablet' : '/');
  await page.waitForFunction(() => document.fonts.check('16px talvex'));
}

/** Presses the keypad's digits one by one. */
export async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pin.key-${digit}`).click();
}

/** Logs in with the owner's PIN and opens the SmartHome tab. */
export async function logInToSmartHome(page: Page) {
  await expect(page.getByTestId('pin.key-1')).toBeVisible();
  await typePin(page, OWNER_PIN);
  await expect(page.getByTestId('pin.key-1')).toHaveCount(0);
  await page.getByTestId('tabbar.dot-2').click();
  // The pager has slid the tab fully into the window.
  await expect
    .poll(async () =>
      Math.round((await page.getByTestId('stack.SmartHome.Home').boundingBox())?.x ?? -1),
    )
    .toBe(0);
}

/** The shown screen's picture, named for the step. */
export async function shot(page: Page, info: TestInfo, name: string) {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}
