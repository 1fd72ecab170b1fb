// The loopback portal over https, the client trusting the test CA.
import { startSimulator, type Simulator } from '../../index';
import { testCertificate } from '../testCertificate';
import { trustingFetch, type FetchLike } from './trustingFetch';

let sim: Simulator;
let http: FetchLike;
let base: string;

beforeAll(async () => {
  const { ca, key, cert } = await testCertificate();
  sim = await startSimulator({ tls: { key, cert }, portal: { accessToken: 'tok-1' } });
  http = trustingFetch(ca);
  base = sim.httpUrl;
});
afterAll(() => sim.close());
// One simulator serves the tests of this suite, so its state is emptied before each. A fault left
// in the queue would otherwise spoil the next request to its route, and a leftover log entry would
// break the exact log checks.
beforeEach(() => {
  sim.portal.clearLog();
  sim.portal.clearFaults();
  sim.portal.subscriptions.clear();
  sim.portal.panels.clear();
});

/**
 * The caller's headers are spread last, so they can add to the content type or replace it.
 */
const json = (method: string, body: unknown, headers: Record<string, string> = {}) => ({
  method,
  headers: { 'Content-Type': 'application/json', ...headers },
  body: JSON.stringify(body),
});

/**
 * Reads the body at once, because a Response body can be consumed only once, and hands back plain
 * text that a test may parse or ignore.
 */
async function answer(path: string, init?: RequestInit) {
  const res = await http(`${base}${path}`, init);
  return { status: res.status, text: await res.text(), headers: res.headers };
}

describe('loopback portal', () => {
  it('answers the weather for a numeric position only', async () => {
    const ok = await answer('/weather?lat=45.1&lon=9.2&lang=en&units=metric');
    expect(ok.status).toBe(200);
    expect(JSON.parse(ok.text).weather[0]).toMatchObject({ id: 800, icon: '01d' });
    // Number('') is 0, so an empty lat would pass as a coordinate if the handler did not reject
    // blank text first.
    expect((await answer('/weather?lat=&lon=9.2')).status).toBe(400);
  });

  it('answers the browser preflight of an authorised write', async () => {
    const res = await http(`${base}/panels`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:19106', 'Access-Control-Request-Method': 'PUT' },
    });
    // A preflight carries no bearer token. The settings handler would answer 401, so 204 shows
    // that the request never gets that far.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/PUT/);
  });

  it('keeps a subscription through create, read, partial update and delete', async () => {
    // The handler decodes each path part by itself, so `dev%201` becomes `dev 1` and the map key
    // is `dev 1/SN1`.
    const one = '/subscriptions/dev%201/SN1';
    expect((await answer(one)).status).toBe(404);
    const record = { serviceToken: 't', deviceId: 'dev 1', serialNumber: 'SN1', categories: ['A'] };
    expect((await answer('/subscriptions', json('POST', record))).status).toBe(201);
    expect(JSON.parse((await answer(one)).text)).toEqual(record);
    // PUT merges the sent fields over the held record: categories is replaced as a whole, and the
    // other three fields stay.
    await answer(one, json('PUT', { categories: ['B'] }));
    expect(sim.portal.subscriptions.get('dev 1/SN1')).toEqual({ ...record, categories: ['B'] });
    expect((await answer(one, { method: 'DELETE' })).status).toBe(204);
    expect((await answer(one, { method: 'DELETE' })).status).toBe(404);
    // PUT doesn't create a record. The lookup comes before the body is parsed, so a deleted
    // subscription gives 404.
    expect((await answer(one, json('PUT', { categories: [] }))).status).toBe(404);
    // The collection and a half address name no subscription.
    expect((await answer('/subscriptions')).status).toBe(404);
    // The trailing slash yields two parts, `dev 1` and an empty string, and the empty one is
    // refused.
    expect((await answer('/subscriptions/dev%201/')).status).toBe(404);
  });

  it('guards the voice-assistant settings with the bearer token and keeps no PIN', async () => {
    const body = { macAddress: 'AABB', enabled: true, pin: '123456' };
    expect(
      (await answer('/panels', json('PUT', body, { Authorization: 'Bearer nope' }))).status,
    ).toBe(401);
    // The token is checked before the path or the map, so a caller without one gets 401 whether or
    // not the panel exists.
    expect((await answer('/panels/AABB')).status).toBe(401);
    const auth = { Authorization: 'Bearer tok-1' };
    expect((await answer('/panels', json('PUT', body, auth))).status).toBe(200);
    const read = await answer('/panels/AABB', { headers: auth });
    expect(JSON.parse(read.text)).toEqual({ macAddress: 'AABB', enabled: true });
    expect((await answer('/panels/', { headers: auth })).status).toBe(404);
    expect((await answer('/panels/CCDD', { headers: auth })).status).toBe(404);
  });

  it('redirects a sign-in to the app with the token and the state', async () => {
    const q = new URLSearchParams({
      response_type: 'token',
      client_id: 'c1',
      redirect_uri: 'nemba4://settings/signin/',
      identity_provider: 'COGNITO',
      state: 's/1',
    });
    const res = await answer(`/login?${q}`);
    expect(res.status).toBe(302);
    // The token travels in the fragment, not in a query. State is appended last and form-encoded,
    // which turns `s/1` into `s%2F1`.
    expect(res.headers.get('location')).toBe(
      'nemba4://settings/signin/#access_token=tok-1&token_type=Bearer&expires_in=3600&state=s%2F1',
    );
    q.set('redirect_uri', 'https://elsewhere.test/');
    expect((await answer(`/login?${q}`)).status).toBe(400);
  });

  it('redirects to a registered page only, exactly as registered', async () => {
    const page = 'http://127.0.0.1:8081/settings/signin/';
    // Redirect addresses are fixed when a portal is created, so this test needs a simulator of its
    // own. It runs without TLS, which lets the global fetch reach it without the test CA.
    const web = await startSimulator({ portal: { accessToken: 'tok-2', redirectUris: [page] } });
    try {
      const login = (redirect: string) =>
        fetch(
          `${web.httpUrl}/login?${new URLSearchParams({ response_type: 'token', client_id: 'c1', redirect_uri: redirect, state: 's' })}`,
          { redirect: 'manual' },
        );
      const res = await login(page);
      expect(res.status).toBe(302);
      expect(res.headers.get('location')).toBe(
        `${page}#access_token=tok-2&token_type=Bearer&expires_in=3600&state=s`,
      );
      // The comparison is by whole string: one extra character or another port is enough for a
      // 400.
      for (const other of [`${page}x`, 'http://127.0.0.1:8082/settings/signin/'])
        expect((await login(other)).status).toBe(400);
      // The app's own link stays valid when further addresses are registered.
      expect((await login('nemba4://settings/signin/')).status).toBe(302);
    } finally {
      await web.close();
    }
  });

  it('logs method, path, query, headers and the raw body', async () => {
    // No such subscription is held, so the answer is a 404, yet the request is in the log because
    // logging comes before the handler. The query stays raw (`%23`), unlike the decoded path.
    await answer('/subscriptions/d/S?x=%23', json('PUT', { partitions: '0' }));
    expect(sim.portal.requests).toEqual([
      expect.objectContaining({
        route: 'subscriptions',
        method: 'PUT',
        path: '/subscriptions/d/S',
        query: '?x=%23',
        headers: expect.objectContaining({ 'content-type': 'application/json' }),
        body: '{"partitions":"0"}',
      }),
    ]);
  });

  // The third column is the start of the outcome: the status, a space and the first six characters
  // of the body, or `failed` when the fetch rejects. `200 <html>` therefore matches the non-JSON
  // page in full.
  it.each<[string, Parameters<Simulator['portal']['inject']>[1], string]>([
    ['status', { kind: 'status', status: 503 }, '503'],
    ['nonJson', { kind: 'nonJson' }, '200 <html>'],
    ['delay', { kind: 'delay', ms: 50 }, '200 {'],
    ['reset', { kind: 'reset' }, 'failed'],
  ])('a %s fault changes the next answer only', async (_name, fault, expected) => {
    // Without a count the fault lasts for one request, so the second call below must get the real
    // weather.
    sim.portal.inject('weather', fault);
    const outcome = (path: string) =>
      http(`${base}${path}`).then(
        async (res) => `${res.status} ${(await res.text()).slice(0, 6)}`,
        () => 'failed',
      );
    expect(await outcome('/weather?lat=1&lon=2')).toMatch(new RegExp(`^${expected}`));
    expect(await outcome('/weather?lat=1&lon=2')).toMatch(/^200 \{/);
  });

  it('never answers a hung request', async () => {
    sim.portal.inject('subscriptions', { kind: 'hang' });
    const controller = new AbortController();
    const pending = http(`${base}/subscriptions/d/S`, { signal: controller.signal });
    // The pause lets the request reach the portal and be logged before the abort; cut off earlier,
    // it might leave the log empty. The abort is also what settles the promise, as a hung request
    // gets no answer.
    await new Promise((resolve) => setTimeout(resolve, 100));
    controller.abort();
    await expect(pending).rejects.toThrow();
    expect(sim.portal.requests).toHaveLength(1);
  });
});
