import { ApiClient } from '../../base/api/api-client';
import { chatAudioPayloadFromJson, type ChatAudioPayload } from './chat-audio-payload';
import { chatEmotionResponseFromJson, type ChatEmotionResponse } from './chat-emotion-response';
import { withExtraFields, type ChatExtra } from './extra-form-fields';
import { isReplySuccess, replyDataObject, replyJson } from '../../base/api/reply-data';
import { anyoneCall, signedCall } from '../../base/api/signed-call';
import { speechTokenFromJson } from './speech-token';

/** The spoken reply of an answer text; null when signed out or when the status is not 1. */
export async function requestReplyAudio(
  agentId: number,
  text: string,
  extra?: ChatExtra | null,
): Promise<ChatAudioPayload | null> {
  const call = signedCall();
  if (!call) return null;
  const form = withExtraFields({ content: text, live_id: agentId, type: 'base64_encode' }, extra);
  const reply = await ApiClient.instance.postForm(form, `/aigc_chat_audio/${call.userId}`, call.headers);
  if (!isReplySuccess(reply)) return null;
  return chatAudioPayloadFromJson(replyDataObject(reply));
}

/** The intimacy result of a turn; sent also when signed out (user id 0). */
export async function sendChatEmotion(
  agentId: number,
  content: string,
  accessid: string,
): Promise<ChatEmotionResponse> {
  const call = anyoneCall();
  const reply = await ApiClient.instance.postForm(
    { accessid, live_id: agentId, content },
    `/aigc_chat_emotion/${call.userId}`,
    call.headers,
  );
  return chatEmotionResponseFromJson(replyJson(reply));
}

/** A token for the speech gateway; the reply's status is not looked at. */
export async function fetchSpeechToken(): Promise<string> {
  const call = anyoneCall();
  const reply = await ApiClient.instance.get(`/aliyuntoken/${call.userId}`, { headers: call.headers });
  return speechTokenFromJson(replyDataObject(reply)).token;
}
