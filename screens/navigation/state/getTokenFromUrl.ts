/** The sign-in redirect of the cloud portal; only such links carry a token for us. */
export const SIGN_IN_REDIRECT = 'nemba4://settings/signin/';

const MARK = '#access_token=';

/**
 * The access token in the fragment of an address: the text after
 * "#access_token=" up to the next "&" or the end of the address (possibly
 * empty); undefined when the address holds no such fragment. Never throws.
 */
export function getTokenFromUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const start = url.indexOf(MARK);
  if (start < 0) return undefined;
  const rest = url.slice(start + MARK.length);
  const end = rest.indexOf('&');
  return end < 0 ? rest : rest.slice(0, end);
}

/** True for the sign-in redirect, the only deep link the application acts on. */
export function isSignInRedirect(url: unknown): url is string {
  return typeof url === 'string' && url.startsWith(SIGN_IN_REDIRECT);
}
