import type { RouteModule } from './fake-context';
import { settingsRoutes } from './routes/settings';
import { appVersionRoutes } from './routes/app-version';
import { accountRoutes } from './routes/account';
import { agentConfigRoutes } from './routes/agent-config';
import { agreementRoutes } from './routes/agreements';
import { chatRoutes } from './routes/chat';
import { coCreateRoutes } from './routes/cocreate';
import { creationRoutes } from './routes/creation';
import { discoverRoutes } from './routes/discover';
import { feedRoutes } from './routes/feed';
import { manyRowsRoutes } from './routes/many-rows';
import { mediaRoutes } from './routes/media';
import { messagesRoutes } from './routes/messages';
import { payRoutes } from './routes/pay';
import { plazaRoutes } from './routes/plaza';
import { roleRoutes } from './routes/roles';
import { socialRoutes } from './routes/social';
import { speechRoutes } from './routes/speech';
import { studioRoutes } from './routes/studio';
import { voicesRoutes } from './routes/voices';

/**
 * Every endpoint module of the fake back end; each area adds its own line.
 * A module that takes over part of a shared endpoint comes before its owner.
 */
export const routeModules: RouteModule[] = [
  // lengthens the list endpoints it is told to, from what their own modules answer
  manyRowsRoutes,
  settingsRoutes,
  accountRoutes,
  // answers the title edit of "/aigc_live_update/" and the created agents before the studio and discovery modules
  creationRoutes,
  // takes the voice list from the studio module
  voicesRoutes,
  // takes the creator's agent list and statistics before the plaza and discovery modules
  studioRoutes,
  // takes the customisation products of "/aigc_exchange/" before the coin module
  coCreateRoutes,
  // takes the configuration page's clip lists of the creator's own agents before the chat module
  agentConfigRoutes,
  chatRoutes,
  plazaRoutes,
  discoverRoutes,
  feedRoutes,
  appVersionRoutes,
  mediaRoutes,
  messagesRoutes,
  payRoutes,
  roleRoutes,
  socialRoutes,
  speechRoutes,
  agreementRoutes,
];
