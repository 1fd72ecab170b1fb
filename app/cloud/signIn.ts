/**
 * The cloud sign-in road. The portal's sign-in page answers with a link to
 * the app that carries the access token; any page or app can open such a
 * link, so a redirect counts only when it returns the random `state` of a
 * sign-in that this app started in the last ten minutes. Otherwise a stray
 * link could bind the user's panel to someone else's cloud account.
 */
import { getRandomBytes } from 'expo-crypto';

import { SIGN_IN_REDIRECT } from '../../screens/navigation/state';
import { SIGN_IN_CLIENT_ID, SIGN_IN_HOST } from '../config';

/** How long a started sign-in waits for its redirect. */
export const SIGN_IN_STATE_MS = 600_000;

export interface SignInOptions {
  /** A fresh unguessable text per sign-in. */
  randomState?: () => string;
  now?: () => number;
  /** The sign-in host, a bare host or with its scheme ("https://" when it has none). */
  host?: string;
  clientId?: string;
}

export interface SignIn {
  /** The sign-in page for a new sign-in; its `state` is held for ten minutes. */
  address(): string;
  /**
   * True for a redirect that answers a held sign-in (which then ends); false
   * for any other link, which must be ignored.
   */
  accept(url: string): boolean;
}

function randomHex(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The `state` value of the redirect, from its fragment or its query; undefined when absent. */
export function stateOf(url: string): string | undefined {
  const mark = url.search(/[?#]/);
  if (mark < 0) return undefined;
  for (const field of url.slice(mark + 1).split(/[&#?]/)) {
    const eq = field.indexOf('=');
    if (eq < 0 || field.slice(0, eq) !== 'state') continue;
    try {
      return decodeURIComponent(field.slice(eq + 1).replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

export function createSignIn(options: SignInOptions = {}): SignIn {
  const randomState = options.randomState ?? randomHex;
  const now = options.now ?? Date.now;
  const host = (options.host ?? SIGN_IN_HOST).replace(/\/+$/, '');
  const clientId = options.clientId ?? SIGN_IN_CLIENT_ID;
  const origin = /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
  const held = new Map<string, number>();

  const forgetExpired = () => {
    const time = now();
    for (const [state, until] of held) if (until <= time) held.delete(state);
  };

  return {
    address() {
      forgetExpired();
      const state = randomState();
      held.set(state, now() + SIGN_IN_STATE_MS);
      const enc = encodeURIComponent;
      return (
        `${origin}/login?response_type=token&client_id=${enc(clientId)}` +
        `&redirect_uri=${enc(SIGN_IN_REDIRECT)}&identity_provider=COGNITO&state=${enc(state)}`
      );
    },
    accept(url) {
      forgetExpired();
      if (typeof url !== 'string' || !url.startsWith(SIGN_IN_REDIRECT)) return false;
      const state = stateOf(url);
      if (state === undefined || !held.has(state)) return false;
      // One redirect per sign-in: a replayed link finds nothing held.
      held.delete(state);
      return true;
    },
  };
}

/** The application's sign-in, shared by the screen that opens the page and the link listener. */
export const signIn: SignIn = createSignIn();
