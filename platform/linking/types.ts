/** Deep links: the one that started the application, and those opened while it runs. */
export interface LinkingService {
  /** Calls `listener` with the address of each link opened from now on; returns the unsubscribe. */
  addUrlListener(listener: (url: string) => void): () => void;
  /** The link that started the application, or null when it was started otherwise. */
  getInitialUrl(): Promise<string | null>;
  /** Where a sign-in page sends its answer back to this app, given the app's own link. */
  signInRedirect(appLink: string): string;
}
