/**
 * The cloud sign-in road. The portal's sign-in page answers with a link to
 * the app that carries the access token; any page or app can open such a
 * link, so a redirect counts only when it returns the random `state` of a
 * sign-in that this app started in the last ten minutes. Otherwise a stray
 * link could bind the user's panel to someone else's cloud account.
 */
import { getRandomBytes } from 'expo-crypto';

import type { SecureStorage } from '../../platform/secureStorage';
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
  /** Where the portal sends its answer: the app's link by default. */
  redirect?: string;
}

export interface SignIn {
  /** The sign-in page for a new sign-in; its `state` is held for ten minutes. */
  address(): string;
  /**
   * True for a redirect that answers a held sign-in (which then ends); false
   * for any other link, which must be ignored.
   */
  accept(url: string): boolean;
  /**
   * Keeps the held sign-ins in `storage` from now on and takes back those a
   * stopped app left there, so that the redirect that starts the app again
   * still finds its sign-in.
   */
  restore(storage: SecureStorage): Promise<void>;
  /**
   * Names where later sign-ins are answered: a browser has no app link and
   * is answered at a page of its own (the platform's linking says where).
   */
  redirectTo(address: string): void;
}

/** Where the held sign-ins wait across a restart; protected storage, keys of letters and dots. */
export const SIGN_IN_STORAGE_KEY = 'tavo.signInStates';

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
  let redirect = options.redirect ?? SIGN_IN_REDIRECT;
  let storage: SecureStorage | undefined;
  // Writes one after the other, so the last one holds the last map.
  let saving: Promise<void> = Promise.resolve();

  const save = () => {
    const target = storage;
    if (!target) return;
    const text = JSON.stringify([...held]);
    saving = saving
      .then(() =>
        held.size === 0
          ? target.removeItem(SIGN_IN_STORAGE_KEY)
          : target.setItem(SIGN_IN_STORAGE_KEY, text),
      )
      // A sign-in that cannot be kept still works while the app runs.
      .catch(() => undefined);
  };

  const forgetExpired = () => {
    const time = now();
    let changed = false;
    for (const [state, until] of held)
      if (until <= time) {
        held.delete(state);
        changed = true;
      }
    return changed;
  };

  return {
    address() {
      forgetExpired();
      const state = randomState();
      held.set(state, now() + SIGN_IN_STATE_MS);
      save();
      const enc = encodeURIComponent;
      return (
        `${origin}/login?response_type=token&client_id=${enc(clientId)}` +
        `&redirect_uri=${enc(redirect)}&identity_provider=COGNITO&state=${enc(state)}`
      );
    },
    accept(url) {
      if (forgetExpired()) save();
      if (typeof url !== 'string' || !url.startsWith(redirect)) return false;
      const state = stateOf(url);
      if (state === undefined || !held.has(state)) return false;
      // One redirect per sign-in: a replayed link finds nothing held, also after a restart.
      held.delete(state);
      save();
      return true;
    },
    redirectTo(address) {
      redirect = address;
    },
    async restore(next) {
      storage = next;
      let text: string | null = null;
      try {
        text = await next.getItem(SIGN_IN_STORAGE_KEY);
      } catch {
        return;
      }
      let stored: unknown;
      try {
        stored = text === null ? [] : JSON.parse(text);
      } catch {
        stored = [];
      }
      const limit = now() + SIGN_IN_STATE_MS;
      for (const entry of Array.isArray(stored) ? stored : []) {
        if (!Array.isArray(entry)) continue;
        const [state, until] = entry as unknown[];
        // An entry further out than one sign-in lasts was not written by us.
        if (typeof state === 'string' && typeof until === 'number' && until <= limit)
          if (!held.has(state)) held.set(state, until);
      }
      forgetExpired();
      save();
    },
  };
}

/** The application's sign-in, shared by the screen that opens the page and the link listener. */
export const signIn: SignIn = createSignIn();
