import type { ReactNode } from 'react';
import type { RouteTransition } from '../../core/navigation';
import type { AppRoute, RequiredArgument } from './app-route';
import { binding } from './binding';
import { RequiredArgumentsGate } from './required-arguments-gate';
import { LazyRoute, type RouteLoader, type RouteModule } from './route-module';

/** A route whose screen is not built yet: the plain page with its title. */
function plain(titleKey: string): RouteLoader {
  return async () => {
    const { PlainRoutePage } = await import('../../ui/kit/plain-route-page');
    return { Page: () => <PlainRoutePage titleKey={titleKey} /> } satisfies RouteModule;
  };
}

interface Row {
  name: string;
  load: RouteLoader;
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
    load: async () => ({ Page: (await import('../../discover/tabs/main-tabs-page')).MainTabsPage }),
  },
  {
    name: '/page/login',
    controller: 'LoginController',
    load: async () => {
      const [page, c] = await Promise.all([
        import('../../account/sign-in/login-page'),
        import('../../account/sign-in/login-controller'),
      ]);
      return { Page: page.LoginPage, binding: binding(c.LoginController, () => new c.LoginController()) };
    },
  },
  {
    name: '/page/email/register',
    controller: 'RegisterController',
    load: async () => {
      const [page, c] = await Promise.all([
        import('../../account/sign-in/register-page'),
        import('../../account/sign-in/register-controller'),
      ]);
      return {
        Page: page.RegisterPage,
        binding: binding(c.RegisterController, () => new c.RegisterController()),
      };
    },
  },
  {
    name: '/page/reset/password',
    controller: 'ResetPasswordController',
    load: async () => {
      const [page, c] = await Promise.all([
        import('../../account/sign-in/reset-password-page'),
        import('../../account/sign-in/reset-password-controller'),
      ]);
      return {
        Page: page.ResetPasswordPage,
        binding: binding(c.ResetPasswordController, () => new c.ResetPasswordController()),
      };
    },
  },
  {
    // the page itself shows the error for a missing or unusable "agentId"
    name: '/page/agent/detail',
    load: async () => ({ Page: (await import('../../chat/page/agent-detail-page')).AgentDetailPage }),
  },
  {
    name: '/page/search',
    controller: 'SearchController',
    // reached in the app only from the plaza, which youth mode closes
    youthModeForbidden: true,
    load: async () => {
      const [page, c] = await Promise.all([
        import('../../discover/search/search-page'),
        import('../../discover/search/search-controller'),
      ]);
      return { Page: page.SearchPage, binding: binding(c.SearchController, () => new c.SearchController()) };
    },
  },
  { name: '/page/setting', requiresLogin: true, controller: 'SettingController', load: plain('settings') },
  {
    name: '/page/report',
    controller: 'ReportController',
    requiresLogin: true,
    load: async () => {
      const [page, c] = await Promise.all([
        import('../../account/report/report-page'),
        import('../../account/report/report-controller'),
      ]);
      return { Page: page.ReportPage, binding: binding(c.ReportController, () => new c.ReportController()) };
    },
  },
  { name: '/page/about/us', load: plain('aboutUs') },
  {
    name: '/page/youth/set',
    load: async () => ({ Page: (await import('../../account/youth/youth-mode-page')).YouthModePage }),
  },
  {
    name: '/page/web',
    requiredArguments: [text('url')],
    load: async () => ({ Page: (await import('../../ui/viewers/web-page')).WebPage }),
  },
  { name: '/page/language/setting', controller: 'LanguageSettingController', load: plain('languageSetting') },
  {
    name: '/page/preview/user/profile',
    controller: 'UserProfileController',
    youthModeForbidden: true,
    load: async () => {
      const [page, c] = await Promise.all([
        import('../../discover/user-profile/user-profile-page'),
        import('../../discover/user-profile/user-profile-controller'),
      ]);
      return {
        Page: page.UserProfilePage,
        binding: binding(c.UserProfileController, () => new c.UserProfileController()),
      };
    },
  },
  {
    name: '/page/edit/user/profile',
    requiresLogin: true,
    controller: 'EditProfileController',
    load: plain('editMyProfile'),
  },
  {
    name: '/page/preview/media/list',
    controller: 'MediaGalleryController',
    load: async () => {
      const [page, c] = await Promise.all([
        import('../../ui/viewers/media-gallery-page'),
        import('../../ui/viewers/media-gallery-controller'),
      ]);
      return {
        Page: page.MediaGalleryPage,
        binding: binding(c.MediaGalleryController, () => new c.MediaGalleryController()),
      };
    },
  },
  {
    name: '/page/preview/media',
    requiredArguments: [text('url'), int('type')],
    load: async () => ({ Page: (await import('../../ui/viewers/media-viewer-page')).MediaViewerPage }),
  },
  {
    name: '/page/preview/file',
    requiredArguments: [text('url')],
    load: async () => ({ Page: (await import('../../ui/viewers/file-preview-page')).FilePreviewPage }),
  },
  {
    name: '/page/role/set',
    controller: 'RoleSetController',
    requiredArguments: [int('agentId'), int('targetUserId')],
    requiresLogin: true,
    load: async () => {
      const [page, c] = await Promise.all([
        import('../../chat/roles/role-set-page'),
        import('../../chat/roles/role-set-controller'),
      ]);
      return {
        Page: page.RoleSetPage,
        binding: binding(c.RoleSetController, () => new c.RoleSetController()),
      };
    },
  },
  {
    name: '/page/user/role/set',
    requiresLogin: true,
    controller: 'UserRoleSetController',
    load: async () => {
      const [page, c] = await Promise.all([
        import('../../chat/roles/user-role-set-page'),
        import('../../chat/roles/user-role-set-controller'),
      ]);
      return {
        Page: page.UserRoleSetPage,
        binding: binding(c.UserRoleSetController, () => new c.UserRoleSetController()),
      };
    },
  },
  {
    name: '/page/connection/list',
    controller: 'ConnectionsController',
    requiresLogin: true,
    youthModeForbidden: true,
    load: async () => {
      const [page, c] = await Promise.all([
        import('../../discover/connections/connections-page'),
        import('../../discover/connections/connections-controller'),
      ]);
      return {
        Page: page.ConnectionsPage,
        binding: binding(c.ConnectionsController, () => new c.ConnectionsController()),
      };
    },
  },
  {
    name: '/page/message/detail',
    requiresLogin: true,
    youthModeForbidden: true,
    controller: 'MessageDetailController',
    requiredArguments: [int('messageUserId'), int('agentId'), text('imageUrl'), text('defaultVideoImg')],
    load: async () => {
      const [page, c] = await Promise.all([
        import('../../chat/message-detail/message-detail-page'),
        import('../../chat/message-detail/message-detail-controller'),
      ]);
      return {
        Page: page.MessageDetailPage,
        binding: binding(c.MessageDetailController, () => new c.MessageDetailController()),
      };
    },
  },
  {
    name: '/page/create/agent',
    requiresLogin: true,
    youthModeForbidden: true,
    controller: 'CreatorStudioController',
    load: async () => {
      const [page, c] = await Promise.all([
        import('../../create/creator-studio/creator-studio-page'),
        import('../../create/creator-studio/creator-studio-controller'),
      ]);
      return {
        Page: page.CreatorStudioPage,
        binding: binding(c.CreatorStudioController, () => new c.CreatorStudioController()),
      };
    },
  },
  {
    name: '/page/create/agent/basic',
    requiresLogin: true,
    controller: 'AgentBasicController',
    load: plain('createAgent'),
  },
  {
    name: '/page/copy/create/agent/basic',
    requiresLogin: true,
    controller: 'AgentBasicController',
    transition: 'downToUp',
    load: plain('copyCreateAgent'),
  },
  {
    name: '/page/create/agent/image',
    requiresLogin: true,
    controller: 'AgentImageController',
    load: plain('myAvatar'),
  },
  {
    name: '/page/create/agent/image/upload',
    requiresLogin: true,
    controller: 'AgentImageUploadController',
    load: plain('createAvatar'),
  },
  {
    name: '/page/create/agent/voice',
    requiresLogin: true,
    controller: 'AgentVoiceController',
    load: plain('myVoice'),
  },
  {
    name: '/page/create/agent/voice/upload',
    requiresLogin: true,
    controller: 'VoiceRecordingController',
    load: plain('createMyVoice'),
  },
  {
    name: '/page/create/agent/config',
    requiresLogin: true,
    controller: 'AgentConfigController',
    requiredArguments: [int('agentId')],
    load: async () => {
      const [page, c] = await Promise.all([
        import('../../create/config/agent-config-page'),
        import('../../create/config/agent-config-controller'),
      ]);
      return {
        Page: page.AgentConfigPage,
        binding: binding(c.AgentConfigController, () => new c.AgentConfigController()),
      };
    },
  },
  {
    name: '/page/create/agent/role/setting/select',
    requiresLogin: true,
    controller: 'RoleSettingLibraryController',
    load: plain('roleSettingLib'),
  },
  {
    name: '/page/create/agent/tag/video/synthesize',
    requiresLogin: true,
    controller: 'VoiceCreateController',
    load: plain('synthesizeVoice'),
  },
  {
    name: '/page/create/agent/data/analysis',
    requiresLogin: true,
    controller: 'AgentDataAnalysisController',
    load: plain('dataAnalysis'),
  },
  {
    name: '/page/coin/center',
    requiresLogin: true,
    controller: 'CoinCenterController',
    load: plain('coinCenter'),
  },
  {
    name: '/page/coin/trade',
    requiresLogin: true,
    controller: 'CoinTradeController',
    load: plain('coinTrade'),
  },
  {
    name: '/page/to/subscribe',
    requiresLogin: true,
    controller: 'SubscribeController',
    requiredArguments: [int('targetUserId')],
    load: plain('toSubscribe'),
  },
  {
    name: '/page/edit/role/setting',
    load: async () => ({
      Page: (await import('../../chat/roles/edit-role-setting-page')).EditRoleSettingPage,
    }),
  },
  { name: '/page/share', requiresLogin: true, controller: 'InviteController', load: plain('invite') },
  {
    name: '/page/agent/co/create/upload',
    requiresLogin: true,
    controller: 'CoCreateUploadController',
    requiredArguments: [int('agentId')],
    load: plain('coCreateUpload'),
  },
  {
    name: '/page/agent/co/create',
    requiresLogin: true,
    controller: 'CoCreateController',
    requiredArguments: [int('agentId')],
    load: plain('coCreate'),
  },
  {
    name: '/page/agent/content/custom',
    requiresLogin: true,
    controller: 'ContentCustomController',
    requiredArguments: [int('agentId'), int('authorId')],
    load: plain('contentCustomization'),
  },
  {
    name: '/page/agent/content/custom/detail',
    requiresLogin: true,
    controller: 'ContentCustomDetailController',
    requiredArguments: [int('agentId')],
    load: plain('newCustomization'),
  },
];

function toRoute(row: Row): AppRoute {
  const lazy = new LazyRoute(row.load);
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
