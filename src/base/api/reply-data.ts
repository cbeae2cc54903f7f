import type { ApiResponse } from './api-client';
import { asJsonObject, readInt, readList, readObject, type JsonObject } from '../records/json-readers';

/** The decoded reply body, which must be a JSON object. */
export function replyJson(response: ApiResponse): JsonObject {
  return asJsonObject(response.data, 'reply');
}

export function replyStatus(response: ApiResponse): number {
  return readInt(replyJson(response), 'status');
}

export function isReplySuccess(response: ApiResponse): boolean {
  return replyStatus(response) === 1;
}

/** "data" as an object; null or another type fails. */
export function replyDataObject(response: ApiResponse): JsonObject {
  return readObject(replyJson(response), 'data');
}

/** "data" as a list whose every element converts; null or another type fails. */
export function replyDataList<T>(response: ApiResponse, item: (value: unknown) => T): T[] {
  return readList(replyJson(response), 'data', item);
}
