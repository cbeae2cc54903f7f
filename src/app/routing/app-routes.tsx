import type { ReactNode } from 'react';
import type { RouteTransition } from '../../core/navigation';
import type { RouteEntry } from '../../base/routes/route';
import { routes } from '../../base/routes/routes';
import type { AppRoute, RequiredArgument } from './app-route';
import { RequiredArgumentsGate } from './required-arguments-gate';
import { LazyRoute, type RouteLoader } from './route-module';

interface Row {
  route: RouteEntry;
  /** Left out for a built page: its loader is the one of `routePages` under the row's path. */
  load?: RouteLoader;
  controller?: string;
  transition?: RouteTransition;
  /** The page shows its own error for missing arguments instead of closing. */
  pageChecksArguments?: boolean;
  requiresLogin?: boolean;
  youthModeForbidden?: boolean;
}

const gatedKinds = { int: 'int', text: 'string', bool: 'bool' } as const;

/**
 * The table's required arguments that a link can carry (records and lists
 * only come from in-app openers, and their pages show an empty view without them).
 */
function requiredArguments(entry: RouteEntry): readonly RequiredArgument[] {
  const required: RequiredArgument[] = [];
  for (const [key, spec] of Object.entries(entry.arguments)) {
    if (spec.required && spec.kind in gatedKinds)
      required.push({ key, kind: gatedKinds[spec.kind as keyof typeof gatedKinds] });
  }
  return required;
}

// Every page comes in a chunk of its own; the rows keep the order of the app's route table.
// The guard flags repeat, for links from outside, what the in-app openers check: pages reached
// only from signed-in places (the user centre, the chats tab, actions behind the login guard)
// need a user, and the chats tab and the user centre's creation entry are closed in youth mode.
const rows: readonly Row[] = [
  {
    route: routes.home,
    load: async () => ({ Page: (await import('../tabs/main-tabs-page')).MainTabsPage }),
  },
  {
    route: routes.login,
    controller: 'LoginController',
  },
  {
    route: routes.emailRegister,
    controller: 'RegisterController',
  },
  {
    route: routes.resetPassword,
    controller: 'ResetPasswordController',
  },
  {
    route: routes.agentDetail,
    // the page itself shows the error for a missing or unusable "agentId"
    pageChecksArguments: true,
  },
  {
    route: routes.search,
    controller: 'SearchController',
    // reached in the app only from the plaza, which youth mode closes
    youthModeForbidden: true,
  },
  {
    route: routes.setting,
    requiresLogin: true,
    controller: 'SettingController',
  },
  {
    route: routes.report,
    controller: 'ReportController',
    requiresLogin: true,
  },
  {
    route: routes.aboutUs,
  },
  {
    route: routes.youthSet,
  },
  {
    route: routes.web,
  },
  {
    route: routes.languageSetting,
    controller: 'LanguageSettingController',
  },
  {
    route: routes.userProfile,
    controller: 'UserProfileController',
    youthModeForbidden: true,
  },
  {
    route: routes.editUserProfile,
    requiresLogin: true,
    controller: 'EditProfileController',
  },
  {
    route: routes.mediaList,
    controller: 'MediaGalleryController',
  },
  {
    route: routes.media,
  },
  {
    route: routes.filePreview,
  },
  {
    route: routes.roleSet,
    controller: 'RoleSetController',
    requiresLogin: true,
  },
  {
    route: routes.userRoleSet,
    requiresLogin: true,
    controller: 'UserRoleSetController',
  },
  {
    route: routes.connectionList,
    controller: 'ConnectionsController',
    requiresLogin: true,
    youthModeForbidden: true,
  },
  {
    route: routes.messageDetail,
    requiresLogin: true,
    youthModeForbidden: true,
    controller: 'MessageDetailController',
  },
  {
    route: routes.createAgent,
    requiresLogin: true,
    youthModeForbidden: true,
    controller: 'CreatorStudioController',
  },
  {
    route: routes.createAgentBasic,
    requiresLogin: true,
    controller: 'AgentBasicController',
  },
  {
    route: routes.copyAgentBasic,
    requiresLogin: true,
    controller: 'AgentBasicController',
    transition: 'downToUp',
  },
  {
    route: routes.avatars,
    requiresLogin: true,
    controller: 'AgentImageController',
  },
  {
    route: routes.avatarUpload,
    requiresLogin: true,
    controller: 'AgentImageUploadController',
  },
  {
    route: routes.voices,
    requiresLogin: true,
    controller: 'AgentVoiceController',
  },
  {
    route: routes.voiceUpload,
    requiresLogin: true,
    controller: 'VoiceRecordingController',
  },
  {
    route: routes.agentConfig,
    requiresLogin: true,
    controller: 'AgentConfigController',
  },
  {
    route: routes.roleSettingLibrary,
    requiresLogin: true,
    controller: 'RoleSettingLibraryController',
  },
  {
    route: routes.tagVideoSynthesis,
    requiresLogin: true,
    controller: 'VoiceCreateController',
  },
  {
    route: routes.dataAnalysis,
    requiresLogin: true,
    controller: 'AgentDataAnalysisController',
  },
  {
    route: routes.coinCenter,
    requiresLogin: true,
    controller: 'CoinCenterController',
  },
  {
    route: routes.coinTrade,
    requiresLogin: true,
    controller: 'CoinTradeController',
  },
  {
    route: routes.subscribe,
    requiresLogin: true,
    controller: 'SubscribeController',
  },
  {
    route: routes.editRoleSetting,
  },
  {
    route: routes.invite,
    requiresLogin: true,
    controller: 'InviteController',
  },
  {
    route: routes.coCreateUpload,
    requiresLogin: true,
    controller: 'CoCreateUploadController',
    // the page's module brings its controller along: one request, one preload list
  },
  {
    route: routes.coCreate,
    requiresLogin: true,
    controller: 'CoCreateController',
    // the page's module brings its controller along: one request, one preload list
  },
  {
    route: routes.contentCustom,
    requiresLogin: true,
    controller: 'ContentCustomController',
    // the page's module brings its controller along: one request, one preload list
  },
  {
    route: routes.contentCustomDetail,
    requiresLogin: true,
    controller: 'ContentCustomDetailController',
    // the page's module brings its controller along: one request, one preload list
  },
];

/** A built page's loader, looked up in the page loaders' own chunk when the route first opens. */
function builtPage(path: string): RouteLoader {
  return async () => {
    const { routePages } = await import('./route-pages');
    const load = routePages[path];
    if (!load) throw new Error(`no page for ${path}`);
    return load();
  };
}

function toRoute(row: Row): AppRoute {
  const lazy = new LazyRoute(row.load ?? builtPage(row.route.path));
  const required = row.pageChecksArguments ? [] : requiredArguments(row.route);
  const page =
    required.length > 0
      ? (): ReactNode => (
          <RequiredArgumentsGate required={required}>
            <lazy.Component />
          </RequiredArgumentsGate>
        )
      : (): ReactNode => <lazy.Component />;
  return {
    name: row.route.path,
    page,
    lazy,
    ...(row.controller ? { controller: row.controller } : {}),
    ...(row.transition ? { transition: row.transition } : {}),
    ...(required.length > 0 ? { requiredArguments: required } : {}),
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
export function preloadRoute(entry: RouteEntry): Promise<void> {
  const route = AppRoutes().find((r) => r.name === entry.path);
  return route?.lazy ? route.lazy.load().then(() => undefined) : Promise.resolve();
}
