import { ApiClient } from '../../base/api/api-client';
import { forgetProductReads } from '../products/product-reads';
import { replyDataList } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { isJsonObject } from '../../base/records/json-readers';
import { parseAgentAvatar, type AgentAvatar } from './agent-avatar';

const listCount = 999;

/** Avatar sources of type 0: the public ones with flag 1, else the signed-in user's own. */
export async function fetchSpeedSources(isPublic: number): Promise<AgentAvatar[]> {
  const call = signedCall();
  if (!call) return [];
  const query: Record<string, unknown> = { type: 0, count: listCount };
  if (isPublic === 1) query.is_public = 1;
  const reply = await ApiClient.instance.get(`/speed_source_list/${call.userId}`, {
    headers: call.headers,
    query,
  });
  return replyDataList(reply, parseAgentAvatar);
}

export function fetchMySpeedSources(): Promise<AgentAvatar[]> {
  return fetchSpeedSources(0);
}

export function fetchPublicSpeedSources(): Promise<AgentAvatar[]> {
  return fetchSpeedSources(1);
}

/** The user's own avatar sources, then the public ones, as the creation pickers offer them. */
export async function fetchPickerAvatars(): Promise<AgentAvatar[]> {
  const own = await fetchMySpeedSources();
  const shared = await fetchPublicSpeedSources();
  return [...own, ...shared];
}

// change replies count only when "status" is the number 1 (a text "1" is a refusal)
async function postSourceChange(path: string, form: Record<string, unknown>): Promise<boolean> {
  const call = signedCall();
  if (!call) return false;
  const reply = await ApiClient.instance.postForm(form, `${path}${call.userId}`, call.headers);
  return isJsonObject(reply.data) && reply.data.status === 1;
}

/** Adds an uploaded material video as an avatar source; texts go as given, untrimmed. */
export async function addSpeedSource(title: string, url: string, description: string): Promise<boolean> {
  const added = await postSourceChange('/speed_source_add/', { type: 0, title, description, url });
  // a new avatar may have used up a free creation
  forgetProductReads();
  return added;
}

export function renameSpeedSource(id: number, title: string): Promise<boolean> {
  return postSourceChange('/speed_source_update/', { title, id });
}

export function updateSpeedSourceDescription(id: number, description: string): Promise<boolean> {
  return postSourceChange('/speed_source_update/', { description, id });
}

export function deleteSpeedSource(id: number): Promise<boolean> {
  return postSourceChange('/speed_source_update/', { is_del: 1, id });
}
