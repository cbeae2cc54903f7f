import { asJsonObject, readInt, readText } from '../records/json-readers';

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
