// The router's shared behaviour over real HTTP: CORS, the request log and the
// per-path faults every route module gets.
import { request } from 'node:http';

import { startSimulator, type Simulator } from '../../index';

/** A raw GET that reports a cut connection instead of throwing. */
function rawGet(url: string): Promise<{ status: number; body: string } | 'reset'> {
  // The promise never rejects: a full answer resolves with status and body, an error with 'reset'.
  // Tests can therefore await a cut connection like any other result.
  return new Promise((resolve) => {
    const req = request(url, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', () => resolve('reset'));
    req.end();
  });
}

describe('simulator HTTP router', () => {
  let sim: Simulator;
  beforeEach(async () => {
    sim = await startSimulator();
  });
  // The hang test closes its simulator itself, so close() runs twice there.
  afterEach(() => sim.close());

  it('answers a CORS preflight and marks answers for any origin', async () => {
    // The router answers OPTIONS before it looks at its routes, so the preflight needs no login.
    const pre = await fetch(`${sim.httpUrl}/LINK/00001.ln`, { method: 'OPTIONS' });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-headers')).toContain('Authorization');
    const res = await fetch(`${sim.httpUrl}/nothing`);
    expect(res.status).toBe(404);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('logs the decoded path and the raw query string', async () => {
    // There is no such login, hence the 403. The path is logged decoded ("%20" becomes a space),
    // while the query keeps "%23" as sent.
    await fetch(`${sim.httpUrl}/IPCAM/a%20b.jpg?idLogin=7&x=%23`);
    expect(sim.httpLog.at(-1)).toMatchObject({
      method: 'GET',
      path: '/IPCAM/a b.jpg',
      query: '?idLogin=7&x=%23',
      status: 403,
    });
  });

  it('answers a status sequence, then the real answer', async () => {
    // The third request takes the 200, which lets the real answer through and uses up the fault.
    // The fourth finds no fault left.
    sim.injectHttp('/', { kind: 'status', sequence: [404, 503, 200] });
    const statuses = [];
    for (let i = 0; i < 4; i += 1) statuses.push((await fetch(`${sim.httpUrl}/`)).status);
    expect(statuses).toEqual([404, 503, 200, 200]);
    expect(sim.pendingHttpFaults()).toEqual([]);
  });

  it('uses CRLF line ends on text answers while asked to', async () => {
    // The count of 1 limits the fault to the first request; the second must show plain line ends
    // again.
    sim.injectHttp(/^\/$/, { kind: 'crlf' }, 1);
    expect(await rawGet(`${sim.httpUrl}/`)).toMatchObject({ body: expect.stringMatching(/\r\n$/) });
    expect(await rawGet(`${sim.httpUrl}/`)).toMatchObject({
      body: expect.not.stringContaining('\r'),
    });
  });

  it('cuts the connection on a reset and logs no status', async () => {
    sim.injectHttp('/', { kind: 'reset' });
    expect(await rawGet(`${sim.httpUrl}/`)).toBe('reset');
    expect(sim.httpLog.at(-1)).toMatchObject({ path: '/', status: 0 });
  });

  it('delays an answer, and never answers a hung path until the simulator closes', async () => {
    // Used once, so that this delay does not also hold back the hung request below.
    sim.injectHttp('/', { kind: 'delay', ms: 150 }, 1);
    const started = Date.now();
    expect(await rawGet(`${sim.httpUrl}/`)).toMatchObject({ status: 200 });
    // The bound sits 10 ms under the delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    sim.injectHttp('/', { kind: 'hang' });
    let settled = false;
    const hung = rawGet(`${sim.httpUrl}/`).then((r) => {
      settled = true;
      return r;
    });
    // A hang can only be shown by waiting: `settled` must still be false after 200 ms.
    await new Promise((r) => setTimeout(r, 200));
    expect(settled).toBe(false);
    await sim.close();
    expect(await hung).toBe('reset');
  });
});
