/*
 * Turns a parsed JSON value of unknown type into a record with three nullable fields;
 * recognizeSpeech takes the text from it and maps a null result to "".
 */
import { asJsonObject, readOptionalInt, readOptionalText } from '../../base/records/json-readers';

/** The speech gateway's reply body; only "result" is used. */
export interface SpeechRecognitionResult {
  message: string | null;
  status: number | null;
  result: string | null;
}

export function speechRecognitionResultFromJson(value: unknown): SpeechRecognitionResult {
  const json = asJsonObject(value, 'speech recognition result');
  return {
    message: readOptionalText(json, 'message'),
    status: readOptionalInt(json, 'status'),
    result: readOptionalText(json, 'result'),
  };
}
