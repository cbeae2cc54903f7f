import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { clipOfInsertType } from '../../data/chat/chat-audio-payload';
import type { ChatTurnPage } from './chat-turn-page';
import type { ChatMessage } from '../../data/chat/chat-message';
import { requestReplyAudio } from '../../data/chat/chat-reply-requests';
import type { ChatExtra } from '../../data/chat/extra-form-fields';

/**
 * Asks for the spoken reply of a text and keeps the clips that come with it
 * with the page's clips. Gives the Base64 audio, or "" when there is none to
 * play (no reply, or a full-screen clip instead of audio).
 */
export async function requestChatAudio(
  page: Pick<ChatTurnPage, 'controller' | 'clips'>,
  text: string,
  extra: ChatExtra | null,
): Promise<string> {
  const { controller, clips } = page;
  clips.clearReplyClips();
  const payload = await requestReplyAudio(controller.agent?.id ?? controller.agentId, text, extra);
  if (!payload) return '';
  clips.takeReplyClips((slot) => clipOfInsertType(payload, slot));
  if (clips.fullScreenClip) return '';
  return payload.audio ?? '';
}

/**
 * The spoken reply of an answer, asked for once per message while a request
 * is on its way or its audio is attached. The audio is attached only while
 * the page still waits for this text (a rollback or a resource choice clears
 * the wait), and plays unless the user stopped reply audio. A request that
 * fails or brings no audio leaves the message free to ask again, so its play
 * button is not dead.
 */
export async function playChatAudioReply(page: ChatTurnPage, message: ChatMessage): Promise<void> {
  const { conversation } = page;
  const current = conversation.currentVersion(message) ?? message;
  if (current.audioRequested) return;
  const requested = conversation.replaceMessage(current, { audioRequested: true }) ?? current;
  conversation.pendingAudioText = requested.content;
  const allowRetry = () => conversation.replaceMessage(requested, { audioRequested: false });
  let audio: string;
  try {
    audio = await requestChatAudio(page, requested.content, requested.extra as ChatExtra | null);
  } catch (error) {
    allowRetry();
    reportUncaughtError(error);
    return;
  }
  if (audio !== '') {
    if (conversation.pendingAudioText !== requested.content) {
      allowRetry();
      return;
    }
    conversation.replaceMessage(requested, { audio });
    if (page.shown && !conversation.audioSuppressed)
      page.playback.playReplyAudio(audio).catch(reportUncaughtError);
    return;
  }
  allowRetry();
  if (page.clips.fullScreenClip && page.shown && !conversation.audioSuppressed) page.onPlayFullScreenClip?.();
}
