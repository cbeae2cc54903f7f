import { envelope } from '../envelope';
import type { RouteModule } from '../fake-context';
import { queryValue } from '../http-types';
import { agentJson, seedAgents, type SeedAgent } from '../seed/agents';
import { agentWorldOf } from './agent-world';
import { conversationStoreOf } from './messages';
import { notSignedIn, signedUid } from './token-check';

interface FeedState {
  /** Generated public agents served after the seeded ones, so a feed can fill several pages. */
  extraAgents: number;
  /** Feed requests answer HTTP 500 while set. */
  failing: boolean;
  /** A fixed answer of the unread count; 'conversations' adds up the chats list's unread counts. */
  unreadCount: number | null | 'conversations';
}

const initialState = (): FeedState => ({ extraAgents: 0, failing: false, unreadCount: 'conversations' });

function generatedAgent(n: number): SeedAgent {
  const template = seedAgents[n % 2 === 0 ? 0 : 2];
  return {
    ...template,
    id: 1000 + n,
    name: `${template.name} ${n}`,
    hasHelloClip: false,
    dialogueCount: n * 1111,
  };
}

/** The home feeds ("/aigc_recommend_lives_list") and the unread count of the chats badge. */
export const feedRoutes: RouteModule = (context) => {
  const { router, origin, onReset, control } = context;
  const world = agentWorldOf(context);
  const conversations = conversationStoreOf(context);
  let state = initialState();
  onReset(() => {
    state = initialState();
  });
  control('feed', (payload) => {
    if (typeof payload.extraAgents === 'number') state.extraAgents = payload.extraAgents;
    if ('failing' in payload) state.failing = Boolean(payload.failing);
    if ('unreadCount' in payload) state.unreadCount = (payload.unreadCount as number | null) ?? null;
    return state;
  });

  const recommended = (): SeedAgent[] => [
    ...seedAgents.filter((agent) => agent.isPrivate === 0 || agent.isPrivate === 2),
    ...Array.from({ length: state.extraAgents }, (_, n) => generatedAgent(n + 1)),
  ];

  // anybody may read it: the viewer is only named in the query, never proven by a token
  router.add('GET', '/api/aigc_recommend_lives_list', (request) => {
    if (state.failing) return { status: 500, json: envelope(0, null, 'feed unavailable') };
    const count = Number(queryValue(request, 'count') ?? 10);
    const page = Number(queryValue(request, 'page') ?? 1);
    const viewer = Number(queryValue(request, 'user_id') ?? 0);
    const tag = queryValue(request, 'tag') ?? 'default';
    const user = viewer > 0 ? world.user(viewer) : null;
    let agents = recommended();
    if (tag === 'followed') agents = user ? agents.filter((agent) => user.follows.has(agent.ownerId)) : [];
    if (tag === 'subs') agents = user ? agents.filter((agent) => user.subscriptions.has(agent.ownerId)) : [];
    const slice = agents.slice((page - 1) * count, page * count);
    return {
      json: envelope(
        1,
        slice.map((agent) => agentJson(agent, origin(), user?.favourites.has(agent.id) ?? false)),
      ),
    };
  });

  router.add('GET', '/api/aigc_unread_count/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const count = state.unreadCount === 'conversations' ? conversations.unreadTotal(uid) : state.unreadCount;
    return { json: envelope(1, count) };
  });
};
