import type { LinkingService } from './types';

/** The page of this site that a sign-in answers to (public/settings/signin/index.html). */
export const SIGN_IN_PAGE = '/settings/signin/';
/** The channel on which that page hands its address to the app's tab. */
export const SIGN_IN_CHANNEL = 'tavo.signin';

// A browser tab is never opened by the app's own link scheme: the sign-in
// answers at a page of this site, opened in its own tab, which hands its
// address over a same-origin channel to the app's tab and closes. Other
// sites cannot post on the channel; the app still accepts only the answer to
// a sign-in it started.
export const linking = {
  addUrlListener(listener) {
    if (typeof BroadcastChannel === 'undefined') return () => undefined;
    const channel = new BroadcastChannel(SIGN_IN_CHANNEL);
    channel.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') listener(event.data);
    };
    return () => channel.close();
  },
  // The sign-in's answer arrives at its own tab, never as the app's start.
  getInitialUrl: async () => null,
  signInRedirect: (appLink) =>
    typeof location === 'undefined' ? appLink : `${location.origin}${SIGN_IN_PAGE}`,
} satisfies LinkingService;
