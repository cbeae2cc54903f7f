import { asJsonObject, readOptionalDouble, type JsonObject } from '../../base/records/json-readers';

/** Payload of a resource-purchase reply: the intimacy gained and the new total. */
export interface IntimacyDegree {
  degree: number | null;
  totalDegree: number | null;
}

/**
 * Any JSON number is accepted: the reply arrives after the coins were taken,
 * so a server that writes 5 instead of 5.0 must not lose the purchase.
 */
export function intimacyDegreeFromJson(value: unknown): IntimacyDegree {
  const json = asJsonObject(value, 'intimacy degree');
  return {
    degree: readOptionalDouble(json, 'degree'),
    totalDegree: readOptionalDouble(json, 'total_degree'),
  };
}

export function intimacyDegreeToJson(degree: IntimacyDegree): JsonObject {
  return { degree: degree.degree, total_degree: degree.totalDegree };
}
