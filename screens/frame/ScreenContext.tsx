/**
 * What the navigators tell the screens they draw: whether the screen is the
 * one shown (the top of its stack in the active tab) and the device flags
 * fixed at start-up. A screen that is mounted but not shown draws no
 * overlays and runs no timers.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { isAnOrixT, isAnOrixTOrTablet } from '../services';

const FocusContext = createContext(true);

/** True while the screen around the caller is the one shown. */
export function useIsScreenFocused(): boolean {
  return useContext(FocusContext);
}

/** Marks the subtree shown or not; a subtree inside an unshown one is never shown. */
export function ScreenFocus({ focused, children }: { focused: boolean; children: ReactNode }) {
  const outer = useContext(FocusContext);
  return <FocusContext.Provider value={outer && focused}>{children}</FocusContext.Provider>;
}

export interface DeviceFlags {
  isAnOrixT: boolean;
  isAnOrixTOrTablet: boolean;
}

let detected: DeviceFlags | undefined;

/** The device's own flags, read once. */
export function detectDeviceFlags(): DeviceFlags {
  return (detected ??= { isAnOrixT: isAnOrixT(), isAnOrixTOrTablet: isAnOrixTOrTablet() });
}

const DeviceContext = createContext<DeviceFlags | undefined>(undefined);

export function DeviceFlagsProvider({
  value,
  children,
}: {
  value: DeviceFlags;
  children: ReactNode;
}) {
  return <DeviceContext.Provider value={value}>{children}</DeviceContext.Provider>;
}

/** The flags the navigation root was given, else the device's own. */
export function useDeviceFlags(): DeviceFlags {
  return useContext(DeviceContext) ?? detectDeviceFlags();
}
