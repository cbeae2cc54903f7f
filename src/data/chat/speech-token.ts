import { asJsonObject, readInt, readText } from '../../base/records/json-readers';

/** The data object of the speech-token reply; only the token is used. */
export interface SpeechToken {
  code: number;
  expireTime: number;
  token: string;
}

export function speechTokenFromJson(value: unknown): SpeechToken {
  const json = asJsonObject(value, 'speech token');
  return {
    code: readInt(json, 'code'),
    expireTime: readInt(json, 'expire_time'),
    token: readText(json, 'token'),
  };
}
