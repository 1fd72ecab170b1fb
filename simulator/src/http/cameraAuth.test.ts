// The cameras' snapshot protection over real HTTP: none, Basic, and Digest
// with fresh nonces, replay and staleness checks; and the placeholder image.
import { digestResponse, parseDigest, startSimulator, type Simulator } from '../../index';

/**
 * Each test gets a simulator of its own, so nonces, nonce counts and configure() changes do not
 * carry over to the next test.
 */
let sim: Simulator;
beforeEach(async () => {
  sim = await startSimulator();
});
afterEach(() => sim.close());

const get = (path: string, authorization?: string) =>
  fetch(`${sim.httpUrl}${path}`, { headers: authorization ? { authorization } : {} });

const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

/** The Digest camera of the demo home, and its credentials. */
const DIGEST_PATH = '/snapshot/3.jpg';
const USER = 'admin';
const PASSWORD = 'garage-cam-2';

/**
 * Asks without credentials and returns the entries of the 401 challenge. Each call makes the
 * camera issue another nonce, so a test must answer with the entries it got from its own call.
 */
async function challenge(path = DIGEST_PATH) {
  const res = await get(path);
  expect(res.status).toBe(401);
  const entries = parseDigest(res.headers.get('www-authenticate') ?? '');
  if (!entries) throw new Error('no Digest challenge');
  return entries;
}

/**
 * Builds the Authorization header for challenge c. An overridden uri or password goes into the
 * hash alone, while the header still names the real uri, so the camera gets past its uri check and
 * refuses at the response comparison. The hash is always plain MD5.
 */
function answer(
  c: Record<string, string>,
  uri: string,
  over: { nc?: string; password?: string; uri?: string; qop?: string | null } = {},
) {
  const nc = over.nc ?? '00000001';
  const cnonce = 'c0ffee12';
  // Null drops qop, and with it nc and cnonce; leaving it out takes over whatever the challenge
  // offered, which may be nothing; a string is used as given.
  const qop = over.qop === null ? undefined : (over.qop ?? c.qop);
  const response = digestResponse({
    username: USER,
    realm: c.realm,
    password: over.password ?? PASSWORD,
    method: 'GET',
    uri: over.uri ?? uri,
    nonce: c.nonce,
    qop,
    nc,
    cnonce,
  });
  const parts = [`username="${USER}"`, `realm="${c.realm}"`, `nonce="${c.nonce}"`, `uri="${uri}"`];
  if (qop) parts.push(`qop=${qop}`, `nc=${nc}`, `cnonce="${cnonce}"`);
  parts.push('algorithm=MD5', `response="${response}"`);
  // The opaque value is echoed only if c holds one, which lets a test drop it by clearing that
  // entry.
  if (c.opaque !== undefined) parts.push(`opaque="${c.opaque}"`);
  return `Digest ${parts.join(',')}`;
}

describe('the Digest response', () => {
  it.each([
    // RFC 2617, section 3.5.
    [
      'testrealm@host.com',
      'Circle Of Life',
      'dcd98b7102dd2f0e8b11d0f600bfb0c093',
      '0a4f113b',
      '6629fae49393a05397450978507c4ef1',
    ],
    // RFC 7616, section 3.9.1, MD5.
    [
      'http-auth@example.org',
      'Circle of Life',
      '7ypf/xlj9XXwfDPEoM4URrv/xwf94BcCAzFZH4GiTo0v',
      'f2/wE4q74E6zIJEtWaHKaf5wv/H5QzzpXusqGemxURZJ',
      '8ca523f5e9506fed4657c9700eebdbec',
    ],
  ])('matches the example of realm %s', (realm, password, nonce, cnonce, response) => {
    expect(
      digestResponse({
        username: 'Mufasa',
        realm,
        password,
        method: 'GET',
        uri: '/dir/index.html',
        nonce,
        qop: 'auth',
        nc: '00000001',
        cnonce,
      }),
    ).toBe(response);
  });

  it('parses quoted values holding commas, and refuses a malformed header', () => {
    expect(parseDigest('Digest realm="a, b", qop="auth,auth-int", nc=00000001')).toEqual({
      realm: 'a, b',
      qop: 'auth,auth-int',
      nc: '00000001',
    });
    // The text left over after the last well-formed name=value entry makes the whole header
    // invalid, so the realm read before it is not returned either.
    expect(parseDigest('Digest realm="a", junk')).toBeNull();
    expect(parseDigest('Basic abc')).toBeNull();
  });
});

describe('camera snapshots', () => {
  it('serves an unprotected camera to anyone, with the cache-busting key ignored', async () => {
    // The query string takes no part in finding the camera, whose route is matched on the path
    // alone.
    const res = await get('/snapshot/1.jpg?key=1712345678');
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    // A real picture: the PNG signature.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  // The password holds characters of two and three UTF-8 bytes, so the last row also checks that
  // the camera decodes the base64 text as UTF-8.
  it.each([
    ['no credentials', undefined, 401],
    ['a wrong password', basic('viewer', 'nope'), 401],
    ['the right credentials', basic('viewer', 'g\u00e4rten-\u20ac-1'), 200],
  ])('answers Basic with %s: %p', async (_name, authorization, status) => {
    const res = await get('/snapshot/2.jpg', authorization);
    expect(res.status).toBe(status);
    if (status === 401) expect(res.headers.get('www-authenticate')).toMatch(/^Basic realm="/);
  });

  it('challenges with qop=auth and a fresh nonce every time', async () => {
    const first = await challenge();
    const second = await challenge();
    expect(first).toMatchObject({ qop: 'auth', algorithm: 'MD5' });
    // 32 hex digits are the 16 random bytes of a nonce.
    expect(first.nonce).toMatch(/^[0-9a-f]{32}$/);
    expect(second.nonce).not.toBe(first.nonce);
  });

  it('takes a right answer once per nonce count and refuses its replay', async () => {
    // The query belongs to the Digest uri: the camera compares it with the full request target, so
    // the answer must be made for the path including ?key=42.
    const path = `${DIGEST_PATH}?key=42`;
    const c = await challenge(path);
    // The first answer raises the nonce's last count to 1. Its repeat is refused because 1 is not
    // above 1, and a refusal leaves both nonce and count alone, so count 2 still passes.
    expect((await get(path, answer(c, path))).status).toBe(200);
    expect((await get(path, answer(c, path))).status).toBe(401);
    expect((await get(path, answer(c, path, { nc: '00000002' }))).status).toBe(200);
  });

  it.each<[string, Parameters<typeof answer>[2]]>([
    ['a wrong password', { password: 'guess' }],
    ['an answer for another path', { uri: '/snapshot/1.jpg' }],
    ['an answer without the qop the challenge offered', { qop: null }],
  ])('refuses %s', async (_name, over) => {
    const c = await challenge();
    const res = await get(DIGEST_PATH, answer(c, DIGEST_PATH, over));
    expect(res.status).toBe(401);
    // Stale tells a client that its credentials were right and only the nonce was too old, so it
    // must not appear for these mistakes.
    expect(res.headers.get('www-authenticate')).not.toContain('stale');
  });

  it('refuses a nonce it never issued', async () => {
    const c = await challenge();
    // Realm, opaque and response all fit the made-up nonce, which leaves the nonce itself as the
    // only reason to refuse.
    const res = await get(DIGEST_PATH, answer({ ...c, nonce: 'f'.repeat(32) }, DIGEST_PATH));
    expect(res.status).toBe(401);
  });

  it('refuses a stale nonce with stale=true and a new nonce', async () => {
    // The wait of 40 ms is twice this lifetime. The camera tests age only after the response has
    // matched, so the answer must be otherwise right to earn stale=true.
    sim.cameraAuth.configure({ nonceLifetimeMs: 20 });
    const c = await challenge();
    await new Promise((resolve) => setTimeout(resolve, 40));
    const res = await get(DIGEST_PATH, answer(c, DIGEST_PATH));
    expect(res.status).toBe(401);
    const next = parseDigest(res.headers.get('www-authenticate') ?? '');
    expect(next).toMatchObject({ stale: 'true' });
    expect(next?.nonce).not.toBe(c.nonce);
  });

  it('takes an answer without qop when the challenge offers none', async () => {
    // This has to come before the challenge, since each nonce remembers the qop offered when it
    // was issued.
    sim.cameraAuth.configure({ qop: null });
    const c = await challenge();
    expect(c).not.toHaveProperty('qop');
    expect((await get(DIGEST_PATH, answer(c, DIGEST_PATH))).status).toBe(200);
    // Without a nonce count the nonce serves once.
    expect((await get(DIGEST_PATH, answer(c, DIGEST_PATH))).status).toBe(401);
  });
});

describe('switchable Digest challenges', () => {
  // These rows check only what the challenge says and send no answer. The expected stale is the
  // text 'true' because parseDigest returns strings.
  it.each<[string, Parameters<Simulator['cameraAuth']['configure']>[0], Record<string, string>]>([
    ['a qop list', { qop: 'auth,auth-int' }, { qop: 'auth,auth-int' }],
    ['MD5-sess', { algorithm: 'MD5-sess' }, { algorithm: 'MD5-sess' }],
    ['SHA-256', { algorithm: 'SHA-256' }, { algorithm: 'SHA-256' }],
    ['stale', { stale: true }, { stale: 'true' }],
  ])('challenges with %s', async (_name, options, expected) => {
    sim.cameraAuth.configure(options);
    expect(await challenge()).toMatchObject(expected);
  });

  it('refuses an answer that drops the opaque value', async () => {
    const c = await challenge();
    expect(c.opaque).toMatch(/^[0-9a-f]{16}$/);
    // An undefined opaque makes answer() leave the entry out; the cast is there only to satisfy
    // the type.
    const res = await get(DIGEST_PATH, answer({ ...c, opaque: undefined as never }, DIGEST_PATH));
    expect(res.status).toBe(401);
    // Every refused answer gets a 401, so the recorded reason is what proves that the opaque check
    // was the one that failed.
    expect(sim.cameraAuth.refusals()).toContain('opaque');
  });

  it('refuses a qop the challenge did not offer', async () => {
    const c = await challenge();
    // The hash is computed for auth-int as well, so the answer agrees with itself and fails only
    // because the camera offered plain auth.
    const res = await get(DIGEST_PATH, answer(c, DIGEST_PATH, { qop: 'auth-int' }));
    expect(res.status).toBe(401);
    expect(sim.cameraAuth.refusals()).toContain('qop, nc or cnonce');
  });
});

describe('camera pictures', () => {
  it.each([
    ['/snapshot/1.jpg', 640, 480],
    ['/snapshot/2.jpg', 480, 640],
  ])('%s is %dx%d', async (path, width, height) => {
    // Only camera 2 asks for Basic credentials here, and its path is the only one in the table
    // containing a "2".
    const authorization = path.includes('2') ? basic('viewer', 'g\u00e4rten-\u20ac-1') : undefined;
    const png = Buffer.from(await (await get(path, authorization)).arrayBuffer());
    // A PNG starts with 8 signature bytes, then 4 of chunk length and 4 of chunk type, so the
    // width sits at byte 16 and the height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
  });
});

describe('camera placeholder image', () => {
  // The paths are functions because the table is built before beforeEach has started a simulator,
  // when sim has no serial number to read. The second row shows that the serial's letter case does
  // not matter.
  it.each([
    [() => `/placeholders/${sim.serialNumber}.jpg`, 200],
    [() => `/placeholders/${sim.serialNumber.toLowerCase()}.jpg`, 200],
    [() => '/placeholders/FFFFFFFFFFFFFFFF.jpg', 404],
  ])('answers %#', async (path, status) => {
    const res = await get(path());
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/png');
  });
});
