/**
 * The device services of the camera view, given by the application root:
 * the image view that loads with headers, the keep-awake switch and the
 * snapshot authentication. Without them (a test that needs none) the view
 * draws its frame and loads nothing.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { ImageViewComponent, KeepAwakeService, SnapshotAuthDeps } from '../services';

export interface CameraServices {
  ImageView: ImageViewComponent;
  keepAwake: KeepAwakeService;
  snapshotAuth: SnapshotAuthDeps;
  /** A number in [0, 1) for the cache-busting key. */
  random?: () => number;
}

const Context = createContext<CameraServices | null>(null);

export function CameraServicesProvider({
  value,
  children,
}: {
  value: CameraServices;
  children: ReactNode;
}) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useCameraServices(): CameraServices | null {
  return useContext(Context);
}
