// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcessBackend } from '../../../test/in-process-backend';
import { maybeRequestChatEmotion } from './chat-emotion';
import { openChat, resetChatWorld } from '../../../test/chat-page-harness';

vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

/**
 * One back end serves the whole file, so its request log is shared. The exact counts below rely on
 * the reset before each case.
 */
const backend = await startInProcessBackend();
beforeEach(() => resetChatWorld(backend));

const emotionPosts = () => backend.requests.filter((request) => request.path === '/api/aigc_chat_emotion/7');

describe('maybeRequestChatEmotion', () => {
  // Each row gives the agent, the answer, the owner state and the number of posts expected. The
  // limit is 20 characters: 19 stops before any request, 20 goes out.
  it.each([
    ['an answer of 19 characters', 101, 'x'.repeat(19), true, 0],
    ['an answer of 20 characters', 101, 'x'.repeat(20), true, 1],
    ['the owner profile not loaded yet', 101, 'x'.repeat(20), false, 1],
    ['a chat with the user’s own agent', 101, 'x'.repeat(20), 'own', 0],
  ])('%s', async (_, agentId, content, ownerProfile, posts) => {
    const chat = await openChat(agentId);
    // Without a profile the check falls back to the userId of the agent record, so the request
    // still goes out.
    if (ownerProfile === false) chat.controller.ownerProfile = null;
    if (ownerProfile === 'own')
      chat.controller.ownerProfile = { ...chat.controller.ownerProfile!, userId: 7 };
    // Errors are caught and reported inside this call, so a failed request would not reject here;
    // the request log is what shows whether it was sent.
    await maybeRequestChatEmotion(chat.page, content, '1767000000000');
    expect(emotionPosts()).toHaveLength(posts);
  });

  it('shows the released attachments as one more answer and stores the new total', async () => {
    const attachment = { id: 5, url: 'https://cdn.example/p.jpg', ext: '', type: 1, source: 0 };
    backend.control('chatEmotion', { score: 0, ext: [attachment], content: 'A gift for you' });
    const chat = await openChat(101);
    const before = chat.controller.conversation.messages.length;
    await maybeRequestChatEmotion(chat.page, 'x'.repeat(30), '1767000000000');
    expect(chat.controller.conversation.messages).toHaveLength(before + 1);
    // Index 0 is the newest message, because the list runs newest first.
    expect([
      chat.controller.conversation.messages[0].content,
      chat.controller.conversation.messages[0].attachments?.[0].id,
    ]).toEqual(['A gift for you', 5]);
    // Also proves that the intimacy was loaded: a null one would give undefined here, and no
    // attachment would have been shown.
    expect(chat.controller.intimacy?.total).toBe(0);
  });
});
