import { seededConversationTurns } from './conversations';

/** A stored turn as "/speed_live_messages/" lists it. */
export interface StoredTurn {
  id: number;
  userId: number;
  agentId: number;
  chatId: string;
  isNew: number;
  question: string;
  answer: string;
  accessid: string;
  /** Seconds since the epoch. */
  addTime: number;
  detail: Record<string, unknown>;
}

/**
 * Turns every user finds with agent 103 on first look, oldest first: a
 * conversation from yesterday, opened by a come-in greeting. The chats
 * list's agents bring their own.
 */
export function seededTurns(userId: number, agentId: number, nowSeconds: number): Omit<StoredTurn, 'id'>[] {
  if (agentId !== 103) return seededConversationTurns(userId, agentId, nowSeconds);
  const chatId = `seeded${String(userId).padStart(26, '0')}`;
  const day = 24 * 3600;
  const turn = (offset: number, question: string, answer: string, action: string | null, isNew: number) => ({
    userId,
    agentId,
    chatId,
    isNew,
    question,
    answer,
    accessid: String((nowSeconds - offset) * 1000),
    addTime: nowSeconds - offset,
    detail: { content: answer, ext: [], live_source_id: 0, ...(action ? { extra: { action } } : {}) },
  });
  return [
    turn(day + 120, '', '好久不见！Long time no see.', 'come_in', 1),
    turn(day + 60, 'How was your day?', 'Quiet, and better now that you are here.', null, 0),
    turn(day, '讲个故事吧', '从前有一座山……', null, 0),
  ];
}
