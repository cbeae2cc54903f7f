import { createParser, type EventSourceParser } from 'eventsource-parser';
import {
  asJsonObject,
  readObject,
  readOptionalInt,
  readOptionalText,
  readText,
  type JsonObject,
} from '../../app/records/json-readers';
import { logLine } from '../../app/log/log-line';
import { mapText } from '../../app/api/map-text';
import { chatAnswerContentFromJson, type ChatAnswerContent } from '../records/chat-answer-content';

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

/**
 * Reads the chat reply's byte stream however the network cuts it: a chunk
 * may hold several events, half an event or half a character. Bytes go
 * through one streaming UTF-8 decoder and one SSE parser, so CRLF line ends
 * and comment lines are taken care of too. A bad event is logged and skipped.
 */
export class ChatStreamReader {
  private answerText = '';
  private end: 'answered' | 'usedUp' | null = null;
  private readonly decoder = new TextDecoder('utf-8');
  private readonly parser: EventSourceParser;

  constructor(private readonly events: ChatStreamEvents) {
    this.parser = createParser({ onEvent: (event) => this.onEventData(event.data) });
  }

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
    if (text !== '') this.parser.feed(text);
  }

  /** The body has ended; a last event that lacks its closing blank line still counts. */
  finish(): ChatStreamEnd {
    this.parser.feed(`${this.decoder.decode()}\n\n`);
    return this.outcome;
  }

  private onEventData(data: string): void {
    // every event line carries one whole JSON object, so lines that the
    // server ran together without a blank line between them are split again
    if (data.indexOf('\n') < 0) this.onEventLine(data);
    else for (const line of data.split('\n')) this.onEventLine(line);
  }

  private onEventLine(line: string): void {
    if (this.end !== null || line === '') return;
    let deliver: (() => void) | null;
    try {
      deliver = this.interpret(asJsonObject(JSON.parse(line), 'event'));
    } catch (error) {
      logLine(
        `chat stream event skipped: ${error instanceof Error ? error.message : String(error)} (${line.slice(0, 120)})`,
      );
      return;
    }
    if (!deliver) return;
    try {
      deliver();
    } catch (error) {
      // a failing view must not stop the answer; the caller reports its own errors
      logLine(`chat stream callback failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Applies one event to the reader's state and gives the callback to run, if any. */
  private interpret(event: JsonObject): (() => void) | null {
    const type = readOptionalText(event, 'response_type');
    if (type === 'stream') {
      this.answerText += readText(event, 'data', { default: '' });
      const text = this.answerText;
      return () => this.events.onText(text);
    }
    if (type !== 'json') return null;
    logLine(`chat :${mapText(event)}`);
    if (readOptionalInt(event, 'status') === usedUpStatus) {
      this.end = 'usedUp';
      return () => this.events.onUsedUp();
    }
    const answer = chatAnswerContentFromJson(readObject(event, 'data'));
    this.end = 'answered';
    return () => this.events.onDone(answer);
  }
}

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
