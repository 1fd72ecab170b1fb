/*
 * Checks the Digest answers, the Basic credentials and the snapshot address and size helpers on
 * fixed input, with no network. Most Digest tests go through a helper that builds a fresh
 * authenticator with a fixed client nonce, so the count starts at 00000001 and the whole header is
 * predictable. The answer is then split into its entries, or compared as one string where order
 * and separators matter. Expected hashes are either literal RFC results or are rebuilt in the test
 * from the same MD5 function.
 */
import { md5 } from 'js-md5';

import { basicAuthorization } from '../basicAuth';
import { calculateAspectRatioFit, snapshotLink } from '../snapshotLink';
import { createDigestAuth, requestUri } from '../digestAuth';
import { parseChallenges } from '../httpChallenge';

/**
 * Narrows `md5` to one text argument. The same function is injected into the authenticator and
 * used to build expected values, so those cases check which strings are joined and hashed; the
 * literal RFC responses check the digest itself.
 */
const hex = (text: string) => md5(text);

/** The entries of an answer, quotes kept so a test can tell quoted from bare. */
function entries(authorization: string): Record<string, string> {
  const out: Record<string, string> = {};
  const body = authorization.replace(/^Digest /, '');
  // The quoted alternative comes first and steps over backslash pairs, so a comma or an escaped
  // quote inside quotes doesn't end a value. With `qop=auth,nc=00000001` the bare alternative
  // stops at the comma and gives two entries.
  for (const m of body.matchAll(/([a-z]+)=("(?:[^"\\]|\\.)*"|[^,]*)(?:,|$)/g)) out[m[1]] = m[2];
  return out;
}

function answer(
  challenge: string,
  request: Partial<Parameters<ReturnType<typeof createDigestAuth>['authorize']>[1]> = {},
  cnonce = '0a4f113b',
) {
  // A new authenticator for each call keeps counts from leaking between tests. A test that needs
  // the count to rise has to create one and hold on to it.
  const auth = createDigestAuth({ md5: hex, cnonce: () => cnonce });
  return auth.authorize(challenge, {
    method: 'GET',
    url: 'http://www.example.org/dir/index.html',
    username: 'Mufasa',
    password: 'Circle Of Life',
    ...request,
  });
}

describe('Digest answers', () => {
  it('gives the RFC 2617 section 3.5 response', () => {
    // The offer lists two values and the answer must name only `auth`, bare. Comparing the full
    // record also catches an extra entry.
    const result = answer(
      'Digest realm="testrealm@host.com", qop="auth,auth-int", ' +
        'nonce="dcd98b7102dd2f0e8b11d0f600bfb0c093", opaque="5ccc069c403ebaf9f0171e9517f40e41"',
    );
    expect(result.ok).toBe(true);
    const e = entries((result as { authorization: string }).authorization);
    expect(e).toEqual({
      username: '"Mufasa"',
      realm: '"testrealm@host.com"',
      nonce: '"dcd98b7102dd2f0e8b11d0f600bfb0c093"',
      uri: '"/dir/index.html"',
      algorithm: 'MD5',
      response: '"6629fae49393a05397450978507c4ef1"',
      qop: 'auth',
      nc: '00000001',
      cnonce: '"0a4f113b"',
      opaque: '"5ccc069c403ebaf9f0171e9517f40e41"',
    });
  });

  it('gives the RFC 7616 section 3.9.1 MD5 response', () => {
    // The SHA-256 challenge stands first and is skipped for the MD5 one after it, so order in the
    // header does not decide. The password is overridden because this RFC example spells it with a
    // small "of", which changes the hash.
    const result = answer(
      'Digest realm="http-auth@example.org", qop="auth, auth-int", algorithm=SHA-256, ' +
        'nonce="7ypf/xlj9XXwfDPEoM4URrv/xwf94BcCAzFZH4GiTo0v", ' +
        'opaque="FQhe/qaU925kfnzjCev0ciny7QMkPqMAFRtzCUYo5tdS", ' +
        'Digest realm="http-auth@example.org", qop="auth, auth-int", algorithm=MD5, ' +
        'nonce="7ypf/xlj9XXwfDPEoM4URrv/xwf94BcCAzFZH4GiTo0v", ' +
        'opaque="FQhe/qaU925kfnzjCev0ciny7QMkPqMAFRtzCUYo5tdS"',
      { password: 'Circle of Life' },
      'f2/wE4q74E6zIJEtWaHKaf5wv/H5QzzpXusqGemxURZJ',
    );
    const e = entries((result as { authorization: string }).authorization);
    expect(e.response).toBe('"8ca523f5e9506fed4657c9700eebdbec"');
    expect(e.algorithm).toBe('MD5');
    expect(e.opaque).toBe('"FQhe/qaU925kfnzjCev0ciny7QMkPqMAFRtzCUYo5tdS"');
  });

  it.each([
    [
      'qop auth',
      'Digest realm="cam", nonce="abc", qop="auth"',
      'Digest realm="cam",nonce="abc",qop=auth,username="u",uri="/s.jpg",algorithm=MD5,' +
        `response="${hex(`${hex('u:cam:p')}:abc:00000001:c1:auth:${hex('GET:/s.jpg')}`)}",` +
        'nc=00000001,cnonce="c1"',
    ],
    [
      'no qop',
      'Digest realm="cam", nonce="abc"',
      'Digest realm="cam",nonce="abc",username="u",uri="/s.jpg",algorithm=MD5,' +
        `response="${hex(`${hex('u:cam:p')}:abc:${hex('GET:/s.jpg')}`)}"`,
    ],
    [
      'an opaque value, given back last',
      'Digest realm="cam", nonce="abc", opaque="op"',
      'Digest realm="cam",nonce="abc",username="u",uri="/s.jpg",algorithm=MD5,' +
        `response="${hex(`${hex('u:cam:p')}:abc:${hex('GET:/s.jpg')}`)}",opaque="op"`,
    ],
  ])(
    'lays out the answer to %s in its fixed order, joined by "," alone',
    (_n, challenge, header) => {
      const result = answer(
        challenge,
        { username: 'u', password: 'p', url: 'http://cam:80/s.jpg' },
        'c1',
      );
      expect(result).toEqual({ ok: true, authorization: header });
    },
  );

  const base = 'realm="cam", nonce="abc"';
  it.each([
    [
      'no qop: the RFC 2069 form, no nc or cnonce',
      `Digest ${base}`,
      { qop: undefined, nc: undefined, cnonce: undefined, algorithm: 'MD5' },
    ],
    ['qop auth alone', `Digest ${base}, qop=auth`, { qop: 'auth', nc: '00000001' }],
    ['auth picked from a list', `Digest ${base}, qop="auth-int,auth"`, { qop: 'auth' }],
    [
      'MD5-sess named back as given',
      `Digest ${base}, qop="auth", algorithm=MD5-sess`,
      { algorithm: 'MD5-sess' },
    ],
    [
      'stale nonce answered like a fresh one',
      `Digest ${base}, qop="auth", stale=true`,
      { qop: 'auth' },
    ],
    [
      'a Basic challenge beside it is skipped',
      `Basic realm="x", Digest ${base}, qop="auth"`,
      { qop: 'auth' },
    ],
    ['lower-case scheme', `digest ${base}, qop="auth"`, { qop: 'auth' }],
  ])('answers %s', (_name, challenge, expected) => {
    const result = answer(challenge);
    expect(result.ok).toBe(true);
    const e = entries((result as { authorization: string }).authorization);
    // An expected `undefined` means the entry must be absent, which is how the case without qop
    // rules out `nc` and `cnonce`.
    for (const [key, value] of Object.entries(expected)) expect(e[key]).toBe(value);
  });

  // The reason tells how far the choice got. A header that breaks the grammar yields no
  // challenges, hence "no challenge", while a well-formed Basic one gives "not digest". In the
  // quote case the realm is read as `cam, nonce=`, and the `abc` right after its closing quote
  // breaks the grammar.
  it.each([
    ['only auth-int offered', `Digest ${base}, qop="auth-int"`, 'qop'],
    ['SHA-256 only', `Digest ${base}, qop="auth", algorithm=SHA-256`, 'algorithm'],
    ['an unknown algorithm', `Digest ${base}, algorithm=MD4`, 'algorithm'],
    ['a Basic challenge', 'Basic realm="cam"', 'not digest'],
    ['no nonce', 'Digest realm="cam", qop="auth"', 'missing realm or nonce'],
    ['an unterminated quote', 'Digest realm="cam, nonce="abc', 'no challenge'],
    ['a parameter named twice', `Digest ${base}, nonce="def"`, 'no challenge'],
    ['an empty header', '', 'no challenge'],
  ])('refuses %s', (_name, challenge, reason) => {
    expect(answer(challenge)).toEqual({ ok: false, reason });
  });

  it('computes MD5-sess from the session key', () => {
    const result = answer('Digest realm="cam", nonce="n1", qop="auth", algorithm=MD5-sess', {
      username: 'u',
      password: 'p',
      url: 'http://c/snap.jpg?key=0.5',
    });
    // For MD5-sess the plain user hash is hashed again with the nonce and client nonce. That
    // client nonce must be the very one sent in the header, or the camera can't arrive at the same
    // key.
    const ha1 = hex(`${hex('u:cam:p')}:n1:0a4f113b`);
    const ha2 = hex('GET:/snap.jpg?key=0.5');
    const e = entries((result as { authorization: string }).authorization);
    expect(e.response).toBe(`"${hex(`${ha1}:n1:00000001:0a4f113b:auth:${ha2}`)}"`);
  });

  it('counts nc per nonce and starts again at 1 for a new one', () => {
    // One authenticator serves all four calls, since the counts live inside it. Going back to
    // nonce `a` after `b` continues at 3, so a new nonce does not reset the older one.
    const auth = createDigestAuth({ md5: hex, cnonce: () => 'c' });
    const request = { method: 'GET', url: 'http://c/s', username: 'u', password: 'p' };
    const nc = (nonce: string) =>
      entries(
        (
          auth.authorize(`Digest realm="r", nonce="${nonce}", qop=auth`, request) as {
            authorization: string;
          }
        ).authorization,
      ).nc;
    expect([nc('a'), nc('a'), nc('b'), nc('a')]).toEqual([
      '00000001',
      '00000002',
      '00000001',
      '00000003',
    ]);
  });

  it('escapes quotes and backslashes in quoted values', () => {
    // The user name is `we"ird\` and must leave with both special characters escaped. The realm
    // arrives escaped, is unescaped for hashing and is escaped again on the way out.
    const result = answer('Digest realm="a \\"cam\\"", nonce="n"', { username: 'we"ird\\' });
    const header = (result as { authorization: string }).authorization;
    expect(header).toContain('username="we\\"ird\\\\"');
    expect(header).toContain('realm="a \\"cam\\""');
    // The digest is over the unescaped realm.
    expect(parseChallenges(header)[0].params.realm).toBe('a "cam"');
  });

  // The target must equal what the request line carries, because it is part of the hash. Host and
  // port go, the query stays, a fragment is cut, and an empty path becomes `/`.
  it.each([
    ['http://h:80/a/b.jpg?key=0.1', '/a/b.jpg?key=0.1'],
    ['http://h', '/'],
    ['http://h?x=1', '/?x=1'],
    ['http://h/p#frag', '/p'],
    ['not an address', null],
  ])('takes the request target of %s', (url, uri) => {
    expect(requestUri(url)).toBe(uri);
  });
});

describe('Basic credentials', () => {
  // The last case encodes U+1F511, a surrogate pair in the string, which must become the four
  // bytes f0 9f 94 91 rather than two separate characters.
  it.each([
    ['the RFC 7617 example', 'Aladdin', 'open sesame', 'Basic QWxhZGRpbjpvcGVuIHNlc2FtZQ=='],
    // RFC 7617 section 2.1: "test" and "123£" as UTF-8.
    ['a pound sign as UTF-8', 'test', '123\u00a3', 'Basic dGVzdDoxMjPCow=='],
    ['an empty password keeps the colon', 'viewer', '', 'Basic dmlld2VyOg=='],
    [
      'a character past the BMP',
      'u',
      '\u{1f511}',
      `Basic ${Buffer.from('u:\u{1f511}', 'utf8').toString('base64')}`,
    ],
  ])('encodes %s', (_name, user, password, header) => {
    expect(basicAuthorization(user, password)).toBe(header);
  });
});

describe('snapshot addresses and sizes', () => {
  it.each([
    ['http://c:80/snap.jpg', 'http://c:80/snap.jpg?key=0.5'],
    ['http://c:80/snap.cgi?ch=1', 'http://c:80/snap.cgi?ch=1&key=0.5'],
  ])('puts a fresh key on %s', (link, next) => {
    // The injected source of 0.5 makes the otherwise changing key predictable. An address that
    // already has a query gets `&` instead of a second `?`.
    expect(snapshotLink(link, () => 0.5)).toBe(next);
  });

  // The smaller of the two ratios sets the scale. For 640x480 in 360x600 they are 0.5625 and 1.25,
  // which gives 360x270; in 1000x500 the height limits, giving about 666.67x500.
  it.each([
    [640, 480, 360, 600, { width: 360, height: 270 }],
    [640, 480, 1000, 500, { width: 2000 / 3, height: 500 }],
    [480, 640, 360, 600, { width: 360, height: 480 }],
    // An area not laid out yet, or a picture that reported no size.
    [640, 480, 0, 0, null],
    [0, 0, 360, 600, null],
    [640, Number.NaN, 360, 600, null],
  ])('fits %dx%d into %dx%d', (sw, sh, mw, mh, fit) => {
    const result = calculateAspectRatioFit(sw, sh, mw, mh);
    if (fit === null) expect(result).toBeNull();
    else {
      // Scaled sizes can be fractions, so they are compared with tolerance. A null result turns
      // into undefined here and fails the check.
      expect(result?.width).toBeCloseTo(fit.width);
      expect(result?.height).toBeCloseTo(fit.height);
    }
  });
});
