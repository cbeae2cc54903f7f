import { ApiClient } from '../../base/api/api-client';
import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { formatDoubleForForm } from '../../base/records/json-readers';
import { logLine } from '../../base/log/log-line';
import { readChatStream, type ChatStreamEvents } from './chat-stream-reader';
import { ChatStreamError } from './chat-stream-error';
import { withExtraFields, type ChatExtra } from './extra-form-fields';
import { signedCall } from '../../base/api/signed-call';
import { forgetProductReads } from '../products/product-reads';

/** One turn as the stream endpoint receives it. */
export interface ChatStreamRequest {
  agentId: number;
  /** Sent as "content"; may be empty. */
  text: string;
  /** Identifies the turn to the back end and to the emotion request. */
  accessid: string;
  chatId: string;
  /** 1 on the first turn of a new conversation, else 0. */
  isNew: number;
  /** The intimacy statistic's total; null while it has not loaded (then "0" is sent). */
  intimacy: number | null;
  extra?: ChatExtra | null;
}

export interface ChatStreamCallbacks extends ChatStreamEvents {
  /**
   * The turn ended without an answer: transport or HTTP error, a 2xx other
   * than 200, a stream error, or a stream that ended without its final
   * event. Called at most once, and never after onDone or onUsedUp.
   */
  onFailure(error: unknown): void;
}

export type ChatStreamOutcome = 'answered' | 'usedUp' | 'failed' | 'cancelled';

export interface ChatStreamHandle {
  /** Settles when the turn has ended; never rejects. */
  readonly finished: Promise<ChatStreamOutcome>;
  /** Stops reading; no callback runs afterwards. */
  cancel(): void;
}

export const chatStreamPath = 'aigc_chat_sse/';

/** The form in the order the back end reads it; extra entries become "extra[key]" fields. */
export function chatStreamForm(request: ChatStreamRequest): Record<string, unknown> {
  return withExtraFields(
    {
      content: request.text,
      live_id: request.agentId,
      accessid: request.accessid,
      is_muted: 1,
      chat_id: request.chatId,
      is_new: request.isNew,
      intimacy: request.intimacy === null ? 0 : formatDoubleForForm(request.intimacy),
    },
    request.extra,
  );
}

function safely(run: () => void): void {
  try {
    run();
  } catch (error) {
    reportUncaughtError(error);
  }
}

/**
 * Posts one chat turn and streams its answer into the callbacks. Resolves
 * once the reply has started (or failed); the answer keeps arriving after
 * that. Nothing is sent, no callback runs and null comes back when nobody is
 * signed in. A failed turn is never sent again from here.
 */
export async function sendChatStream(
  request: ChatStreamRequest,
  callbacks: ChatStreamCallbacks,
): Promise<ChatStreamHandle | null> {
  const call = signedCall();
  if (!call) return null;
  let cancelled = false;
  const live =
    <A extends unknown[]>(run: (...args: A) => void) =>
    (...args: A) => {
      if (!cancelled) safely(() => run(...args));
    };
  const fail = (error: unknown): ChatStreamOutcome => {
    if (cancelled) return 'cancelled';
    logLine(
      `chat stream failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
    );
    safely(() => callbacks.onFailure(error));
    return 'failed';
  };

  let response;
  try {
    response = await ApiClient.instance.postStream(
      chatStreamForm(request),
      call.headers,
      chatStreamPath + call.userId,
    );
  } catch (error) {
    return { finished: Promise.resolve(fail(error)), cancel: () => {} };
  }
  // a turn spends one of the day's chats, which the VIP record counts
  forgetProductReads();
  const opened = response;
  const cancel = () => {
    cancelled = true;
    opened.cancel();
  };
  if (opened.status !== 200) {
    opened.cancel();
    const outcome = fail(
      new ChatStreamError('status', `HTTP ${opened.status} instead of 200`, opened.status),
    );
    return { finished: Promise.resolve(outcome), cancel };
  }
  const events: ChatStreamEvents = {
    onText: live((text: string) => callbacks.onText(text)),
    onDone: live((answer) => callbacks.onDone(answer)),
    onUsedUp: live(() => callbacks.onUsedUp()),
  };
  const finished = readChatStream(opened.body, events).then(
    (end): ChatStreamOutcome => {
      if (cancelled) return 'cancelled';
      if (end === 'incomplete')
        return fail(new ChatStreamError('incomplete', 'the stream ended without its final event'));
      return end;
    },
    (error: unknown) => fail(error),
  );
  return { finished, cancel };
}
