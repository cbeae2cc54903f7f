import { ApiClient } from '../../base/api/api-client';
import { replyStatus } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { forgetProductReads } from '../products/product-reads';

/** Status of a purchase or exchange when the coins do not suffice. */
export const coinsShortStatus = 100;

/** Exchanges coins for a chat pack or another item; the reply's status (0 when signed out). */
export async function exchangeWithCoins(
  type: number | string,
  associationId?: number | null,
): Promise<number> {
  const call = signedCall();
  if (!call) return 0;
  const form: Record<string, unknown> = { type };
  if (associationId !== undefined && associationId !== null) form.association_id = associationId;
  const reply = await ApiClient.instance.postForm(form, `/aigc_exchange/${call.userId}`, call.headers);
  // the balance and the free allowances have changed (or may have)
  forgetProductReads();
  return replyStatus(reply);
}
