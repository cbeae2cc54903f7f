import { ApiClient } from '../../base/api/api-client';
import { apiEnvelopeFromJson, type ApiEnvelope } from '../../base/api/api-envelope';
import { signedCall } from '../../base/api/signed-call';
import { formatDoubleForForm } from '../../base/records/json-readers';
import type { AgentScene } from './agent-scene';
import type { AgentAvatar } from '../voices/agent-avatar';

async function postScene(form: Record<string, unknown>): Promise<ApiEnvelope<null> | null> {
  const call = signedCall();
  if (!call) return null;
  const reply = await ApiClient.instance.postForm(form, `/aigc_live_source/${call.userId}`, call.headers);
  return apiEnvelopeFromJson(reply.data);
}

async function succeeded(form: Record<string, unknown>): Promise<boolean> {
  return (await postScene(form))?.status === 1;
}

/** The scene's own keys: the agent, the attached avatar source and the attachment. */
function sceneKeys(agentId: number, scene: AgentScene) {
  return { live_id: agentId, source_id: scene.sourceId, id: scene.liveSourceId };
}

/** Attaches one of the creator's avatar sources to the agent as a new scene. */
export function saveIntimacyMedia(agentId: number, avatar: AgentAvatar): Promise<boolean> {
  return succeeded({
    live_id: agentId,
    source_id: avatar.id,
    title: avatar.title,
    description: avatar.description,
  });
}

export function updateSceneTitle(agentId: number, scene: AgentScene, title: string): Promise<boolean> {
  return succeeded({ ...sceneKeys(agentId, scene), title });
}

export function updateSceneDescription(
  agentId: number,
  scene: AgentScene,
  description: string,
): Promise<boolean> {
  return succeeded({ ...sceneKeys(agentId, scene), description });
}

/** The intimacy that opens the scene, sent as a real number ("30.0"). */
export function updateSceneIntimacy(agentId: number, scene: AgentScene, intimacy: number): Promise<boolean> {
  return succeeded({ ...sceneKeys(agentId, scene), intimacy: formatDoubleForForm(intimacy) });
}

/** The reply's envelope, so that its message can be shown; null unsent when signed out. */
export function deleteScene(agentId: number, scene: AgentScene): Promise<ApiEnvelope<null> | null> {
  return postScene({ ...sceneKeys(agentId, scene), is_del: 1 });
}
