// A certificate for the simulator's TLS side, made when a test or the CLI
// starts: a throw-away CA and a server certificate it signs for 127.0.0.1,
// ::1 and localhost. Clients trust the CA they are handed (an injected `ca`,
// NODE_EXTRA_CA_CERTS), never by turning verification off.
import selfsigned from 'selfsigned';

export interface TestCertificate {
  /** PEM of the CA that signed the server certificate: what a client trusts. */
  ca: string;
  /** PEM of the server's private key. */
  key: string;
  /** PEM of the server certificate. */
  cert: string;
}

let cached: Promise<TestCertificate> | undefined;

async function make(): Promise<TestCertificate> {
  const notBeforeDate = new Date(Date.now() - 60_000);
  const notAfterDate = new Date(Date.now() + 7 * 24 * 3600_000);
  const ca = await selfsigned.generate([{ name: 'commonName', value: 'simulator test CA' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: true, critical: true },
      { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
    ],
  });
  const server = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    ca: { key: ca.private, cert: ca.cert },
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  return { ca: ca.cert, key: server.private, cert: server.cert };
}

/** One certificate per process: making an RSA key takes a moment. */
export function testCertificate(): Promise<TestCertificate> {
  cached ??= make();
  return cached;
}
