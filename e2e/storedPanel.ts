import type { Page } from '@playwright/test';

/**
 * A returning user's storage, written before the app loads: accepted usage
 * conditions, one panel at the simulator's address (no PIN stored, so the
 * app asks for one at once) and the chosen theme; `record` names the panel
 * and gives its favourites. Only on the first load: a
 * reload must see what the app itself stored.
 */
export async function seedStoredPanel(
  page: Page,
  sim: { port: number; serialNumber: string },
  theme = 'light',
  record: { name?: string; favourites?: { id: string; type: string }[] } = {},
): Promise<void> {
  await page.addInitScript(
    ({ port, serialNumber, theme, record }) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.clear();
      const panel = {
        id: 1,
        name: record.name ?? 'Demo',
        serialNumber,
        ipAddress: '127.0.0.1',
        port: String(port),
        isSecure: false,
        weather: { weather: [] },
        favourites: record.favourites ?? [],
      };
      localStorage.setItem('tavo.panels', JSON.stringify([panel]));
      localStorage.setItem(
        'tavo.usageConditions',
        JSON.stringify({ check1: true, check2: true, accepted: true, timestamp: 1766700000 }),
      );
      localStorage.setItem(
        'tavo.settings',
        JSON.stringify({ view: 'list', theme, slowConnections: false }),
      );
    },
    { port: sim.port, serialNumber: sim.serialNumber, theme, record },
  );
}
