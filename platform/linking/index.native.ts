/*
 * Reports links through expo-linking, loaded by whichever method needs it first. Without the
 * module the initial link is null and no listener is called.
 */
import type { LinkingService } from './types';

type LinkingModule = typeof import('expo-linking');

function load(): LinkingModule | null {
  try {
    return require('expo-linking') as LinkingModule;
  } catch {
    return null;
  }
}

let module: LinkingModule | null | undefined;

export const linking = {
  addUrlListener(listener) {
    if (module === undefined) module = load();
    // With no module, subscription is undefined and the returned unsubscribe does nothing.
    const subscription = module?.addEventListener('url', (event) => listener(event.url));
    return () => subscription?.remove();
  },
  async getInitialUrl() {
    if (module === undefined) module = load();
    return (await module?.getInitialURL()) ?? null;
  },
  signInRedirect: (appLink) => appLink,
} satisfies LinkingService;
