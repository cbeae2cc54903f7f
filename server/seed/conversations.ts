import type { StoredTurn } from './history';

/**
 * Agents that only appear in the chats list: the agent endpoints do not know
 * them, so their rows open a message history whose agent cannot be fetched.
 */
export interface ConversationOnlyAgent {
  id: number;
  ownerId: number;
  name: string;
  subTitle: string;
}

export const conversationOnlyAgents: ConversationOnlyAgent[] = [
  { id: 301, ownerId: 9001, name: 'Juniper', subTitle: 'Garden notes' },
  { id: 302, ownerId: 9001, name: '小满', subTitle: '陪你聊天的猫' },
  { id: 303, ownerId: 9002, name: 'Orion', subTitle: 'Night sky guide' },
  { id: 304, ownerId: 9002, name: 'Pip', subTitle: 'Tiny adventures' },
  { id: 305, ownerId: 9001, name: 'Sol', subTitle: 'Morning coach' },
  { id: 306, ownerId: 9002, name: '阿青', subTitle: '古风诗人' },
  { id: 307, ownerId: 9001, name: 'Wren', subTitle: 'Bookshop owner' },
  { id: 308, ownerId: 9002, name: 'Zed', subTitle: 'Retro gamer' },
  { id: 309, ownerId: 9001, name: 'Luna', subTitle: 'Dream journal' },
  { id: 310, ownerId: 9002, name: 'Moss', subTitle: 'Slow living' },
];

/** The agent with the long history: hundreds of turns over many days. */
export const longConversationAgentId = 5188;
export const longConversationTurns = 320;

/** Agents whose seeded conversation every user finds in the chats list (103 comes with the chat seeds). */
export const seededConversationAgentIds = [
  103,
  longConversationAgentId,
  ...conversationOnlyAgents.map((agent) => agent.id),
];

/** Unread messages each user starts with, by agent; they add up to the badge's seeded 2. */
export const seededUnreadCounts: ReadonlyMap<number, number> = new Map([
  [longConversationAgentId, 1],
  [302, 1],
]);

/** The row kind that highlights a conversation. */
export const highlightedConversationAgentIds = new Set([longConversationAgentId]);

const day = 24 * 3600;
const year = 365 * day;

/**
 * When each short conversation last moved, seconds before now: some today,
 * some earlier this year or long ago, so every time label shows.
 */
const lastActivityAgo: Record<number, number> = {
  301: 20 * 60,
  302: 2 * 3600,
  303: 3 * day,
  304: 40 * day,
  305: 75 * day,
  306: 120 * day,
  307: 200 * day,
  308: year + 10 * day,
  309: 2 * year,
  310: 3 * year,
};

type SeedTurn = Omit<StoredTurn, 'id'>;

function seedTurn(
  userId: number,
  agentId: number,
  chatId: string,
  addTime: number,
  question: string,
  answer: string,
  options: { isNew?: number; action?: string } = {},
): SeedTurn {
  return {
    userId,
    agentId,
    chatId,
    isNew: options.isNew ?? 0,
    question,
    answer,
    accessid: String(addTime * 1000),
    addTime,
    detail: {
      content: answer,
      ext: [],
      live_source_id: 0,
      ...(options.action ? { extra: { action: options.action } } : {}),
    },
  };
}

const longQuestions = [
  'What are you reading today?',
  '今天过得怎么样？',
  'Tell me something you noticed.',
  'Do you remember what I said yesterday?',
  '给我讲个小秘密吧',
];
const longAnswers = [
  'A page about tides, and how the moon keeps pulling.',
  '还不错，窗外下了一点小雨。',
  'The light changed colour just before the evening.',
  'Of course: you wanted to learn to bake bread.',
  '秘密就是：我一直在听你说话。',
];

/**
 * The long conversation, oldest first: a new session every 40 turns, with
 * a greeting that shows no question in each; turns 4 minutes apart within
 * a session (with one longer pause), sessions two days apart, the newest
 * ones from today.
 */
function longConversation(userId: number, nowSeconds: number): SeedTurn[] {
  const turns: SeedTurn[] = [];
  const sessions = Math.ceil(longConversationTurns / 40);
  for (let n = 0; n < longConversationTurns; n += 1) {
    const session = Math.floor(n / 40);
    const inSession = n % 40;
    const sessionStart = nowSeconds - (sessions - 1 - session) * 2 * day - 40 * 4 * 60 - 660;
    // a pause halfway through each session, long enough for a time label of its own
    const addTime = sessionStart + inSession * 4 * 60 + (inSession >= 20 ? 600 : 0);
    const chatId = `long${String(userId).padStart(12, '0')}${String(session).padStart(16, '0')}`;
    const number = `#${n + 1}`;
    if (inSession === 10) {
      turns.push(
        seedTurn(userId, longConversationAgentId, chatId, addTime, '', `Welcome back! ${number}`, {
          action: 'come_in',
        }),
      );
    } else {
      turns.push(
        seedTurn(
          userId,
          longConversationAgentId,
          chatId,
          addTime,
          `${longQuestions[n % longQuestions.length]} ${number}`,
          `${longAnswers[n % longAnswers.length]} ${number}`,
          { isNew: inSession === 0 ? 1 : 0 },
        ),
      );
    }
  }
  return turns;
}

/** The seeded turns of one user with one of the chats-list agents, oldest first; none for other agents. */
export function seededConversationTurns(userId: number, agentId: number, nowSeconds: number): SeedTurn[] {
  if (agentId === longConversationAgentId) return longConversation(userId, nowSeconds);
  const agent = conversationOnlyAgents.find((candidate) => candidate.id === agentId);
  const ago = lastActivityAgo[agentId];
  if (!agent || ago === undefined) return [];
  const chatId = `short${String(userId).padStart(12, '0')}${String(agentId).padStart(15, '0')}`;
  const last = nowSeconds - ago;
  return [
    seedTurn(userId, agentId, chatId, last - 600, `Hi ${agent.name}!`, `Hello! I am ${agent.name}.`, {
      isNew: 1,
    }),
    seedTurn(userId, agentId, chatId, last, 'What do you like?', `${agent.subTitle}, mostly. 你呢？`),
  ];
}
