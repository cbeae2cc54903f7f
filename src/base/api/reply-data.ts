import type { ApiResponse } from './api-client';
import { ApiRefusal } from './api-refusal';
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

/**
 * Reads "data"; when it is unusable and the status said no, the failure is
 * the back end's refusal (with its message), not a malformed record.
 */
function readDataOrRefusal<T>(json: JsonObject, read: (json: JsonObject) => T): T {
  try {
    return read(json);
  } catch (error) {
    const { status, message } = json;
    if (typeof status === 'number' && status !== 1)
      throw new ApiRefusal(status, typeof message === 'string' ? message : '');
    throw error;
  }
}

/** "data" as an object; null or another type fails. */
export function replyDataObject(response: ApiResponse): JsonObject {
  return readDataOrRefusal(replyJson(response), (json) => readObject(json, 'data'));
}

/** "data" as a list whose every element converts; null or another type fails. */
export function replyDataList<T>(response: ApiResponse, item: (value: unknown) => T): T[] {
  return readDataOrRefusal(replyJson(response), (json) => readList(json, 'data', item));
}
