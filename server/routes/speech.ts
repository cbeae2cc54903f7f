import type { RouteModule } from '../fake-context';
import { queryValue } from '../http-types';

/** The token that "/aliyuntoken/" hands out; the gateway accepts no other. */
export const fakeSpeechToken = 'fake-speech-token';

interface SpeechScript {
  /** The recognised text; null leaves "result" out of the reply. */
  result: string | null;
  /** An HTTP status other than 200 fails the recognition. */
  httpStatus: number;
  /** "text" answers a body that is not JSON. */
  body: 'json' | 'text';
  delayMs: number;
}

const defaultScript = (): SpeechScript => ({
  result: 'How is the weather today?',
  httpStatus: 200,
  body: 'json',
  delayMs: 0,
});

/** What the last recognition received, for tests that look at the audio itself. */
interface ReceivedAudio {
  bytes: number;
  /** Largest absolute 16-bit sample. */
  peak: number;
  query: Record<string, string>;
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

function peakOf(pcm: Buffer): number {
  let peak = 0;
  for (let offset = 0; offset + 1 < pcm.length; offset += 2)
    peak = Math.max(peak, Math.abs(pcm.readInt16LE(offset)));
  return peak;
}

/**
 * The cloud speech gateway's one-shot recognition: raw 16 kHz PCM in the
 * body, the token in "X-NLS-Token", the settings in the query.
 */
export const speechRoutes: RouteModule = ({ router, onReset, control }) => {
  let script = defaultScript();
  let received: ReceivedAudio | null = null;
  onReset(() => {
    script = defaultScript();
    received = null;
  });
  control('speech', (payload) => {
    script = { ...script, ...(payload as Partial<SpeechScript>) };
    return { script, received };
  });

  router.add('POST', '/stream/v1/asr', async (request) => {
    if (script.delayMs > 0) await wait(script.delayMs);
    const query = Object.fromEntries(request.query);
    received = { bytes: request.rawBody.length, peak: peakOf(request.rawBody), query };
    if (request.headers['x-nls-token'] !== fakeSpeechToken)
      return { status: 403, json: { status: 40000001, message: 'token invalid' } };
    if (queryValue(request, 'format') !== 'pcm' || queryValue(request, 'sample_rate') !== '16000')
      return { status: 400, json: { status: 40000002, message: 'unsupported audio format' } };
    if (script.httpStatus !== 200)
      return { status: script.httpStatus, json: { status: 50000000, message: 'busy' } };
    if (script.body === 'text') return { text: 'recognition unavailable' };
    if (request.rawBody.length === 0) return { json: { status: 20000000, message: 'SUCCESS', result: '' } };
    return {
      json: {
        task_id: `task-${Date.now()}`,
        status: 20000000,
        message: 'SUCCESS',
        ...(script.result === null ? {} : { result: script.result }),
      },
    };
  });
};
