import { ApiClient } from '../../base/api/api-client';
import { apiEnvelopeFromJson, type ApiEnvelope } from '../../base/api/api-envelope';
import { replyJson } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { readOptionalInt, readOptionalObject } from '../../base/records/json-readers';
import { forgetProductReads } from '../products/product-reads';

/**
 * Applies a friend's invite code; on status 1 the data is the reward. Signed
 * out, nothing is sent and the envelope says status 0.
 */
export async function applyInviteCode(code: string): Promise<ApiEnvelope<number>> {
  const call = signedCall();
  if (!call) return { status: 0, message: '', data: 0 };
  const reply = await ApiClient.instance.postForm(
    { fromid: code },
    `/update_fromid/${call.userId}`,
    call.headers,
  );
  // an applied code rewards chats, which the VIP record counts
  forgetProductReads();
  const json = replyJson(reply);
  const envelope = apiEnvelopeFromJson<number>(json);
  if (envelope.status !== 1) return envelope;
  const data = readOptionalObject(json, 'data');
  return { ...envelope, data: data && readOptionalInt(data, 'invited_reward') };
}
