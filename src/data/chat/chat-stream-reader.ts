import {
  asJsonObject,
  readObject,
  readOptionalInt,
  readOptionalText,
  readText,
  type JsonObject,
} from '../../base/records/json-readers';
import { logLine } from '../../base/log/log-line';
import { mapText } from '../../base/api/map-text';
import { chatAnswerContentFromJson, type ChatAnswerContent } from './chat-answer-content';

/** What the reader tells its turn while the answer streams in. */
export interface ChatStreamEvents {
  /** The whole answer text received so far, after every piece. */
  onText(text: string): void;
  /** The final answer record; nothing follows it. */
  onDone(answer: ChatAnswerContent): void;
  /** The final event said today's chat count is used up (status 101); nothing follows it. */
  onUsedUp(): void;
}

/** How a stream ended: with its answer, used up, or without its final "json" event. */
export type ChatStreamEnd = 'answered' | 'usedUp' | 'incomplete';

const usedUpStatus = 101;

const dataPrefix = 'data: ';
const carriageReturn = 13;

/**
 * Reads the chat reply's byte stream line by line: an event counts as soon
 * as its line ends, so a back end that writes one "data: " line per event
 * (with or without a blank line after it) is shown as it streams, and a
 * final event held open is not kept back. A chunk may hold several lines,
 * half a line or half a character: the partial line and the partial UTF-8
 * character wait for the next chunk. Lines of other kinds are skipped and a
 * bad event is logged and skipped.
 */
export class ChatStreamReader {
  private answerText = '';
  private end: 'answered' | 'usedUp' | null = null;
  private readonly decoder = new TextDecoder('utf-8');
  private pending = '';

  constructor(private readonly events: ChatStreamEvents) {}

  /** The answer text so far. */
  get text(): string {
    return this.answerText;
  }

  /** True once the final event has been handled. */
  get settled(): boolean {
    return this.end !== null;
  }

  get outcome(): ChatStreamEnd {
    return this.end ?? 'incomplete';
  }

  push(chunk: Uint8Array): void {
    const text = this.decoder.decode(chunk, { stream: true });
    if (text === '') return;
    let end = text.indexOf('\n');
    if (end < 0) {
      this.pending += text;
      return;
    }
    let start = 0;
    if (this.pending !== '') {
      const first = this.pending + text.slice(0, end);
      this.pending = '';
      this.onLine(first, 0, first.length);
      start = end + 1;
      end = text.indexOf('\n', start);
    }
    // lines are read in place: only an event's JSON is cut out of the chunk
    while (end >= 0) {
      this.onLine(text, start, end);
      start = end + 1;
      end = text.indexOf('\n', start);
    }
    if (start < text.length) this.pending = text.slice(start);
  }

  /** The body has ended; a last line without its line end still counts. */
  finish(): ChatStreamEnd {
    const last = this.pending + this.decoder.decode();
    this.pending = '';
    if (last !== '') this.onLine(last, 0, last.length);
    return this.outcome;
  }

  /** Handles the line of `text` from `start` to `end` (its line end left out). */
  private onLine(text: string, start: number, end: number): void {
    if (end > start && text.charCodeAt(end - 1) === carriageReturn) end -= 1;
    if (end - start <= dataPrefix.length || !text.startsWith(dataPrefix, start)) return;
    this.onEventLine(text.slice(start + dataPrefix.length, end));
  }

  private onEventLine(line: string): void {
    if (this.end !== null) return;
    let delivery: Delivery;
    try {
      delivery = this.interpret(asJsonObject(JSON.parse(line), 'event'));
    } catch (error) {
      logLine(
        `chat stream event skipped: ${error instanceof Error ? error.message : String(error)} (${line.slice(0, 120)})`,
      );
      return;
    }
    if (delivery === null) return;
    try {
      if (delivery === 'text') this.events.onText(this.answerText);
      else if (delivery === 'usedUp') this.events.onUsedUp();
      else this.events.onDone(delivery);
    } catch (error) {
      // a failing view must not stop the answer; the caller reports its own errors
      logLine(`chat stream callback failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Applies one event to the reader's state and says what to tell the turn, if anything. */
  private interpret(event: JsonObject): Delivery {
    const type = readOptionalText(event, 'response_type');
    if (type === 'stream') {
      const piece = event.data;
      // the common case read directly; anything else goes through the strict reader
      this.answerText += typeof piece === 'string' ? piece : readText(event, 'data', { default: '' });
      return 'text';
    }
    if (type !== 'json') return null;
    logLine(`chat :${mapText(event)}`);
    if (readOptionalInt(event, 'status') === usedUpStatus) {
      this.end = 'usedUp';
      return 'usedUp';
    }
    const answer = chatAnswerContentFromJson(readObject(event, 'data'));
    this.end = 'answered';
    return answer;
  }
}

/** What one event gives the turn: the grown text, the used-up end, the final answer, or nothing. */
type Delivery = 'text' | 'usedUp' | ChatAnswerContent | null;

/**
 * Reads a whole reply body. Stops at the final event and lets go of the
 * body, since nothing after it is used. A read error before the final event
 * is raised; after it, it no longer matters.
 */
export async function readChatStream(
  body: ReadableStream<Uint8Array>,
  events: ChatStreamEvents,
): Promise<ChatStreamEnd> {
  const reader = new ChatStreamReader(events);
  const source = body.getReader();
  try {
    while (!reader.settled) {
      const { done, value } = await source.read();
      if (done) return reader.finish();
      reader.push(value);
    }
  } catch (error) {
    if (!reader.settled) throw error;
  } finally {
    source.cancel().catch(() => {});
  }
  return reader.outcome;
}
