// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcessBackend } from '../../../test/in-process-backend';
import { resetChatWorld } from '../../../test/chat-page-harness';
import { chatTurnFlag } from '../../data/chat/chat-history-item';
import { createChatMessage } from '../../data/chat/chat-message';
import { ChatConversation } from './chat-conversation';

/**
 * One backend serves the whole file; the reset before each test is what lets the lookup counts
 * below start from zero.
 */
const backend = await startInProcessBackend();
/**
 * Counts requests by path, which shows whether the conversation id was asked for or taken from
 * memory.
 */
const lookups = () => backend.requests.filter((request) => /speed_live_messages/.test(request.path));

beforeEach(() => resetChatWorld(backend));

describe('the message list', () => {
  it('keeps a message its key through replacements, and tells each change', () => {
    const conversation = new ChatConversation(101);
    const changed = vi.fn();
    const stop = conversation.subscribe(changed);
    const first = conversation.insertMessage(createChatMessage('assistant', '...'));
    const grown = conversation.replaceMessage(first, { content: 'Hel' })!;
    // Replaces through the first record although it has already left the list. The shared key
    // leads from it to the current one, so callers may keep holding the record they started with.
    const done = conversation.replaceMessage(first, { content: 'Hello', finished: true })!;

    expect([conversation.messageKey(grown), conversation.messageKey(done)]).toEqual([
      conversation.messageKey(first),
      conversation.messageKey(first),
    ]);
    expect(conversation.currentVersion(first)).toBe(done);
    expect(conversation.messages).toEqual([done]);
    // One insert and two replacements make three calls.
    expect(changed).toHaveBeenCalledTimes(3);

    // An outdated record removes the message as well, and this is the fourth change.
    expect(conversation.removeMessage(grown)).toBe(true);
    // Once the message is gone, its old records resolve to null, and the failed replacement does
    // not call the listeners.
    expect([
      conversation.currentVersion(first),
      conversation.replaceMessage(first, { content: 'x' }),
    ]).toEqual([null, null]);
    stop();
    conversation.insertMessage(createChatMessage('user', 'Hi'));
    // Still four: neither the failed replacement nor the insert after unsubscribing was counted.
    expect(changed).toHaveBeenCalledTimes(4);
  });

  it("shows a line as the user's: the newest user message is rewritten, an answer is not", () => {
    const conversation = new ChatConversation(101);
    conversation.putUserLine('first');
    // Rewrites 'first' in place because the newest message is the user's. After the answer arrives
    // the newest is the assistant's, so 'third' becomes a new entry and 'second' stays as it is.
    conversation.putUserLine('second');
    conversation.insertMessage(createChatMessage('assistant', 'answer'));
    conversation.putUserLine('third');
    expect(conversation.messages.map((m) => [m.role, m.content])).toEqual([
      ['user', 'third'],
      ['assistant', 'answer'],
      ['user', 'second'],
    ]);
  });
});

describe('the conversation id', () => {
  it.each([
    ['without a stored conversation a new one opens', 101, null, chatTurnFlag.opensChat],
    ['the newest stored one goes on', 103, `seeded${'7'.padStart(26, '0')}`, chatTurnFlag.continued],
  ])('%s, and every later turn continues it', async (_, agentId, storedId, firstFlag) => {
    const conversation = new ChatConversation(agentId);
    // Two overlapping refreshes must share one pending lookup; the request count at the end would
    // be 2 if each started its own.
    await Promise.all([conversation.refreshChatSession(), conversation.refreshChatSession()]);
    const first = conversation.takeTurnSession();
    // For the agent without a stored conversation the id is generated and cannot be known in
    // advance, so only the flag is checked there.
    if (storedId !== null) expect(first.chatId).toBe(storedId);
    expect(first.isNew).toBe(firstFlag);
    // Taking a session has a side effect: it switches the flag to continued, so the opening flag
    // goes out with a single turn while the id stays.
    expect(conversation.takeTurnSession()).toEqual({ chatId: first.chatId, isNew: chatTurnFlag.continued });
    expect(lookups()).toHaveLength(1);
  });

  it('is looked up again after a rollback forgot it', async () => {
    const conversation = new ChatConversation(101);
    // Sets an id locally, so the refresh that follows returns at once without a request.
    conversation.startNewChatSession();
    const opened = conversation.chatId;
    await conversation.refreshChatSession();
    expect(lookups()).toHaveLength(0);
    // With the id back to null the next refresh has to ask the backend. Agent 101 has no stored
    // conversation, so a new id is generated and differs from the first.
    conversation.clearChatSession();
    await conversation.refreshChatSession();
    expect(lookups()).toHaveLength(1);
    expect(conversation.chatId).not.toBe(opened);
  });
});

describe('the input', () => {
  it('a sent message folds the biography for good', () => {
    const conversation = new ChatConversation(101);
    conversation.inputText.value = 'Hi';
    conversation.onUserMessageSent();
    conversation.insertMessage(createChatMessage('assistant', 'hello'));
    // Sending leaves the input text alone, so clearing the field is up to the caller.
    expect([conversation.biographyVisible.value, conversation.inputText.value]).toEqual([false, 'Hi']);
  });
});
