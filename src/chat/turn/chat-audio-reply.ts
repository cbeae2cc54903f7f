import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import type { AgentChatPageState } from './agent-chat-page-state';
import { clipOfInsertType } from '../../data/chat/chat-audio-payload';
import type { ChatInteractionController } from './chat-interaction-controller';
import type { ChatMessage } from '../../data/chat/chat-message';
import { requestReplyAudio } from '../../data/chat/chat-reply-requests';
import type { ChatExtra } from '../../data/chat/extra-form-fields';

/**
 * Asks for the spoken reply of a text and keeps the clips that come with it
 * on the controller. Gives the Base64 audio, or "" when there is none to
 * play (no reply, or a full-screen clip instead of audio).
 */
export async function requestChatAudio(
  controller: ChatInteractionController,
  text: string,
  extra: ChatExtra | null,
): Promise<string> {
  controller.insertClip1 = null;
  controller.insertClip2 = null;
  controller.insertClip3 = null;
  const payload = await requestReplyAudio(controller.agent?.id ?? controller.agentId, text, extra);
  if (!payload) return '';
  controller.insertClip3 = clipOfInsertType(payload, 3);
  if (controller.insertClip3) return '';
  controller.insertClip1 = clipOfInsertType(payload, 1);
  controller.insertClip2 = clipOfInsertType(payload, 2);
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
export async function playChatAudioReply(page: AgentChatPageState, message: ChatMessage): Promise<void> {
  const { controller } = page;
  const current = controller.currentVersion(message) ?? message;
  if (current.audioRequested) return;
  const requested = controller.replaceMessage(current, { audioRequested: true }) ?? current;
  page.pendingAudioText = requested.content;
  const allowRetry = () => controller.replaceMessage(requested, { audioRequested: false });
  let audio: string;
  try {
    audio = await requestChatAudio(controller, requested.content, requested.extra as ChatExtra | null);
  } catch (error) {
    allowRetry();
    reportUncaughtError(error);
    return;
  }
  if (audio !== '') {
    if (page.pendingAudioText !== requested.content) {
      allowRetry();
      return;
    }
    controller.replaceMessage(requested, { audio });
    if (page.shown && !page.audioSuppressed) page.playback.playReplyAudio(audio).catch(reportUncaughtError);
    return;
  }
  allowRetry();
  if (controller.insertClip3 && page.shown && !page.audioSuppressed) page.onPlayFullScreenClip?.();
}
