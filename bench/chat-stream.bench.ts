import { createParser } from 'eventsource-parser';
import { ChatStreamReader } from '../src/chat/turn/chat-stream-reader';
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

/** A reply of `count` events as the back end writes it: text pieces, then the final "json" event. */
export function recordedStream(count: number, seed = 20250610): string[] {
  const random = seededRandom(seed);
  const events: string[] = [];
  let answer = '';
  for (let i = 0; i < count - 1; i += 1) {
    let piece = '';
    const words = 1 + Math.floor(random() * 3);
    for (let w = 0; w < words; w += 1) piece += vocabulary[Math.floor(random() * vocabulary.length)];
    answer += piece;
    events.push(`data: ${JSON.stringify({ response_type: 'stream', data: piece })}\n\n`);
  }
  const final = { response_type: 'json', status: 1, data: { content: answer, ext: [], live_source_id: 0 } };
  events.push(`data: ${JSON.stringify(final)}\n\n`);
  return events;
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

/** The floor: decoding, SSE framing and JSON.parse of every event, nothing else. */
function bareParse(chunks: Uint8Array[]): number {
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

function readAll(chunks: Uint8Array[]): string {
  let answer = '';
  const reader = new ChatStreamReader({
    onText: () => {},
    onDone: (done) => {
      answer = done.content ?? '';
    },
    onUsedUp: () => {},
  });
  for (const chunk of chunks) reader.push(chunk);
  if (reader.finish() !== 'answered') throw new Error('the recorded stream did not end in an answer');
  return answer;
}

export const chatStreamBench: Bench = {
  name: 'chat stream reader',
  run() {
    const events = recordedStream(2000);
    const goal = 1.5;
    console.log(`  ${events.length} events, ${new TextEncoder().encode(events.join('')).length} bytes`);
    for (const [label, chunks] of chunkings(events)) {
      if (bareParse(chunks) !== events.length) throw new Error(`bare parser lost events with ${label}`);
      readAll(chunks);
      const times = timePerCall({ bare: () => bareParse(chunks), reader: () => readAll(chunks) });
      const ratio = times.reader / times.bare;
      console.log(
        `  ${label.padEnd(20)} bare ${formatMs(times.bare)} ms  reader ${formatMs(times.reader)} ms  ` +
          `ratio ${ratio.toFixed(2)}x ${ratio <= goal ? '(within 1.5x)' : '(OVER the 1.5x goal)'}`,
      );
    }
    // linear work: the cost per event must not grow with the stream's length
    const small = chunkings(recordedStream(2000, 11))[1][1];
    const large = chunkings(recordedStream(8000, 11))[1][1];
    const times = timePerCall({ small: () => readAll(small), large: () => readAll(large) }, 5);
    const growth = times.large / 4 / times.small;
    console.log(`  per-event cost at 8,000 events vs 2,000: ${growth.toFixed(2)}x (1.00 is linear)`);
  },
};
