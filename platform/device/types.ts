/** What the app needs to know about the device it runs on. */
export interface DeviceInfo {
  /** Model name as the device reports it; null when it reports none. */
  modelName: string | null;
  /** True when the device reports itself as a tablet. */
  isTablet: boolean;
  /** A stable identifier of this installation/device. */
  uniqueId: string;
  /** The application's version text. */
  appVersion: string;
}

export interface DeviceService {
  info(): DeviceInfo;
}
