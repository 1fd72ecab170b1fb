/** What the app needs to know about the device it runs on. */
export interface DeviceInfo {
  /** Model name as the device reports it; null when it reports none. */
  modelName: string | null;
  /** True when the device reports itself as a tablet. */
  isTablet: boolean;
  /**
   * This installation's identifier as far as it is known without waiting;
   * `uniqueId()` gives the final one.
   */
  uniqueId: string;
  /** The running application's version text; null when the platform does not tell. */
  appVersion: string | null;
}

export interface DeviceService {
  info(): DeviceInfo;
  /**
   * An identifier unique to this installation, the same on every start:
   * it makes the app's sender id, so two devices must never share one.
   */
  uniqueId(): Promise<string>;
}
