import type { IncomingHttpHeaders } from 'node:http';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}

/** One request as the handlers and the request log see it. */
export interface FakeRequest {
  method: string;
  path: string;
  /** Query parameters in their order (a repeated key keeps every value). */
  query: [string, string][];
  /** Form fields in their order (URL-encoded or multipart). */
  form: [string, string][];
  files: UploadedFile[];
  headers: IncomingHttpHeaders;
  params: Record<string, string>;
  rawBody: Buffer;
  time: number;
}

export interface FakeReply {
  status?: number;
  json?: unknown;
  text?: string;
  body?: Buffer;
  headers?: Record<string, string>;
  /** For streamed replies: the handler writes and ends the response itself. */
  stream?: (write: (chunk: string | Buffer) => Promise<void>, end: () => void) => Promise<void> | void;
}

export function queryValue(request: FakeRequest, key: string): string | undefined {
  return request.query.find(([k]) => k === key)?.[1];
}

export function formValue(request: FakeRequest, key: string): string | undefined {
  return request.form.find(([k]) => k === key)?.[1];
}
