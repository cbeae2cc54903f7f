import type { FakeReply } from '../http-types';

/**
 * A file's reply honouring a "Range: bytes=…" request, as players ask when
 * they seek in a video: 206 with the asked part, 416 for a range past the
 * end, the whole file otherwise.
 */
export function byteRangeReply(
  data: Buffer,
  contentType: string,
  range: string | undefined,
  headers: Record<string, string> = {},
): FakeReply {
  const base = { 'Content-Type': contentType, 'Accept-Ranges': 'bytes', ...headers };
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return { body: data, headers: base };
  const size = data.length;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // "bytes=-N": the last N bytes
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) {
    return { status: 416, body: Buffer.alloc(0), headers: { ...base, 'Content-Range': `bytes */${size}` } };
  }
  return {
    status: 206,
    body: data.subarray(start, end + 1),
    headers: { ...base, 'Content-Range': `bytes ${start}-${end}/${size}` },
  };
}
