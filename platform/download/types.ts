/** Files in the application's own storage, and downloads into them. */
export interface DownloadService {
  /** The application's documents directory as a file address without the final "/"; null where there is none. */
  documentDirectory(): string | null;
  /**
   * Downloads `url` into the file `path`, replacing it. Resolves with the
   * answer's status code; rejects when the transfer fails, is cut short of
   * the length the server announced, or `signal` aborts it. A redirect is
   * followed only to https on the same host (`redirectAllowed`); any other
   * rejects. A failed download may leave a partial file behind: the caller
   * removes it. The folder of `path` is made when it is missing.
   */
  download(url: string, path: string, signal?: AbortSignal): Promise<{ status: number }>;
  /** Moves a file, replacing the target. */
  move(from: string, to: string): Promise<void>;
  /** Removes a file; a file that is not there is no error. */
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}
