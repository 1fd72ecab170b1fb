// An HTTP client in the form of `fetch`, on node:http and node:https, so a
// test can hand it the simulator's test CA (Node's own fetch takes none) and
// send a build setting's host to the simulator's port.
import http from 'node:http';
import https from 'node:https';

import type { HttpClient } from '../../store';

export interface NodeHttp {
  http: HttpClient;
  /** Every address asked for, before `route`. */
  requested: string[];
}

export function nodeHttp(options: { route?: (url: string) => string; ca?: string } = {}): NodeHttp {
  const requested: string[] = [];
  const client: HttpClient = (input, init) =>
    new Promise<Response>((resolve, reject) => {
      requested.push(input);
      const url = options.route ? options.route(input) : input;
      const secure = url.startsWith('https:');
      const request = (secure ? https : http).request(
        url,
        {
          method: init?.method ?? 'GET',
          ca: options.ca,
          signal: init?.signal ?? undefined,
          headers: init?.headers as Record<string, string> | undefined,
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('error', reject);
          res.on('end', () => {
            const status = res.statusCode ?? 500;
            const body = status === 204 || status === 304 ? null : Buffer.concat(chunks);
            const headers = new Headers();
            for (const [key, value] of Object.entries(res.headers)) {
              if (typeof value === 'string') headers.set(key, value);
            }
            resolve(new Response(body, { status, headers }));
          });
        },
      );
      request.on('error', reject);
      request.end();
    });
  return { http: client, requested };
}
