// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { connectFreshApiClient, startInProcessBackend } from '../../../test/in-process-backend';
import { ApiClient } from '../../base/api/api-client';
import { ApiError } from '../../base/api/api-error';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { ChatStreamError } from './chat-stream-error';
import { sendChatStream, type ChatStreamCallbacks, type ChatStreamRequest } from './chat-stream';

/**
 * One back end serves the whole file, and the top-level await has it running before a test is
 * registered. The tests that count requests rely on starting from an empty request list.
 */
const backend = await startInProcessBackend();

// One test signs out and another replaces the client's fetch, so the client, user 7 and the token
// are set up anew each time. The path and header checks use these values.
beforeEach(() => {
  connectFreshApiClient(backend);
  ApiClient.instance.commonParams = { g_app_name: 'quillo' };
  setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
});

const turn: ChatStreamRequest = {
  agentId: 101,
  text: '讲个故事 please',
  accessid: '1735689600123',
  chatId: 'c0ffee',
  isNew: 1,
  intimacy: null,
};

/**
 * A single log for all four callbacks lets a test check their order as well as their content; a
 * failure is reduced to the error's name.
 */
function recorder() {
  const log: string[] = [];
  const callbacks: ChatStreamCallbacks = {
    onText: (text) => log.push(`text:${text}`),
    onDone: (answer) => log.push(`done:${answer.content}`),
    onUsedUp: () => log.push('usedUp'),
    onFailure: (error) => log.push(`failure:${error instanceof Error ? error.name : String(error)}`),
  };
  return { log, callbacks };
}

/**
 * sendChatStream resolves when the reply has started, so the log is complete only after "finished"
 * has settled too.
 */
async function run(request: ChatStreamRequest = turn) {
  const { log, callbacks } = recorder();
  const handle = await sendChatStream(request, callbacks);
  const outcome = await handle?.finished;
  return { log, outcome };
}

describe('sendChatStream', () => {
  it('posts the form in order, extra entries as "extra[key]", with the token and the user id in the path', async () => {
    await run({ ...turn, isNew: 0, intimacy: 40, extra: { action: 'send_gift', gift_id: 2 } });
    const post = backend.requests.find((r) => r.path.startsWith('/api/aigc_chat_sse/'));
    expect(post?.path).toBe('/api/aigc_chat_sse/7');
    expect(post?.headers['auth-token']).toBe('tok-7');
    expect(post?.headers.accept).toBe('text/event-stream');
    // Comparing pairs instead of an object pins the field order. The intimacy 40 arrives as "40.0"
    // because it passes through formatDoubleForForm.
    expect(post?.form).toEqual([
      ['content', '讲个故事 please'],
      ['live_id', '101'],
      ['accessid', '1735689600123'],
      ['is_muted', '1'],
      ['chat_id', 'c0ffee'],
      ['is_new', '0'],
      ['intimacy', '40.0'],
      ['extra[action]', 'send_gift'],
      ['extra[gift_id]', '2'],
    ]);
    // The parsed form shows plain brackets, so their percent-encoding can only be checked in the
    // raw body.
    expect(post?.rawBody.toString()).toContain('&extra%5Baction%5D=send_gift&extra%5Bgift_id%5D=2');
  });

  it('sends intimacy 0 before the statistic has loaded and no extra field for an empty map', async () => {
    await run({ ...turn, extra: {} });
    const post = backend.requests.find((r) => r.path.startsWith('/api/aigc_chat_sse/'));
    expect(post?.form.map(([key]) => key)).toEqual([
      'content',
      'live_id',
      'accessid',
      'is_muted',
      'chat_id',
      'is_new',
      'intimacy',
    ]);
    // A null intimacy becomes the plain number 0 without the double formatting, hence "0" and not
    // "0.0".
    expect(post?.form.at(-1)).toEqual(['intimacy', '0']);
  });

  // Small writes make the reader join partial lines across chunks, while a single write makes it
  // find several lines in one chunk. A carriage return before the line end is dropped, and lines
  // without the "data: " prefix are skipped.
  it.each([
    ['one write per event', {}],
    ['3-byte writes', { chunking: 3 }],
    ['one write, CRLF and comments', { chunking: 'whole', crlf: true, comments: true }],
  ])('streams the same answer with %s', async (_, script) => {
    backend.control('chat', { pieces: ['你好', '😊 ', 'Hello'], ...script });
    const { log, outcome } = await run();
    expect(outcome).toBe('answered');
    // Each onText carries the whole text so far, not just the new piece.
    expect(log).toEqual(['text:你好', 'text:你好😊 ', 'text:你好😊 Hello', 'done:你好😊 Hello']);
  });

  it('reports a used-up count (status 101) without a failure', async () => {
    backend.control('chat', { mode: 'usedUp' });
    expect(await run()).toEqual({ log: ['usedUp'], outcome: 'usedUp' });
  });

  // The first two cases fail before the body is read, so no text arrives. The last delivers "a"
  // and "ab" before the missing final event turns the outcome into a failure.
  it.each([
    ['an HTTP error', 'httpError', ApiError.name, 0],
    ['a 2xx other than 200', 'status201', ChatStreamError.name, 0],
    ['a stream that ends without its final event', 'noFinal', ChatStreamError.name, 2],
  ])('reports %s as a failure, after the text received so far', async (_, mode, errorName, texts) => {
    backend.control('chat', { mode, pieces: ['a', 'b'] });
    const { log, outcome } = await run();
    expect(outcome).toBe('failed');
    expect(log.filter((entry) => entry.startsWith('text:'))).toHaveLength(texts);
    expect(log.at(-1)).toBe(`failure:${errorName}`);
    // A single request shows that a failed turn is not sent again.
    expect(backend.requests.filter((r) => r.path.startsWith('/api/aigc_chat_sse/'))).toHaveLength(1);
  });

  it('reports a transport failure', async () => {
    ApiClient.instance.fetchImpl = () => Promise.reject(new TypeError('offline'));
    // The failure arrives through the handle's already settled promise and the callback;
    // sendChatStream itself does not reject.
    expect(await run()).toEqual({ log: ['failure:ApiError'], outcome: 'failed' });
  });

  it('sends nothing and calls nothing when nobody is signed in', async () => {
    setCurrentUser(null);
    const { log, callbacks } = recorder();
    expect(await sendChatStream(turn, callbacks)).toBeNull();
    expect(log).toEqual([]);
    expect(backend.requests).toHaveLength(0);
  });

  it('stays silent after cancel', async () => {
    backend.control('chat', { delayMs: 20 });
    const { log, callbacks } = recorder();
    const handle = await sendChatStream(turn, callbacks);
    // From here the cancelled flag mutes the wrapped callbacks, and "finished" resolves to
    // "cancelled" whether the read ends or throws.
    handle?.cancel();
    expect(await handle?.finished).toBe('cancelled');
    expect(log).toEqual([]);
  });
});
