import { envelope } from '../envelope';
import type { RouteModule } from '../fake-context';
import { queryValue } from '../http-types';
import { seedAgents, type SeedAgent } from '../seed/agents';
import {
  defaultPlazaSize,
  isPlazaOwnAgent,
  ownWorks,
  plazaAgentJson,
  plazaCatalogue,
  seededFollowCounts,
} from '../seed/plaza-agents';
import { agentWorldOf } from './agent-world';
import { createdAgentsOf } from './created-agents';
import { notSignedIn, signedUid, tokenUid } from './token-check';

interface PlazaState {
  /** Agents in the plaza list, seeded ones included. */
  size: number;
  /** The plaza list and the search answer HTTP 500 while set. */
  failing: boolean;
  /** The works and favourite lists answer HTTP 500 while set. */
  worksFailing: boolean;
  /** The follow counts answer HTTP 500 while set. */
  statsFailing: boolean;
}

const initialState = (): PlazaState => ({
  size: defaultPlazaSize,
  failing: false,
  worksFailing: false,
  statsFailing: false,
});

const unavailable = { status: 500, json: envelope(0, null, 'unavailable') };

/**
 * The plaza ("tag" default) and the search of the recommendation list, the
 * signed-in user's works and favourites, and the demo user's follow counts.
 * Requests of the same endpoints that are not theirs (the home feeds, an
 * agent by id) are left to the modules after this one.
 */
export const plazaRoutes: RouteModule = (context) => {
  const { router, origin, onReset, control } = context;
  const world = agentWorldOf(context);
  const created = createdAgentsOf(context);
  let state = initialState();
  onReset(() => {
    state = initialState();
  });
  control('plaza', (payload) => {
    if (typeof payload.size === 'number') state.size = payload.size;
    for (const flag of ['failing', 'worksFailing', 'statsFailing'] as const)
      if (flag in payload) state[flag] = Boolean(payload[flag]);
    return state;
  });

  const listed = (agent: SeedAgent, viewer: number | null) =>
    plazaAgentJson(agent, origin(), viewer !== null && world.user(viewer).favourites.has(agent.id));
  const everyAgent = (): SeedAgent[] => [...plazaCatalogue(state.size), ...ownWorks];

  // anybody may read both: the viewer is named in the query, never proven by a token
  router.add('GET', '/api/aigc_recommend_lives_list', (request) => {
    const search = queryValue(request, 'search');
    const tag = queryValue(request, 'tag');
    if (search === undefined && tag !== undefined && tag !== 'default') return null;
    if (state.failing) return unavailable;
    const count = Number(queryValue(request, 'count') ?? 10);
    const page = Number(queryValue(request, 'page') ?? 1);
    const viewer = Number(queryValue(request, 'user_id') ?? 0) || null;
    const needle = (search ?? '').trim().toLowerCase();
    // agents made in the app come first, as long as their creator lets others see them
    const catalogue = [...created.listed(), ...plazaCatalogue(state.size)];
    const agents =
      search === undefined
        ? catalogue
        : catalogue.filter((agent) => agent.name.toLowerCase().includes(needle));
    const slice = agents.slice((page - 1) * count, page * count);
    return {
      json: envelope(
        1,
        slice.map((agent) => listed(agent, viewer)),
      ),
    };
  });

  // one agent by id, for the chat page opened from a plaza or works cell; private ones only to their owner
  router.add('GET', '/api/aigc_other_lives_list', (request) => {
    const id = Number(queryValue(request, 'id'));
    const agent = everyAgent().find((candidate) => candidate.id === id && isPlazaOwnAgent(candidate));
    if (!agent) return null;
    const viewer = tokenUid(request, Number(queryValue(request, 'uid') ?? 0));
    const visible = agent.isPrivate === 0 || agent.isPrivate === 2 || agent.ownerId === viewer;
    return { json: envelope(1, visible ? [listed(agent, viewer)] : []) };
  });

  // the works tabs ask with "is_private"; an agent by id is the agent module's
  router.add('GET', '/api/aigc_lives_list/:uid', (request) => {
    const visibility = queryValue(request, 'is_private');
    if (visibility === undefined) return null;
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    if (state.worksFailing) return unavailable;
    const count = Number(queryValue(request, 'count') ?? 999);
    const page = Number(queryValue(request, 'page') ?? 1);
    const own = [...seedAgents, ...ownWorks, ...created.of(uid)]
      .filter((agent) => agent.ownerId === uid && agent.isPrivate === Number(visibility))
      .sort((a, b) => b.id - a.id);
    return {
      json: envelope(
        1,
        own.slice((page - 1) * count, page * count).map((agent) => listed(agent, uid)),
      ),
    };
  });

  router.add('GET', '/api/speed_favourite_list/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    if (state.worksFailing) return unavailable;
    const count = Number(queryValue(request, 'count') ?? 999);
    const favourites = world.user(uid).favourites;
    const agents = [...seedAgents, ...everyAgent()].filter(
      (agent, index, all) => favourites.has(agent.id) && all.findIndex((a) => a.id === agent.id) === index,
    );
    return {
      json: envelope(
        1,
        agents.slice(0, count).map((agent) => listed(agent, uid)),
      ),
    };
  });

  // users with seeded counts only; the live follows of this run are added on top
  router.add('GET', '/api/speed_data_statisctics', (request) => {
    const userId = Number(queryValue(request, 'user_id'));
    const seeded = seededFollowCounts[userId];
    if (!seeded) return state.statsFailing ? unavailable : null;
    if (state.statsFailing) return unavailable;
    const followers = [...world.users.values()].filter((user) => user.follows.has(userId)).length;
    const own = world.users.get(userId);
    return {
      json: envelope(1, {
        followed_me: seeded.followedMe + followers,
        subscribe: seeded.subscribe,
        my_follow: seeded.myFollow + (own?.follows.size ?? 0),
        my_subscribe: seeded.mySubscribe + (own?.subscriptions.size ?? 0),
      }),
    };
  });
};
