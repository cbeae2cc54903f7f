import { binding } from './binding';
import type { RouteLoader, RouteModule } from './route-module';

// the creation and the copy route show the same page
async function loadAgentBasic(): Promise<RouteModule> {
  const [page, c] = await Promise.all([
    import('../../create/creation/agent-basic-page'),
    import('../../create/creation/agent-basic-controller'),
  ]);
  return {
    Page: page.AgentBasicPage,
    binding: binding(c.AgentBasicController, () => new c.AgentBasicController()),
  };
}

/**
 * The loaders of the built pages, by route name. They stay out of the first
 * script: this module arrives with the first page opened after the home feed
 * (or in idle time before it), and each loader then fetches its page's chunk.
 */
export const routePages: Readonly<Record<string, RouteLoader>> = {
  '/page/login': async () => {
    const [page, c] = await Promise.all([
      import('../../account/sign-in/login-page'),
      import('../../account/sign-in/login-controller'),
    ]);
    return { Page: page.LoginPage, binding: binding(c.LoginController, () => new c.LoginController()) };
  },
  '/page/email/register': async () => {
    const [page, c] = await Promise.all([
      import('../../account/sign-in/register-page'),
      import('../../account/sign-in/register-controller'),
    ]);
    return {
      Page: page.RegisterPage,
      binding: binding(c.RegisterController, () => new c.RegisterController()),
    };
  },
  '/page/reset/password': async () => {
    const [page, c] = await Promise.all([
      import('../../account/sign-in/reset-password-page'),
      import('../../account/sign-in/reset-password-controller'),
    ]);
    return {
      Page: page.ResetPasswordPage,
      binding: binding(c.ResetPasswordController, () => new c.ResetPasswordController()),
    };
  },
  '/page/agent/detail': async () => ({
    Page: (await import('../../chat/page/agent-detail-page')).AgentDetailPage,
  }),
  '/page/search': async () => {
    const [page, c] = await Promise.all([
      import('../../discover/search/search-page'),
      import('../../discover/search/search-controller'),
    ]);
    return { Page: page.SearchPage, binding: binding(c.SearchController, () => new c.SearchController()) };
  },
  '/page/setting': async () => {
    const [page, c] = await Promise.all([
      import('../../account/settings/setting-page'),
      import('../../account/settings/setting-controller'),
    ]);
    return {
      Page: page.SettingPage,
      binding: binding(c.SettingController, () => new c.SettingController(checkForUpdateNow)),
    };
  },
  '/page/report': async () => {
    const [page, c] = await Promise.all([
      import('../../account/report/report-page'),
      import('../../account/report/report-controller'),
    ]);
    return { Page: page.ReportPage, binding: binding(c.ReportController, () => new c.ReportController()) };
  },
  '/page/about/us': async () => ({ Page: (await import('../../account/about/about-us-page')).AboutUsPage }),
  '/page/youth/set': async () => ({
    Page: (await import('../../account/youth/youth-mode-page')).YouthModePage,
  }),
  '/page/web': async () => ({ Page: (await import('../../ui/viewers/web-page')).WebPage }),
  '/page/language/setting': async () => {
    const [page, c] = await Promise.all([
      import('../../account/language/language-setting-page'),
      import('../../account/language/language-setting-controller'),
    ]);
    return {
      Page: page.LanguageSettingPage,
      binding: binding(c.LanguageSettingController, () => new c.LanguageSettingController()),
    };
  },
  '/page/preview/user/profile': async () => {
    const [page, c] = await Promise.all([
      import('../../discover/user-profile/user-profile-page'),
      import('../../discover/user-profile/user-profile-controller'),
    ]);
    return {
      Page: page.UserProfilePage,
      binding: binding(c.UserProfileController, () => new c.UserProfileController()),
    };
  },
  '/page/edit/user/profile': async () => {
    const [page, c] = await Promise.all([
      import('../../account/profile-edit/edit-user-profile-page'),
      import('../../account/profile-edit/edit-profile-controller'),
    ]);
    return {
      Page: page.EditUserProfilePage,
      binding: binding(c.EditProfileController, () => new c.EditProfileController()),
    };
  },
  '/page/preview/media/list': async () => {
    const [page, c] = await Promise.all([
      import('../../ui/viewers/media-gallery-page'),
      import('../../ui/viewers/media-gallery-controller'),
    ]);
    return {
      Page: page.MediaGalleryPage,
      binding: binding(c.MediaGalleryController, () => new c.MediaGalleryController()),
    };
  },
  '/page/preview/media': async () => ({
    Page: (await import('../../ui/viewers/media-viewer-page')).MediaViewerPage,
  }),
  '/page/preview/file': async () => ({
    Page: (await import('../../ui/viewers/file-preview-page')).FilePreviewPage,
  }),
  '/page/role/set': async () => {
    const [page, c] = await Promise.all([
      import('../../chat/roles/role-set-page'),
      import('../../chat/roles/role-set-controller'),
    ]);
    return {
      Page: page.RoleSetPage,
      binding: binding(c.RoleSetController, () => new c.RoleSetController()),
    };
  },
  '/page/user/role/set': async () => {
    const [page, c] = await Promise.all([
      import('../../chat/roles/user-role-set-page'),
      import('../../chat/roles/user-role-set-controller'),
    ]);
    return {
      Page: page.UserRoleSetPage,
      binding: binding(c.UserRoleSetController, () => new c.UserRoleSetController()),
    };
  },
  '/page/connection/list': async () => {
    const [page, c] = await Promise.all([
      import('../../discover/connections/connections-page'),
      import('../../discover/connections/connections-controller'),
    ]);
    return {
      Page: page.ConnectionsPage,
      binding: binding(c.ConnectionsController, () => new c.ConnectionsController()),
    };
  },
  '/page/message/detail': async () => {
    const [page, c] = await Promise.all([
      import('../../chat/message-detail/message-detail-page'),
      import('../../chat/message-detail/message-detail-controller'),
    ]);
    return {
      Page: page.MessageDetailPage,
      binding: binding(c.MessageDetailController, () => new c.MessageDetailController()),
    };
  },
  '/page/coin/center': async () => {
    const [page, c] = await Promise.all([
      import('../../pay/coin-center/coin-center-page'),
      import('../../pay/coin-center/coin-center-controller'),
    ]);
    return {
      Page: page.CoinCenterPage,
      binding: binding(c.CoinCenterController, () => new c.CoinCenterController()),
    };
  },
  '/page/coin/trade': async () => {
    const [page, c] = await Promise.all([
      import('../../pay/trade/coin-trade-page'),
      import('../../pay/trade/coin-trade-controller'),
    ]);
    return {
      Page: page.CoinTradePage,
      binding: binding(c.CoinTradeController, () => new c.CoinTradeController()),
    };
  },
  '/page/to/subscribe': async () => {
    const [page, c] = await Promise.all([
      import('../../pay/subscribe/subscribe-page'),
      import('../../pay/subscribe/subscribe-controller'),
    ]);
    return {
      Page: page.SubscribePage,
      binding: binding(c.SubscribeController, () => new c.SubscribeController()),
    };
  },
  '/page/edit/role/setting': async () => ({
    Page: (await import('../../chat/roles/edit-role-setting-page')).EditRoleSettingPage,
  }),
  '/page/share': async () => {
    const [page, c] = await Promise.all([
      import('../../pay/invite/invite-page'),
      import('../../pay/invite/invite-controller'),
    ]);
    return { Page: page.InvitePage, binding: binding(c.InviteController, () => new c.InviteController()) };
  },
  '/page/create/agent': async () => {
    const [page, c] = await Promise.all([
      import('../../create/creator-studio/creator-studio-page'),
      import('../../create/creator-studio/creator-studio-controller'),
    ]);
    return {
      Page: page.CreatorStudioPage,
      binding: binding(c.CreatorStudioController, () => new c.CreatorStudioController()),
    };
  },
  '/page/create/agent/basic': loadAgentBasic,
  '/page/copy/create/agent/basic': loadAgentBasic,
  '/page/create/agent/data/analysis': async () => {
    const [page, c] = await Promise.all([
      import('../../create/data-analysis/agent-data-analysis-page'),
      import('../../create/data-analysis/agent-data-analysis-controller'),
    ]);
    return {
      Page: page.AgentDataAnalysisPage,
      binding: binding(c.AgentDataAnalysisController, () => new c.AgentDataAnalysisController()),
    };
  },
  '/page/create/agent/role/setting/select': async () => {
    const [page, c] = await Promise.all([
      import('../../create/role-library/role-setting-library-page'),
      import('../../create/role-library/role-setting-library-controller'),
    ]);
    return {
      Page: page.RoleSettingLibraryPage,
      binding: binding(c.RoleSettingLibraryController, () => new c.RoleSettingLibraryController()),
    };
  },
  '/page/agent/co/create/upload': async () => {
    const page = await import('../../studio/cocreate/co-create-upload-page');
    return {
      Page: page.CoCreateUploadPage,
      binding: binding(page.CoCreateUploadController, () => new page.CoCreateUploadController()),
    };
  },
  '/page/agent/co/create': async () => {
    const page = await import('../../studio/cocreate/co-create-page');
    return {
      Page: page.CoCreatePage,
      binding: binding(page.CoCreateController, () => new page.CoCreateController()),
    };
  },
  '/page/agent/content/custom': async () => {
    const page = await import('../../studio/customisation/content-custom-page');
    return {
      Page: page.ContentCustomPage,
      binding: binding(page.ContentCustomController, () => new page.ContentCustomController()),
    };
  },
  '/page/agent/content/custom/detail': async () => {
    const page = await import('../../studio/customisation/content-custom-detail-page');
    return {
      Page: page.ContentCustomDetailPage,
      binding: binding(page.ContentCustomDetailController, () => new page.ContentCustomDetailController()),
    };
  },
  '/page/create/agent/image': async () => {
    const [page, c] = await Promise.all([
      import('../../studio/avatars/agent-image-page'),
      import('../../studio/avatars/agent-image-controller'),
    ]);
    return {
      Page: page.AgentImagePage,
      binding: binding(c.AgentImageController, () => new c.AgentImageController()),
    };
  },
  '/page/create/agent/image/upload': async () => {
    const [page, c] = await Promise.all([
      import('../../studio/avatars/agent-image-upload-page'),
      import('../../studio/avatars/agent-image-upload-controller'),
    ]);
    return {
      Page: page.AgentImageUploadPage,
      binding: binding(c.AgentImageUploadController, () => new c.AgentImageUploadController()),
    };
  },
  '/page/create/agent/voice': async () => {
    const [page, c] = await Promise.all([
      import('../../studio/voices/agent-voice-page'),
      import('../../studio/voices/agent-voice-controller'),
    ]);
    return {
      Page: page.AgentVoicePage,
      binding: binding(c.AgentVoiceController, () => new c.AgentVoiceController()),
    };
  },
  '/page/create/agent/voice/upload': async () => {
    const [page, c] = await Promise.all([
      import('../../studio/voices/voice-upload-page'),
      import('../../studio/voices/voice-recording-controller'),
    ]);
    return {
      Page: page.VoiceUploadPage,
      binding: binding(c.VoiceRecordingController, () => new c.VoiceRecordingController()),
    };
  },
  '/page/create/agent/tag/video/synthesize': async () => {
    const [page, c] = await Promise.all([
      import('../../studio/synthesis/tag-video-synthesis-page'),
      import('../../studio/synthesis/voice-create-controller'),
    ]);
    return {
      Page: page.TagVideoSynthesisPage,
      // a new controller each time the route opens
      binding: binding(c.VoiceCreateController, () => new c.VoiceCreateController()),
    };
  },
  '/page/create/agent/config': async () => {
    const [page, c] = await Promise.all([
      import('../../create/config/agent-config-page'),
      import('../../create/config/agent-config-controller'),
    ]);
    return {
      Page: page.AgentConfigPage,
      binding: binding(c.AgentConfigController, () => new c.AgentConfigController()),
    };
  },
};

/** The settings page's "check update" row: a manual check, loaded when tapped. */
function checkForUpdateNow(): void {
  void import('../update/check-app-update').then(({ checkAppUpdate }) => checkAppUpdate({ manual: true }));
}
