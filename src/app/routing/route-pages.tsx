/*
 * Maps route paths to functions that import a page's code on demand and return it as a route
 * module. A loader fetches the page and, where there is a separate controller file, both at the
 * same time, then pairs the controller class with a factory. Nothing is fetched or built when the
 * table itself is evaluated. A lazy route calls the loader, keeps the result, registers the
 * binding for the stack entry being shown and then renders the page, which looks its controller up
 * by class.
 */
import { routes } from '../../base/routes/routes';
import { binding } from './binding';
import type { RouteLoader, RouteModule } from './route-module';

// the creation and the copy route show the same page
async function loadAgentBasic(): Promise<RouteModule> {
  // Both imports start together, so the wait is that of the slower one, not the sum. If either
  // fails, the whole loader rejects, and the lazy route drops its pending promise so that a retry
  // runs the loader again.
  const [page, c] = await Promise.all([
    import('../../create/creation/agent-basic-page'),
    import('../../create/creation/agent-basic-controller'),
  ]);
  // Each call makes a new record and a new binding, while import() gives back the same module, so
  // both routes share one controller class.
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
  // Keys are computed from the shared route table, so a renamed path needs no edit here. Two keys
  // with the same path would not fail: the later loader would silently replace the earlier one.
  [routes.login.path]: async () => {
    // The order of the names must follow the order of the imports, since Promise.all returns
    // results by position and not by which chunk arrives first.
    const [page, c] = await Promise.all([
      import('../../account/sign-in/login-page'),
      import('../../account/sign-in/login-controller'),
    ]);
    // The class is the lookup key and the arrow function is the factory. Loading the chunk, for
    // instance during an idle preload, therefore constructs no controller; that waits for the
    // first lookup.
    return { Page: page.LoginPage, binding: binding(c.LoginController, () => new c.LoginController()) };
  },
  [routes.emailRegister.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../account/sign-in/register-page'),
      import('../../account/sign-in/register-controller'),
    ]);
    // The class given as the key must be the one the page asks for, because the registry finds
    // controllers by type.
    return {
      Page: page.RegisterPage,
      binding: binding(c.RegisterController, () => new c.RegisterController()),
    };
  },
  [routes.resetPassword.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../account/sign-in/reset-password-page'),
      import('../../account/sign-in/reset-password-controller'),
    ]);
    return {
      Page: page.ResetPasswordPage,
      binding: binding(c.ResetPasswordController, () => new c.ResetPasswordController()),
    };
  },
  // No binding is returned here, so the lazy route skips registration and renders the page
  // directly. A page that starts looking up a route-bound controller also needs a binding in its
  // entry.
  [routes.agentDetail.path]: async () => ({
    Page: (await import('../../chat/page/agent-detail-page')).AgentDetailPage,
  }),
  [routes.search.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../discover/search/search-page'),
      import('../../discover/search/search-controller'),
    ]);
    return { Page: page.SearchPage, binding: binding(c.SearchController, () => new c.SearchController()) };
  },
  // The one controller here that takes a constructor argument: it receives the update check as a
  // callback, so the settings code does not have to import the update module for it.
  [routes.setting.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../account/settings/setting-page'),
      import('../../account/settings/setting-controller'),
    ]);
    // checkForUpdateNow is declared at the end of the file; function declarations are hoisted, so
    // it can be passed here.
    return {
      Page: page.SettingPage,
      binding: binding(c.SettingController, () => new c.SettingController(checkForUpdateNow)),
    };
  },
  [routes.report.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../account/report/report-page'),
      import('../../account/report/report-controller'),
    ]);
    return { Page: page.ReportPage, binding: binding(c.ReportController, () => new c.ReportController()) };
  },
  [routes.aboutUs.path]: async () => ({
    Page: (await import('../../account/about/about-us-page')).AboutUsPage,
  }),
  [routes.youthSet.path]: async () => ({
    Page: (await import('../../account/youth/youth-mode-page')).YouthModePage,
  }),
  // Links starting with http or https also end up on this route: openLink pushes it with the full
  // link text in the "url" argument.
  [routes.web.path]: async () => ({ Page: (await import('../../ui/viewers/web-page')).WebPage }),
  [routes.languageSetting.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../account/language/language-setting-page'),
      import('../../account/language/language-setting-controller'),
    ]);
    return {
      Page: page.LanguageSettingPage,
      binding: binding(c.LanguageSettingController, () => new c.LanguageSettingController()),
    };
  },
  // Showing and editing a profile are separate routes with separate controllers, so an open edit
  // page does not share its controller instance with the profile page under it.
  [routes.userProfile.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../discover/user-profile/user-profile-page'),
      import('../../discover/user-profile/user-profile-controller'),
    ]);
    return {
      Page: page.UserProfilePage,
      binding: binding(c.UserProfileController, () => new c.UserProfileController()),
    };
  },
  [routes.editUserProfile.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../account/profile-edit/edit-user-profile-page'),
      import('../../account/profile-edit/edit-profile-controller'),
    ]);
    return {
      Page: page.EditUserProfilePage,
      binding: binding(c.EditProfileController, () => new c.EditProfileController()),
    };
  },
  // The gallery has a controller and is loaded as a pair, unlike the single media viewer below,
  // which comes without a binding.
  [routes.mediaList.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../ui/viewers/media-gallery-page'),
      import('../../ui/viewers/media-gallery-controller'),
    ]);
    return {
      Page: page.MediaGalleryPage,
      binding: binding(c.MediaGalleryController, () => new c.MediaGalleryController()),
    };
  },
  [routes.media.path]: async () => ({
    Page: (await import('../../ui/viewers/media-viewer-page')).MediaViewerPage,
  }),
  [routes.filePreview.path]: async () => ({
    Page: (await import('../../ui/viewers/file-preview-page')).FilePreviewPage,
  }),
  [routes.roleSet.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../chat/roles/role-set-page'),
      import('../../chat/roles/role-set-controller'),
    ]);
    return {
      Page: page.RoleSetPage,
      binding: binding(c.RoleSetController, () => new c.RoleSetController()),
    };
  },
  // Differs from the role set entry above in both page and controller; the similar names make the
  // two easy to swap by mistake.
  [routes.userRoleSet.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../chat/roles/user-role-set-page'),
      import('../../chat/roles/user-role-set-controller'),
    ]);
    return {
      Page: page.UserRoleSetPage,
      binding: binding(c.UserRoleSetController, () => new c.UserRoleSetController()),
    };
  },
  // Route names and component names do not always match, as here with connectionList and
  // ConnectionsPage, so this table is the place to look up which page a route opens.
  [routes.connectionList.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../discover/connections/connections-page'),
      import('../../discover/connections/connections-controller'),
    ]);
    return {
      Page: page.ConnectionsPage,
      binding: binding(c.ConnectionsController, () => new c.ConnectionsController()),
    };
  },
  // The binding is registered under the id of the stack entry, and a page can pass that id when it
  // looks its controller up.
  [routes.messageDetail.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../chat/message-detail/message-detail-page'),
      import('../../chat/message-detail/message-detail-controller'),
    ]);
    return {
      Page: page.MessageDetailPage,
      binding: binding(c.MessageDetailController, () => new c.MessageDetailController()),
    };
  },
  [routes.coinCenter.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../pay/coin-center/coin-center-page'),
      import('../../pay/coin-center/coin-center-controller'),
    ]);
    return {
      Page: page.CoinCenterPage,
      binding: binding(c.CoinCenterController, () => new c.CoinCenterController()),
    };
  },
  [routes.coinTrade.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../pay/trade/coin-trade-page'),
      import('../../pay/trade/coin-trade-controller'),
    ]);
    return {
      Page: page.CoinTradePage,
      binding: binding(c.CoinTradeController, () => new c.CoinTradeController()),
    };
  },
  [routes.subscribe.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../pay/subscribe/subscribe-page'),
      import('../../pay/subscribe/subscribe-controller'),
    ]);
    return {
      Page: page.SubscribePage,
      binding: binding(c.SubscribeController, () => new c.SubscribeController()),
    };
  },
  // This role page comes without a binding, although the two role set pages above have one.
  [routes.editRoleSetting.path]: async () => ({
    Page: (await import('../../chat/roles/edit-role-setting-page')).EditRoleSettingPage,
  }),
  [routes.invite.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../pay/invite/invite-page'),
      import('../../pay/invite/invite-controller'),
    ]);
    return { Page: page.InvitePage, binding: binding(c.InviteController, () => new c.InviteController()) };
  },
  // Opens the creator studio; the form for the basic details is a different page, served by the
  // two loadAgentBasic entries below.
  [routes.createAgent.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../create/creator-studio/creator-studio-page'),
      import('../../create/creator-studio/creator-studio-controller'),
    ]);
    return {
      Page: page.CreatorStudioPage,
      binding: binding(c.CreatorStudioController, () => new c.CreatorStudioController()),
    };
  },
  [routes.createAgentBasic.path]: loadAgentBasic,
  [routes.copyAgentBasic.path]: loadAgentBasic,
  // Like the other paired loaders, this resolves only when both chunks are there, so the page is
  // never rendered before its controller class can be registered.
  [routes.dataAnalysis.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../create/data-analysis/agent-data-analysis-page'),
      import('../../create/data-analysis/agent-data-analysis-controller'),
    ]);
    return {
      Page: page.AgentDataAnalysisPage,
      binding: binding(c.AgentDataAnalysisController, () => new c.AgentDataAnalysisController()),
    };
  },
  [routes.roleSettingLibrary.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../create/role-library/role-setting-library-page'),
      import('../../create/role-library/role-setting-library-controller'),
    ]);
    return {
      Page: page.RoleSettingLibraryPage,
      binding: binding(c.RoleSettingLibraryController, () => new c.RoleSettingLibraryController()),
    };
  },
  // Page and controller are exported by the same module here, so one import is enough and there is
  // nothing to run in parallel.
  [routes.coCreateUpload.path]: async () => {
    const page = await import('../../studio/cocreate/co-create-upload-page');
    return {
      Page: page.CoCreateUploadPage,
      binding: binding(page.CoCreateUploadController, () => new page.CoCreateUploadController()),
    };
  },
  [routes.coCreate.path]: async () => {
    const page = await import('../../studio/cocreate/co-create-page');
    return {
      Page: page.CoCreatePage,
      binding: binding(page.CoCreateController, () => new page.CoCreateController()),
    };
  },
  // The list and the detail page below live in separate modules, so opening one does not by itself
  // request the other through this table.
  [routes.contentCustom.path]: async () => {
    const page = await import('../../studio/customisation/content-custom-page');
    return {
      Page: page.ContentCustomPage,
      binding: binding(page.ContentCustomController, () => new page.ContentCustomController()),
    };
  },
  [routes.contentCustomDetail.path]: async () => {
    const page = await import('../../studio/customisation/content-custom-detail-page');
    return {
      Page: page.ContentCustomDetailPage,
      binding: binding(page.ContentCustomDetailController, () => new page.ContentCustomDetailController()),
    };
  },
  [routes.avatars.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../studio/avatars/agent-image-page'),
      import('../../studio/avatars/agent-image-controller'),
    ]);
    return {
      Page: page.AgentImagePage,
      binding: binding(c.AgentImageController, () => new c.AgentImageController()),
    };
  },
  // Uploading has its own controller, apart from that of the avatar page above, so each is built
  // when its own page first looks it up.
  [routes.avatarUpload.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../studio/avatars/agent-image-upload-page'),
      import('../../studio/avatars/agent-image-upload-controller'),
    ]);
    return {
      Page: page.AgentImageUploadPage,
      binding: binding(c.AgentImageUploadController, () => new c.AgentImageUploadController()),
    };
  },
  [routes.voices.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../studio/voices/agent-voice-page'),
      import('../../studio/voices/agent-voice-controller'),
    ]);
    return {
      Page: page.AgentVoicePage,
      binding: binding(c.AgentVoiceController, () => new c.AgentVoiceController()),
    };
  },
  // The controller file is named after recording, not uploading; the binding must name the class
  // this page looks up, whatever the file is called.
  [routes.voiceUpload.path]: async () => {
    const [page, c] = await Promise.all([
      import('../../studio/voices/voice-upload-page'),
      import('../../studio/voices/voice-recording-controller'),
    ]);
    return {
      Page: page.VoiceUploadPage,
      binding: binding(c.VoiceRecordingController, () => new c.VoiceRecordingController()),
    };
  },
  // The page is paired with the voice creation controller, whose name does not follow that of the
  // page.
  [routes.tagVideoSynthesis.path]: async () => {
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
  [routes.agentConfig.path]: async () => {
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
  // The dynamic import keeps the update code out of this module's static imports. Once it has
  // loaded, import() returns the same module, so a further tap runs the check again without a new
  // fetch. The void marks that the caller gets no result to wait for.
  void import('../update/check-app-update').then(({ checkAppUpdate }) => checkAppUpdate({ manual: true }));
}
