/*
 * Writes requests, replies and errors to the log as framed blocks with their secrets masked.
 * Queries and bodies pass through maskedText and go out by logMaskedLine, while URLs and errors
 * pass through redactSecrets and go out by logLine. The handlers keep no state between calls, so a
 * reply is tied to its request only by the URL in both blocks. The request log tests compare many
 * of these lines literally, so a changed text needs a change there too.
 */
import { logLine, logMaskedLine } from '../log/log-line';
import { mapText } from './map-text';
import { isSecretKey, masked, redactSecrets, redactSecretsInText } from '../log/redact-secrets';

export interface LoggedRequest {
  url: string;
  method: string;
  query: Record<string, unknown>;
  body?: unknown;
}

export interface LoggedResponse {
  url: string;
  body: unknown;
}

/**
 * Counted in characters of the masked text: a reply of 2000 is cut to 1024, one of 300 is written
 * whole.
 */
const audioCut = 1024;

/**
 * Writes marker-framed blocks for each request, reply and error. Secrets
 * (passwords, codes, tokens, signatures) are written as "***".
 */
export const requestLogInterceptor = {
  onRequest(request: LoggedRequest): void {
    logLine('---------- 请求开始 ----------');
    logLine(`请求链接:${maskUrl(request.url)} ${request.method})`);
    logMaskedLine(`PARAM:${maskedText(request.query)}`);
    if (request.body !== undefined && request.body !== null) logMaskedLine(`BODY:${bodyText(request.body)}`);
    logLine('---------- 请求结束 ----------');
    logLine('');
  },

  onResponse(response: LoggedResponse): void {
    logLine('---------- 返回开始 ----------');
    logLine(`请求链接:${maskUrl(response.url)}}`);
    // The whole body is masked before the cut below; cutting first could split a secret from the
    // key or quote by which it is recognised.
    const text = bodyText(response.body);
    if (response.url.includes('aigc_chat_audio')) {
      logMaskedLine(`返回内容有Base64,打印一部分:${text.slice(0, audioCut)}}`);
    } else {
      logMaskedLine(`返回:${text}`);
    }
    logLine('---------- 返回结束 ----------');
    logLine('');
  },

  onError(error: unknown): void {
    logLine('---------- 错误开始 ----------');
    logLine(`错误:${errorText(error)}`);
    logLine('---------- 错误结束 ----------');
  },
};

/**
 * The entries of a FormData are not visible to Object.entries, so they are copied to a plain
 * object, where masking by key works. A file is shown by its name, and a repeated field keeps its
 * last value.
 */
function bodyText(body: unknown): string {
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: Record<string, unknown> = {};
    body.forEach((value, key) => {
      fields[key] = typeof value === 'string' ? value : `<file ${(value as File).name ?? ''}>`;
    });
    return maskedText(fields);
  }
  return maskedText(body);
}

/**
 * The log's text of a value (`mapText`) with its secrets masked as
 * `redactSecrets` masks them, written in one pass without a masked copy.
 */
function maskedText(value: unknown): string {
  if (typeof value === 'string') return redactSecretsInText(value);
  if (Array.isArray(value)) return `[${value.map(maskedText).join(', ')}]`;
  // Must come before the object branch: a URLSearchParams has no entries of its own for
  // Object.entries and would be written as "{}".
  if (value instanceof URLSearchParams || (typeof Blob !== 'undefined' && value instanceof Blob))
    return mapText(redactSecrets(value));
  if (typeof value === 'object' && value !== null) {
    // A secret key hides its whole value, nested objects included; other values are followed
    // further down, so {a: {password: 'x'}} becomes "{a: {password: ***}}".
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${isSecretKey(key) ? masked : maskedText(item)}`)
      .join(', ')}}`;
  }
  return mapText(value);
}

function maskUrl(url: string): string {
  return redactSecrets(url) as string;
}

function errorText(error: unknown): string {
  // An error's message can quote a URL or a reply, so it is masked as text. Its stack and further
  // fields, such as the body of an ApiError, are not written.
  if (error instanceof Error) return redactSecrets(`${error.name}: ${error.message}`) as string;
  return String(redactSecrets(error));
}
