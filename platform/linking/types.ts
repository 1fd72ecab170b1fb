/** Deep links opened while the application runs. */
export interface LinkingService {
  /** Calls `listener` with the address of each link opened from now on; returns the unsubscribe. */
  addUrlListener(listener: (url: string) => void): () => void;
}
