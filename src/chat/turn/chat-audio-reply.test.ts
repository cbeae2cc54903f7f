// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcessBackend } from '../../../test/in-process-backend';
import { playChatAudioReply } from './chat-audio-reply';
import { createChatMessage } from '../../data/chat/chat-message';
import { openChat, resetChatWorld, until } from '../../../test/chat-page-harness';

// These tests run in the node environment, which has no document to draw a toast in. Vitest hoists
// this call above the imports, so the code under test gets the mock.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

const backend = await startInProcessBackend();
// Returns the promise, so each test waits until the shared backend has been reset.
beforeEach(() => resetChatWorld(backend));

const audioPosts = () => backend.requests.filter((request) => request.path === '/api/aigc_chat_audio/7');

/**
 * Puts a finished assistant message into a fresh chat; the tests then find it at index 0 of the
 * conversation.
 */
async function chatWithAnswer() {
  const chat = await openChat(101);
  const answer = chat.controller.conversation.insertMessage(
    createChatMessage('assistant', 'A finished answer to speak', { finished: true }),
  );
  return { chat, answer };
}

describe('playChatAudioReply', () => {
  it('asks once for a message however often play is tapped, then plays and keeps the audio', async () => {
    const { chat, answer } = await chatWithAnswer();
    // Both calls start before either reply can arrive, which covers the tap during a request. The
    // third call, made after they settle, covers the tap on a message that already has its audio.
    await Promise.all([playChatAudioReply(chat.page, answer), playChatAudioReply(chat.page, answer)]);
    await playChatAudioReply(chat.page, answer);
    expect(audioPosts()).toHaveLength(1);
    expect(Object.fromEntries(audioPosts()[0].form)).toMatchObject({
      content: 'A finished answer to speak',
      live_id: '101',
      type: 'base64_encode',
    });
    await until(() => chat.player.played.length === 1, 'the voice');
    expect(chat.controller.conversation.messages[0].audio).toMatch(/^UklGR/); // a WAV file in Base64
  });

  // Status 0 must leave both audio and audioRequested cleared, since a request mark left set would
  // block the retry. The second call then brings the count of posts to 2.
  it('after a reply without audio lets the message ask again', async () => {
    backend.control('chatAudio', { status: 0 });
    const { chat, answer } = await chatWithAnswer();
    await playChatAudioReply(chat.page, answer);
    expect(chat.controller.conversation.messages[0]).toMatchObject({ audio: null, audioRequested: false });

    backend.control('chatAudio', { status: 1 });
    await playChatAudioReply(chat.page, answer);
    expect(audioPosts()).toHaveLength(2);
    expect(chat.controller.conversation.messages[0].audio).not.toBeNull();
  });

  // Insert type 3 fills fullScreenClip and calls the page's callback once, in place of the voice.
  it('with a full-screen clip plays no voice and hands the clip to the agent page', async () => {
    backend.control('chatAudio', { insertTypes: [3] });
    const { chat, answer } = await chatWithAnswer();
    const fullScreen = vi.fn();
    chat.page.onPlayFullScreenClip = fullScreen;
    await playChatAudioReply(chat.page, answer);
    expect([fullScreen.mock.calls.length, chat.player.played.length]).toEqual([1, 0]);
    expect(chat.controller.clips.fullScreenClip).not.toBeNull();
  });

  it('with insert clips 1 and 2 plays the voice and leaves both clips for the agent page', async () => {
    backend.control('chatAudio', { insertTypes: [1, 2] });
    const { chat, answer } = await chatWithAnswer();
    await playChatAudioReply(chat.page, answer);
    await until(() => chat.player.played.length === 1, 'the voice');
    // Type 1 lands in beforeVoiceClip and type 2 in afterVoiceClip; neither stops the voice from
    // playing.
    expect([
      chat.controller.clips.beforeVoiceClip?.insertType,
      chat.controller.clips.afterVoiceClip?.insertType,
    ]).toEqual([1, 2]);
  });

  it('does not attach audio that arrives after the page stopped waiting for it', async () => {
    const { chat, answer } = await chatWithAnswer();
    // Not awaited yet, so that the next line can empty pendingAudioText while the request is still
    // under way. The late audio then no longer matches what the page waits for, and it is neither
    // stored nor played.
    const playing = playChatAudioReply(chat.page, answer);
    chat.page.conversation.pendingAudioText = '';
    await playing;
    expect([chat.controller.conversation.messages[0].audio, chat.player.played.length]).toEqual([null, 0]);
  });
});
