import type { ReactNode } from 'react';
import type { RouteTransition } from '../../core/navigation';
import type { AppRoute, RequiredArgument } from './app-route';
import { RequiredArgumentsGate } from './required-arguments-gate';
import { LazyRoute, type RouteLoader } from './route-module';

interface Row {
  name: string;
  /** Left out for a built page: its loader is the one of `routePages` under the row's name. */
  load?: RouteLoader;
  controller?: string;
  transition?: RouteTransition;
  requiredArguments?: readonly RequiredArgument[];
  requiresLogin?: boolean;
  youthModeForbidden?: boolean;
}

const int = (key: string): RequiredArgument => ({ key, kind: 'int' });
const text = (key: string): RequiredArgument => ({ key, kind: 'string' });

// Every page comes in a chunk of its own; the rows keep the order of the app's route table.
// The guard flags repeat, for links from outside, what the in-app openers check: pages reached
// only from signed-in places (the user centre, the chats tab, actions behind the login guard)
// need a user, and the chats tab and the user centre's creation entry are closed in youth mode.
const rows: readonly Row[] = [
  {
    name: '/page/home',
    load: async () => ({ Page: (await import('../tabs/main-tabs-page')).MainTabsPage }),
  },
  {
    name: '/page/login',
    controller: 'LoginController',
  },
  {
    name: '/page/email/register',
    controller: 'RegisterController',
  },
  {
    name: '/page/reset/password',
    controller: 'ResetPasswordController',
  },
  {
    // the page itself shows the error for a missing or unusable "agentId"
    name: '/page/agent/detail',
  },
  {
    name: '/page/search',
    controller: 'SearchController',
    // reached in the app only from the plaza, which youth mode closes
    youthModeForbidden: true,
  },
  {
    name: '/page/setting',
    requiresLogin: true,
    controller: 'SettingController',
  },
  {
    name: '/page/report',
    controller: 'ReportController',
    requiresLogin: true,
  },
  {
    name: '/page/about/us',
  },
  {
    name: '/page/youth/set',
  },
  {
    name: '/page/web',
    requiredArguments: [text('url')],
  },
  {
    name: '/page/language/setting',
    controller: 'LanguageSettingController',
  },
  {
    name: '/page/preview/user/profile',
    controller: 'UserProfileController',
    youthModeForbidden: true,
  },
  {
    name: '/page/edit/user/profile',
    requiresLogin: true,
    controller: 'EditProfileController',
  },
  {
    name: '/page/preview/media/list',
    controller: 'MediaGalleryController',
  },
  {
    name: '/page/preview/media',
    requiredArguments: [text('url'), int('type')],
  },
  {
    name: '/page/preview/file',
    requiredArguments: [text('url')],
  },
  {
    name: '/page/role/set',
    controller: 'RoleSetController',
    requiredArguments: [int('agentId'), int('targetUserId')],
    requiresLogin: true,
  },
  {
    name: '/page/user/role/set',
    requiresLogin: true,
    controller: 'UserRoleSetController',
  },
  {
    name: '/page/connection/list',
    controller: 'ConnectionsController',
    requiresLogin: true,
    youthModeForbidden: true,
  },
  {
    name: '/page/message/detail',
    requiresLogin: true,
    youthModeForbidden: true,
    controller: 'MessageDetailController',
    requiredArguments: [int('messageUserId'), int('agentId'), text('imageUrl'), text('defaultVideoImg')],
  },
  {
    name: '/page/create/agent',
    requiresLogin: true,
    youthModeForbidden: true,
    controller: 'CreatorStudioController',
  },
  {
    name: '/page/create/agent/basic',
    requiresLogin: true,
    controller: 'AgentBasicController',
  },
  {
    name: '/page/copy/create/agent/basic',
    requiresLogin: true,
    controller: 'AgentBasicController',
    transition: 'downToUp',
  },
  {
    name: '/page/create/agent/image',
    requiresLogin: true,
    controller: 'AgentImageController',
  },
  {
    name: '/page/create/agent/image/upload',
    requiresLogin: true,
    controller: 'AgentImageUploadController',
  },
  {
    name: '/page/create/agent/voice',
    requiresLogin: true,
    controller: 'AgentVoiceController',
  },
  {
    name: '/page/create/agent/voice/upload',
    requiresLogin: true,
    controller: 'VoiceRecordingController',
  },
  {
    name: '/page/create/agent/config',
    requiresLogin: true,
    controller: 'AgentConfigController',
    requiredArguments: [int('agentId')],
  },
  {
    name: '/page/create/agent/role/setting/select',
    requiresLogin: true,
    controller: 'RoleSettingLibraryController',
  },
  {
    name: '/page/create/agent/tag/video/synthesize',
    requiresLogin: true,
    controller: 'VoiceCreateController',
  },
  {
    name: '/page/create/agent/data/analysis',
    requiresLogin: true,
    controller: 'AgentDataAnalysisController',
  },
  {
    name: '/page/coin/center',
    requiresLogin: true,
    controller: 'CoinCenterController',
  },
  {
    name: '/page/coin/trade',
    requiresLogin: true,
    controller: 'CoinTradeController',
  },
  {
    name: '/page/to/subscribe',
    requiresLogin: true,
    controller: 'SubscribeController',
    requiredArguments: [int('targetUserId')],
  },
  {
    name: '/page/edit/role/setting',
  },
  {
    name: '/page/share',
    requiresLogin: true,
    controller: 'InviteController',
  },
  {
    name: '/page/agent/co/create/upload',
    requiresLogin: true,
    controller: 'CoCreateUploadController',
    requiredArguments: [int('agentId')],
    // the page's module brings its controller along: one request, one preload list
  },
  {
    name: '/page/agent/co/create',
    requiresLogin: true,
    controller: 'CoCreateController',
    requiredArguments: [int('agentId')],
    // the page's module brings its controller along: one request, one preload list
  },
  {
    name: '/page/agent/content/custom',
    requiresLogin: true,
    controller: 'ContentCustomController',
    requiredArguments: [int('agentId'), int('authorId')],
    // the page's module brings its controller along: one request, one preload list
  },
  {
    name: '/page/agent/content/custom/detail',
    requiresLogin: true,
    controller: 'ContentCustomDetailController',
    requiredArguments: [int('agentId')],
    // the page's module brings its controller along: one request, one preload list
  },
];

/** A built page's loader, looked up in the page loaders' own chunk when the route first opens. */
function builtPage(name: string): RouteLoader {
  return async () => {
    const { routePages } = await import('./route-pages');
    const load = routePages[name];
    if (!load) throw new Error(`no page for ${name}`);
    return load();
  };
}

function toRoute(row: Row): AppRoute {
  const lazy = new LazyRoute(row.load ?? builtPage(row.name));
  const required = row.requiredArguments;
  const page =
    required && required.length > 0
      ? (): ReactNode => (
          <RequiredArgumentsGate required={required}>
            <lazy.Component />
          </RequiredArgumentsGate>
        )
      : (): ReactNode => <lazy.Component />;
  return {
    name: row.name,
    page,
    lazy,
    ...(row.controller ? { controller: row.controller } : {}),
    ...(row.transition ? { transition: row.transition } : {}),
    ...(required ? { requiredArguments: required } : {}),
    ...(row.requiresLogin ? { requiresLogin: true } : {}),
    ...(row.youthModeForbidden ? { youthModeForbidden: true } : {}),
  };
}

let table: readonly AppRoute[] | null = null;

/** The app's one ordered table of named routes, built on first use and never changed. */
export function AppRoutes(): readonly AppRoute[] {
  return (table ??= Object.freeze(rows.map(toRoute)));
}

/** Fetches a route's page code ahead of its first opening (e.g. in idle time). */
export function preloadRoute(name: string): Promise<void> {
  const route = AppRoutes().find((r) => r.name === name);
  return route?.lazy ? route.lazy.load().then(() => undefined) : Promise.resolve();
}
