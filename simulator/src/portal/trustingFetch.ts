// A fetch-shaped client for tests that talk to the simulator over https:
// it trusts the CA it is handed (never by turning verification off) and may
// send an address elsewhere, e.g. the app's configured portal host to the
// simulator's free port.
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

// Statuses whose answer has no body; Response refuses one for them.
const NO_BODY = new Set([101, 204, 205, 304]);

export function trustingFetch(ca: string, route: (url: string) => string = (u) => u): FetchLike {
  return (input, init = {}) =>
    new Promise<Response>((resolve, reject) => {
      const url = new URL(route(input));
      const headers = Object.fromEntries(new Headers(init.headers ?? {}).entries());
      const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
      const req = send(
        url.href,
        {
          method: init.method ?? 'GET',
          headers,
          ca,
          agent: false,
          signal: init.signal ?? undefined,
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('error', reject);
          res.on('end', () => {
            const status = res.statusCode ?? 0;
            const answer = new Headers();
            for (const [name, value] of Object.entries(res.headers)) {
              if (typeof value === 'string') answer.set(name, value);
            }
            resolve(
              new Response(NO_BODY.has(status) ? null : Buffer.concat(chunks), {
                status,
                headers: answer,
              }),
            );
          });
        },
      );
      req.on('error', reject);
      if (typeof init.body === 'string') req.write(init.body);
      req.end();
    });
}
