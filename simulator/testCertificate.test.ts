import https from 'node:https';
import { testCertificate } from './src/testCertificate';
it('is trusted by a client given only its CA', async () => {
  const c = await testCertificate();
  const srv = https.createServer({ key: c.key, cert: c.cert }, (_q, r) => r.end('ok'));
  // Port 0 lets the system pick a free one, known only once listening.
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', () => r()));
  const port = (srv.address() as { port: number }).port;
  const body = await new Promise<string>((res, rej) => {
    https
      .get({ host: '127.0.0.1', port, path: '/', ca: c.ca }, (r) => {
        let b = '';
        r.on('data', (d) => (b += d));
        r.on('end', () => res(b));
      })
      .on('error', rej);
  });
  srv.close();
  expect(body).toBe('ok');
});
