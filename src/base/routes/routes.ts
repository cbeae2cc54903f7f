import type { RouteRef } from '../../core/navigation';
import { bool, int, list, optional, record, result, route, text, type RouteEntry } from './route';

/**
 * Every page of the app, by name: its path (links spell it) and the arguments
 * it opens with. Callers push these entries, so a wrong route or argument
 * does not compile. What opens the page (its code, controller and guards)
 * is the shell's business in `app/routing/`.
 */
export const routes = {
  home: route('/page/home', {}),
  login: route('/page/login', {}),
  emailRegister: route('/page/email/register', {}),
  resetPassword: route('/page/reset/password', { email: optional(text) }),
  agentDetail: route('/page/agent/detail', {
    agentId: int,
    defaultImg: optional(text),
    fromProfile: optional(bool),
    private: optional(int),
    // share links carry the sharer's language; the page itself goes by the stored one
    language: optional(text),
  }),
  search: route('/page/search', {}),
  setting: route('/page/setting', {}),
  report: route('/page/report', { report: optional(text), agentId: optional(int) }),
  aboutUs: route('/page/about/us', {}),
  youthSet: route('/page/youth/set', {}),
  web: route('/page/web', { title: optional(text), url: text }),
  languageSetting: route('/page/language/setting', {}),
  userProfile: route('/page/preview/user/profile', { userId: optional(int), agentId: optional(int) }),
  editUserProfile: route('/page/edit/user/profile', {}),
  mediaList: route('/page/preview/media/list', { initialPage: optional(int), items: list }),
  media: route('/page/preview/media', { previewImg: optional(text), url: text, type: int }),
  filePreview: route('/page/preview/file', { url: text, local: optional(bool) }),
  roleSet: route('/page/role/set', { agentId: int, targetUserId: int }),
  userRoleSet: route('/page/user/role/set', { userRoleSet: optional(record) }, result<object>()),
  connectionList: route('/page/connection/list', {
    name: optional(text),
    bio: optional(text),
    index: optional(int),
    // the user centre passes these too; the lists are always the signed-in user's
    userId: optional(int),
    avatar: optional(text),
  }),
  messageDetail: route(
    '/page/message/detail',
    {
      messageUserId: int,
      agentId: int,
      imageUrl: text,
      defaultVideoImg: text,
      name: optional(text),
      brief: optional(text),
      private: optional(int),
      selectAble: optional(bool),
      fromCreator: optional(bool),
    },
    result<number>(),
  ),
  createAgent: route('/page/create/agent', {}),
  createAgentBasic: route('/page/create/agent/basic', {}),
  copyAgentBasic: route('/page/copy/create/agent/basic', { data: optional(record) }),
  avatars: route('/page/create/agent/image', {}),
  avatarUpload: route('/page/create/agent/image/upload', {}),
  voices: route('/page/create/agent/voice', {}),
  voiceUpload: route('/page/create/agent/voice/upload', {
    voiceId: optional(int),
    voiceName: optional(text),
  }),
  agentConfig: route('/page/create/agent/config', { agentId: int }),
  roleSettingLibrary: route('/page/create/agent/role/setting/select', {}, result<string>()),
  tagVideoSynthesis: route('/page/create/agent/tag/video/synthesize', {
    agentId: optional(int),
    agentTagId: optional(int),
    agentTagTitle: optional(text),
  }),
  dataAnalysis: route('/page/create/agent/data/analysis', { agentId: optional(int) }),
  coinCenter: route('/page/coin/center', { from: optional(text), agentId: optional(int) }),
  coinTrade: route('/page/coin/trade', {}),
  subscribe: route('/page/to/subscribe', { targetUserId: int, from: optional(text), agentId: optional(int) }),
  editRoleSetting: route('/page/edit/role/setting', { roleSetting: optional(text) }, result<string>()),
  invite: route('/page/share', {}),
  coCreateUpload: route('/page/agent/co/create/upload', { agentId: int }),
  coCreate: route('/page/agent/co/create', { agentId: int }),
  contentCustom: route('/page/agent/content/custom', { agentId: int, authorId: int }),
  contentCustomDetail: route('/page/agent/content/custom/detail', { agentId: int, item: optional(record) }),
} as const satisfies Record<string, RouteEntry>;

export type RouteName = keyof typeof routes;

const byPath: ReadonlyMap<string, RouteEntry> = new Map(
  Object.values(routes).map((entry) => [entry.path, entry]),
);

/**
 * The entry a link names, or null. A link's arguments are text the table
 * cannot check, so the entry comes back taking any text arguments: the
 * pages' readers take digits for an int and "true"/"false" for a bool.
 */
export function routeForLink(path: string): (RouteEntry & RouteRef<Record<string, string>>) | null {
  return byPath.get(path) ?? null;
}
