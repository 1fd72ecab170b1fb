/** The system's browser, for pages the app does not draw itself (the cloud sign-in). */
export interface BrowserService {
  /** Opens `address` in the system's browser; resolves once it was handed over. */
  openAddress(address: string): Promise<void>;
}
