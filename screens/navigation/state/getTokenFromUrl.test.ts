/*
 * Runs both deep-link functions over tables of addresses and of values that are not strings. One
 * table fixes where a token begins and ends, the other which addresses count as the sign-in
 * redirect.
 */
import { getTokenFromUrl, isSignInRedirect } from './getTokenFromUrl';

describe('getTokenFromUrl', () => {
  // The searched mark includes the #, so `access_token` counts only as the first field of the
  // fragment. An empty token gives '', not undefined.
  it.each<[unknown, string | undefined]>([
    ['nemba4://settings/signin/#access_token=abc.def&token_type=Bearer', 'abc.def'],
    // The token may be the last field of the fragment.
    ['nemba4://settings/signin/#id_token=x&access_token=abc', undefined],
    ['nemba4://settings/signin/#access_token=abc', 'abc'],
    ['nemba4://settings/signin/#access_token=&expires_in=3600', ''],
    ['nemba4://settings/signin/#error=denied', undefined],
    ['nemba4://settings/signin/', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p gives %p', (url, token) => {
    expect(getTokenFromUrl(url)).toBe(token);
  });

  // The https row holds the whole redirect further in, and fails because the address must begin
  // with it.
  it.each<[unknown, boolean]>([
    ['nemba4://settings/signin/#access_token=abc', true],
    ['nemba4://settings/other#access_token=abc', false],
    ['https://evil.example/nemba4://settings/signin/#access_token=abc', false],
    [null, false],
  ])('%p is the sign-in redirect: %p', (url, expected) => {
    expect(isSignInRedirect(url)).toBe(expected);
  });
});
