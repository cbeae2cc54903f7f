/*
 * Runs one fixed chat answer through the stream reader in many byte layouts and demands the same
 * callbacks and the same end each time. Helpers build the event text, cut it into chunks and
 * record the callbacks as a list of strings. The result of the plainest layout, one event per
 * chunk, is worked out once at load and serves as the reference. Later tests cover bad lines,
 * missing final events, the used-up status and body streams that stay open or break.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearRecentLog, recentLogMessages } from '../../base/log/log-line';
import { ChatStreamReader, readChatStream, type ChatStreamEvents } from './chat-stream-reader';

/**
 * Mixes characters of one to four bytes in UTF-8, splits a word over two pieces and keeps blanks
 * at the edges, so wrong decoding or trimming would change the joined text.
 */
const pieces = ['你好', '😊 ', 'Hel', 'lo, ', 'wörld', ' 🌙✨'];
const finalAnswer = {
  content: pieces.join(''),
  ext: [],
  live_source_id: 0,
  extra_response: { append: { prompt: '还有吗？' } },
};

function eventsText(options: { crlf?: boolean; comments?: boolean; lineOnly?: boolean } = {}): string {
  // A blank line closes an event in the usual layout; with lineOnly a single line end must be
  // enough.
  const end = options.lineOnly ? '\n' : '\n\n';
  const lines = pieces.map(
    (piece) => `data: ${JSON.stringify({ response_type: 'stream', data: piece })}${end}`,
  );
  lines.push(`data: ${JSON.stringify({ response_type: 'json', status: 1, data: finalAnswer })}${end}`);
  let text = lines.map((line) => (options.comments ? `: ping\nid: 7\n${line}` : line)).join('');
  // Done last, so that it also covers the comment and id lines. The JSON holds no raw line breaks,
  // so nothing but line ends is changed.
  if (options.crlf) text = text.replace(/\n/g, '\r\n');
  return text;
}

const encoder = new TextEncoder();
const bytes = encoder.encode(eventsText());

/** Cuts bytes at the given offsets. */
function cutAt(data: Uint8Array, offsets: number[]): Uint8Array[] {
  // For 10 bytes and offsets 3 and 5 the bounds are 0, 3, 5, 10, which gives the parts 0 to 3, 3
  // to 5 and 5 to 10.
  const bounds = [0, ...offsets, data.length];
  // Dropping the first bound lines up each end with its start at the same index.
  return bounds.slice(1).map((end, i) => data.subarray(bounds[i], end));
}

function perEvent(text: string): Uint8Array[] {
  // The lookbehind splits after the blank line without consuming it, so each part keeps its own
  // ending. Encoding follows the split, so no character is divided.
  return text
    .split(/(?<=\n\n)/)
    .filter((part) => part !== '')
    .map((part) => encoder.encode(part));
}

function perLine(text: string): Uint8Array[] {
  return text
    .split(/(?<=\n)/)
    .filter((part) => part !== '')
    .map((part) => encoder.encode(part));
}

function everyBytes(data: Uint8Array, size: number): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  // The last chunk may be shorter, since subarray stops at the end of the data.
  for (let i = 0; i < data.length; i += size) chunks.push(data.subarray(i, i + size));
  return chunks;
}

function recorder() {
  const log: string[] = [];
  const events: ChatStreamEvents = {
    // Records the text as handed over, which is the whole answer so far and not just the new
    // piece.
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
  // finish comes after the last chunk, because it reports how the stream ended and deals with a
  // line still waiting for its end.
  return { end: reader.finish(), log };
}

const reference = read(perEvent(eventsText()));
/**
 * 0xf0 is the lead byte of the first emoji; the two characters before it take three bytes each and
 * start with other values.
 */
const emojiAt = bytes.indexOf(0xf0);

describe('chat stream reader', () => {
  // The log is shared by the tests, and one of them counts its lines.
  beforeEach(() => clearRecentLog());

  it('reads the reference stream: every piece grows the text, then the answer', () => {
    expect(reference.end).toBe('answered');
    expect(reference.log.at(-2)).toBe(`text:${pieces.join('')}`);
    expect(reference.log.at(-1)).toBe(`done:${pieces.join('')}|还有吗？`);
    // Six pieces give six text entries, and the answer makes seven.
    expect(reference.log).toHaveLength(pieces.length + 1);
  });

  // Each row returns the same answer cut or laid out differently. Pairing the seven events gives
  // four chunks, the last holding the final event alone.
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
    ['one line per event, no blank lines', () => perLine(eventsText({ lineOnly: true }))],
    [
      'line-only events one byte at a time',
      () => everyBytes(encoder.encode(eventsText({ lineOnly: true })), 1),
    ],
    ['CRLF line ends', () => everyBytes(encoder.encode(eventsText({ crlf: true })), 7)],
    ['CRLF line-only events', () => perLine(eventsText({ lineOnly: true, crlf: true }))],
    [
      'a 4-byte emoji split over three chunks of line-only events',
      () => {
        const lineOnly = encoder.encode(eventsText({ lineOnly: true }));
        const at = lineOnly.indexOf(0xf0);
        // The first chunk ends after one byte of the emoji, the second holds one more, and the
        // third brings the remaining two with the rest of the stream.
        return cutAt(lineOnly, [at + 1, at + 2]);
      },
    ],
    [
      'every line cut in the middle',
      () =>
        perLine(eventsText({ lineOnly: true })).flatMap((line) => {
          // The middle is counted in bytes and may fall inside a character.
          const middle = Math.floor(line.length / 2);
          return [line.subarray(0, middle), line.subarray(middle)];
        }),
    ],
    ['comment and id lines', () => everyBytes(encoder.encode(eventsText({ comments: true })), 5)],
    [
      'CRLF split between CR and LF',
      () => {
        const crlf = encoder.encode(eventsText({ crlf: true }));
        // 13 is the carriage return, so the line feed opens the second chunk and must not be taken
        // for another line.
        return cutAt(crlf, [crlf.indexOf(13) + 1]);
      },
    ],
  ])('gives the same answer with %s', (_, chunking) => {
    // Compares the full list, so an extra, missing or reordered callback fails even if the final
    // text is right.
    expect(read(chunking())).toEqual(reference);
  });

  it('gives the same answer split in two at every offset', () => {
    // Leaves out both ends, where one of the two chunks would be empty.
    for (let offset = 1; offset < bytes.length; offset += 1) {
      expect(read(cutAt(bytes, [offset])), `split at ${offset}`).toEqual(reference);
    }
  });

  it('logs and skips a bad event line and goes on to the answer', () => {
    // Puts two bad events after the first good one: JSON that breaks off, and valid JSON that is a
    // list and not an object.
    const text = eventsText().replace('\n\n', '\n\ndata: {"response_type":\n\ndata: [1]\n\n');
    expect(read([encoder.encode(text)])).toEqual(reference);
    expect(recentLogMessages().filter((line) => line.startsWith('chat stream event skipped:'))).toHaveLength(
      2,
    );
    expect(recentLogMessages().some((line) => line.startsWith('chat :{response_type: json, status: 1'))).toBe(
      true,
    );
  });

  // A complete final event counts even without its line end, but one cut inside its JSON does not.
  it.each([
    ['a last event without its line end', eventsText().replace(/\n\n$/, ''), 'answered'],
    ['no final event', eventsText().split('data: {"response_type":"json"')[0], 'incomplete'],
    [
      'a body cut off inside the final event line',
      eventsText({ lineOnly: true }).slice(0, eventsText({ lineOnly: true }).indexOf('"status"')),
      'incomplete',
    ],
  ] as const)('ends %s as %s', (_, text, end) => {
    const result = read([encoder.encode(text)]);
    expect(result.end).toBe(end);
    // All six pieces have arrived in each row, so the full text must have been shown even where
    // the answer is incomplete.
    expect(result.log.filter((entry) => entry.startsWith('text:')).at(-1)).toBe(`text:${pieces.join('')}`);
  });

  it('takes only "data: " lines with their blank as events', () => {
    const stream = (piece: string) => JSON.stringify({ response_type: 'stream', data: piece });
    // Just "a" and "b" count. The others lack the blank after the colon, carry no data, have
    // another field name or are indented.
    const text =
      `id: 3\ndata: ${stream('a')}\n` +
      `data:${stream('no blank')}\n` +
      'data: \n' +
      `event: message\r\n\r\ndata: ${stream('b')}\n` +
      `  data: ${stream('indented')}\n`;
    expect(read([encoder.encode(text)]).log).toEqual(['text:a', 'text:ab']);
  });

  it('reports a used-up count (101) once and ignores what follows the final event', () => {
    const text =
      'data: {"response_type":"stream","data":"hi"}\n\n' +
      'data: {"response_type":"json","status":101,"data":null}\n\n' +
      'data: {"response_type":"stream","data":"late"}\n\n' +
      `data: ${JSON.stringify({ response_type: 'json', status: 1, data: finalAnswer })}\n\n`;
    // The end stays "usedUp" although a valid answer follows, and neither the late piece nor that
    // answer reaches the callbacks.
    expect(read([encoder.encode(text)])).toEqual({ end: 'usedUp', log: ['text:hi', 'usedUp'] });
  });

  it('settles on a final event whose body is held open', async () => {
    let cancelled = false;
    const held = new ReadableStream<Uint8Array>({
      // Queues all lines and never closes, so a reader that waited for the end of the body would
      // never settle.
      start(controller) {
        for (const line of perLine(eventsText({ lineOnly: true }))) controller.enqueue(line);
      },
      cancel() {
        cancelled = true;
      },
    });
    const { log, events } = recorder();
    await expect(readChatStream(held, events)).resolves.toBe('answered');
    expect(log).toEqual(reference.log);
    // The reader has to release the body itself, as the sender keeps it open.
    expect(cancelled).toBe(true);
  });

  it('reads a body stream and raises a break before the final event, not after it', async () => {
    const breaking = (chunks: Uint8Array[]) => {
      let next = 0;
      return new ReadableStream<Uint8Array>({
        // Hands out one chunk per pull and fails on the pull after the last. Raising the error
        // right after queuing everything would discard the chunks not yet read.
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
    // Text delivered before the break stays delivered; the error follows it.
    expect(log).toEqual(['text:你好', 'text:你好😊 ']);
    // Here the break comes after the final event, so the answer stands and the error is not
    // raised.
    await expect(readChatStream(breaking(perEvent(eventsText())), recorder().events)).resolves.toBe(
      'answered',
    );
  });
});
