import type { ChatInteractionController } from './chat-interaction-controller';
import { createChatMessage, type ChatMessage } from '../../data/chat/chat-message';

/** What the chat page reports to the benchmark build; absent from every other build. */
export interface ChatBenchProbe {
  countRender(messageKey: number, finished: boolean): void;
  watch(controller: ChatInteractionController | null): void;
}

/** The page's side of the benchmark, reached by the headless browser as `window.__chatBench`. */
export interface ChatBenchWindowApi {
  renders(): Record<number, number>;
  /** When each render of one message happened (performance.now), oldest first. */
  renderTimes(messageKey: number): number[];
  /** The same, of the renders made before the message was finished. */
  unfinishedRenderTimes(messageKey: number): number[];
  newestKey(): number | null;
  messageCount(): number;
  /** The role, the start of the text and whether it has lockable cards, of the message with that key. */
  describeMessage(messageKey: number): string;
  /** Puts a conversation of `count` stored messages under the newest ones. */
  insertHistory(count: number): void;
}

function historyMessages(count: number): ChatMessage[] {
  const messages: ChatMessage[] = [];
  for (let i = 0; i < count; i += 1) {
    const role = i % 2 === 0 ? 'assistant' : 'user';
    // lengths vary so rows have different heights, as a real history does
    const text = `${role === 'user' ? 'Question' : 'Answer'} ${count - i}: ${'星空下的对话 and a few words. '.repeat(1 + (i % 5))}`;
    messages.push(createChatMessage(role, text, { finished: true }));
  }
  return messages;
}

function createProbe(): ChatBenchProbe {
  const renders = new Map<number, number>();
  const times = new Map<number, number[]>();
  const unfinishedTimes = new Map<number, number[]>();
  let watched: ChatInteractionController | null = null;
  const api: ChatBenchWindowApi = {
    renders: () => Object.fromEntries(renders),
    renderTimes: (messageKey) => [...(times.get(messageKey) ?? [])],
    unfinishedRenderTimes: (messageKey) => [...(unfinishedTimes.get(messageKey) ?? [])],
    newestKey() {
      const newest = watched?.conversation.messages[0];
      return watched && newest ? watched.conversation.messageKey(newest) : null;
    },
    messageCount: () => watched?.conversation.messages.length ?? 0,
    describeMessage(messageKey) {
      const conversation = watched?.conversation;
      const message = conversation?.messages.find((entry) => conversation.messageKey(entry) === messageKey);
      if (!message) return 'gone';
      const cards = (message.attachments?.length ?? 0) > 0 || Boolean(message.customizeKeyword);
      return `${message.role} "${message.content.slice(0, 30)}"${cards ? ' with cards' : ''}`;
    },
    insertHistory(count) {
      if (!watched) throw new Error('no chat page is open');
      const older = historyMessages(count);
      const current = [...watched.conversation.messages];
      watched.conversation.clearMessages();
      watched.conversation.insertMessages([...current, ...older]);
    },
  };
  (window as unknown as { __chatBench: ChatBenchWindowApi }).__chatBench = api;
  return {
    countRender(messageKey, finished) {
      renders.set(messageKey, (renders.get(messageKey) ?? 0) + 1);
      const now = performance.now();
      for (const log of finished ? [times] : [times, unfinishedTimes]) {
        let entries = log.get(messageKey);
        if (!entries) log.set(messageKey, (entries = []));
        entries.push(now);
      }
    },
    watch(controller) {
      watched = controller;
    },
  };
}

/** Compiled in only for `vite build --mode bench`; null (and tree-shaken) elsewhere. */
export const chatBenchProbe: ChatBenchProbe | null = import.meta.env.MODE === 'bench' ? createProbe() : null;
