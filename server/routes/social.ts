/*
 * Builds follow and subscription rows from the sets that the shared agent world holds per user. It
 * stores no relations itself: the seeded ones are written into the world at start and after a
 * reset, and rows are derived on request. What a user follows is read straight from that user's
 * set, while followers are found by scanning all users.
 */
import { envelope } from '../envelope';
import type { RouteModule } from '../fake-context';
import { queryValue } from '../http-types';
import { seedCreator } from '../seed/creators';
import { mediaNames, mediaUrl } from '../seed/media-names';
import { seedFollows, seedSubscriptions } from '../seed/social-graph';
import { accountsOf } from './account-store';
import { agentWorldOf, type AgentWorld } from './agent-world';
import { notSignedIn, signedUid } from './token-check';

/**
 * In seconds, like the end time derived from it: 30 days add 2,592,000, which gives 1,738,281,600.
 */
const subscriptionStart = 1_735_689_600;
const subscriptionDays = 30;

/**
 * The relations live in sets, so seeding a pair that is already there changes nothing.
 */
function seedRelations(world: AgentWorld): void {
  for (const [follower, followed] of seedFollows) world.user(follower).follows.add(followed);
  for (const [subscriber, creator] of seedSubscriptions) world.user(subscriber).subscriptions.add(creator);
}

/** The follow and subscription lists of the connections page. */
export const socialRoutes: RouteModule = (context) => {
  const { router, origin } = context;
  const world = agentWorldOf(context);
  const accounts = accountsOf(context);
  // The hook below runs on a reset only, so the relations of the first run come from this call.
  seedRelations(world);
  // runs after the world's own reset, which every earlier module registered first
  context.onReset(() => seedRelations(world));

  // Seeded creators win over accounts; an id known to neither gets a made-up name such as
  // "user42".
  const nickname = (userId: number) =>
    seedCreator(userId)?.nickname ?? accounts.byId(userId)?.firstName ?? `user${userId}`;
  const avatar = () => mediaUrl(origin(), mediaNames.cover);

  // "party" is the side shown to the reader: the followed user in one list, the follower in the
  // other. The row id joins both ids, so 7 following 101 gives 700101; it stays unique while
  // followed ids are below 100,000.
  const followRow = (follower: number, followed: number, party: number) => ({
    user_id: follower,
    user_info: { t_id: `HV${party}`, nickname: nickname(party), avatar: avatar() },
    id: follower * 100_000 + followed,
    follow_id: followed,
  });

  const followersOf = (userId: number) =>
    [...world.users.entries()].filter(([, state]) => state.follows.has(userId)).map(([id]) => id);

  // Without a count at most 100 rows are sent. A count that is not a number sends none, as slice
  // takes NaN for 0.
  const limited = <T>(rows: T[], count: string | undefined) => rows.slice(0, Number(count ?? 100));

  // both follow lists are sent with an empty token when nobody is signed in: uid 0 has no rows
  router.add('GET', '/api/speed_my_follow_list/:uid', (request) => {
    const uid = Number(request.params.uid);
    const followed = [...(world.users.get(uid)?.follows ?? [])];
    const rows = followed.map((id) => followRow(uid, id, id));
    return { json: envelope(1, limited(rows, queryValue(request, 'count'))) };
  });

  router.add('GET', '/api/speed_followed_me_list/:uid', (request) => {
    const uid = Number(request.params.uid);
    const rows = followersOf(uid).map((id) => followRow(id, uid, id));
    return { json: envelope(1, limited(rows, queryValue(request, 'count'))) };
  });

  // with "anchor_id" the subscriptions to that creator, without it those the user holds
  router.add('GET', '/api/subscribe_list/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const anchor = queryValue(request, 'anchor_id');
    // Triples of subscriber, creator and the party to show. User 7 subscribed to creator 12
    // appears as [7, 12, 12] in the user's own list and as [7, 12, 7] when "anchor_id" is 12; the
    // row id is 700012 both times.
    const pairs =
      anchor === undefined
        ? [...world.user(uid).subscriptions].map((creator) => [uid, creator, creator] as const)
        : [...world.users.entries()]
            .filter(([, state]) => state.subscriptions.has(Number(anchor)))
            .map(([subscriber]) => [subscriber, Number(anchor), subscriber] as const);
    const rows = pairs.map(([subscriber, creator, party]) => ({
      id: subscriber * 100_000 + creator,
      user_id: subscriber,
      anchor_id: creator,
      subscribe_type: 1,
      end_time: subscriptionStart + subscriptionDays * 24 * 3600,
      status: 1,
      is_del: 0,
      add_time: subscriptionStart,
      update_time: subscriptionStart,
      user_info: { id: party, nickname: nickname(party), avatar: avatar() },
    }));
    return { json: envelope(1, rows) };
  });
};
