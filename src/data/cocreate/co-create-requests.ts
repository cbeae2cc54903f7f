import { ApiClient } from '../../base/api/api-client';
import { replyDataList, replyStatus } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { coCreateMaterialFromJson, type CoCreateMaterial } from './co-create-material';

// one path for the list (GET), a new material (POST) and a deletion (POST with "id" and "is_del")
const materialPath = (userId: number) => `/aigc_user_live_material_list/${userId}`;

/** The user's materials of one agent in the reply's order; empty, unsent, when signed out. */
export async function fetchCoCreateMaterials(agentId: number): Promise<CoCreateMaterial[]> {
  const call = signedCall();
  if (!call) return [];
  const reply = await ApiClient.instance.get(materialPath(call.userId), {
    headers: call.headers,
    query: { live_id: agentId },
  });
  // the envelope's status is not looked at, only "data"
  return replyDataList(reply, coCreateMaterialFromJson);
}

export async function deleteCoCreateMaterial(agentId: number, materialId: number): Promise<boolean> {
  const call = signedCall();
  if (!call) return false;
  const reply = await ApiClient.instance.postForm(
    { live_id: agentId, id: materialId, is_del: 1 },
    materialPath(call.userId),
    call.headers,
  );
  return replyStatus(reply) === 1;
}

/** Hands a stored picture or video in for review; the description goes as typed. */
export async function addCoCreateMaterial(
  agentId: number,
  description: string,
  url: string,
): Promise<boolean> {
  const call = signedCall();
  if (!call) return false;
  const reply = await ApiClient.instance.postForm(
    { live_id: agentId, description, url },
    materialPath(call.userId),
    call.headers,
  );
  return replyStatus(reply) === 1;
}
