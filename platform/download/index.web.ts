import type { DownloadService } from './types';

const unavailable = async (): Promise<never> => {
  throw new Error('Downloads to files are not available in the browser');
};

/** A page has no application files: every download fails, so nothing is offered. */
export const download = {
  documentDirectory: () => null,
  download: unavailable,
  move: unavailable,
  remove: async () => undefined,
  exists: async () => false,
} satisfies DownloadService;
