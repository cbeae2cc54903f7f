/*
 * Runs recognizeSpeech against an in-memory file store and a stubbed fetch, so no request leaves
 * the process. The cases cover the exact request sent, the replies that count as no text, the
 * replies that make it reject, and the time-out. The split matters to callers: an empty string
 * means nothing was recognised, a rejection means the request failed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryLocalFiles } from '../../platform/storage/local-files';
import { recognizeSpeech, speechGatewayTimeoutMs } from './speech-gateway-client';

const gatewayUrl = 'https://speech.example/stream/v1/asr';
/**
 * As little-endian 16-bit samples these are 1 and 32767; the client must pass the bytes on
 * unchanged.
 */
const pcm = new Uint8Array([1, 0, 255, 127]);

async function filesWithRecording() {
  const files = memoryLocalFiles();
  await files.writeFile('/tmp/audio_1.pcm', pcm);
  return files;
}

function answering(body: string, status = 200) {
  // Builds a new Response per call, because a response body can be read only once.
  return vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => new Response(body, { status }));
}

afterEach(() => vi.useRealTimers());

describe('recognizeSpeech', () => {
  it('posts the raw PCM with the gateway query and token, and nothing of the API client', async () => {
    const fetch = answering('{"status":20000000,"message":"SUCCESS","result":"你好"}');
    const text = await recognizeSpeech('/tmp/audio_1.pcm', 'tok-abc', {
      files: await filesWithRecording(),
      fetch,
      gatewayUrl,
      appKey: 'AppKey0123456789',
    });
    expect(text).toBe('你好');
    const [url, init] = fetch.mock.calls[0];
    // Compared as one string, so the order of the parameters is checked along with their values.
    expect(String(url)).toBe(
      'https://speech.example/stream/v1/asr?appkey=AppKey0123456789&format=pcm&sample_rate=16000' +
        '&enable_punctuation_prediction=true&enable_inverse_text_normalization=false&enable_voice_detection=true',
    );
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({ 'Content-Type': 'application/octet-stream', 'X-NLS-Token': 'tok-abc' });
    expect(new Uint8Array(init?.body as ArrayBuffer)).toEqual(pcm);
  });

  it.each([
    ['no "result"', '{"status":40000000,"message":"no speech"}', ''],
    ['a null result', '{"result":null}', ''],
  ])('reads %s as no text', async (_, body, text) => {
    const files = await filesWithRecording();
    expect(
      await recognizeSpeech('/tmp/audio_1.pcm', 't', { files, fetch: answering(body), gatewayUrl }),
    ).toBe(text);
  });

  // The first three arrive with HTTP 200 and fail while the body is parsed or read; the last is
  // valid JSON and fails on its HTTP status alone.
  it.each([
    ['a body that is not JSON', 'busy', 200],
    ['a JSON list', '[]', 200],
    ['a result of another type', '{"result":5}', 200],
    ['an error status', '{"status":40000001,"message":"token invalid"}', 403],
  ])('fails on %s', async (_, body, status) => {
    const files = await filesWithRecording();
    await expect(
      recognizeSpeech('/tmp/audio_1.pcm', 't', { files, fetch: answering(body, status), gatewayUrl }),
    ).rejects.toThrow();
  });

  it('gives up after a minute without an answer', async () => {
    // The fake clock must be in place before recognizeSpeech calls setTimeout, or the test would
    // wait a real minute.
    vi.useFakeTimers();
    const files = await filesWithRecording();
    // Never answers; it rejects only when the client aborts, passing on the abort reason that
    // holds the "timed out" message.
    const fetch = vi.fn(
      (_url: string | URL | Request, init?: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    );
    const recognition = recognizeSpeech('/tmp/audio_1.pcm', 't', { files, fetch, gatewayUrl });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(recognition).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(speechGatewayTimeoutMs);
    await outcome;
  });
});
