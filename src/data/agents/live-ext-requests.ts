import { ApiClient } from '../../base/api/api-client';
import { readOptionalText } from '../../base/records/json-readers';
import { liveRecordFromJson, type LiveRecord } from './live-record';
import { replyDataList, replyJson } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';

/** The signed-in user's stored roles towards an agent; empty, unsent, when signed out. */
export async function fetchLiveExt(agentId: number): Promise<LiveRecord[]> {
  const call = signedCall();
  if (!call) return [];
  const reply = await ApiClient.instance.get(`/aigc_live_ext/${call.userId}`, {
    headers: call.headers,
    query: { live_id: agentId },
  });
  return replyDataList(reply, liveRecordFromJson);
}

/** How the back end took a save: status 1 is success; its message says why not. */
export interface SaveOutcome {
  ok: boolean;
  message: string;
}

export interface LiveExtFields {
  agentId: number;
  characteristics: string;
  gender: number;
  /** The stored record to change; null writes a new one. */
  recordId: number | null;
  name: string;
  targetUserId: number;
}

/** Saves the user's role towards an agent; null, unsent, when signed out. */
export async function saveLiveExt(fields: LiveExtFields): Promise<SaveOutcome | null> {
  const call = signedCall();
  if (!call) return null;
  const reply = await ApiClient.instance.postForm(
    {
      nickname: fields.name,
      live_id: fields.agentId,
      gender: fields.gender,
      brief: fields.characteristics,
      anchor_id: fields.targetUserId,
      // without a stored record the field goes empty, which asks for a new one
      id: fields.recordId,
    },
    `/aigc_live_ext/${call.userId}`,
    call.headers,
  );
  const body = replyJson(reply);
  return { ok: body.status === 1, message: readOptionalText(body, 'message') ?? '' };
}

/**
 * The AI's version of a role text. The reply's "data" must be a text; the
 * status is not read. An empty text, unsent, when signed out.
 */
export async function requestAiGenerate(content: string): Promise<string> {
  const call = signedCall();
  if (!call) return '';
  const reply = await ApiClient.instance.postForm(
    { type: 'user_role', content },
    `/ai_generate/${call.userId}`,
    call.headers,
  );
  const data = replyJson(reply).data;
  if (typeof data !== 'string') throw new Error('ai_generate: "data" is not a text');
  return data;
}
