/** The push-notification client of an ordinary phone or tablet (not used on the Orix-T). */
export interface PushService {
  /**
   * Installs the handler of incoming notifications, once per process: it
   * clears the application badge, shows the notification and dispatches nothing.
   */
  installHandler(): void;
  setBadgeCount(count: number): Promise<void>;
  /** Asks the user for permission; true when notifications are allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; rejects when there is none. */
  getDeviceToken(): Promise<string>;
  /** Calls `listener` with each refreshed token; returns the unsubscribe. */
  addTokenListener(listener: (token: string) => void): () => void;
  /** The notification that opened the application, or null. */
  getInitialNotification(): Promise<unknown>;
}
