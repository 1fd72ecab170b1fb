/*
 * Checks how the pictures of a log entry are loaded, from building the addresses to the final
 * action. The first half tests the pure functions: which addresses a link gives, which links are
 * refused, and which names are read from a list. The second half runs `loadLogLink$` with a
 * scripted server and fake timers. It pins down the order of events: up to four attempts 2000 ms
 * apart, one time-out of 7000 ms over the whole load, and a close that ends everything silently.
 */
import { actions } from '../..';
import type { LogLinkPayload } from '../../actions';
import { loadLogLink$, logLinkAddresses, pictureNames } from '../logLink';
import type { CoreHttp } from '../types';
import { runEpic } from './harness';

const { logLink, linkClose, linkLoaded, linkError } = actions;

/**
 * Starts from a valid local link, so each test names only what it changes. The changes are laid
 * over the finished payload and skip whatever `logLink` does to its arguments, which is why tests
 * that set `id` give the full file name, such as `00001.ln`.
 */
const local = (over: Partial<LogLinkPayload> = {}) => ({
  ...logLink(12, 5, 'AB12', 'portal.test', 'LOCAL', false, '10.0.0.2', '8080').payload,
  ...over,
});
/**
 * The same for a link through the portal, where address and port stay empty and the host comes
 * from `env`.
 */
const remote = (over: Partial<LogLinkPayload> = {}) => ({
  ...logLink(12, 5, 'AB12', 'portal.test', 'REMOTE', false, '', '').payload,
  ...over,
});

/** A fake server: each request takes the next answer; 'hang' never settles. */
function fakeHttp(answers: (number | [number, string] | 'hang' | 'fail')[]) {
  const requests: { url: string; signal: AbortSignal }[] = [];
  const http: CoreHttp = (url, init) => {
    requests.push({ url, signal: init.signal });
    // Answers are used up in order, and when none is left the request hangs, so an unexpected
    // extra attempt never succeeds by accident.
    const next = answers.shift() ?? 'hang';
    // The promise stays pending even when its signal is aborted. A time-out must therefore come
    // from the handler itself and cannot rely on the request rejecting.
    if (next === 'hang') return new Promise(() => {});
    if (next === 'fail') return Promise.reject(new TypeError('network'));
    // A bare number is a status with an empty body; a pair gives the body too.
    const [status, body] = typeof next === 'number' ? [next, ''] : next;
    return Promise.resolve({ status, text: () => Promise.resolve(body) });
  };
  return { http, requests };
}

describe('log picture addresses', () => {
  it.each<[string, LogLinkPayload, string, string]>([
    [
      'local, plain',
      local(),
      'http://10.0.0.2:8080/LINK/00012.ln?idLogin=5',
      'http://10.0.0.2:8080/IPCAM/IMG_1.jpg?idLogin=5',
    ],
    [
      'local, secure, IPv6',
      local({ isSecure: true, ipAddress: '::1', port: '443' }),
      'https://[::1]:443/LINK/00012.ln?idLogin=5',
      'https://[::1]:443/IPCAM/IMG_1.jpg?idLogin=5',
    ],
    [
      'portal',
      remote(),
      'https://portal.test/links/AB12/00012.ln?idLogin=5',
      'https://portal.test/cameras/AB12/IMG_1.jpg?idLogin=5',
    ],
    [
      'portal with a port',
      remote({ env: '127.0.0.1:8443' }),
      'https://127.0.0.1:8443/links/AB12/00012.ln?idLogin=5',
      'https://127.0.0.1:8443/cameras/AB12/IMG_1.jpg?idLogin=5',
    ],
    [
      // A login id or serial number with URL syntax cannot add a query key.
      'values with URL syntax',
      remote({ idLogin: '5&x=1', serialNumber: 'A/B' }),
      'https://portal.test/links/A%2FB/00012.ln?idLogin=5%26x%3D1',
      'https://portal.test/cameras/A%2FB/IMG_1.jpg?idLogin=5%26x%3D1',
    ],
  ])('%s', (_name, link, list, picture) => {
    // A refused link gives null, and the optional chaining turns that into `undefined`, which
    // fails the comparison instead of throwing.
    const addresses = logLinkAddresses(link);
    expect(addresses?.list).toBe(list);
    expect(addresses?.picture('IMG_1.jpg')).toBe(picture);
  });

  // The name must remain one path segment. Unencoded, a `?` would start the query early, a `#`
  // would cut the address off before `idLogin`, and a slash would lead to another folder.
  it.each([
    ['a picture name holding "?"', 'a?b.jpg', 'a%3Fb.jpg'],
    ['a picture name holding "#"', 'cam#2.jpg', 'cam%232.jpg'],
    ['a name with a slash', '../x', '..%2Fx'],
    ['an ordinary name', 'IMG_20240101-10.15.00.jpg', 'IMG_20240101-10.15.00.jpg'],
  ])('encodes %s', (_name, name, encoded) => {
    expect(logLinkAddresses(local())?.picture(name)).toBe(
      `http://10.0.0.2:8080/IPCAM/${encoded}?idLogin=5`,
    );
  });

  it.each<[string, LogLinkPayload]>([
    ['a local address with a scheme', local({ ipAddress: 'http://10.0.0.2' })],
    ['a local address with its port', local({ ipAddress: '10.0.0.2:80' })],
    ['an empty local address', local({ ipAddress: '' })],
    ['a port out of range', local({ port: '70000' })],
    ['a port that is no number', local({ port: '80a' })],
    ['a portal host with a path', remote({ env: 'portal.test/evil' })],
    ['no portal host', remote({ env: undefined })],
  ])('refuses %s', (_name, link) => {
    // Null stands for the whole link: no address is built from the parts that happen to be valid.
    expect(logLinkAddresses(link)).toBeNull();
  });

  it.each([
    ['two names ending with a line feed', 'a.jpg|b.jpg\n', ['a.jpg', 'b.jpg']],
    ['CRLF line ends', 'a.jpg|\r\nb.jpg\r\n', ['a.jpg', 'b.jpg']],
    ['blanks around names and empty parts', ' a.jpg ||\tb.jpg|', ['a.jpg', 'b.jpg']],
    ['only line feeds', '\n\n', []],
    [
      'names that reach out of the picture folder or into the query',
      'ok.jpg|../x.jpg|a/b.jpg|a\\b.jpg|p.jpg?idLogin=1|p.jpg#x|..|cam_1.2.jpg',
      ['ok.jpg', 'cam_1.2.jpg'],
    ],
  ])('reads %s', (_name, body, names) => {
    // Names are separated by `|`, with surrounding blanks, line ends and empty parts dropped. A
    // name with a slash, backslash, `?` or `#`, or one that is just `..`, is left out whole rather
    // than repaired, and its neighbours are kept.
    expect(pictureNames(body)).toEqual(names);
  });
});

describe('loadLogLink$', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the list of a local entry and turns every name into a picture address', async () => {
    const { http, requests } = fakeHttp([[200, 'a.jpg|b.jpg\n']]);
    const run = runEpic(loadLogLink$, {}, { http });
    run.dispatch(logLink(12, 5, 'AB12', 'portal.test', 'LOCAL', false, '10.0.0.2', '8080'));
    // Advancing by 0 ms moves no clock but lets the promises of the request and its body settle.
    await jest.advanceTimersByTimeAsync(0);
    expect(requests.map((r) => r.url)).toEqual(['http://10.0.0.2:8080/LINK/00012.ln?idLogin=5']);
    // All addresses travel as one text joined with `|`, the same separator as in the list.
    expect(run.emitted).toEqual([
      linkLoaded(
        'http://10.0.0.2:8080/IPCAM/a.jpg?idLogin=5|http://10.0.0.2:8080/IPCAM/b.jpg?idLogin=5',
      ),
    ]);
  });

  // A list without names is a successful load with an empty text, not an error, and is not tried
  // again.
  it('gives the empty text for a body of line feeds', async () => {
    const run = runEpic(loadLogLink$, {}, fakeHttp([[200, '\n\n']]));
    run.dispatch({ type: 'log_link', payload: local() });
    await jest.advanceTimersByTimeAsync(0);
    expect(run.emitted).toEqual([linkLoaded('')]);
  });

  // The attempts start at 0, 2000, 4000 and 6000 ms, so the outcome is due at 6000 ms either way.
  // A rejected request and a status of 500 count as failures just like a 404.
  it.each<[string, (number | 'fail' | [number, string])[], number, string]>([
    ['three 404s, then 200', [404, 404, 404, [200, 'a.jpg']], 6000, 'link_loaded'],
    ['four failures', [404, 'fail', 500, 404], 6000, 'link_error'],
  ])('retries 2000 ms apart: %s', async (_name, answers, endsAt, type) => {
    const { http, requests } = fakeHttp(answers);
    const run = runEpic(loadLogLink$, {}, { http });
    run.dispatch({ type: 'log_link', payload: local() });
    await jest.advanceTimersByTimeAsync(endsAt - 1);
    expect(run.emitted).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(run.types()).toEqual([type]);
    expect(requests).toHaveLength(4);
    if (type === 'link_error') expect(run.emitted[0]).toEqual(linkError('loglink_error'));
    // Runs past the 7000 ms limit, so a time-out still pending after the result would show up as a
    // second action.
    await jest.advanceTimersByTimeAsync(10000);
    expect(run.emitted).toHaveLength(1);
  });

  it('gives a refused address "loglink_error" at once, without a request', async () => {
    const { http, requests } = fakeHttp([]);
    const run = runEpic(loadLogLink$, {}, { http });
    run.dispatch({ type: 'log_link', payload: local({ ipAddress: '10.0.0.2/x?' }) });
    // Checked without advancing any timer: the error comes during the dispatch itself, and there
    // are no retries, as the same address would be refused again.
    expect(run.emitted).toEqual([linkError('loglink_error')]);
    expect(requests).toEqual([]);
  });

  it('times a hanging server out once, aborting its request, and dispatches nothing after', async () => {
    const { http, requests } = fakeHttp(['hang']);
    const run = runEpic(loadLogLink$, {}, { http });
    run.dispatch({ type: 'log_link', payload: local() });
    await jest.advanceTimersByTimeAsync(6999);
    expect(run.emitted).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(run.emitted).toEqual([linkError('timeout')]);
    // The request is aborted along with the time-out, so a server that never answers does not keep
    // the connection open.
    expect(requests[0].signal.aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(20000);
    expect(run.emitted).toEqual([linkError('timeout')]);
  });

  it('times out while slow failures still retry, and cancels the retry waiting', async () => {
    // Each failure comes late, so the fourth attempt would end after 7000 ms.
    let calls = 0;
    const http: CoreHttp = () => {
      calls += 1;
      return new Promise((resolve) =>
        setTimeout(() => resolve({ status: 503, text: async () => '' }), 1500),
      );
    };
    const run = runEpic(loadLogLink$, {}, { http });
    run.dispatch({ type: 'log_link', payload: local() });
    await jest.advanceTimersByTimeAsync(7000);
    expect(run.emitted).toEqual([linkError('timeout')]);
    // The number of calls made so far is noted rather than fixed, since the point is that it no
    // longer grows: a retry still waiting at the time-out must not start afterwards.
    const made = calls;
    await jest.advanceTimersByTimeAsync(20000);
    expect(calls).toBe(made);
    expect(run.emitted).toHaveLength(1);
  });

  it('gives nothing at all for a load closed while its first attempt waits', async () => {
    const { http, requests } = fakeHttp(['hang']);
    const run = runEpic(loadLogLink$, {}, { http });
    run.dispatch({ type: 'log_link', payload: local() });
    await jest.advanceTimersByTimeAsync(100);
    // Closing aborts the request during the dispatch. The 20000 ms that follow include the moment
    // the time-out would have come, so silence there shows that it was cancelled too.
    run.dispatch(linkClose());
    expect(requests[0].signal.aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(20000);
    expect(run.emitted).toEqual([]);
  });

  it('cancels the retries of a closed load', async () => {
    const { http, requests } = fakeHttp([404, [200, 'late.jpg']]);
    const run = runEpic(loadLogLink$, {}, { http });
    run.dispatch({ type: 'log_link', payload: local() });
    // At 1000 ms the load is between attempts: the 404 has come and the next attempt is due at
    // 2000 ms. Closing now must keep the second answer from being asked for.
    await jest.advanceTimersByTimeAsync(1000);
    run.dispatch(linkClose());
    await jest.advanceTimersByTimeAsync(20000);
    expect(requests).toHaveLength(1);
    expect(run.emitted).toEqual([]);
  });

  it('after "link_close" and a new "log_link" gives only the second result, on its own time-out', async () => {
    const { http } = fakeHttp(['hang', [200, 'second.jpg']]);
    const run = runEpic(loadLogLink$, {}, { http });
    run.dispatch({ type: 'log_link', payload: local({ id: '00001.ln' }) });
    await jest.advanceTimersByTimeAsync(5000);
    run.dispatch(linkClose());
    // Starts at 5000 ms, when the closed load had 2000 ms left. If that old time-out survived, it
    // would add an error at 7000 ms, within the time checked below.
    run.dispatch({ type: 'log_link', payload: local({ id: '00002.ln' }) });
    await jest.advanceTimersByTimeAsync(0);
    expect(run.emitted).toEqual([linkLoaded('http://10.0.0.2:8080/IPCAM/second.jpg?idLogin=5')]);
    await jest.advanceTimersByTimeAsync(20000);
    expect(run.emitted).toHaveLength(1);
  });

  // Without a close between them, a new load does not replace the running one. The first starts at
  // 0 and times out at 7000 ms; the second starts at 3000 and times out at 10000 ms.
  it('runs loads side by side, each with its own time-out', async () => {
    const { http } = fakeHttp(['hang', 'hang']);
    const run = runEpic(loadLogLink$, {}, { http });
    run.dispatch({ type: 'log_link', payload: local({ id: '00001.ln' }) });
    await jest.advanceTimersByTimeAsync(3000);
    run.dispatch({ type: 'log_link', payload: local({ id: '00002.ln' }) });
    await jest.advanceTimersByTimeAsync(4000);
    expect(run.emitted).toEqual([linkError('timeout')]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(run.emitted).toEqual([linkError('timeout'), linkError('timeout')]);
  });
});
