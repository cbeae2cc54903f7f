import { asJsonObject, readInt, readText, type JsonObject } from '../records/json-readers';

/** Every reply body of the back end: {status, message, data}; status 1 is success. */
export interface ApiEnvelope<T> {
  status: number;
  message: string;
  data: T | null;
}

/** The caller converts "data" itself and passes the result. */
export function apiEnvelopeFromJson<T>(json: unknown, data: T | null = null): ApiEnvelope<T> {
  const object = asJsonObject(json, 'reply');
  return {
    status: readInt(object, 'status'),
    message: readText(object, 'message', { default: '' }),
    data,
  };
}

export function apiEnvelopeToJson<T>(
  envelope: ApiEnvelope<T>,
  dataToJson: (data: T) => unknown = (d) => d,
): JsonObject {
  return {
    status: envelope.status,
    message: envelope.message,
    data: envelope.data === null ? null : dataToJson(envelope.data),
  };
}
