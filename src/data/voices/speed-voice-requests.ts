import { ApiClient } from '../../base/api/api-client';
import { replyDataList } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { parseAgentVoice, type AgentVoice } from './agent-voice';

// one page of up to 999 records: the lists are not paged
const listCount = 999;

/** The signed-in user's voices, all states or those of one; empty, unsent, when signed out. */
export async function fetchSpeedVoices(status?: number): Promise<AgentVoice[]> {
  const call = signedCall();
  if (!call) return [];
  const query: Record<string, unknown> = { count: listCount };
  if (status !== undefined) query.status = status;
  const reply = await ApiClient.instance.get(`/speed_voice_list/${call.userId}`, {
    headers: call.headers,
    query,
  });
  // the list is used whatever the envelope's status, as long as "data" is a list
  return replyDataList(reply, parseAgentVoice);
}

/** The public voices in state 0. */
export async function fetchPublicSpeedVoices(): Promise<AgentVoice[]> {
  const call = signedCall();
  if (!call) return [];
  const reply = await ApiClient.instance.get(`/speed_voice_list/${call.userId}`, {
    headers: call.headers,
    query: { count: listCount, status: 0, is_public: 1 },
  });
  return replyDataList(reply, parseAgentVoice);
}

/**
 * What the creation pickers offer: the user's confirmed voices, then the public
 * ones, each in reply order and without merging a voice listed in both. The
 * public list is asked for only after the own one answered.
 */
export async function fetchPickerVoices(): Promise<AgentVoice[]> {
  const own = await fetchSpeedVoices(0);
  const shared = await fetchPublicSpeedVoices();
  return [...own, ...shared];
}
