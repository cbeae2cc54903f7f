import { ApiClient } from '../../base/api/api-client';
import { apiEnvelopeFromJson, type ApiEnvelope } from '../../base/api/api-envelope';
import { replyJson } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { forgetProductReads } from '../products/product-reads';

async function postEnvelope(
  path: string,
  form: Record<string, unknown>,
): Promise<ApiEnvelope<unknown> | null> {
  const call = signedCall();
  if (!call) return null;
  const reply = await ApiClient.instance.postForm(form, `${path}${call.userId}`, call.headers);
  const body = replyJson(reply);
  return apiEnvelopeFromJson(body, body.data ?? null);
}

/** Creates an agent; the envelope's data is the new agent's id (or null). */
export async function createAgentFromSource(
  title: string,
  picture: string | null,
  biography: string,
  sourceId: number,
): Promise<ApiEnvelope<number> | null> {
  const envelope = await postEnvelope('/aigc_live_add/', {
    name: title,
    file: picture,
    sub_title: biography,
    from_live_id: sourceId,
  });
  // a creation costs coins: the balance on the VIP record is stale now
  forgetProductReads();
  if (!envelope) return null;
  const id = envelope.data;
  if (id !== null && !(typeof id === 'number' && Number.isSafeInteger(id)))
    throw new Error('aigc_live_add: "data" is not an agent id');
  return { ...envelope, data: id };
}

export interface AgentConfigFields {
  liveId: unknown;
  roleName: string;
  roleSetting: string;
  startScene: string;
  /** JSON texts; "user_config" goes without a value when the user set no role. */
  audio: string;
  detail: string;
  userConfig: string | null;
  /** The stored configuration's id: present, the configuration is updated instead of added. */
  configId: number | null;
}

export function saveAgentConfig(fields: AgentConfigFields): Promise<ApiEnvelope<unknown> | null> {
  const form: Record<string, unknown> = {
    live_id: fields.liveId,
    nickname: fields.roleName,
    role_discription: fields.roleSetting,
    start_scene: fields.startScene,
    audio: fields.audio,
    detail: fields.detail,
    user_config: fields.userConfig,
  };
  if (fields.configId === null) return postEnvelope('/aigc_lives_config_add/', form);
  return postEnvelope('/aigc_lives_config_update/', { id: fields.configId, ...form });
}

/** Changes an agent's title and biography; "file" goes without a value, so the picture stays. */
export function updateAgentBasic(
  agentId: number,
  title: string,
  biography: string,
): Promise<ApiEnvelope<unknown> | null> {
  return postEnvelope('/aigc_live_update/', { id: agentId, name: title, sub_title: biography, file: null });
}
