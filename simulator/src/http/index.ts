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
