/*
 * Sends GET, form, multipart and streaming requests through `fetch` and logs their failures. The
 * one-shot methods differ only in how they build query, headers and body; they meet in `send`,
 * which handles the time-out, the caller's abort signal and the decoding. `postStream` goes its
 * own way, because its time-out starts again with each chunk. The base URL and the common
 * parameters live on one shared instance and have to be set before the first request.
 */
import { ApiError } from './api-error';
import { requestLogInterceptor } from './request-log-interceptor';
import { encodeQuery, joinRequestUrl, withQuery } from './request-url';

/**
 * Returned only for a status from 200 to 299; any other is thrown as an `ApiError` that carries
 * the status and the decoded body.
 */
export interface ApiResponse {
  status: number;
  /** Decoded JSON when the body is JSON, else the body's text. */
  data: unknown;
  /**
   * The final address when the response reports one, else the address that was asked for.
   */
  url: string;
}

export interface StreamResponse {
  status: number;
  url: string;
  /** The body's byte chunks as they arrive; errors with `ApiError` "timeout" after 30 s of silence. */
  body: ReadableStream<Uint8Array>;
  /**
   * Aborts the transfer; a read still waiting then fails with the abort error, not with "timeout".
   */
  cancel(): void;
}

export type Headers = Record<string, string>;

/** Lets a page stop its own requests when it closes; a stopped request fails with "cancelled". */
export interface RequestOptions {
  signal?: AbortSignal | null;
}
type FetchLike = typeof fetch;

const contentTypeKey = 'Content-Type';
const formContentType = 'application/x-www-form-urlencoded';

/**
 * The one gateway to the REST back end. Every request carries the common
 * query parameters; each is logged by the request log.
 */
export class ApiClient {
  private static single: ApiClient | null = null;

  baseUrl = '';
  readonly timeoutMs = 30_000;
  /** Filled by `refreshCommonParams`; its insertion order is the query order. */
  commonParams: Record<string, unknown> = {};
  /**
   * A wrapper rather than `fetch` itself: called as `this.fetchImpl(...)`, the native function
   * would get the client as its `this`, which browsers reject.
   */
  fetchImpl: FetchLike = (...args) => fetch(...args);
  private configured = false;

  /**
   * Made at first use; after `resetForTests` the next access creates an unconfigured client.
   */
  static get instance(): ApiClient {
    return (ApiClient.single ??= new ApiClient());
  }

  static resetForTests(): void {
    ApiClient.single = null;
  }

  get isConfigured(): boolean {
    return this.configured;
  }

  configure(baseUrl: string): void {
    // "/api" and "/api/" both become "/api/", so paths are joined to the same base.
    this.baseUrl = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
    this.configured = true;
  }

  /** The common parameters with the given query merged in; common entries win. */
  mergeCommonQuery(query?: Record<string, unknown> | null): Record<string, unknown> {
    // Without a query the client's own object is returned, not a copy, so it must not be changed
    // by the receiver. With one, the caller's object is written to: common { v: 2 } over { v: 1,
    // q: 'a' } gives { v: 2, q: 'a' }.
    if (!query) return this.commonParams;
    for (const [key, value] of Object.entries(this.commonParams)) query[key] = value;
    return query;
  }

  urlFor(path: string, query: Record<string, unknown>): string {
    return withQuery(joinRequestUrl(this.baseUrl, path), query);
  }

  async get(
    path: string,
    options: { headers?: Headers; query?: Record<string, unknown> } & RequestOptions = {},
  ): Promise<ApiResponse> {
    const query = this.mergeCommonQuery(options.query ?? null);
    return this.send('GET', path, query, options.headers ?? {}, undefined, undefined, options.signal);
  }

  async postForm(
    body: Record<string, unknown>,
    path: string,
    headers?: Headers,
    options: RequestOptions = {},
  ): Promise<ApiResponse> {
    // Copied, so that the default below does not end up in the caller's object.
    const sent = { ...(headers ?? {}) };
    if (!(contentTypeKey in sent)) sent[contentTypeKey] = formContentType;
    return this.send('POST', path, this.commonParams, sent, body, undefined, options.signal);
  }

  /**
   * Posts a multipart form. No Content-Type is set unless the caller gives
   * one, so the browser writes the boundary itself.
   */
  async postFile(
    path: string,
    form: FormData,
    options: { headers?: Headers; timeoutMs?: number; commonQuery?: boolean } = {},
  ): Promise<ApiResponse> {
    // Only an explicit false leaves the common parameters out; a missing option keeps them.
    const query = options.commonQuery === false ? {} : this.commonParams;
    return this.send('POST', path, query, { ...(options.headers ?? {}) }, form, options.timeoutMs);
  }

  async postStream(body: Record<string, unknown>, headers: Headers, path: string): Promise<StreamResponse> {
    const sent = { ...headers };
    if (!(contentTypeKey in sent)) sent[contentTypeKey] = formContentType;
    // Header names ignore case but object keys do not: a caller's "accept" would stay beside the
    // one set next, and `fetch` would join the two values.
    for (const key of Object.keys(sent)) if (key.toLowerCase() === 'accept') delete sent[key];
    sent.Accept = 'text/event-stream';
    const url = this.urlFor(path, this.commonParams);
    requestLogInterceptor.onRequest({ url, method: 'POST', query: this.commonParams, body });
    const controller = new AbortController();
    // This first timer covers the wait for the response headers; `arm` takes over once the body is
    // read.
    let timer = setTimeout(() => controller.abort(), this.timeoutMs);
    let response: Response;
    try {
      response = await this.fetchImpl(url, {
        method: 'POST',
        headers: sent,
        body: encodeQuery(body),
        signal: controller.signal,
      });
    } catch (error) {
      clearTimeout(timer);
      // Only the timer can abort at this point, so an aborted signal means a time-out.
      throw this.fail(transportError(error, url, controller.signal.aborted));
    }
    clearTimeout(timer);
    if (response.status < 200 || response.status > 299 || !response.body) {
      // The text is an extra for the error; if reading it fails, the status error is still thrown
      // with an empty one.
      const text = await response.text().catch(() => '');
      throw this.fail(new ApiError('status', `HTTP ${response.status}`, response.status, url, text));
    }
    const reader = response.body.getReader();
    const idle = this.timeoutMs;
    let timedOut = false;
    // Each chunk restarts the wait, so a stream may last minutes as long as no single gap reaches
    // the limit.
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, idle);
    };
    const stream = new ReadableStream<Uint8Array>({
      start: arm,
      async pull(sink) {
        try {
          const { done, value } = await reader.read();
          if (done) {
            clearTimeout(timer);
            sink.close();
            return;
          }
          arm();
          sink.enqueue(value);
        } catch (error) {
          clearTimeout(timer);
          // An abort looks the same to the reader whatever caused it; the flag tells an idle
          // time-out from a cancel.
          sink.error(timedOut ? new ApiError('timeout', 'stream idle time-out', null, url) : error);
        }
      },
      cancel() {
        clearTimeout(timer);
        controller.abort();
      },
    });
    return {
      status: response.status,
      url: response.url || url,
      body: stream,
      cancel: () => {
        clearTimeout(timer);
        controller.abort();
      },
    };
  }

  /**
   * A caller that passes undefined for `timeoutMs` gets the client's own value, since a default
   * parameter applies to undefined.
   */
  private async send(
    method: 'GET' | 'POST',
    path: string,
    query: Record<string, unknown>,
    headers: Headers,
    body: Record<string, unknown> | FormData | undefined,
    timeoutMs = this.timeoutMs,
    signal: AbortSignal | null = null,
  ): Promise<ApiResponse> {
    const url = this.urlFor(path, query);
    requestLogInterceptor.onRequest({ url, method, query, body });
    const controller = new AbortController();
    let timedOut = false;
    // Cleared only in `finally`, so the limit covers reading the body as well as waiting for the
    // headers.
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const cancel = () => controller.abort();
    // A signal that is already aborted fires no further event, so it has to be passed on by hand.
    if (signal?.aborted) cancel();
    else signal?.addEventListener('abort', cancel, { once: true });
    // When the time-out has fired as well, the time-out is what gets reported.
    const cancelled = () => signal?.aborted === true && !timedOut;
    try {
      let response: Response;
      try {
        response = await this.fetchImpl(url, {
          method,
          headers,
          body: body === undefined ? undefined : body instanceof FormData ? body : encodeQuery(body),
          signal: controller.signal,
        });
      } catch (error) {
        // A cancel by the caller passes here as "transport", because `timedOut` is false; the
        // outer catch then replaces it with "cancelled".
        throw transportError(error, url, timedOut);
      }
      const text = await response.text();
      const data = decodeBody(text);
      const finalUrl = response.url || url;
      if (response.status < 200 || response.status > 299) {
        throw new ApiError('status', `HTTP ${response.status}`, response.status, finalUrl, data);
      }
      requestLogInterceptor.onResponse({ url: finalUrl, body: data });
      return { status: response.status, data, url: finalUrl };
    } catch (error) {
      throw this.fail(cancelled() ? new ApiError('cancelled', 'request cancelled', null, url) : error);
    } finally {
      clearTimeout(timer);
      // `once` removes the listener only when it fires; without this line, a signal shared by many
      // requests would collect one from each finished request.
      signal?.removeEventListener('abort', cancel);
    }
  }

  /**
   * Returns the error instead of throwing it, so `throw this.fail(...)` lets the compiler see that
   * the path ends there.
   */
  private fail(error: unknown): unknown {
    requestLogInterceptor.onError(error);
    return error;
  }
}

function transportError(error: unknown, url: string, aborted: boolean): ApiError {
  if (aborted) return new ApiError('timeout', 'request time-out', null, url);
  return new ApiError('transport', error instanceof Error ? error.message : String(error), null, url);
}

/**
 * Text that is not JSON comes back as it is, so a plain-text reply does not raise a parse error:
 * '{"a":1}' becomes an object, 'oops' stays a string.
 */
function decodeBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** `ApiClient.instance` with the base URL and the common parameters; called once at start-up. */
export function configureApiClient(
  client: ApiClient,
  baseUrl: string,
  refresh: (client: ApiClient) => void,
): void {
  // Set first, so that `refresh` receives a client that is already configured.
  client.configure(baseUrl);
  refresh(client);
}
