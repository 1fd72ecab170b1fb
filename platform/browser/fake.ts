import type { BrowserService } from './types';

/** A browser that keeps every address it was asked to open. */
export function createFakeBrowser() {
  const opened: string[] = [];
  return {
    opened,
    async openAddress(address: string) {
      opened.push(address);
    },
  } satisfies BrowserService & { opened: string[] };
}
