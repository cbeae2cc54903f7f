import { ApiClient } from '../../base/api/api-client';
import { clientIdentity } from '../../base/api/client-identity';
import { replyJson } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import { generateUniqueId } from '../../base/api/unique-id';
import { readOptionalObject, readOptionalText } from '../../base/records/json-readers';
import { realText } from './pay-info';

/**
 * Creates a WeChat order; its number, or null when signed out (nothing sent)
 * or the reply names none. Every order gets a fresh pay token.
 */
export async function createWechatOrder(
  payType: number,
  hvType: string,
  anchorId: number,
  price: number,
): Promise<string | null> {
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
  const data = readOptionalObject(replyJson(reply), 'data');
  return data ? readOptionalText(data, 'out_trade_no') : null;
}

/** The address of WeChat's H5 pay page for the order, or null. */
export async function requestWechatH5Pay(outTradeNo: string, amount: number): Promise<string | null> {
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
  return readOptionalText(replyJson(reply), 'data');
}
