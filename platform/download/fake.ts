import { MAX_REDIRECTS, redirectAllowed } from './redirect';
import type { DownloadService } from './types';

/**
 * A file system in memory that downloads with the HTTP client it is given
 * (`fetch` against a loopback server in tests), checking the body against
 * the announced length and following redirects as the device does.
 */
export function createFakeDownload(
  options: { fetch?: typeof fetch; documentDirectory?: string } = {},
) {
  const files = new Map<string, Uint8Array>();
  const fake = {
    files,
    /** Addresses asked for, in order. */
    requests: [] as string[],
    documentDirectory: () => options.documentDirectory ?? 'file:///data/tavo/files',
    async download(url: string, path: string, signal?: AbortSignal) {
      let address = url;
      let answer: Response;
      // Redirects are followed here, by the same rule as on the device.
      for (let hops = 0; ; hops++) {
        fake.requests.push(address);
        answer = await (options.fetch ?? fetch)(address, { signal, redirect: 'manual' });
        const location = answer.headers.get('location');
        if (answer.status < 300 || answer.status > 399 || location === null) break;
        if (hops >= MAX_REDIRECTS || !redirectAllowed(address, location))
          throw new Error(`download redirect refused: ${answer.status}`);
        address = new URL(location, address).toString();
      }
      if (answer.status < 200 || answer.status > 299) return { status: answer.status };
      // Written as it arrives: a transfer that breaks leaves its part behind.
      files.set(path, new Uint8Array());
      const body = new Uint8Array(await answer.arrayBuffer());
      files.set(path, body);
      const announced = Number(answer.headers.get('content-length') ?? -1);
      if (announced >= 0 && body.length !== announced)
        throw new Error(`download cut short: ${body.length} of ${announced} bytes`);
      return { status: answer.status };
    },
    async move(from: string, to: string) {
      const body = files.get(from);
      if (!body) throw new Error(`no file ${from}`);
      files.delete(from);
      files.set(to, body);
    },
    async remove(path: string) {
      files.delete(path);
    },
    async exists(path: string) {
      return files.has(path);
    },
  };
  return fake satisfies DownloadService;
}
