/*
 * Answers who may see which agent, who follows or subscribes to whom, and the figures derived from
 * that. Users' follows, subscriptions, favourites and coins live in the shared world, so a follow
 * posted here shows up at once in the profile and in the statistics. Endpoints that expose or
 * change a user's own data take the user from the token; the public profile and the follow counts
 * accept plain query ids. The agents come from the seeds, and the public list adds the created
 * ones.
 */
import { envelope } from '../envelope';
import type { RouteModule } from '../fake-context';
import { formValue, queryValue } from '../http-types';
import { agentConfigJson, agentJson, seedAgent, seedAgents, type SeedAgent } from '../seed/agents';
import { seedCreator } from '../seed/creators';
import { mediaNames, mediaUrl } from '../seed/media-names';
import { agentWorldOf } from './agent-world';
import { createdAgentsOf } from './created-agents';
import { notSignedIn, signedUid, tokenUid } from './token-check';

/** Agents, profiles, follows, subscriptions, the VIP record and statistics. */
export const discoverRoutes: RouteModule = (context) => {
  const { router, origin } = context;
  const world = agentWorldOf(context);
  const created = createdAgentsOf(context);

  // An anonymous viewer gets no favourite mark and the agent's own scene. For a known viewer the
  // scene chosen for this agent wins, and the agent's own is used only when none was chosen.
  const listed = (agent: SeedAgent, viewer: number | null) =>
    agentJson(
      agent,
      origin(),
      viewer !== null && world.user(viewer).favourites.has(agent.id),
      viewer === null ? agent.liveSourceId : (world.user(viewer).sceneOf.get(agent.id) ?? agent.liveSourceId),
    );

  // private agents are answered only to their owner, known by the token, never by "uid" alone
  router.add('GET', '/api/aigc_other_lives_list', (request) => {
    const viewer = tokenUid(request, Number(queryValue(request, 'uid') ?? 0));
    // Subscriber agents, `isPrivate` 2, are visible to everybody here without a subscription
    // check. Other non-public agents need the viewer to be the owner, which a null viewer never
    // is.
    const visible = (agent: SeedAgent) =>
      agent.isPrivate === 0 || agent.isPrivate === 2 || agent.ownerId === viewer;
    const id = queryValue(request, 'id');
    const owner = queryValue(request, 'user_id');
    // `created.agents` is the raw store including deleted entries, so they are dropped here. Id
    // and owner narrow the list together, and visibility is applied afterwards: asking for another
    // user's private agent gives an empty list, not a refusal.
    const agents = [...seedAgents, ...created.agents.filter((agent) => !agent.deleted)].filter(
      (agent) =>
        (id === undefined || agent.id === Number(id)) &&
        (owner === undefined || agent.ownerId === Number(owner)),
    );
    return {
      json: envelope(
        1,
        agents.filter(visible).map((agent) => listed(agent, viewer)),
      ),
    };
  });

  router.add('GET', '/api/aigc_lives_list/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const id = queryValue(request, 'id');
    // Covers seeded agents only. Without an id it lists all of the user's own; another user's id
    // gives an empty list.
    const own = seedAgents.filter(
      (agent) => agent.ownerId === uid && (id === undefined || agent.id === Number(id)),
    );
    return {
      json: envelope(
        1,
        own.map((agent) => listed(agent, uid)),
      ),
    };
  });

  router.add('GET', '/api/aigc_lives_config/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const agent = seedAgent(Number(queryValue(request, 'live_id')));
    // An unknown agent and someone else's agent get the same answer, so the reply does not reveal
    // whether the id exists.
    if (!agent || agent.ownerId !== uid) return { json: envelope(0, null, 'not your agent') };
    return { json: envelope(1, agentConfigJson(agent, origin())) };
  });

  router.add('GET', '/api/speed_can_subscribe/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const anchor = Number(queryValue(request, 'anchor_id'));
    // a subscriber may renew: only one's own agents cannot be subscribed to
    const can = anchor !== uid;
    // The answer lies in the envelope status alone, 1 for yes and 0 for no, with null as data in
    // both cases.
    return { json: envelope(can ? 1 : 0, null) };
  });

  router.add('GET', '/api/speed_my_subscribe/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const anchor = Number(queryValue(request, 'anchor_id'));
    // Status 0 is the regular "not subscribed" answer, so it must come before the record below,
    // which is put together for any anchor.
    if (!world.user(uid).subscriptions.has(anchor)) return { json: envelope(0, null, 'no subscription') };
    const creator = seedCreator(anchor);
    // The record is built on each request, not stored: user 7 with creator 101 gets id 7 * 100 +
    // 101 = 801, and both times are the current second. Without a stored end the subscription runs
    // 30 days, 2,592,000 seconds, from now, so that end moves with each call.
    const now = Math.floor(Date.now() / 1000);
    return {
      json: envelope(1, {
        id: uid * 100 + anchor,
        user_id: uid,
        anchor_id: anchor,
        subscribe_type: 1,
        end_time: world.user(uid).subscriptionEnds.get(anchor) ?? now + 30 * 24 * 3600,
        status: 1,
        is_del: 0,
        add_time: now,
        update_time: now,
        user_info: {
          id: anchor,
          nickname: creator?.nickname ?? `user${anchor}`,
          avatar: mediaUrl(origin(), mediaNames.cover),
        },
      }),
    };
  });

  router.add('GET', '/api/aigc_other_user_info', (request) => {
    const userId = Number(queryValue(request, 'user_id'));
    // The viewer is taken from the query without a token and affects only `is_follow`. A missing
    // id becomes 0, and the test for `viewer > 0` keeps it from being looked up as a user.
    const viewer = Number(queryValue(request, 'uid') ?? 0);
    const creator = seedCreator(userId);
    return {
      json: envelope(1, {
        gender: creator?.gender ?? 0,
        biography: creator?.biography ?? '',
        avatar: mediaUrl(origin(), mediaNames.cover),
        country: creator?.country ?? 'CN',
        user_id: userId,
        first_name: creator?.nickname ?? `user${userId}`,
        is_follow: viewer > 0 && world.user(viewer).follows.has(userId) ? 1 : 0,
        last_name: '',
        attachment_image_count: 0,
        attachment_video_count: 0,
      }),
    };
  });

  // Both paths share one handler and differ only in the flag. Follows are a set, so following
  // twice or cancelling a follow that does not exist changes nothing and still answers 1.
  for (const [path, add] of [
    ['/api/speed_follow_add/:uid', true],
    ['/api/speed_follow_cancel/:uid', false],
  ] as const) {
    router.add('POST', path, (request) => {
      const uid = signedUid(request);
      if (uid === null) return { json: notSignedIn };
      const follows = world.user(uid).follows;
      const followId = Number(formValue(request, 'follow_id'));
      if (add) follows.add(followId);
      else follows.delete(followId);
      return { json: envelope(1) };
    });
  }

  router.add('GET', '/api/speed_data_statisctics', (request) => {
    const userId = Number(queryValue(request, 'user_id'));
    // Followers are counted by going through every known user's own sets, as no reverse index is
    // kept. A user without any state yet has 0 follows and 0 subscriptions.
    const others = [...world.users.values()];
    const followers = others.filter((state) => state.follows.has(userId)).length;
    const subscribers = others.filter((state) => state.subscriptions.has(userId)).length;
    return {
      json: envelope(1, {
        followed_me: followers,
        subscribe: subscribers,
        my_follow: world.users.get(userId)?.follows.size ?? 0,
        my_subscribe: world.users.get(userId)?.subscriptions.size ?? 0,
      }),
    };
  });

  router.add('GET', '/api/speed_live_statistic/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const agentId = Number(queryValue(request, 'live_id') ?? 0);
    // `live_id` 0 or missing means all of the user's seeded agents together; any other id narrows
    // to that one, and an agent of someone else leaves `mine` empty, so every figure is 0.
    const mine = seedAgents.filter(
      (agent) => agent.ownerId === uid && (agentId === 0 || agent.id === agentId),
    );
    const views = world.views.filter((view) => mine.some((agent) => agent.id === view.liveId));
    // Views are counted one by one, but chatters once each: three turns by user 7 and one by user
    // 8 give a `live_user_count` of 2. The dialogue count is not taken from these turns but summed
    // from the agents' stored numbers.
    const chatters = [
      ...new Set(world.turns.filter((turn) => mine.some((a) => a.id === turn.agentId)).map((t) => t.userId)),
    ];
    return {
      json: envelope(1, {
        live_sub_count: 0,
        live_view_count: views.length,
        live_user_count: chatters.length,
        live_anonymous_count: 0,
        live_dialogue_count: mine.reduce((sum, agent) => sum + agent.dialogueCount, 0),
        live_share_count: 0,
        users: chatters.map((userId) => ({
          user_id: userId,
          t_id: `HV${userId}`,
          id: userId,
          nickname: `user${userId}`,
          avatar: '',
        })),
      }),
    };
  });

  context.control('discover', (payload) => {
    const uid = Number(payload.userId);
    // A given list replaces the whole set, so an empty array removes every subscription, and coins
    // are set to the number, not added. Fields left out stay as they are.
    if (Array.isArray(payload.subscriptions))
      world.user(uid).subscriptions = new Set(payload.subscriptions.map(Number));
    if (typeof payload.coins === 'number') world.user(uid).coins = payload.coins;
    const state = world.user(uid);
    // The set is spread into an array because a Set turned into JSON would come out as an empty
    // object.
    return { coins: state.coins, subscriptions: [...state.subscriptions] };
  });
};
