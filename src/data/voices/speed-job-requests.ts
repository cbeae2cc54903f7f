import { ApiClient } from '../../base/api/api-client';
import { forgetProductReads } from '../products/product-reads';
import { isReplySuccess, replyDataList, replyDataObject } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { readOptionalInt } from '../../base/records/json-readers';
import { speedAssetFromJson, type SpeedAsset } from './speed-asset';
import type { AgentVoice } from './agent-voice';

/** What a synthesis job's "status" says; other values mean the job is still running. */
export const SpeedAssetStatus = { waiting: 1, synthesizing: 2, finished: 3, failed: 4 } as const;

/** The voice parameters of a job, as the voice record has them. */
export interface SpeedJobVoice {
  type: number | null;
  voiceId: number | null;
  speakerId: string | null;
}

export function speedJobVoiceOf(voice: AgentVoice): SpeedJobVoice {
  return { type: voice.type, voiceId: voice.voiceId, speakerId: voice.speakerId };
}

/**
 * Starts a job that speaks the text with the voice; the job id, or null when
 * the reply has none or nobody is signed in. The status is not looked at: the
 * job id alone tells whether the job started. A reply without "data" fails.
 */
export async function createSpeedJobFromText(voice: SpeedJobVoice, text: string): Promise<number | null> {
  const call = signedCall();
  if (!call) return null;
  const reply = await ApiClient.instance.postForm(
    {
      text,
      voice_id: voice.voiceId,
      speaker_id: voice.speakerId,
      voice_type: voice.type,
      only_generate_audio: 1,
    },
    `/speed_create/${call.userId}`,
    call.headers,
  );
  // a job costs coins, which the VIP record counts
  forgetProductReads();
  return readOptionalInt(replyDataObject(reply), 'job_id');
}

/** Starts the render of the avatar video driven by the audio for one recommended question. */
export async function createSpeedJobFromVideo(
  videoUrl: string | null,
  questionId: number | null,
  audioUrl: string | null,
  voice: SpeedJobVoice,
): Promise<boolean> {
  const call = signedCall();
  if (!call) return false;
  const reply = await ApiClient.instance.postForm(
    {
      video_url: videoUrl,
      live_video_id: questionId,
      audio_url: audioUrl,
      only_generate_audio: 0,
      voice_id: voice.voiceId,
      speaker_id: voice.speakerId,
      voice_type: voice.type,
    },
    `/speed_create/${call.userId}`,
    call.headers,
  );
  // a job costs coins, which the VIP record counts
  forgetProductReads();
  return isReplySuccess(reply);
}

/** The job's result so far: the first asset of the reply, null while there is none. */
export async function fetchSpeedAssets(jobId: number): Promise<SpeedAsset | null> {
  const call = signedCall();
  if (!call) return null;
  const reply = await ApiClient.instance.get(`/speed_assets_list/${call.userId}`, {
    headers: call.headers,
    query: { job_id: jobId },
  });
  const assets = replyDataList(reply, speedAssetFromJson);
  return assets.length === 0 ? null : assets[0];
}
