import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import type { RouteName } from '../src/base/routes/routes';
import { backend, shareLink } from './harness';

/** A signed-in user with an English app. */
export const signedIn = {
  login_info: JSON.stringify({ user_id: 7, token: 'tok-7', first_name: 'Ann', country: 'CN' }),
  language: 'en',
  countryCode: 'US',
};

/** A picture the fake back end serves. */
export const media = `${backend.origin}/media/agent-portrait.svg`;

/** What a route shows in the browser, opened from a share link with `args` and then without any. */
export interface RouteCase {
  args: Record<string, string>;
  /** Texts of the page opened with `args`. */
  shows: readonly string[];
  /** Checks the page opened with `args` beyond its texts. */
  check?: (shown: Locator) => Promise<void>;
  /**
   * Without arguments: "closes" for a page that needs them (the link leaves
   * the home feed), otherwise the texts of the page as it opens bare.
   */
  bare: 'closes' | readonly string[];
  bareCheck?: (shown: Locator) => Promise<void>;
}

const inputValues = (shown: Locator) =>
  shown
    .locator('input, textarea')
    .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value));

// every route but home, with the arguments its callers pass; records and lists
// (a copied agent, a role form, an item, gallery items) cannot travel in a link
export const cases: Record<Exclude<RouteName, 'home'>, RouteCase> = {
  login: { args: {}, shows: ['Login'], bare: ['Login'] },
  emailRegister: { args: {}, shows: ['Create an account'], bare: ['Create an account'] },
  resetPassword: {
    args: { email: 'a@b.c' },
    shows: ['Forget Password'],
    check: async (shown) => expect(await inputValues(shown)).toContain('a@b.c'),
    bare: ['Forget Password'],
    bareCheck: async (shown) => expect(await inputValues(shown)).not.toContain('a@b.c'),
  },
  agentDetail: {
    args: { agentId: '101' },
    shows: ['星空下的倾听者', 'Copy Agent'],
    bare: ['Some thing went wrong'],
  },
  search: {
    args: {},
    shows: ['No data for now'],
    check: async (shown) => void (await shown.locator('input').first().waitFor()),
    bare: ['No data for now'],
  },
  setting: { args: {}, shows: ['Settings', 'Youth Mode', 'Log Out'], bare: ['Settings', 'Log Out'] },
  report: {
    args: { agentId: '101' },
    shows: ['Complaint & Report', 'Description'],
    bare: ['Complaint & Report'],
  },
  aboutUs: { args: {}, shows: ['About Us', 'V1.0.0'], bare: ['About Us'] },
  youthSet: { args: {}, shows: ['Turn On Youth Mode'], bare: ['Turn On Youth Mode'] },
  web: {
    args: { title: 'Web', url: `${backend.origin}/media/web-page-target.html` },
    shows: ['Web'],
    check: async (shown) =>
      expect(await shown.locator('iframe').getAttribute('src')).toBe(
        `${backend.origin}/media/web-page-target.html`,
      ),
    bare: 'closes',
  },
  languageSetting: { args: {}, shows: ['Languages', 'English'], bare: ['Languages'] },
  userProfile: { args: { userId: '7' }, shows: ['View Profile', 'user7'], bare: ['View Profile', 'user0'] },
  editUserProfile: { args: {}, shows: ['Edit Profile', 'Save'], bare: ['Edit Profile'] },
  // a link cannot carry the items: the gallery with items is opened in the app below
  mediaList: { args: { initialPage: '1' }, shows: ['No data for now'], bare: ['No data for now'] },
  // the kinds the viewer shows are 2 (picture) and 3 (video); other kinds get their own test below
  media: {
    args: { url: media, type: '2', previewImg: media },
    shows: [],
    check: async (shown) => {
      await shown.locator('[data-testid="video-view"][data-kind="2"]').waitFor();
      await shown.locator(`img[src="${media}"]`).first().waitFor();
    },
    bare: 'closes',
  },
  filePreview: {
    args: { url: `${backend.origin}/media/sample.txt` },
    shows: ['File Preview', 'Quillo sample text'],
    bare: 'closes',
  },
  roleSet: {
    args: { agentId: '101', targetUserId: '7' },
    shows: ['My Role Setting', 'Confirm'],
    bare: 'closes',
  },
  userRoleSet: { args: {}, shows: ['User Role Setting'], bare: ['User Role Setting'] },
  connectionList: {
    args: { index: '1' },
    shows: ['Following', 'Subscribers'],
    check: async (shown) =>
      expect(await shown.locator('[role="tab"][aria-selected="true"]').textContent()).toBe('Subscribing'),
    bare: ['Following'],
    bareCheck: async (shown) =>
      expect(await shown.locator('[role="tab"][aria-selected="true"]').textContent()).toBe('Following'),
  },
  messageDetail: {
    args: { messageUserId: '7', agentId: '101', imageUrl: media, defaultVideoImg: media },
    shows: ['Keep Chatting'],
    bare: 'closes',
  },
  createAgent: { args: {}, shows: ['Create Studio', 'My Avatar', 'My Voice'], bare: ['Create Studio'] },
  createAgentBasic: {
    args: {},
    shows: ['Create Agent', '20 coins will be consumed'],
    bare: ['Create Agent'],
  },
  copyAgentBasic: { args: {}, shows: ['Create Agent', 'Role Setting Lib'], bare: ['Create Agent'] },
  avatars: { args: {}, shows: ['Create Avatar', 'There are 1 times remaining'], bare: ['Create Avatar'] },
  avatarUpload: { args: {}, shows: ['Avatar Description', 'Sample Video'], bare: ['Avatar Description'] },
  voices: { args: {}, shows: ['My Voice', 'Create Voice'], bare: ['My Voice'] },
  voiceUpload: {
    args: { voiceName: 'Calm' },
    shows: ['Create My Voice', 'Training Audio'],
    check: async (shown) => expect(await inputValues(shown)).toContain('Calm'),
    bare: ['Create My Voice'],
    bareCheck: async (shown) => expect(await inputValues(shown)).not.toContain('Calm'),
  },
  agentConfig: {
    args: { agentId: '101' },
    shows: ['Agent Setting', 'Multi Avatars', 'Preset Q&A'],
    bare: 'closes',
  },
  roleSettingLibrary: {
    args: {},
    shows: ['Role Setting Lib', 'Night-shift nurse'],
    bare: ['Role Setting Lib'],
  },
  tagVideoSynthesis: {
    args: { agentId: '101', agentTagId: '55', agentTagTitle: 'How are you?' },
    shows: ['Voice Drive', 'Text Drive', 'Synthesize'],
    bare: ['Voice Drive'],
  },
  dataAnalysis: {
    args: { agentId: '101' },
    shows: ['Data Analysis', 'User chat record'],
    bare: ['Data Analysis'],
  },
  coinCenter: { args: { from: 'test' }, shows: ['Coin Center', 'My Coin', '500'], bare: ['Coin Center'] },
  coinTrade: { args: {}, shows: ['Detail', 'Event reward'], bare: ['Event reward'] },
  subscribe: { args: { targetUserId: '8' }, shows: ["user8's VIP"], bare: 'closes' },
  editRoleSetting: {
    args: { roleSetting: 'calm' },
    shows: ['Role Setting', 'Confirm'],
    check: async (shown) => expect(await inputValues(shown)).toEqual(['calm']),
    bare: ['Role Setting'],
    bareCheck: async (shown) => expect(await inputValues(shown)).toEqual(['']),
  },
  invite: { args: {}, shows: ['Invite Friends'], bare: ['Invite Friends'] },
  coCreateUpload: { args: { agentId: '101' }, shows: ['Co-Create', 'Upload Material'], bare: 'closes' },
  coCreate: { args: { agentId: '101' }, shows: ['Co-Create', 'Aria by the window at dusk'], bare: 'closes' },
  contentCustom: {
    args: { agentId: '101', authorId: '8' },
    shows: ['Customization', 'Rainy street portrait'],
    bare: 'closes',
  },
  contentCustomDetail: { args: { agentId: '101' }, shows: ['Customization', 'Custom Name'], bare: 'closes' },
};

/** A share link that opens `path` with `args`. */
export function shareLinkWith(path: string, args: Record<string, string>): string {
  const query = new URLSearchParams(args).toString();
  return shareLink(query ? `${path}?${query}` : path);
}
