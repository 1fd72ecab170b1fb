/** The wall tablet's lock task and the MAC addresses of its network interfaces. */
export interface KioskService {
  /** Enters the lock task (kiosk) mode; rejects when the device refuses. */
  startLockTask(): Promise<void>;
  stopLockTask(): Promise<void>;
  /** Six two-digit hexadecimal groups joined by colons, of an interface such as "eth0" or "wlan0". */
  macAddress(interfaceName: string): Promise<string>;
}
