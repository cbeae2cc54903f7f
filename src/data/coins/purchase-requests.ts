import { ApiClient } from '../../base/api/api-client';
import { apiEnvelopeFromJson, type ApiEnvelope } from '../../base/api/api-envelope';
import { readOptionalObject } from '../../base/records/json-readers';
import { intimacyDegreeFromJson, type IntimacyDegree } from '../chat/intimacy-degree';
import { replyJson } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { forgetProductReads } from '../products/product-reads';

export { coinsShortStatus, exchangeWithCoins } from './exchange-requests';

/**
 * Buys a gift or unlocks a resource. The whole reply comes back (1 done, 100
 * coins short); null when nobody is signed in. Only a successful reply keeps
 * its data, so no caller can take a refused purchase for a bought one.
 */
export async function buyResource(
  agentId: number,
  anchorId: number,
  resourceType: number,
  resourceId: number,
): Promise<ApiEnvelope<IntimacyDegree> | null> {
  const call = signedCall();
  if (!call) return null;
  const reply = await ApiClient.instance.postForm(
    { live_id: agentId, anchor_id: anchorId, resource_type: resourceType, resource_id: resourceId },
    `/aigc_buy_resource/${call.userId}`,
    call.headers,
  );
  forgetProductReads();
  const json = replyJson(reply);
  const envelope = apiEnvelopeFromJson<IntimacyDegree>(json);
  if (envelope.status !== 1) return envelope;
  const data = readOptionalObject(json, 'data');
  return { ...envelope, data: data && intimacyDegreeFromJson(data) };
}
