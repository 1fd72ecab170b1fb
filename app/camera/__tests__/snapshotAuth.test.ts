/**
 * @jest-environment node
 */
// The app's Basic and Digest answers against the simulator's cameras, whose
// checks are written independently from the RFCs.
import { randomBytes } from 'node:crypto';

import { startSimulator, type Simulator } from '../../../simulator';
import { nodeHttp } from '../../effects/__tests__/nodeHttp';
import { createSnapshotAuth, snapshotHeaders, SnapshotAuthError } from '..';

let sim: Simulator;
beforeEach(async () => {
  // Each test starts its own simulator, so camera settings, the request log and the list of
  // refusals begin fresh and may be changed freely.
  sim = await startSimulator();
});
afterEach(() => sim.close());

/**
 * An id the panel doesn't list throws here, before any request. The fixed key puts a query in the
 * address, so Digest has to hash it as part of the target.
 */
const camera = (id: string) => {
  const found = sim.panel.list('ipCameras').find((c) => c.id === id)!;
  return { url: `${sim.httpUrl}${found.res}?key=0.25`, auth: found.auth as Record<string, string> };
};

const { http } = nodeHttp();
/**
 * Each call makes a new authenticator with its own nonce counts. Share one result between loads to
 * test counting across them.
 */
const deps = () => createSnapshotAuth(http, (n) => randomBytes(n));

/**
 * Digest costs two requests here: the bare one inside `snapshotHeaders` and this one with its
 * answer. Null headers are sent as none, so the status shows what the camera makes of that.
 */
async function load(id: string, d = deps(), over: Record<string, string> = {}) {
  const { url, auth } = camera(id);
  const headers = await snapshotHeaders(url, { ...auth, ...over }, d);
  return (await http(url, { headers: headers ?? {} })).status;
}

describe('snapshot headers against the simulated cameras', () => {
  it.each([
    ['none', '1'],
    ['Basic with a password beyond Latin-1', '2'],
    ['Digest with qop=auth and opaque', '3'],
  ])('%s loads the picture', async (_name, id) => {
    expect(await load(id)).toBe(200);
  });

  it.each<[string, Parameters<Simulator['cameraAuth']['configure']>[0]]>([
    ['no qop', { qop: null }],
    ['qop "auth,auth-int"', { qop: 'auth,auth-int' }],
    ['MD5-sess', { algorithm: 'MD5-sess' }],
    ['stale=true', { stale: true }],
    ['no opaque', { opaque: undefined }],
  ])('answers a challenge with %s', async (_name, options) => {
    sim.cameraAuth.configure(options);
    expect(await load('3')).toBe(200);
  });

  it.each<[string, Parameters<Simulator['cameraAuth']['configure']>[0]]>([
    ['SHA-256 only', { algorithm: 'SHA-256' }],
    ['auth-int only', { qop: 'auth-int' }],
  ])('fails without answering %s', async (_name, options) => {
    sim.cameraAuth.configure(options);
    const { url, auth } = camera('3');
    await expect(snapshotHeaders(url, auth, deps())).rejects.toBeInstanceOf(SnapshotAuthError);
    // Exactly one logged request means only the bare challenge request went out, and no answer
    // followed.
    expect(sim.httpLog.filter((r) => r.path === '/snapshot/3.jpg')).toHaveLength(1);
  });

  it('keeps one count per nonce, each answer accepted once', async () => {
    const d = deps();
    for (let i = 0; i < 3; i += 1) expect(await load('3', d)).toBe(200);
    // Each load is refused once, for its bare first request. Any further entry would mean that an
    // answer was turned down, for instance over its count.
    expect(sim.cameraAuth.refusals()).toEqual(['no answer', 'no answer', 'no answer']);
  });

  it('is refused with a wrong password', async () => {
    expect(await load('3', deps(), { pwd: 'guess' })).toBe(401);
    expect(sim.cameraAuth.refusals()).toContain('response');
  });

  it('gives up on a camera that never answers the challenge', async () => {
    // Faked timers let the five-second limit pass at once, while `nextTick` and `setImmediate`
    // stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const never = (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      const d = createSnapshotAuth(never, (n) => randomBytes(n));
      const pending = snapshotHeaders('http://cam/s.jpg', { typ: 'DIGEST' }, d);
      // The call has already run synchronously up to its fetch, so the time-out is set before the
      // clock moves. The abort then rejects the fake fetch.
      jest.advanceTimersByTime(5000);
      await expect(pending).rejects.toThrow('aborted');
    } finally {
      jest.useRealTimers();
    }
  });

  // Null means the type can't be served, whereas an empty record means the snapshot may be loaded
  // without credentials. Callers must keep the two apart.
  it.each([
    ['an unknown type', { typ: 'NTLM' }, null],
    ['no record', undefined, {}],
  ])('gives %s no request at all', async (_name, auth, headers) => {
    const fetchSpy = jest.fn();
    await expect(
      snapshotHeaders(
        'http://cam/s.jpg',
        auth,
        createSnapshotAuth(fetchSpy, (n) => randomBytes(n)),
      ),
    ).resolves.toEqual(headers);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
