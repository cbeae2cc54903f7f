import { ApiClient } from '../../base/api/api-client';
import { forgetProductReads } from '../products/product-reads';
import { signedCall } from '../../base/api/signed-call';
import { isJsonObject } from '../../base/records/json-readers';

/** The voice type of a voice cloned from the user's clip. */
export const clonedVoiceType = 50;

// a change counts only when "status" is the number 1
async function postVoiceChange(path: string, form: Record<string, unknown>): Promise<boolean> {
  const call = signedCall();
  if (!call) return false;
  const reply = await ApiClient.instance.postForm(form, `${path}${call.userId}`, call.headers);
  return isJsonObject(reply.data) && reply.data.status === 1;
}

/** Confirms a trained voice for use. */
export function submitSpeedVoice(id: number): Promise<boolean> {
  return postVoiceChange('/speed_voice_submit/', { id });
}

export function renameSpeedVoice(id: number, title: string): Promise<boolean> {
  return postVoiceChange('/speed_voice_update/', { id, title });
}

export function deleteSpeedVoice(id: number): Promise<boolean> {
  return postVoiceChange('/speed_voice_update/', { id, is_del: 1 });
}

/** Asks for a new voice trained from the uploaded clip. */
export async function addSpeedVoice(title: string, audioUrl: string): Promise<boolean> {
  const added = await postVoiceChange('/speed_voice_add/', {
    title,
    audio_url: audioUrl,
    voice_type: clonedVoiceType,
  });
  // a new voice may have used up a free creation
  forgetProductReads();
  return added;
}

export function retrainSpeedVoice(id: number, title: string, audioUrl: string): Promise<boolean> {
  return postVoiceChange('/speed_voice_retrain/', { id, audio_url: audioUrl, title });
}
