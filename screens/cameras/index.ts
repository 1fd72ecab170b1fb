// The cameras grid and the snapshot view of one camera.
export { Cameras, UnconnectedCameras } from './Cameras';
export type { CamerasProps } from './Cameras';
export {
  ConnectedRevisedSelectedCamera as RevisedSelectedCamera,
  RevisedSelectedCamera as UnconnectedRevisedSelectedCamera,
  RETRY_MS,
  cameraTimings,
} from './RevisedSelectedCamera';
export { CameraServicesProvider, useCameraServices } from './CameraServices';
export type { CameraServices } from './CameraServices';
