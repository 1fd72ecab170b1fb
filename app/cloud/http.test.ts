import { firstValueFrom } from 'rxjs';

import { CLOUD_TIMEOUT_MS, cloudRequest, parseObject } from './http';
import { subscriptionAddress, weatherAddress } from './addresses';
import { createSignIn, SIGN_IN_STATE_MS } from './signIn';

describe('cloudRequest', () => {
  it.each<[string, () => Promise<Response>, { ok: boolean; status: number; text: string }]>([
    [
      'a success',
      async () => new Response('{"a":1}', { status: 200 }),
      { ok: true, status: 200, text: '{"a":1}' },
    ],
    [
      'a refusal',
      async () => new Response('no', { status: 503 }),
      { ok: false, status: 503, text: 'no' },
    ],
    [
      'a failed connection',
      () => Promise.reject(new TypeError('fetch failed')),
      { ok: false, status: 0, text: '' },
    ],
    [
      'a client that throws at once',
      () => {
        // Thrown before any promise exists, so a handler on the promise alone would miss it;
        // `cloudRequest` catches it and turns it into a rejected promise, which gives the same
        // answer as a failed connection.
        throw new Error('bad address');
      },
      { ok: false, status: 0, text: '' },
    ],
  ])('answers %s without an error', async (_name, http, expected) => {
    expect(await firstValueFrom(cloudRequest(http, { url: 'https://portal.test/x' }))).toEqual(
      expected,
    );
  });

  it('gives up after 15 s with status 0 and aborts the request', async () => {
    // The fake clock must be in place before `cloudRequest` is subscribed, because the
    // subscription itself starts the timer.
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const answer = firstValueFrom(
        cloudRequest(
          (_url, init) => {
            signal = init?.signal ?? undefined;
            // This promise never settles, so only the time-out can produce the answer.
            return new Promise(() => undefined);
          },
          { url: 'https://portal.test/x' },
        ),
      );
      jest.advanceTimersByTime(CLOUD_TIMEOUT_MS);
      expect(await answer).toEqual({ ok: false, status: 0, text: '' });
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('answers a body that cannot be written as JSON without sending it', async () => {
    // `JSON.stringify` throws on a cycle, and it runs before the client is called, hence no call
    // below.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    const http = jest.fn(async () => new Response('', { status: 200 }));
    const answer = await firstValueFrom(
      cloudRequest(http, { method: 'PUT', url: 'https://portal.test/x', json: circular }),
    );
    expect(answer).toEqual({ ok: false, status: 0, text: '' });
    expect(http).not.toHaveBeenCalled();
  });

  it('sends a JSON body with its content type', async () => {
    const seen: RequestInit[] = [];
    await firstValueFrom(
      cloudRequest(
        async (_url, init) => {
          seen.push(init ?? {});
          // A 204 response must be built with a null body; the constructor throws for any text,
          // even an empty one.
          return new Response(null, { status: 204 });
        },
        { method: 'PUT', url: 'https://portal.test/x', json: { partitions: '0' } },
      ),
    );
    expect(seen[0]).toMatchObject({
      method: 'PUT',
      body: '{"partitions":"0"}',
      headers: { 'Content-Type': 'application/json' },
    });
  });

  // `[1]` is valid JSON yet gives undefined, since an array is not accepted as an object.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', undefined],
    ['<html>', undefined],
    ['', undefined],
  ])('parses %p as %p', (text, expected) => {
    expect(parseObject(text)).toEqual(expected);
  });
});

describe('portal addresses', () => {
  it('encodes every part taken from data', () => {
    // The base address ends in a slash, which is dropped before `/subscriptions` is added, so no
    // double slash appears.
    expect(subscriptionAddress('dev/1', 'SN?x', 'https://api.test/v1/')).toBe(
      'https://api.test/v1/subscriptions/dev%2F1/SN%3Fx',
    );
    expect(weatherAddress('portal.test', '45.1', '9&x=1', 'en')).toBe(
      'https://portal.test/weather?lat=45.1&lon=9%26x%3D1&lang=en&units=metric',
    );
  });
});

describe('sign-in state', () => {
  it('holds a started sign-in for ten minutes, once', () => {
    let now = 0;
    let n = 0;
    const signIn = createSignIn({
      randomState: () => `s${++n}`,
      now: () => now,
      host: 'h.test',
      clientId: 'c',
    });
    const link = (state: string) => `nemba4://settings/signin/#access_token=t&state=${state}`;
    expect(signIn.address()).toBe(
      'https://h.test/login?response_type=token&client_id=c&redirect_uri=nemba4%3A%2F%2Fsettings%2Fsignin%2F&identity_provider=COGNITO&state=s1',
    );
    // Starts a second sign-in, `s2`, at time 0, so it is held until 600000.
    signIn.address();
    expect(signIn.accept(link('s1'))).toBe(true);
    expect(signIn.accept(link('s1'))).toBe(false);
    // An entry expires when its end is at or before the current time, so at exactly 600000 `s2` is
    // already gone.
    now = SIGN_IN_STATE_MS;
    expect(signIn.accept(link('s2'))).toBe(false);
  });

  it('is answered only at the page it named, once it names a page of its own', () => {
    const signIn = createSignIn({ randomState: () => 's1', host: 'h.test', clientId: 'c' });
    const page = 'http://127.0.0.1:8081/settings/signin/';
    signIn.redirectTo(page);
    expect(new URL(signIn.address()).searchParams.get('redirect_uri')).toBe(page);
    // The address is compared before the state is looked up, so these two refusals leave `s1` held
    // and the last link can still use it.
    expect(signIn.accept('nemba4://settings/signin/#access_token=t&state=s1')).toBe(false);
    expect(signIn.accept(`http://127.0.0.1:8082/settings/signin/#access_token=t&state=s1`)).toBe(
      false,
    );
    expect(signIn.accept(`${page}#access_token=t&state=s1`)).toBe(true);
  });
});
