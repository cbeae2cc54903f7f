/*
 * Runs the API client against a scripted fetch and checks both what it sends and what it logs. The
 * helper client() returns a configured client and "seen", the list of requests that reached fetch,
 * while recentLogMessages gives the lines written for them. The first group covers URLs, headers
 * and the layout of the blocks. The second puts a marker value under the known secret keys and
 * requires that no log line contains it. The recent log is shared, so both groups clear it before
 * each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from './api-client';
import { ApiError } from './api-error';
import { clearRecentLog, logLine, recentLogMessages } from '../log/log-line';
import { secretKeys } from '../log/redact-secrets';

/**
 * The fake fetch is async, so a reply function that throws makes it reject; the transport error
 * cases below are staged that way.
 */
function client(reply: (url: string, init?: RequestInit) => Response) {
  ApiClient.resetForTests();
  const api = ApiClient.instance;
  api.configure('https://h.example/api');
  // Replaces the common parameters with a single entry, so the expected URLs end in just
  // "?g_user_id=0".
  api.commonParams = { g_user_id: 0 };
  const seen: { url: string; init?: RequestInit }[] = [];
  api.fetchImpl = async (input, init) => {
    const url = String(input);
    // Recorded before the reply is made, so a request whose reply function throws is listed as
    // well.
    seen.push({ url, init });
    return reply(url, init);
  };
  return { api, seen };
}

describe('API client and request log', () => {
  beforeEach(() => clearRecentLog());

  it('adds the trailing "/" once and sends forms URL-encoded with the common query', async () => {
    const { api, seen } = client(() => new Response('{"status":1,"message":"","data":null}'));
    expect(api.baseUrl).toBe('https://h.example/api/');
    await api.postForm({ email: 'a@b.c', password: 'pw' }, '/aigc_login');
    expect(seen[0].url).toBe('https://h.example/api/aigc_login?g_user_id=0');
    // The password is sent in full although the log shows "***": masking must work on the log text
    // and leave the data being sent alone.
    expect(seen[0].init?.body).toBe('email=a%40b.c&password=pw');
    expect((seen[0].init?.headers as Record<string, string>)['Content-Type']).toBe(
      'application/x-www-form-urlencoded',
    );
    // Compares the complete log, with its order and blank lines. The reply is written in map form
    // and not as JSON, so the empty message leaves nothing between its colon and the comma.
    expect(recentLogMessages()).toEqual([
      '---------- 请求开始 ----------',
      '请求链接:https://h.example/api/aigc_login?g_user_id=0 POST)',
      'PARAM:{g_user_id: 0}',
      'BODY:{email: a@b.c, password: ***}',
      '---------- 请求结束 ----------',
      '',
      '---------- 返回开始 ----------',
      '请求链接:https://h.example/api/aigc_login?g_user_id=0}',
      '返回:{status: 1, message: , data: null}',
      '---------- 返回结束 ----------',
      '',
    ]);
  });

  it('keeps a caller Content-Type and forces the stream Accept', async () => {
    const { api, seen } = client(() => new Response('data: {}\n\n'));
    await api.postForm({ a: 1 }, 'x/', { 'Content-Type': 'text/plain' });
    expect((seen[0].init?.headers as Record<string, string>)['Content-Type']).toBe('text/plain');
    // The caller's header is spelled "accept" in lower case. It has to be removed, not just joined
    // by "Accept", because fetch treats the two names as one header and would combine both values.
    const stream = await api.postStream({ content: 'hi' }, { accept: 'application/json' }, 'aigc_chat_sse/1');
    stream.cancel();
    const headers = seen[1].init?.headers as Record<string, string>;
    expect(headers.Accept).toBe('text/event-stream');
    expect(headers.accept).toBeUndefined();
  });

  it.each([
    [2000, 1024],
    [300, 300],
  ])('cuts a %i-character audio reply to %i characters in the log', async (length, shown) => {
    const body = 'A'.repeat(length);
    const { api } = client(() => new Response(body));
    await api.get('/aigc_chat_audio/1');
    const line = recentLogMessages().find((m) => m.startsWith('返回内容有Base64,打印一部分:'));
    // The last "}" in this template is literal: the log line ends in a brace after the shown text,
    // whether or not the text was cut.
    expect(line).toBe(`返回内容有Base64,打印一部分:${'A'.repeat(shown)}}`);
  });

  // A status outside 200 to 299 takes the error path alone, so the log must hold an error block
  // and no reply block.
  it('turns HTTP 500 into an error block and an error for the caller, without a reply block', async () => {
    const { api } = client(() => new Response('boom', { status: 500 }));
    await expect(api.get('x/')).rejects.toBeInstanceOf(ApiError);
    const messages = recentLogMessages();
    expect(messages).toContain('---------- 错误开始 ----------');
    expect(messages).not.toContain('---------- 返回开始 ----------');
  });

  it('never sets a Content-Type for a multipart body', async () => {
    const { api, seen } = client(() => new Response('{}'));
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.png');
    await api.postFile('/upload_image/1', form);
    // The Content-Type of a multipart body needs the boundary that fetch creates when it
    // serialises the form. A header set by the client would lack it, and the server could not
    // separate the parts.
    expect(seen[0].init?.headers).toEqual({});
    expect(seen[0].init?.body).toBe(form);
  });
});

describe('secrets in the log', () => {
  beforeEach(() => clearRecentLog());

  const secret = 'S3CRET-value';
  // Built from secretKeys itself, so a key added to the masking list is covered by the cases below
  // without editing them.
  const fields = () => Object.fromEntries([...secretKeys].map((key) => [key, secret]));

  // The rows hold functions and not finished requests, so nothing is logged until the case runs,
  // after beforeEach has cleared the log.
  it.each<[string, () => Promise<unknown>]>([
    ['a request body', () => client(() => new Response('{}')).api.postForm(fields(), '/aigc_login')],
    [
      'a login reply',
      () =>
        client(
          () =>
            new Response(
              JSON.stringify({ status: 1, data: { user_id: 5, ...fields(), nested: [fields()] } }),
            ),
        ).api.get('/aigc_login'),
    ],
    [
      'texts inside a reply',
      () =>
        client(
          () =>
            new Response(
              JSON.stringify({
                status: 1,
                data: {
                  payload: JSON.stringify(fields()),
                  links: [`https://h.example/pay?${new URLSearchParams(fields()).toString()}`],
                },
              }),
            ),
        ).api.get('/aigc_profile/5'),
    ],
    ['a query', () => client(() => new Response('{}')).api.get('/aigc_profile/5', { query: fields() })],
    [
      'a transport error naming the URL',
      async () => {
        const query = new URLSearchParams(fields()).toString();
        const { api } = client(() => {
          // Here the secrets sit in plain text as a query string, with no object keys around them,
          // so they can be found only by scanning the message.
          throw new TypeError(`fetch failed for https://h.example/api/x?${query}`);
        });
        // The rejection is expected and consumed here; left alone it would end the case before the
        // log is examined.
        await expect(api.get('x/')).rejects.toBeInstanceOf(ApiError);
      },
    ],
    [
      'an error with a JSON reply in its message',
      async () => {
        const { api } = client(() => {
          throw new Error(`unexpected reply ${JSON.stringify({ data: fields() })}`);
        });
        await expect(api.get('x/')).rejects.toBeInstanceOf(ApiError);
      },
    ],
    [
      'a line logged outside the request log',
      async () => {
        // These lines go straight to logLine without the interceptor, so the masking has to happen
        // in the logger too.
        logLine(`profile loaded: ${JSON.stringify({ data: fields() })}`);
        logLine(`reopening https://h.example/page?${new URLSearchParams(fields()).toString()}`);
      },
    ],
  ])('masks every secret key in %s', async (_, write) => {
    await write();
    const log = recentLogMessages();
    // Guards the next check, which an empty log would pass. The final look for "***" shows that
    // the fields were written masked and not simply left out.
    expect(log.length).toBeGreaterThan(0);
    expect(log.filter((line) => line.includes(secret))).toEqual([]);
    expect(log.join('\n')).toContain('***');
  });

  it('masks "session_id" and keeps the fields around it', () => {
    logLine('{"user_id":5,"session_id":"abc","first_name":"Tess"}');
    // Just the value between the quotes changes, so the line remains valid JSON and its neighbours
    // stay readable.
    expect(recentLogMessages()).toEqual(['{"user_id":5,"session_id":"***","first_name":"Tess"}']);
  });
});
