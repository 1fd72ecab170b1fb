/*
 * Opens addresses with expo-web-browser, loaded on first use; where it cannot be loaded, the call
 * resolves without opening anything.
 */
import type { BrowserService } from './types';

type WebBrowserModule = typeof import('expo-web-browser');

function load(): WebBrowserModule | null {
  try {
    return require('expo-web-browser') as WebBrowserModule;
  } catch {
    return null;
  }
}

/**
 * Undefined means not tried yet, null that loading failed.
 */
let module: WebBrowserModule | null | undefined;

export const browser = {
  async openAddress(address) {
    if (module === undefined) module = load();
    if (!module) return;
    await module.openBrowserAsync(address);
  },
} satisfies BrowserService;
