import type { DownloadService } from './types';

type FileSystemModule = typeof import('expo-file-system');

function load(): FileSystemModule | null {
  try {
    return require('expo-file-system') as FileSystemModule;
  } catch {
    return null;
  }
}

let module: FileSystemModule | null | undefined;

function fs(): FileSystemModule {
  if (module === undefined) module = load();
  if (!module) throw new Error('The file system is not available');
  return module;
}

// expo-file-system rejects a non-2xx answer with the status in its message.
function statusOf(error: unknown): number | null {
  const match = /\b([1-5]\d\d)\b/.exec(String((error as { message?: unknown })?.message ?? ''));
  return match ? Number(match[1]) : null;
}

export const download = {
  documentDirectory() {
    try {
      return fs().Paths.document.uri.replace(/\/+$/, '');
    } catch {
      return null;
    }
  },
  async download(url, path, signal) {
    const { File } = fs();
    let announced = -1;
    try {
      const file = await File.downloadFileAsync(url, new File(path), {
        idempotent: true,
        signal,
        onProgress: ({ totalBytes }) => {
          announced = totalBytes;
        },
      });
      // A connection cut before the announced length can still end "complete".
      if (announced >= 0 && file.size !== announced)
        throw new Error(`download cut short: ${file.size} of ${announced} bytes`);
      return { status: 200 };
    } catch (error) {
      const status = statusOf(error);
      if (status !== null && !(error as Error).message?.startsWith('download cut short'))
        return { status };
      throw error;
    }
  },
  async move(from, to) {
    const { File } = fs();
    const target = new File(to);
    if (target.exists) target.delete();
    await new File(from).move(target);
  },
  async remove(path) {
    const { File } = fs();
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async exists(path) {
    const { File } = fs();
    return new File(path).exists;
  },
} satisfies DownloadService;
