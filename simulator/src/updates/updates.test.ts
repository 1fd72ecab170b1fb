// The update service over https on loopback, the client trusting the test CA.
import { startSimulator, type Simulator } from '../../index';
import { trustingFetch } from '../portal';
import type { FetchLike } from '../portal/trustingFetch';
import { testCertificate } from '../testCertificate';

let sim: Simulator;
let http: FetchLike;

beforeAll(async () => {
  const { ca, key, cert } = await testCertificate();
  sim = await startSimulator({ tls: { key, cert } });
  http = trustingFetch(ca);
});
afterAll(() => sim.close());
// All tests share one simulator, so the log and the injected faults are emptied before each.
// Pending truncations are not: `clearLog` only empties `requests`, so a test that calls
// `truncateNext` has to use them up itself.
beforeEach(() => {
  sim.updates.clearLog();
  sim.clearHttpFaults();
});

describe('update service', () => {
  it('answers one line per product, the wall tablet third, with addresses on its own host', async () => {
    const res = await http(`${sim.httpUrl}/updates/release/1.40.3?mac=0011AABBCCDD`);
    expect(res.status).toBe(200);
    const lines = (await res.text()).trim().split('\n');
    // The answer ends in a newline, which `trim` drops; otherwise `split` would give a fourth,
    // empty entry.
    expect(lines).toHaveLength(3);
    expect(lines[2]).toBe(`orixt,1.0.1,${sim.httpUrl}/updates/packages/orixt-1.0.1.apk`);
    expect(sim.updates.requests).toEqual([
      expect.objectContaining({ kind: 'release', name: '1.40.3', query: '?mac=0011AABBCCDD' }),
    ]);
  });

  it('serves the package whole, or cut short of its announced length', async () => {
    const address = `${sim.httpUrl}/updates/packages/orixt-1.0.1.apk`;
    const whole = await http(address);
    // The default body is plain ASCII, so its 19 characters are also 19 bytes.
    expect(whole.headers.get('content-length')).toBe(String('orixt 1.0.1 package'.length));
    expect(await whole.text()).toBe('orixt 1.0.1 package');

    // Affects one download: 19 bytes are announced, floor(19 / 2) = 9 are sent, then the socket is
    // destroyed.
    sim.updates.truncateNext();
    await expect(http(address)).rejects.toThrow();
    expect((await http(`${sim.httpUrl}/updates/packages/other.apk`)).status).toBe(404);
  });

  it('takes the router faults: a 404, CRLF lines', async () => {
    sim.injectHttp(/^\/updates\/release\//, { kind: 'status', sequence: [404] });
    expect((await http(`${sim.httpUrl}/updates/release/1.0.0`)).status).toBe(404);
    sim.injectHttp(/^\/updates\/release\//, { kind: 'crlf' }, 1);
    // The handler joins its lines with a bare "\n", so a "\r\n" here comes from the injected
    // fault.
    expect(await (await http(`${sim.httpUrl}/updates/release/1.0.0`)).text()).toContain('\r\n');
  });
});
