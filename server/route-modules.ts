import type { RouteModule } from './fake-context';
import { settingsRoutes } from './routes/settings';

/** Every endpoint module of the fake back end; each area adds its own line. */
export const routeModules: RouteModule[] = [settingsRoutes];
