import type { BrowserService } from './types';

// A new tab; the page it opens gets no handle on the app's window.
export const browser = {
  async openAddress(address) {
    globalThis.open?.(address, '_blank', 'noopener,noreferrer');
  },
} satisfies BrowserService;
