// Every HTTP route module of the simulator. Add a module with one line here.
import { cameraRoutes } from './cameraRoutes';
import { panelRoutes } from './panelRoutes';
import type { RouteModule } from './router';

export const routeModules: RouteModule[] = [panelRoutes, cameraRoutes];
