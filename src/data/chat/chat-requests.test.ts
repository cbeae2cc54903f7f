// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { connectFreshApiClient, startInProcessBackend } from '../../../test/in-process-backend';
import { ApiClient } from '../../base/api/api-client';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { fetchAgentById, fetchAgentLiveConfig } from '../agents/agent-requests';
import { fetchVipSettings } from '../products/fetch-vip-settings';
import { fetchOtherUserInfo, followUser } from '../users/social-requests';
import { fetchAgentLiveStatistics, fetchFollowStats } from '../agents/statistics-requests';
import { canSubscribeAgent, fetchMySubscription } from '../users/subscription-requests';
import { fetchVipExtInfo } from '../products/fetch-vip-ext-info';
import { favouriteAgent, fetchIntimacyStatistic, setAgentSourceUser } from '../users/agent-relation-requests';
import {
  addAgentView,
  fetchAgentMainClips,
  fetchAgentResourceClips,
  fetchAgentSourceList,
  fetchGiftList,
  fetchMessageStatistic,
  fetchVisibleAgent,
} from '../agents/agent-page-requests';
import {
  countRecentMessages,
  deleteMessagesAfter,
  fetchChatHistory,
  fetchLatestChatId,
} from './chat-history-requests';
import { fetchSpeechToken, requestReplyAudio, sendChatEmotion } from './chat-reply-requests';
import { buyResource, exchangeWithCoins } from '../coins/purchase-requests';
import { ChatInteractionController } from '../../chat/turn/chat-interaction-controller';

/**
 * Started once, before the tests are collected, and shared by all tests in the file that do not
 * replace the fetch function.
 */
const backend = await startInProcessBackend();

/**
 * The token is derived from the id, so user 7 sends "tok-7" and the header checks below can tell
 * which user a request was signed for. Null signs out.
 */
function signIn(userId: number | null) {
  setCurrentUser(userId === null ? null : loginUserFromJson({ user_id: userId, token: `tok-${userId}` }));
}

// Makes user 7 the default for each test; the table of posts depends on it, and other tests sign
// in someone else on top.
beforeEach(() => {
  connectFreshApiClient(backend);
  signIn(7);
});

/**
 * A function, because the list grows with each request and must be read after the call under test.
 * The assertion assumes that at least one request has arrived.
 */
const last = () => backend.requests.at(-1)!;

describe('chat and agent requests', () => {
  // Columns are title, signed-in user, call, method with path, query and token. An undefined token
  // means that no header arrives, while an empty string means that it is sent without a value, as
  // the signed-out intimacy statistic does with user id 0. In the history row the path and token
  // belong to the reader, 9002, while uid and u_id name user 7, whose conversation is read.
  it.each([
    [
      'the visible agent, signed in',
      7,
      () => fetchVisibleAgent(101, 0),
      'GET /api/aigc_other_lives_list',
      { id: '101', uid: '7', is_private: '0' },
      'tok-7',
    ],
    [
      'the visible agent, signed out',
      null,
      () => fetchVisibleAgent(101),
      'GET /api/aigc_other_lives_list',
      { id: '101', uid: '0' },
      undefined,
    ],
    [
      'main clips, signed in',
      7,
      () => fetchAgentMainClips(101),
      'GET /api/aigc_live_videos/7',
      { live_id: '101', type: '0', video_url: '1' },
      'tok-7',
    ],
    [
      'resource clips, signed out',
      null,
      () => fetchAgentResourceClips(101),
      'GET /api/aigc_other_live_videos',
      { live_id: '101', type: '1' },
      undefined,
    ],
    [
      "another user's history",
      9002,
      () => fetchChatHistory(103, 2, 10, 7),
      'GET /api/speed_live_messages/9002',
      { live_id: '103', count: '10', page: '2', uid: '7', u_id: '7' },
      'tok-9002',
    ],
    [
      'scenes',
      7,
      () => fetchAgentSourceList(101),
      'GET /api/aigc_live_source_list',
      { live_id: '101' },
      undefined,
    ],
    [
      'gifts',
      7,
      () => fetchGiftList(101),
      'GET /api/aigc_gifts_list/7',
      { live_id: '101', page: '1', count: '999' },
      'tok-7',
    ],
    [
      'the dialogue count',
      7,
      () => fetchMessageStatistic(101),
      'GET /api/speed_live_message_statistic',
      { live_id: '101' },
      undefined,
    ],
    [
      'the intimacy statistic, signed out',
      null,
      () => fetchIntimacyStatistic(9001, 101),
      'GET /api/aigc_intimacy_statistic/0',
      { anchor_id: '9001', live_id: '101' },
      '',
    ],
    ['the speech token', 7, () => fetchSpeechToken(), 'GET /api/aliyuntoken/7', {}, 'tok-7'],
    [
      "another user's profile",
      7,
      () => fetchOtherUserInfo(9001),
      'GET /api/aigc_other_user_info',
      { user_id: '9001', uid: '7' },
      undefined,
    ],
    [
      'follow statistics',
      7,
      () => fetchFollowStats(9001),
      'GET /api/speed_data_statisctics',
      { user_id: '9001' },
      undefined,
    ],
    [
      'creator statistics',
      9001,
      () => fetchAgentLiveStatistics(),
      'GET /api/speed_live_statistic/9001',
      { live_id: '0' },
      'tok-9001',
    ],
    [
      'the own agent',
      9001,
      () => fetchAgentById(104),
      'GET /api/aigc_lives_list/9001',
      { id: '104', censorship_pass: '1' },
      'tok-9001',
    ],
    [
      'the agent configuration',
      9001,
      () => fetchAgentLiveConfig(104),
      'GET /api/aigc_lives_config/9001',
      { live_id: '104' },
      'tok-9001',
    ],
    [
      'the subscription',
      7,
      () => fetchMySubscription(9002),
      'GET /api/speed_my_subscribe/7',
      { anchor_id: '9002' },
      'tok-7',
    ],
    ['the VIP record', 7, () => fetchVipExtInfo(), 'GET /api/hv_vip_ext/7', {}, 'tok-7'],
  ])('reads %s', async (_, user, call, target, query, token) => {
    // Replaces the default user before the call, since the request takes its id and token from
    // whoever is signed in at that moment.
    signIn(user);
    await call();
    expect(`${last().method} ${last().path}`).toBe(target);
    // Compares the whole query, so an extra parameter fails too: without its second argument the
    // visible agent must be asked for with no is_private at all. Numbers arrive as text.
    expect(Object.fromEntries(last().query)).toEqual(query);
    expect(last().headers['auth-token']).toBe(token);
  });

  // The form is listed as pairs in sending order. A nested map is flattened into bracketed names,
  // so the action inside extra arrives as "extra[action]". A view names either an agent or a user,
  // and the other id is sent as 0.
  it.each([
    [
      'the spoken reply',
      () => requestReplyAudio(101, 'hi', { action: 'append' }),
      '/api/aigc_chat_audio/7',
      [
        ['content', 'hi'],
        ['live_id', '101'],
        ['type', 'base64_encode'],
        ['extra[action]', 'append'],
      ],
    ],
    [
      'the emotion',
      () => sendChatEmotion(101, 'a long answer', '17'),
      '/api/aigc_chat_emotion/7',
      [
        ['accessid', '17'],
        ['live_id', '101'],
        ['content', 'a long answer'],
      ],
    ],
    [
      'a view of an agent',
      () => addAgentView({ liveId: 42 }),
      '/api/speed_view_add/7',
      [
        ['live_id', '42'],
        ['view_user', '0'],
      ],
    ],
    [
      'a view of a user',
      () => addAgentView({ viewUser: 7 }),
      '/api/speed_view_add/7',
      [
        ['live_id', '0'],
        ['view_user', '7'],
      ],
    ],
    [
      'a rollback of everything',
      () => deleteMessagesAfter(101),
      '/api/live_message_del/7',
      [['live_id', '101']],
    ],
    [
      'a rollback after a message',
      () => deleteMessagesAfter(101, 33),
      '/api/live_message_del/7',
      [
        ['live_id', '101'],
        ['after_id', '33'],
      ],
    ],
    [
      'a purchase',
      () => buyResource(101, 9001, 0, 2),
      '/api/aigc_buy_resource/7',
      [
        ['live_id', '101'],
        ['anchor_id', '9001'],
        ['resource_type', '0'],
        ['resource_id', '2'],
      ],
    ],
    [
      'an exchange',
      () => exchangeWithCoins('chat', 3),
      '/api/aigc_exchange/7',
      [
        ['type', 'chat'],
        ['association_id', '3'],
      ],
    ],
    [
      'a scene choice',
      () => setAgentSourceUser(101, 1012),
      '/api/aigc_live_source_user/7',
      [
        ['live_id', '101'],
        ['source_id', '1012'],
      ],
    ],
    ['a favourite', () => favouriteAgent(101), '/api/speed_favourite_add/7', [['live_id', '101']]],
    ['a follow', () => followUser(9001), '/api/speed_follow_add/7', [['follow_id', '9001']]],
  ])('posts %s', async (_, call, path, form) => {
    await call();
    expect(last().path).toBe(path);
    // Comparing pairs and not a map makes the order count and would show a field that was sent
    // twice.
    expect(last().form).toEqual(form);
    expect(last().headers['auth-token']).toBe('tok-7');
  });

  // Calls that also work signed out, such as the speech token or the visible agent, are not in
  // this list, because they do send a request.
  it('returns failure values without a request when nobody is signed in', async () => {
    signIn(null);
    // Results keep the order of the calls whichever finishes first, so they line up with the
    // expected list; a single rejection would fail the test.
    const results = await Promise.all([
      requestReplyAudio(101, 'hi'),
      fetchChatHistory(101, 1, 3, 0),
      fetchLatestChatId(101),
      countRecentMessages(101),
      fetchGiftList(101),
      addAgentView({ liveId: 101 }),
      buyResource(101, 9001, 0, 1),
      exchangeWithCoins(1),
      deleteMessagesAfter(101),
      favouriteAgent(101),
      followUser(9001),
      canSubscribeAgent(9001),
      fetchMySubscription(9001),
      fetchVipExtInfo(),
      fetchAgentById(101),
      fetchAgentLiveStatistics(),
    ]);
    // The failure value depends on the call: null, an empty list, 0, false or undefined. The
    // exchange answers with a status 0 record, where the purchase gives null.
    expect(results).toEqual([
      null,
      [],
      null,
      0,
      [],
      undefined,
      null,
      { status: 0, message: '', data: null },
      false,
      false,
      false,
      false,
      null,
      null,
      null,
      null,
    ]);
    // An empty log shows that the values above come from the early returns and not from refused
    // requests.
    expect(backend.requests).toHaveLength(0);
  });

  // Both reads use the same arguments, so the signed-in user alone makes the difference: 7 gets
  // nothing and 9001 gets the agent.
  it('shows a private agent only to its owner', async () => {
    expect(await fetchVisibleAgent(104, 4)).toBeNull();
    signIn(9001);
    expect((await fetchVisibleAgent(104, 4))?.name).toBe('Dara');
  });

  // User 7 has no stored turns with agent 101, which gives null and not an error; agent 103 has a
  // seeded conversation.
  it('takes the conversation id of the newest stored turn', async () => {
    expect(await fetchLatestChatId(101)).toBeNull();
    expect(await fetchLatestChatId(103)).toMatch(/^seeded/);
  });

  it('accepts an integral degree in a purchase reply and hands status 100 on', async () => {
    const bought = await buyResource(101, 9001, 0, 2);
    // The whole number 5 in the reply must pass as a degree, though decimals are allowed as well.
    expect(bought).toEqual({ status: 1, message: '', data: { degree: 5, totalDegree: 5 } });
    // Has to come after the first purchase, which needs coins to succeed. From here on user 7 has
    // none.
    backend.control('discover', { userId: 7, coins: 0 });
    // A refusal for lack of coins is handed back with its status and message, so the caller can
    // tell it from the null of a signed-out call.
    expect(await buyResource(101, 9001, 0, 2)).toEqual({ status: 100, message: 'coins short', data: null });
    expect(await exchangeWithCoins(1)).toEqual({ status: 100, message: 'coins short', data: null });
  });
});

describe('replies read through stubs', () => {
  // Gives the same body to whatever request comes next, regardless of its address. The response is
  // built anew per call, because a response body can be read just once.
  function reply(body: unknown) {
    ApiClient.instance.fetchImpl = async () => new Response(JSON.stringify(body));
  }

  it('counts the turns made since local midnight, one at midnight included', async () => {
    // Months count from 0, so this is 10 June at 15:00. Building both dates from local parts makes
    // the test hold in any time zone.
    const now = new Date(2025, 5, 10, 15, 0, 0);
    // Divided by 1000 because add_time is in seconds while getTime gives milliseconds.
    const midnight = new Date(2025, 5, 10).getTime() / 1000;
    // Of the four turns the first two count: ten seconds after midnight and midnight itself. One
    // second earlier belongs to yesterday, and a turn without a time is treated as 0, far below
    // the limit.
    reply({
      status: 1,
      data: [{ add_time: midnight + 10 }, { add_time: midnight }, { add_time: midnight - 1 }, {}],
    });
    expect(await countRecentMessages(101, now)).toBe(2);
  });

  it('reads the settings from "/vip_settings" without a token, whoever is signed in', async () => {
    // Keeps the address and options of the request, which the in-process backend does not see
    // here.
    const seen: { url: string; init?: RequestInit }[] = [];
    ApiClient.instance.fetchImpl = async (url, init) => {
      seen.push({ url: String(url), init });
      // The status is 0 on purpose: the settings are still read, so the interval of 60 below shows
      // that the status does not matter to this call.
      return new Response(
        JSON.stringify({
          status: 0,
          data: { vip_user_bg: '', hv_bg: '', token_exchange: {}, come_in_time_interval: 60 },
        }),
      );
    };
    expect((await fetchVipSettings()).comeInTimeInterval).toBe(60);
    expect(seen[0].url.startsWith(`${backend.apiBaseUrl}vip_settings`)).toBe(true);
    // User 7 is signed in by the hook above, and still no header may be sent.
    expect(seen[0].init?.headers).toEqual({});
  });

  // Both rows carry data, so it is the status that decides whether a subscription is returned.
  it.each([
    ['a status other than 1', { status: 0, data: { id: 1 } }, null],
    ['status 1', { status: 1, data: { id: 1, anchor_id: 9 } }, 9],
  ])('reads the subscription of %s', async (_, body, anchor) => {
    reply(body);
    // Turns a missing subscription into null, which lets one expected column serve both rows.
    expect((await fetchMySubscription(9))?.anchorId ?? null).toBe(anchor);
  });

  it.each([
    ['an interval of 60', { come_in_time_interval: 60 }, 60],
    ['no interval', {}, 3600],
    ['a null interval', { come_in_time_interval: null }, 3600],
  ])('takes the come-in interval from settings with %s', async (_, extra, seconds) => {
    // The first three fields stay the same in all rows; the spread adds the interval, a null one
    // or nothing.
    reply({ status: 1, data: { vip_user_bg: '', hv_bg: '', token_exchange: {}, ...extra } });
    const controller = new ChatInteractionController(101);
    // Starts from a value that no row expects, so 3600 must have been set by the load and cannot
    // be left over from the start.
    controller.comeInIntervalSeconds = 1;
    await controller.loadComeInInterval();
    expect(controller.comeInIntervalSeconds).toBe(seconds);
  });

  it('gives no agent for an empty agent list', async () => {
    reply({ status: 1, data: [] });
    expect(await fetchVisibleAgent(101, 0)).toBeNull();
  });

  // A null in place of the list is an error, whereas an empty list, as in the test above, is a
  // valid reply.
  it('fails a list reply whose "data" is null', async () => {
    reply({ status: 1, data: null });
    // The assertion must be awaited, or the test would end before the rejection is checked.
    await expect(fetchAgentSourceList(1)).rejects.toThrow();
  });
});
