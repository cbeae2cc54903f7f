import type { RouteModule } from './fake-context';
import { settingsRoutes } from './routes/settings';
import { appVersionRoutes } from './routes/app-version';
import { accountRoutes } from './routes/account';
import { chatRoutes } from './routes/chat';
import { discoverRoutes } from './routes/discover';
import { feedRoutes } from './routes/feed';
import { mediaRoutes } from './routes/media';
import { plazaRoutes } from './routes/plaza';

/**
 * Every endpoint module of the fake back end; each area adds its own line.
 * A module that takes over part of a shared endpoint comes before its owner.
 */
export const routeModules: RouteModule[] = [
  settingsRoutes,
  accountRoutes,
  chatRoutes,
  plazaRoutes,
  discoverRoutes,
  feedRoutes,
  appVersionRoutes,
  mediaRoutes,
];
