import { ApiClient } from '../../base/api/api-client';
import { apiEnvelopeFromJson } from '../../base/api/api-envelope';
import { signedCall } from '../../base/api/signed-call';
import { AgentClipKind } from './question-rules';

/** A form POST to a clip endpoint; true when the reply's status is 1, false unsent when signed out. */
async function postClipForm(path: string, form: Record<string, unknown>): Promise<boolean> {
  const call = signedCall();
  if (!call) return false;
  const reply = await ApiClient.instance.postForm(form, `${path}${call.userId}`, call.headers);
  return apiEnvelopeFromJson(reply.data).status === 1;
}

const updatePath = 'aigc_live_video_update/';

/** A new recommended question; `keywords` are separated by "#". */
export function addAgentVideo(agentId: number, title: string, keywords: string): Promise<boolean> {
  return postClipForm('aigc_live_video_add/', {
    live_id: agentId,
    title,
    name: keywords,
    type: AgentClipKind.question,
  });
}

export function updateAgentVideo(id: number, title: string, keywords: string): Promise<boolean> {
  return postClipForm(updatePath, { id, title, name: keywords });
}

export function deleteAgentVideo(id: number): Promise<boolean> {
  return postClipForm(updatePath, { id, is_del: 1 });
}

/** "status": 0 ordinary, 1 draft. */
export function setAgentVideoStatus(id: number, status: number): Promise<boolean> {
  return postClipForm(updatePath, { id, status });
}

/** "category" 1 makes the question the agent's opening question. */
export function setAgentVideoCategory(id: number, category: number): Promise<boolean> {
  return postClipForm(updatePath, { id, category });
}

/**
 * The display order of all questions, as a JSON array text without blanks
 * ("[12,7,9]"); the endpoint wants some clip's "id" beside it, the first one.
 */
export function saveQuestionOrder(ids: readonly number[]): Promise<boolean> {
  return postClipForm(updatePath, { sorts: JSON.stringify(ids), id: ids[0] });
}

/** Stores the address of an uploaded answer video on the question. */
export function setAgentVideoUrl(id: number, videoUrl: string): Promise<boolean> {
  return postClipForm(updatePath, { id, video_url: videoUrl });
}
