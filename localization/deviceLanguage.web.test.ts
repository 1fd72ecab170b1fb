/*
 * Feeds the browser reader by swapping the global navigator for a bare object; its default source
 * looks navigator up at each call, so no module reload is needed.
 */
import { readDeviceLanguage } from './deviceLanguage.web';

describe('device language in the browser', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });
  // Configurable, so that the next case and the restore can define the property again.
  const browser = (nav: { languages?: string[]; language?: string } | undefined) =>
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });

  it.each<[{ languages?: string[]; language?: string } | undefined, string]>([
    [{ languages: ['it-IT', 'en-US'], language: 'it-IT' }, 'it-IT'],
    // An empty list (some embedded browsers) leaves the one language.
    [{ languages: [], language: 'de-AT' }, 'de-AT'],
    [{ language: 'fr_CA' }, 'fr-CA'],
    [{}, ''],
    [undefined, ''],
  ])('%j reads as %j', (nav, tag) => {
    browser(nav);
    expect(readDeviceLanguage()).toBe(tag);
  });
});
