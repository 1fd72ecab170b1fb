import { expect, type ConsoleMessage, type Page } from '@playwright/test';

import { startSimulator, type Simulator } from '../simulator';
import { demoProfile } from '../simulator/profiles';
import { test as base } from './networkGuard';
import { seedStoredPanel } from './storedPanel';

/** Where a secret was seen. */
export type SecretPlace = 'console' | 'page text' | 'address' | 'request' | 'storage';

export type SecretScan = {
  /**
   * Adds a value that must never be shown or logged while the test runs: a
   * PIN, a token, a device credential. `label` names it in the failure so that
   * the report never repeats the value itself.
   */
  add(value: string, label?: string): void;
  /** Fails now when a secret has already been seen, instead of at the end. */
  check(): Promise<void>;
};

// The demo accounts' PINs and the demo wall tablet's device credential are
// watched in every test: every journey against the demo panel logs in with one.
const demo = demoProfile();
const demoSecrets = [
  ...demo.accounts.map((a) => [a.pin, `the PIN of ${a.des}`] as const),
  ...demo.orixTCredentials.map((c) => [c, 'the demo tablet credential'] as const),
];

// Records, from the first paint, every text and label the page ever shows,
// so that a secret drawn for a moment and gone again is still caught.
function recordShownText(): void {
  const report = (window as unknown as { __secretScanText?: (t: string) => void }).__secretScanText;
  if (!report) return;
  const labels = ['aria-label', 'title', 'placeholder', 'alt'];
  const shown = (node: Node, into: string[]): void => {
    if (node.nodeType === Node.TEXT_NODE) into.push(node.textContent ?? '');
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const element = node as Element;
    // Each text node on its own: the keys of a PIN keypad are separate texts
    // whose run "1234567890" is no PIN shown.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode())
      into.push(text.textContent ?? '');
    for (const name of labels) {
      const value = element.getAttribute(name);
      if (value) into.push(value);
    }
    element.querySelectorAll(labels.map((l) => `[${l}]`).join(',')).forEach((inner) => {
      for (const name of labels) {
        const value = inner.getAttribute(name);
        if (value) into.push(value);
      }
    });
  };
  new MutationObserver((records) => {
    const texts: string[] = [];
    for (const record of records) {
      if (record.type === 'characterData') texts.push(record.target.textContent ?? '');
      else if (record.type === 'attributes') shown(record.target, texts);
      else record.addedNodes.forEach((node) => shown(node, texts));
    }
    const joined = texts.filter(Boolean).join('\n');
    if (joined) report(joined);
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: labels,
  });
}

type Seen = { place: SecretPlace; text: string };

// Everything the page keeps: both web storages and every IndexedDB record.
// A PIN written there survives the page on disk, readable by any script.
async function storedText(): Promise<string> {
  const out: string[] = [];
  for (const storage of [localStorage, sessionStorage]) {
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i) ?? '';
      out.push(`${key}=${storage.getItem(key) ?? ''}`);
    }
  }
  const databases = indexedDB.databases ? await indexedDB.databases() : [];
  for (const { name } of databases) {
    if (!name) continue;
    const db = await new Promise<IDBDatabase | null>((resolve) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(null);
    });
    if (!db) continue;
    for (const store of Array.from(db.objectStoreNames)) {
      const records = await new Promise<unknown[]>((resolve) => {
        const request = db.transaction(store, 'readonly').objectStore(store).getAll();
        request.onsuccess = () => resolve(request.result as unknown[]);
        request.onerror = () => resolve([]);
      });
      out.push(`${name}/${store}=${JSON.stringify(records)}`);
    }
    db.close();
  }
  return out.join('\n');
}

// The demo tablet's credential is made from the end of a MAC address, and the
// demo panel's MAC ends in the same digits; the app stores that MAC and sends
// it to the update service, which is no leak of the credential.
const MAC_ADDRESS = /\b[0-9a-f]{2}(?:[:-]?[0-9a-f]{2}){5}\b/gi;

function findings(secrets: Map<string, string>, seen: Seen[]): string[] {
  const found = new Set<string>();
  for (const { place, text } of seen) {
    const kept = place === 'storage' || place === 'request' ? text.replace(MAC_ADDRESS, '') : text;
    const lower = kept.toLowerCase();
    for (const [value, label] of secrets) {
      if (lower.includes(value.toLowerCase())) found.add(`${label} appeared in the ${place}`);
    }
  }
  return [...found];
}

/** The demo owner's PIN. */
export const OWNER_PIN = '123456';
export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 1024, height: 768 };

export interface LogInOptions {
  device?: 'phone' | 'tablet';
  theme?: 'light' | 'dark';
}

/**
 * The browser tests' `test`: every test fails when a PIN, token or credential
 * it registered (and every demo PIN) appears in the browser console, the page
 * text (also text shown only for a moment, and accessibility labels), the
 * page address, the address or body of any request, or what the page keeps
 * in localStorage, sessionStorage or IndexedDB at the end. Import `test` and
 * `expect` from here instead of '@playwright/test'. A test that takes `sim`
 * gets the demo panel of its own, and `logIn` opens the app logged in to it.
 */
export const test = base.extend<{
  secrets: SecretScan;
  sim: Simulator;
  logIn: (options?: LogInOptions) => Promise<void>;
}>({
  secrets: [
    async ({ context }, use) => {
      const secrets = new Map<string, string>(demoSecrets);
      const seen: Seen[] = [];
      const pending: Promise<void>[] = [];

      const onConsole = (message: ConsoleMessage): void => {
        seen.push({ place: 'console', text: message.text() });
        // An object argument prints as "Object"; read its contents too.
        for (const arg of message.args()) {
          pending.push(
            arg.jsonValue().then(
              (value: unknown) => {
                if (typeof value === 'object' && value !== null)
                  seen.push({ place: 'console', text: JSON.stringify(value) });
              },
              () => undefined,
            ),
          );
        }
      };
      const watch = (page: Page): void => {
        page.on('console', onConsole);
        page.on('pageerror', (error) =>
          seen.push({ place: 'console', text: `${error.message}\n${error.stack ?? ''}` }),
        );
        page.on('framenavigated', (frame) => seen.push({ place: 'address', text: frame.url() }));
      };
      // Every HTTP request of every page, its address and its body: no secret
      // leaves for a server in either. (The panel link is a WebSocket.)
      context.on('request', (request) => {
        seen.push({ place: 'request', text: `${request.url()}\n${request.postData() ?? ''}` });
      });

      await context.exposeBinding('__secretScanText', (_source, text: string) => {
        seen.push({ place: 'page text', text });
      });
      await context.addInitScript(recordShownText);
      context.pages().forEach(watch);
      context.on('page', watch);

      const collect = async (): Promise<void> => {
        for (const page of context.pages()) {
          if (page.isClosed()) continue;
          const text = await page.evaluate(() => document.body?.innerText ?? '').catch(() => '');
          const stored = await page.evaluate(storedText).catch(() => '');
          seen.push(
            { place: 'page text', text },
            { place: 'address', text: page.url() },
            { place: 'storage', text: stored },
          );
        }
        await Promise.all(pending.splice(0));
      };
      const check = async (): Promise<void> => {
        await collect();
        const found = findings(secrets, seen);
        if (found.length > 0) throw new Error(`Secret scan: ${found.join('; ')}`);
      };

      await use({
        add: (value, label = 'a secret') => {
          if (value !== '') secrets.set(value, label);
        },
        check,
      });
      await check();
    },
    { auto: true },
  ],

  /** The demo panel, started for the test and closed after it. */
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  sim: async ({}, provide) => {
    const sim = await startSimulator({ profile: 'demo' });
    await provide(sim);
    await sim.close();
  },

  /**
   * A returning user opens the app on a device in a theme: the stored panel
   * (`seedStoredPanel`), then the owner's PIN on the keypad; resolves once the
   * keypad is gone.
   */
  logIn: async ({ page, sim }, provide) => {
    await provide(async ({ device = 'phone', theme = 'light' } = {}) => {
      await page.setViewportSize(device === 'phone' ? PHONE : TABLET);
      await seedStoredPanel(page, sim, theme);
      await page.goto(device === 'phone' ? '/' : `/?device=${device}`);
      await expect(page.getByTestId('pin')).toBeVisible();
      for (const digit of OWNER_PIN) await page.getByTestId(`pin.key-${digit}`).click();
      await expect(page.getByTestId('pin')).toHaveCount(0);
    });
  },
});

export { expect };
