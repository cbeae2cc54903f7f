/*
 * Checks the JSON readers and writers of the agent, user, voice and product records against small
 * hand-made objects, with no requests sent. The cases cover three things: which value a missing
 * key turns into, which wrong or missing values make a reader throw, and which keys a writer puts
 * out, in one case also their order. Most inputs carry just the keys the case is about, so they
 * also show how little a record needs to be readable.
 */
import { describe, expect, it } from 'vitest';
import { agentListItemFromJson } from './agent-list-item';
import { agentLiveConfigFromJson, agentLiveConfigToJson } from './agent-live-config';
import { agentLiveStatisticsFromJson, agentLiveStatisticsToJson } from './agent-live-statistics';
import { followStatsFromJson } from '../users/follow-stats';
import { followUserFromJson } from '../users/follow-user';
import { liveRecordFromJson, liveRecordToJson } from './live-record';
import { userBriefFromJson, userBriefToJson } from '../users/user-brief';
import { vipSettingsFromJson } from '../products/vip-settings';
import { vipExtInfoFromJson } from '../products/vip-ext-info';
import { agentVoiceFromJson } from '../voices/agent-voice';

/**
 * A base that reads without failing. The cases spread it and then add or replace a single key, so
 * a throw can be traced to that key.
 */
const settings = { vip_user_bg: '', hv_bg: '', token_exchange: {} };

describe('agent and social records', () => {
  // The two flags default in opposite directions: a missing giving_gift counts as 1 and reads as
  // true, a missing co_create counts as 0 and reads as false.
  it('reads a bare agent with its defaults', () => {
    expect(agentListItemFromJson({ id: 5 })).toMatchObject({
      id: 5,
      isFavourite: 0,
      isPrivate: 0,
      givingGift: true,
      coCreate: false,
      relationshipIntimacyNeed: 10,
      userInfo: null,
      publicData: null,
    });
  });

  // The text '1' gives false rather than an error because the flag is compared with === 1; a text
  // is_private, by contrast, goes through readInt and throws in the table below.
  it.each([
    [{ co_create: 1 }, 'coCreate', true],
    [{ co_create: '1' }, 'coCreate', false],
    [{ giving_gift: 0 }, 'givingGift', false],
    [{ relationship_intimacy_need: 25 }, 'relationshipIntimacyNeed', 25],
  ] as const)('reads %j', (json, field, expected) => {
    expect(agentListItemFromJson({ id: 1, ...json })[field]).toBe(expected);
  });

  // The reads are wrapped in functions so that the throw happens inside expect; called directly,
  // they would throw while the table is being built, before a test runs.
  it.each([
    ['an agent whose welcome video is a number', () => agentListItemFromJson({ welcome_video_url: 3 })],
    ['an agent whose creator has no id', () => agentListItemFromJson({ user_info: { nickname: 'n' } })],
    ['an agent with a text is_private', () => agentListItemFromJson({ is_private: '2' })],
    ['a voice with a numeric rate', () => agentVoiceFromJson({ rate: 1.0 })],
    [
      'a follow row without "t_id"',
      () =>
        followUserFromJson({ user_id: 1, id: 2, follow_id: 3, user_info: { nickname: 'n', avatar: 'a' } }),
    ],
    ['a role record without detail', () => liveRecordFromJson({ live_id: 1 })],
    [
      'follow statistics without "my_subscribe"',
      () => followStatsFromJson({ followed_me: 1, subscribe: 2, my_follow: 3 }),
    ],
    ['settings without vip_user_bg', () => vipSettingsFromJson({ hv_bg: '', token_exchange: {} })],
    ['settings with banner_list null', () => vipSettingsFromJson({ ...settings, banner_list: null })],
    [
      'settings with a text count',
      () => vipSettingsFromJson({ ...settings, token_exchange: { hv_voice_count: '3' } }),
    ],
    [
      'settings with a number among the page images',
      () => vipSettingsFromJson({ ...settings, hv_page_images: [1] }),
    ],
    ['a VIP record with a text balance', () => vipExtInfoFromJson({ hv_token: '10' })],
  ])('fails on %s', (_, read) => {
    // Any error passes here, whatever its message, so an input should be wrong in one way only, or
    // the case may pass for another reason.
    expect(read).toThrow();
  });

  it('reads the VIP settings with their defaults', () => {
    expect(vipSettingsFromJson(settings)).toEqual({
      banners: null,
      intimacyMaxLimit: 100,
      comeInTimeInterval: null,
    });
    // A null limit falls back to 100 just as a missing one does, whereas a null banner_list is an
    // error above.
    expect(vipSettingsFromJson({ ...settings, intimacy_max_limit: null }).intimacyMaxLimit).toBe(100);
    // An empty banner list stays [], apart from the null that stands for a missing one.
    expect(
      vipSettingsFromJson({
        ...settings,
        banner_list: [],
        intimacy_max_limit: 150,
        come_in_time_interval: 60,
      }),
    ).toEqual({
      banners: [],
      intimacyMaxLimit: 150,
      comeInTimeInterval: 60,
    });
  });

  it('keeps a role only when the configuration carries an object', () => {
    expect(agentLiveConfigFromJson({ user_config: '' }).userConfig).toBeNull();
    expect(agentLiveConfigFromJson({ user_config: { nickname: 'Lin' } }).userConfig).toEqual({
      brief: null,
      gender: null,
      nickname: 'Lin',
    });
    // The role is set on the record being written, so the key is absent because the writer drops
    // it, not because there was nothing to write.
    expect(
      Object.keys(agentLiveConfigToJson(agentLiveConfigFromJson({ user_config: { nickname: 'Lin' } }))),
    ).not.toContain('user_config');
  });

  it('writes records in the back end key order', () => {
    // toEqual ignores the key order of objects, so the entries are compared as an array: the input
    // starts with brief, the output has to start with nickname.
    expect(
      Object.entries(userBriefToJson(userBriefFromJson({ brief: 'teacher', gender: 1, nickname: 'Lin' }))),
    ).toEqual([
      ['nickname', 'Lin'],
      ['brief', 'teacher'],
      ['gender', 1],
    ]);
    expect(agentLiveStatisticsToJson(agentLiveStatisticsFromJson({ live_view_count: 3 }))).toEqual({
      live_sub_count: null,
      live_view_count: 3,
      live_user_count: null,
      live_anonymous_count: null,
      live_dialogue_count: null,
      live_share_count: null,
    });
    // Guards the difference between an empty list, which is written, and a null one, whose key is
    // left out.
    expect(agentLiveStatisticsToJson(agentLiveStatisticsFromJson({ users: [] })).users).toEqual([]);
    // An empty detail is enough for the reader, while a record without one throws above.
    expect(liveRecordToJson(liveRecordFromJson({ live_id: 1, detail: {} }))).toEqual({
      live_id: 1,
      user_id: null,
      id: null,
    });
  });
});
