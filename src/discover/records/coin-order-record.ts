/*
 * Converts a coin movement between snake_case JSON and a camelCase record, in both directions. The
 * reader and the writer list the same ten keys by hand, so a new field has to be added to the
 * interface and to both functions.
 */
import {
  asJsonObject,
  readOptionalInt,
  readOptionalText,
  type JsonObject,
} from '../../app/records/json-readers';

/** One coin movement of the signed-in user. */
export interface CoinOrderRecord {
  id: number | null;
  userId: number | null;
  /** Coins moved. */
  saasToken: number | null;
  /** Seconds since 1970-01-01 UTC. */
  addTime: number | null;
  orderId: number | null;
  /**
   * Separate from `type` below, which alone tells whether coins were added or spent.
   */
  orderType: number | null;
  /** 1 coins added, anything else coins spent. */
  type: number | null;
  /** Balance after the movement. */
  balance: number | null;
  detail: string | null;
  orderTypeName: string | null;
}

export function coinOrderRecordFromJson(value: unknown): CoinOrderRecord {
  // The input is unknown, so it has to pass through asJsonObject before the field readers can take
  // it.
  const json = asJsonObject(value, 'coin order');
  return {
    id: readOptionalInt(json, 'id'),
    userId: readOptionalInt(json, 'user_id'),
    saasToken: readOptionalInt(json, 'saas_token'),
    addTime: readOptionalInt(json, 'add_time'),
    orderId: readOptionalInt(json, 'order_id'),
    orderType: readOptionalInt(json, 'order_type'),
    type: readOptionalInt(json, 'type'),
    balance: readOptionalInt(json, 'balance'),
    detail: readOptionalText(json, 'detail'),
    orderTypeName: readOptionalText(json, 'order_type_name'),
  };
}

export function coinOrderRecordToJson(record: CoinOrderRecord): JsonObject {
  // A null field is written as a null value under its key rather than left out, so the result has
  // all ten keys even for a record full of nulls.
  return {
    id: record.id,
    user_id: record.userId,
    saas_token: record.saasToken,
    add_time: record.addTime,
    order_id: record.orderId,
    order_type: record.orderType,
    type: record.type,
    balance: record.balance,
    detail: record.detail,
    order_type_name: record.orderTypeName,
  };
}
