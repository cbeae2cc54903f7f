import { createParser } from 'eventsource-parser';
import { ChatStreamReader } from '../src/data/chat/chat-stream-reader';
import { formatMs, seededRandom, timePerCall, type Bench } from './bench-kit';

const vocabulary = [
  'Hello ',
  'world, ',
  'wörld ',
  'café ',
  'and the ',
  'night ',
  '你好',
  '今天天气',
  '不错。',
  '星空下',
  '我们',
  '😊',
  '🌙✨',
  '🙂 ',
  '👩‍💻',
  '🎉 ',
];

type Framing = 'line' | 'blankLine';

/** A reply of `count` events as the back end writes it: text pieces, then the final "json" event. */
export function recordedStream(
  count: number,
  seed = 20250610,
  framing: Framing = 'line',
): { events: string[]; sent: string } {
  const random = seededRandom(seed);
  const end = framing === 'line' ? '\n' : '\n\n';
  const events: string[] = [];
  let answer = '';
  for (let i = 0; i < count - 1; i += 1) {
    let piece = '';
    const words = 1 + Math.floor(random() * 3);
    for (let w = 0; w < words; w += 1) piece += vocabulary[Math.floor(random() * vocabulary.length)];
    answer += piece;
    events.push(`data: ${JSON.stringify({ response_type: 'stream', data: piece })}${end}`);
  }
  const final = { response_type: 'json', status: 1, data: { content: answer, ext: [], live_source_id: 0 } };
  events.push(`data: ${JSON.stringify(final)}${end}`);
  return { events, sent: answer };
}

function joinBytes(parts: Uint8Array[]): Uint8Array {
  const all = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    all.set(part, offset);
    offset += part.length;
  }
  return all;
}

function fixedChunks(bytes: Uint8Array, size: number): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < bytes.length; i += size) chunks.push(bytes.subarray(i, i + size));
  return chunks;
}

function randomChunks(bytes: Uint8Array, seed: number): Uint8Array[] {
  const random = seededRandom(seed);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < bytes.length;) {
    const size = 1 + Math.floor(random() * 64);
    chunks.push(bytes.subarray(i, i + size));
    i += size;
  }
  return chunks;
}

function chunkings(events: string[]): [string, Uint8Array[]][] {
  const encoder = new TextEncoder();
  const perEvent = events.map((event) => encoder.encode(event));
  const bytes = joinBytes(perEvent);
  return [
    ['one event per chunk', perEvent],
    ['4 KiB chunks', fixedChunks(bytes, 4096)],
    ['1-64 byte chunks', randomChunks(bytes, 7)],
  ];
}

/**
 * The floor for blank-line framing: a streaming decoder, an SSE parser and
 * JSON.parse of every event, nothing else.
 */
function bareSseParse(chunks: Uint8Array[]): number {
  let parsed = 0;
  const decoder = new TextDecoder('utf-8');
  const parser = createParser({
    onEvent: (event) => {
      JSON.parse(event.data);
      parsed += 1;
    },
  });
  for (const chunk of chunks) parser.feed(decoder.decode(chunk, { stream: true }));
  parser.feed(decoder.decode());
  return parsed;
}

/**
 * The floor for line framing, where an SSE parser would hold every event
 * until the body ends: a streaming decoder, a split at line ends and
 * JSON.parse of every data line.
 */
function bareLineParse(chunks: Uint8Array[]): number {
  let parsed = 0;
  let rest = '';
  const decoder = new TextDecoder('utf-8');
  const take = (text: string) => {
    if (text.indexOf('\n') < 0) {
      rest += text;
      return;
    }
    const lines = (rest + text).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) {
      if (!line.startsWith('data: ')) continue;
      JSON.parse(line.slice(6));
      parsed += 1;
    }
  };
  for (const chunk of chunks) take(decoder.decode(chunk, { stream: true }));
  take(`${decoder.decode()}\n`);
  return parsed;
}

/** Reads the chunks as the app does and gives the text assembled from the "stream" events. */
function readAll(chunks: Uint8Array[]): string {
  const reader = new ChatStreamReader({ onText: () => {}, onDone: () => {}, onUsedUp: () => {} });
  for (const chunk of chunks) reader.push(chunk);
  if (reader.finish() !== 'answered') throw new Error('the recorded stream did not end in an answer');
  return reader.text;
}

export const chatStreamBench: Bench = {
  name: 'chat stream reader (in Node)',
  // it times a parser in Node, where there is no page to slow down
  cpuRates: [1],
  run(run) {
    for (const framing of ['line', 'blankLine'] as const) {
      const { events, sent } = recordedStream(2000, 20250610, framing);
      const bare = framing === 'line' ? bareLineParse : bareSseParse;
      const framed = framing === 'line' ? 'one line per event' : 'blank line after each event';
      run.note(
        `${framed}: ${events.length} events, ${new TextEncoder().encode(events.join('')).length} bytes`,
      );
      for (const [label, chunks] of chunkings(events)) {
        if (bare(chunks) !== events.length) throw new Error(`the bare parser lost events with ${label}`);
        if (readAll(chunks) !== sent) throw new Error(`the reader assembled another text with ${label}`);
        const times = timePerCall({ bare: () => bare(chunks), reader: () => readAll(chunks) });
        run.note(`${framed}, ${label}: bare ${formatMs(times.bare)} ms, reader ${formatMs(times.reader)} ms`);
        run.figure(`${framed}, ${label}: reader time, ratio to a bare parse`, times.reader / times.bare, {
          atMost: 1.5,
        });
      }
    }
    // linear work: the cost per event must not grow with the stream's length
    const small = chunkings(recordedStream(2000, 11).events)[1][1];
    const large = chunkings(recordedStream(8000, 11).events)[1][1];
    const times = timePerCall({ small: () => readAll(small), large: () => readAll(large) }, 5);
    run.figure(
      'per-event cost at 8,000 events, ratio to 2,000 (1 is linear)',
      times.large / 4 / times.small,
      {
        atMost: 1.5,
      },
    );
  },
};
