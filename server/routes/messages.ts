/*
 * Answers the chats list and the read mark for a signed-in user. Rows are not stored: each list
 * request derives them from the turns in the shared agent world, while the unread counts live in
 * one ConversationStore per router. The list route builds the rows, filters them by the search
 * text, cuts out the page and only then joins the agent details and unread counts. The read route
 * writes into the same counts, so the next list shows the change.
 */
import { envelope } from '../envelope';
import type { FakeContext, RouteModule } from '../fake-context';
import { formValue, queryValue } from '../http-types';
import {
  conversationOnlyAgents,
  highlightedConversationAgentIds,
  seededConversationAgentIds,
  seededUnreadCounts,
} from '../seed/conversations';
import type { StoredTurn } from '../seed/history';
import { seedAgent } from '../seed/agents';
import { mediaUrl, portraitOf } from '../seed/media-names';
import { agentWorldOf, type AgentWorld } from './agent-world';
import { notSignedIn, signedUid } from './token-check';

/** One row of "/speed_message_lives/": a user's conversation with one agent. */
interface ConversationRow {
  agentId: number;
  /**
   * The turn with the highest id for this agent; its id, time and texts become the row the client
   * gets.
   */
  newest: StoredTurn;
}

/**
 * The chats list over the shared world: one row per agent the user has
 * stored turns with, newest first, and the unread counts the user has not
 * yet marked read.
 */
export class ConversationStore {
  /**
   * User id to agent id to count. It is public because the keep callbacks save it and replace it
   * as a whole.
   */
  unread = new Map<number, Map<number, number>>();

  constructor(private readonly world: AgentWorld) {}

  /**
   * The first call for a user copies the seeded counts into a map of that user's own, so marking a
   * chat read changes neither the seed nor another user's counts. The live map is returned, and
   * callers change it in place.
   */
  unreadOf(userId: number): Map<number, number> {
    let counts = this.unread.get(userId);
    if (!counts) {
      counts = new Map(seededUnreadCounts);
      this.unread.set(userId, counts);
    }
    return counts;
  }

  rows(userId: number): ConversationRow[] {
    // looking the seeded conversations up once stores their turns in the world
    for (const agentId of seededConversationAgentIds) this.world.turnsOf(userId, agentId);
    const newest = new Map<number, StoredTurn>();
    for (const turn of this.world.turns) {
      if (turn.userId !== userId) continue;
      const seen = newest.get(turn.agentId);
      // The higher id wins whatever order the turns are stored in: ids 12, 15, 14 for one agent
      // leave 15.
      if (!seen || turn.id > seen.id) newest.set(turn.agentId, turn);
    }
    // Between agents the time decides first and the id only breaks ties: two rows of the same
    // second with ids 7 and 9 list 9 first.
    return [...newest.entries()]
      .map(([agentId, turn]) => ({ agentId, newest: turn }))
      .sort((a, b) => b.newest.addTime - a.newest.addTime || b.newest.id - a.newest.id);
  }

  /** Unread messages over the conversations that still exist. */
  unreadTotal(userId: number): number {
    const counts = this.unreadOf(userId);
    // Walking the rows rather than the counts leaves out agents without turns. With counts of 2
    // for agent A and 3 for agent B, and turns for A alone, the total is 2.
    return this.rows(userId).reduce((sum, row) => sum + (counts.get(row.agentId) ?? 0), 0);
  }

  reset(): void {
    this.unread.clear();
  }
}

const stores = new WeakMap<FakeContext['router'], ConversationStore>();

/** The one conversation store of a back end, for the chats list and the badge's count. */
export function conversationStoreOf(context: FakeContext): ConversationStore {
  // The reset and keep hooks are registered only when the store is created, so repeated calls
  // share one store and one set of hooks.
  let store = stores.get(context.router);
  if (!store) {
    const created = new ConversationStore(agentWorldOf(context));
    stores.set(context.router, created);
    context.onReset(() => created.reset());
    context.keep('conversations', {
      save: () => created.unread,
      load: (value) => (created.unread = value as Map<number, Map<number, number>>),
    });
    store = created;
  }
  return store;
}

/**
 * Seeded agents come first, then the ones known only from conversations. An id in neither still
 * gives an object, with null name and subtitle and owner 0.
 */
function agentInfo(agentId: number, origin: string) {
  const seeded = seedAgent(agentId);
  const listOnly = conversationOnlyAgents.find((agent) => agent.id === agentId);
  return {
    sub_title: seeded?.subTitle ?? listOnly?.subTitle ?? null,
    name: seeded?.name ?? listOnly?.name ?? null,
    id: agentId,
    file: mediaUrl(origin, portraitOf(agentId)),
    is_private: seeded?.isPrivate ?? 0,
    user_id: seeded?.ownerId ?? listOnly?.ownerId ?? 0,
  };
}

/**
 * Ignores case and looks at the agent's name and the newest turn only; older turns of the
 * conversation are not searched.
 */
function matches(row: ConversationRow, text: string, origin: string): boolean {
  const needle = text.toLowerCase();
  const info = agentInfo(row.agentId, origin);
  return [info.name, row.newest.question, row.newest.answer].some(
    (value) => value !== null && value.toLowerCase().includes(needle),
  );
}

/** The chats list: conversations, search, read marks; deletion is the chat module's "/live_message_del/". */
export const messagesRoutes: RouteModule = (context) => {
  const { router, origin, control, onReset } = context;
  const store = conversationStoreOf(context);
  let failing = false;
  onReset(() => {
    failing = false;
  });
  // failing: the list answers HTTP 500 (the client's error path)
  control('messages', (payload) => {
    if ('failing' in payload) failing = Boolean(payload.failing);
    return { failing };
  });

  router.add('GET', '/api/speed_message_lives/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    if (failing) return { status: 500, json: envelope(0, null, 'messages unavailable') };
    const count = Number(queryValue(request, 'count') ?? 20);
    const page = Number(queryValue(request, 'page') ?? 1);
    const search = queryValue(request, 'search');
    let rows = store.rows(uid);
    if (search !== undefined) rows = rows.filter((row) => matches(row, search, origin()));
    const unread = store.unreadOf(uid);
    // Cut after the search filter, so pages count matching rows: page 2 with count 20 takes
    // indexes 20 to 39, and a page past the end is empty.
    const slice = rows.slice((page - 1) * count, page * count);
    return {
      json: envelope(
        1,
        slice.map((row) => ({
          id: row.newest.id,
          live_type: highlightedConversationAgentIds.has(row.agentId) ? 1 : 0,
          live_id: row.agentId,
          add_time: row.newest.addTime,
          question: row.newest.question,
          answer: row.newest.answer,
          live_info: agentInfo(row.agentId, origin()),
          unread_count: unread.get(row.agentId) ?? 0,
        })),
      ),
    };
  });

  router.add('POST', '/api/aigc_read_message/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    store.unreadOf(uid).set(Number(formValue(request, 'live_id')), 0);
    return { json: envelope(1, null, 'ok') };
  });
};
