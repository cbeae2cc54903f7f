/*
 * Checks that a chat reply reads the same however its bytes are cut. One stream is built from a
 * few text pieces and a final answer, read once with one event per chunk as the reference, and
 * read again under other cuts, line ends and extra lines. Further cases cover bad lines, missing
 * blank lines or final event, a used-up count and a connection that breaks. The callbacks are
 * recorded as strings in one log, so their order and content are compared together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearRecentLog, recentLogMessages } from '../../app/log/log-line';
import { ChatStreamReader, readChatStream, type ChatStreamEvents } from './chat-stream-reader';

/**
 * The pieces hold characters of one to four UTF-8 bytes, so cuts by byte also fall inside
 * characters.
 */
const pieces = ['你好', '😊 ', 'Hel', 'lo, ', 'wörld', ' 🌙✨'];
const finalAnswer = {
  content: pieces.join(''),
  ext: [],
  live_source_id: 0,
  extra_response: { append: { prompt: '还有吗？' } },
};

function eventsText(options: { crlf?: boolean; comments?: boolean } = {}): string {
  const lines = pieces.map(
    (piece) => `data: ${JSON.stringify({ response_type: 'stream', data: piece })}\n\n`,
  );
  lines.push(`data: ${JSON.stringify({ response_type: 'json', status: 1, data: finalAnswer })}\n\n`);
  let text = lines.map((line) => (options.comments ? `: ping\nid: 7\n${line}` : line)).join('');
  // Runs last, so the inserted comment and id lines get CRLF ends as well.
  if (options.crlf) text = text.replace(/\n/g, '\r\n');
  return text;
}

const encoder = new TextEncoder();
const bytes = encoder.encode(eventsText());

/** Cuts bytes at the given offsets. */
function cutAt(data: Uint8Array, offsets: number[]): Uint8Array[] {
  // With 10 bytes and offsets [3, 5] the bounds are 0, 3, 5, 10, which gives the chunks 0-3, 3-5
  // and 5-10.
  const bounds = [0, ...offsets, data.length];
  return bounds.slice(1).map((end, i) => data.subarray(bounds[i], end));
}

function perEvent(text: string): Uint8Array[] {
  // The lookbehind splits after each blank line and keeps it with its event; it matches LF text
  // only.
  return text
    .split(/(?<=\n\n)/)
    .filter((part) => part !== '')
    .map((part) => encoder.encode(part));
}

function everyBytes(data: Uint8Array, size: number): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < data.length; i += size) chunks.push(data.subarray(i, i + size));
  return chunks;
}

function recorder() {
  const log: string[] = [];
  const events: ChatStreamEvents = {
    onText: (text) => log.push(`text:${text}`),
    onDone: (answer) => log.push(`done:${answer.content}|${answer.extraResponse?.append?.prompt}`),
    onUsedUp: () => log.push('usedUp'),
  };
  return { log, events };
}

function read(chunks: Uint8Array[]) {
  const { log, events } = recorder();
  const reader = new ChatStreamReader(events);
  for (const chunk of chunks) reader.push(chunk);
  return { end: reader.finish(), log };
}

/**
 * Read once at load time. The first test checks it against literal values, which the later
 * comparisons rely on.
 */
const reference = read(perEvent(eventsText()));
/**
 * 0xf0 first occurs as the lead byte of the four-byte 😊. Cuts at +1 and +3 spread it over three
 * chunks of 1, 2 and 1 bytes.
 */
const emojiAt = bytes.indexOf(0xf0);

describe('chat stream reader', () => {
  beforeEach(() => clearRecentLog());

  it('reads the reference stream: every piece grows the text, then the answer', () => {
    expect(reference.end).toBe('answered');
    expect(reference.log.at(-2)).toBe(`text:${pieces.join('')}`);
    expect(reference.log.at(-1)).toBe(`done:${pieces.join('')}|还有吗？`);
    // Six text entries and one done entry.
    expect(reference.log).toHaveLength(pieces.length + 1);
  });

  it.each([
    ['all in one chunk', () => [bytes]],
    ['one byte per chunk', () => everyBytes(bytes, 1)],
    ['split inside an emoji', () => cutAt(bytes, [emojiAt + 1, emojiAt + 3])],
    [
      'two events per chunk',
      () =>
        perEvent(eventsText()).reduce<Uint8Array[]>(
          (all, part, i, parts) =>
            i % 2 ? all : [...all, new Uint8Array([...part, ...(parts[i + 1] ?? [])])],
          [],
        ),
    ],
    ['CRLF line ends', () => everyBytes(encoder.encode(eventsText({ crlf: true })), 7)],
    ['comment and id lines', () => everyBytes(encoder.encode(eventsText({ comments: true })), 5)],
    [
      'CRLF split between CR and LF',
      () => {
        const crlf = encoder.encode(eventsText({ crlf: true }));
        // The first chunk ends with the CR and the second starts with its LF, which must not count
        // as another line end.
        return cutAt(crlf, [crlf.indexOf(13) + 1]);
      },
    ],
  ])('gives the same answer with %s', (_, chunking) => {
    expect(read(chunking())).toEqual(reference);
  });

  it('gives the same answer split in two at every offset', () => {
    for (let offset = 1; offset < bytes.length; offset += 1) {
      expect(read(cutAt(bytes, [offset])), `split at ${offset}`).toEqual(reference);
    }
  });

  it('logs and skips a bad event line and goes on to the answer', () => {
    // A string pattern replaces only the first match, so both bad lines follow the first event:
    // one is cut-off JSON, the other an array instead of an object.
    const text = eventsText().replace('\n\n', '\n\ndata: {"response_type":\n\ndata: [1]\n\n');
    expect(read([encoder.encode(text)])).toEqual(reference);
    expect(recentLogMessages().filter((line) => line.startsWith('chat stream event skipped:'))).toHaveLength(
      2,
    );
    expect(recentLogMessages().some((line) => line.startsWith('chat :{response_type: json, status: 1'))).toBe(
      true,
    );
  });

  // Without blank lines the parser joins all data lines into one event, delivered when finish()
  // adds the closing blank line; the reader then splits it at the line feeds.
  it.each([
    ['events run together without blank lines', eventsText().replace(/\n\n/g, '\n'), 'answered'],
    ['a last event without its line end', eventsText().replace(/\n\n$/, ''), 'answered'],
    ['no final event', eventsText().split('data: {"response_type":"json"')[0], 'incomplete'],
  ] as const)('ends %s as %s', (_, text, end) => {
    const result = read([encoder.encode(text)]);
    expect(result.end).toBe(end);
    expect(result.log.filter((entry) => entry.startsWith('text:')).at(-1)).toBe(`text:${pieces.join('')}`);
  });

  it('reports a used-up count (101) once and ignores what follows the final event', () => {
    const text =
      'data: {"response_type":"stream","data":"hi"}\n\n' +
      'data: {"response_type":"json","status":101,"data":null}\n\n' +
      'data: {"response_type":"stream","data":"late"}\n\n' +
      `data: ${JSON.stringify({ response_type: 'json', status: 1, data: finalAnswer })}\n\n`;
    expect(read([encoder.encode(text)])).toEqual({ end: 'usedUp', log: ['text:hi', 'usedUp'] });
  });

  it('reads a body stream and raises a break before the final event, not after it', async () => {
    // Hands out one chunk per pull and fails once they run out, like a connection lost at that
    // point.
    const breaking = (chunks: Uint8Array[]) => {
      let next = 0;
      return new ReadableStream<Uint8Array>({
        pull(controller) {
          if (next < chunks.length) controller.enqueue(chunks[next++]);
          else controller.error(new TypeError('network lost'));
        },
      });
    };
    const { log, events } = recorder();
    await expect(readChatStream(breaking(perEvent(eventsText()).slice(0, 2)), events)).rejects.toThrow(
      'network lost',
    );
    expect(log).toEqual(['text:你好', 'text:你好😊 ']);
    // The loop stops at the final event without another read, so the error goes unseen.
    await expect(readChatStream(breaking(perEvent(eventsText())), recorder().events)).resolves.toBe(
      'answered',
    );
  });
});
