/*
 * Moves, removes and downloads application files on a device: the kiosk module does the transfer,
 * expo-file-system the paths and folders. Both are required at call time, so importing this works
 * without them; the call that needs a missing one rejects, while `documentDirectory` answers null.
 */
import type { OrixTKioskModule } from '../../modules/orixt-kiosk';
import { MAX_REDIRECTS } from './redirect';
import type { DownloadService } from './types';

type FileSystemModule = typeof import('expo-file-system');

function load(): FileSystemModule | null {
  try {
    return require('expo-file-system') as FileSystemModule;
  } catch {
    return null;
  }
}

/**
 * Undefined means not tried yet, null means tried and missing, so a failed load is not repeated.
 */
let module: FileSystemModule | null | undefined;

function fs(): FileSystemModule {
  if (module === undefined) module = load();
  if (!module) throw new Error('The file system is not available');
  return module;
}

function kioskModule(): OrixTKioskModule | null {
  try {
    return (require('../../modules/orixt-kiosk') as { OrixTKiosk: OrixTKioskModule | null })
      .OrixTKiosk;
  } catch {
    return null;
  }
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
    // expo-file-system follows every redirect, to http and other hosts too;
    // the wall tablet's own module follows only the ones `redirectAllowed`
    // lets through. Without it nothing is downloaded.
    const kiosk = kioskModule();
    if (!kiosk?.downloadPackage) throw new Error('No download that checks its redirects');
    const { File, Directory } = fs();
    const target = new File(path);
    new Directory(target.parentDirectory.uri).create({ intermediates: true, idempotent: true });
    // Never resolves, so it can only reject the race below. `aborted` is checked first because a
    // listener added after the abort would not fire.
    const abort = new Promise<never>((_, reject) => {
      if (signal?.aborted) reject(new Error('download aborted'));
      signal?.addEventListener('abort', () => reject(new Error('download aborted')));
    });
    const status = await Promise.race([
      kiosk.downloadPackage(url, target.uri, MAX_REDIRECTS),
      abort,
    ]);
    return { status };
  },
  async move(from, to) {
    const { File } = fs();
    const target = new File(to);
    // An existing target is cleared first, so that the move replaces it.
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
