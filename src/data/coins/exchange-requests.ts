import { ApiClient } from '../../base/api/api-client';
import { apiEnvelopeFromJson, type ApiEnvelope } from '../../base/api/api-envelope';
import { replyJson } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { forgetProductReads } from '../products/product-reads';

/** Status of a purchase or exchange when the coins do not suffice. */
export const coinsShortStatus = 100;

/**
 * Exchanges coins for a chat pack or another item. The reply's status and
 * message (1 sold, 100 coins short, anything else refused in the back end's
 * words); status 0 with no message when signed out, unsent.
 */
export async function exchangeWithCoins(
  type: number | string,
  associationId?: number | null,
): Promise<ApiEnvelope<null>> {
  const call = signedCall();
  if (!call) return { status: 0, message: '', data: null };
  const form: Record<string, unknown> = { type };
  if (associationId !== undefined && associationId !== null) form.association_id = associationId;
  const reply = await ApiClient.instance.postForm(form, `/aigc_exchange/${call.userId}`, call.headers);
  // the balance and the free allowances have changed (or may have)
  forgetProductReads();
  return apiEnvelopeFromJson<null>(replyJson(reply));
}
