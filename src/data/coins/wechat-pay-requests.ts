import { ApiClient } from '../../base/api/api-client';
import { clientIdentity } from '../../base/api/client-identity';
import { replyJson } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { generateUniqueId } from '../../base/api/unique-id';
import { apiEnvelopeFromJson, type ApiEnvelope } from '../../base/api/api-envelope';
import { readOptionalObject, readOptionalText, type JsonObject } from '../../base/records/json-readers';
import { realText } from './pay-info';

/**
 * A pay reply: its "data" is taken only when the status is 1, so a refused
 * order or pay page is never used, whatever else the reply carries.
 */
function payEnvelope(json: JsonObject, read: (json: JsonObject) => string | null): ApiEnvelope<string> {
  const envelope = apiEnvelopeFromJson<string>(json);
  return envelope.status === 1 ? { ...envelope, data: read(json) } : envelope;
}

/**
 * Creates a WeChat order: the reply with the order number as its data, or
 * null when signed out (nothing sent). Every order gets a fresh pay token.
 */
export async function createWechatOrder(
  payType: number,
  hvType: string,
  anchorId: number,
  price: number,
): Promise<ApiEnvelope<string> | null> {
  const call = signedCall();
  if (!call) return null;
  const reply = await ApiClient.instance.postForm(
    {
      paytype: payType,
      pay_token: generateUniqueId(),
      total_price_of_checking_out: realText(price),
      hv_type: hvType,
      bid: 0,
      anchor_id: anchorId,
    },
    `wechat_order/${call.userId}`,
    call.headers,
  );
  return payEnvelope(replyJson(reply), (json) => {
    const data = readOptionalObject(json, 'data');
    return data ? readOptionalText(data, 'out_trade_no') : null;
  });
}

/** The reply with the address of WeChat's H5 pay page for the order as its data, or null signed out. */
export async function requestWechatH5Pay(
  outTradeNo: string,
  amount: number,
): Promise<ApiEnvelope<string> | null> {
  const call = signedCall();
  if (!call) return null;
  const reply = await ApiClient.instance.postForm(
    {
      out_trade_no: outTradeNo,
      amount_to_pay: realText(amount),
      attach: `mainland-${clientIdentity()?.platform ?? 'Android'}`,
    },
    `wxh5_pay/${call.userId}`,
    call.headers,
  );
  return payEnvelope(replyJson(reply), (json) => readOptionalText(json, 'data'));
}
