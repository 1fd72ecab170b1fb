import { createContext, useContext } from 'react';

/** The device services the settings screens need; the application root passes them. */
export interface SettingsDevice {
  /** Opens an address in the system's browser. */
  openAddress(address: string): Promise<void>;
  /** The MAC address of a network interface of the wall tablet. */
  macAddress(interfaceName: string): Promise<string>;
  /** The running application's version; null when the platform does not tell. */
  appVersion: string | null;
}

/** A device that opens nothing and knows no address or version. */
export const noSettingsDevice: SettingsDevice = {
  openAddress: async () => undefined,
  macAddress: async () => Promise.reject(new Error('no network interfaces')),
  appVersion: null,
};

const SettingsDeviceContext = createContext<SettingsDevice>(noSettingsDevice);

/** Gives the settings screens below the device's browser, interfaces and version. */
export const SettingsDeviceProvider = SettingsDeviceContext.Provider;

export function useSettingsDevice(): SettingsDevice {
  return useContext(SettingsDeviceContext);
}
