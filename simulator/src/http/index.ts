export { createRouter } from './router';
export type {
  HttpContext,
  HttpEnv,
  HttpFault,
  HttpRequestLog,
  HttpRouter,
  Route,
  RouteModule,
} from './router';
export { routeModules } from './routes';
export { createCameraAuth, digestResponse, parseDigest } from './cameraAuth';
export type {
  CameraAuth,
  CameraAuthOptions,
  CameraAuthRecord,
  CameraAuthResult,
} from './cameraAuth';
export { PLACEHOLDER_PATH } from './cameraRoutes';
