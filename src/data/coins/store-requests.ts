import { ApiClient } from '../../base/api/api-client';
import { apiEnvelopeFromJson, type ApiEnvelope } from '../../base/api/api-envelope';
import { clientIdentity } from '../../base/api/client-identity';
import { replyJson } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { readOptionalText } from '../../base/records/json-readers';
import { realText } from './pay-info';

/** Store products carry the channel after the catalogue id: "vip_month" is "vip_month.mainland". */
export function storeProductIdFor(productId: string): string {
  return `${productId}.mainland`;
}

/**
 * Has the back end verify a store receipt. The field names are the back
 * end's: "source" carries the local verification data and "transaction" the
 * store's name. Null when signed out (nothing sent).
 */
export async function verifyStoreReceipt(
  source: string,
  localData: string,
  serverData: string,
): Promise<ApiEnvelope<null> | null> {
  const call = signedCall();
  if (!call) return null;
  const reply = await ApiClient.instance.postForm(
    { source: localData, transaction: source, receipt: serverData },
    `verify_receipt/${call.userId}`,
    call.headers,
  );
  return apiEnvelopeFromJson<null>(replyJson(reply));
}

/** Registers a store purchase with the back end before it starts; the order id, or null. */
export async function createAdvanceOrder(
  productType: string,
  currency: string,
  anchorId: number,
  price: number,
): Promise<string | null> {
  const call = signedCall();
  if (!call) return null;
  const reply = await ApiClient.instance.postForm(
    {
      source: `${clientIdentity()?.platform ?? 'Android'}_mainland`,
      quantity: 1,
      product_type: productType,
      currency,
      price: realText(price),
      anchor_id: anchorId,
    },
    `/advance_order/${call.userId}`,
    call.headers,
  );
  const json = replyJson(reply);
  // the order id may come as a number
  const data = json.data;
  if (typeof data === 'number') return String(data);
  return readOptionalText(json, 'data');
}
