import { ApiClient } from '../../base/api/api-client';
import { replyDataList } from '../../base/api/reply-data';
import { signedCall } from '../../base/api/signed-call';
import {
  asJsonObject,
  readOptionalInt,
  readOptionalText,
  type JsonObject,
} from '../../base/records/json-readers';

/** One coin movement with the balance after it. */
export interface CoinTradeRecord {
  id: number | null;
  userId: number | null;
  /** The coins moved ("saas_token"). */
  amount: number | null;
  /** Seconds since the epoch. */
  addTime: number | null;
  orderId: number | null;
  orderType: number | null;
  /** 1 coins in; anything else coins out. */
  type: number | null;
  balance: number | null;
  detail: string | null;
  orderTypeName: string | null;
}

export function coinTradeRecordFromJson(value: unknown): CoinTradeRecord {
  const json = asJsonObject(value, 'trade record');
  return {
    id: readOptionalInt(json, 'id'),
    userId: readOptionalInt(json, 'user_id'),
    amount: readOptionalInt(json, 'saas_token'),
    addTime: readOptionalInt(json, 'add_time'),
    orderId: readOptionalInt(json, 'order_id'),
    orderType: readOptionalInt(json, 'order_type'),
    type: readOptionalInt(json, 'type'),
    balance: readOptionalInt(json, 'balance'),
    detail: readOptionalText(json, 'detail'),
    orderTypeName: readOptionalText(json, 'order_type_name'),
  };
}

export function coinTradeRecordToJson(record: CoinTradeRecord): JsonObject {
  return {
    id: record.id,
    user_id: record.userId,
    saas_token: record.amount,
    add_time: record.addTime,
    order_id: record.orderId,
    order_type: record.orderType,
    type: record.type,
    balance: record.balance,
    detail: record.detail,
    order_type_name: record.orderTypeName,
  };
}

/** The most records the page asks for; there is no paging. */
export const tradeRecordLimit = 999;

/** Every coin movement of the signed-in user, in server order; empty unsent when signed out. */
export async function fetchCoinTradeRecords(): Promise<CoinTradeRecord[]> {
  const call = signedCall();
  if (!call) return [];
  const reply = await ApiClient.instance.get(`hv_token_list/${call.userId}`, {
    headers: call.headers,
    query: { count: tradeRecordLimit },
  });
  return replyDataList(reply, coinTradeRecordFromJson);
}

/** The amount as the row shows it: "+100" coming in, "-30" going out. */
export function tradeAmountText(record: CoinTradeRecord): string {
  return `${record.type === 1 ? '+' : '-'}${record.amount ?? 0}`;
}
