import { buildSettings } from '../../base/config/build-settings';
import { logLine } from '../../base/log/log-line';
import { localFiles, type LocalFiles } from '../../platform/storage/local-files';
import { speechSampleRate } from './pcm-resampler';
import { speechRecognitionResultFromJson } from './speech-recognition-result';

/** The gateway may take its time with a long recording: a minute, then the request is given up. */
export const speechGatewayTimeoutMs = 60_000;

export interface SpeechGatewayServices {
  files?: LocalFiles;
  fetch?: typeof fetch;
  gatewayUrl?: string;
  appKey?: string;
}

/** The gateway's address with the one-shot recognition parameters, in the order it documents them. */
export function speechGatewayRequestUrl(gatewayUrl: string, appKey: string): string {
  const url = new URL(gatewayUrl);
  url.searchParams.set('appkey', appKey);
  url.searchParams.set('format', 'pcm');
  url.searchParams.set('sample_rate', String(speechSampleRate));
  url.searchParams.set('enable_punctuation_prediction', 'true');
  url.searchParams.set('enable_inverse_text_normalization', 'false');
  url.searchParams.set('enable_voice_detection', 'true');
  return url.toString();
}

/**
 * Posts the recorded PCM to the speech gateway and gives its text, "" when
 * it recognised none. A plain request of its own: no API base URL, common
 * parameters, request log or "auth-token"; the gateway wants the raw bytes
 * with its token in "X-NLS-Token". Fails on a transport error, a time-out,
 * an error status or a body that is not a JSON object.
 */
export async function recognizeSpeech(
  path: string,
  token: string,
  services: SpeechGatewayServices = {},
): Promise<string> {
  const audio = await (await (services.files ?? localFiles.get()).readFile(path)).arrayBuffer();
  const doFetch = services.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const url = speechGatewayRequestUrl(
    services.gatewayUrl ?? buildSettings.speechGatewayUrl,
    services.appKey ?? buildSettings.speechAppKey,
  );
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error('speech gateway timed out')), speechGatewayTimeoutMs);
  let body: string;
  try {
    const response = await doFetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/octet-stream', 'X-NLS-Token': token },
      body: audio,
      signal: abort.signal,
    });
    body = await response.text();
    logLine(`语音识别返回: ${body}`);
    if (!response.ok) throw new Error(`speech gateway answered ${response.status}: ${body.slice(0, 200)}`);
  } finally {
    clearTimeout(timer);
  }
  return speechRecognitionResultFromJson(JSON.parse(body) as unknown).result ?? '';
}
