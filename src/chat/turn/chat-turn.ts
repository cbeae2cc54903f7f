import { currentUser } from '../../base/user/current-user';
import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { requireLogin } from '../../ui/helpers/require-login';
import { isAutoPlayOn } from '../../base/user/stored-flags';
import { currentTimeMillis } from '../../base/helpers/time-format';
import { showToast } from '../../ui/feedback/toast';
import type { ChatTurnPage } from './chat-turn-page';
import { findSceneById } from '../../data/agents/agent-scene';
import { isPreviewedOnArrival } from '../../data/chat/chat-answer-attachment';
import {
  appendPromptOf,
  customizeKeywordOf,
  type ChatAnswerContent,
} from '../../data/chat/chat-answer-content';
import { playChatAudioReply } from './chat-audio-reply';
import { showChatCountExhausted } from './chat-count-exhausted-dialog';
import { isChatCountExhausted } from './chat-count-rule';
import { maybeRequestChatEmotion } from './chat-emotion';
import { createChatMessage, typingPlaceholderText, type ChatMessage } from '../../data/chat/chat-message';
import type { ChatStreamCallbacks } from '../../data/chat/chat-stream';
import type { ChatExtra } from '../../data/chat/extra-form-fields';
import { FrameCoalescer } from './answer-frame-scheduler';
import { nextTask } from '../../base/helpers/next-task';

/** Turns the client makes by itself; they show no user message. */
const silentActions = new Set(['come_in', 'append', 'grade_up_and_change_scene']);

/** After an answer without audio of its own, the emotion request waits this long. */
export const emotionDelayMs = 1000;
/** With spoken replies off, the follow-up prompt goes out this long after the answer. */
export const appendPromptDelayMs = 2000;

function actionOf(extra: ChatExtra): string | null {
  const action = extra.action;
  return action === undefined ? null : String(action);
}

/**
 * One chat turn: the text (typed, spoken or the client's own action) goes to
 * the agent and the answer streams into the turn's placeholder. Returns once
 * the stream has started (or failed), not when the answer is complete.
 *
 * A typed or spoken turn needs a signed-in user (otherwise the sign-in page
 * opens and nothing changes); the client's own turns are simply skipped.
 */
export async function sendChatMessage(
  page: ChatTurnPage,
  text: string,
  extra: ChatExtra = {},
): Promise<void> {
  // a send key or tap first shows the emptied field; the messages and the request each follow in a task
  // of their own, so that on a slow phone none of the three keeps the page from drawing for long
  await nextTask();
  if (!page.listShown) return;
  const action = actionOf(extra);
  if (!currentUser()) {
    if (action === null) requireLogin(() => {});
    return;
  }
  const { controller, conversation } = page;
  conversation.audioSuppressed = false;
  if (isChatCountExhausted(controller)) {
    showChatCountExhausted(controller);
    return;
  }
  const accessid = String(currentTimeMillis());
  const showsUserMessage = text !== '' && (action === null || !silentActions.has(action));
  const userMessage = showsUserMessage ? conversation.insertMessage(createChatMessage('user', text)) : null;
  const placeholder = conversation.insertMessage(
    createChatMessage('assistant', typingPlaceholderText, { extra: { ...extra } }),
  );
  await nextTask();
  await new ChatTurn(page, text, extra, accessid, placeholder, userMessage).start();
}

/** Sends the newest message's follow-up prompt, if it has one. */
export function sendAppendPrompt(page: ChatTurnPage): void {
  if (!page.shown) return;
  const prompt = page.conversation.messages[0]?.appendPrompt;
  if (prompt) void sendChatMessage(page, prompt, { action: 'append' });
}

class ChatTurn {
  /** The whole answer text received so far; null before the first piece. */
  private received: string | null = null;
  private settled = false;
  private readonly growth: FrameCoalescer<string>;

  constructor(
    private readonly page: ChatTurnPage,
    private readonly text: string,
    private readonly extra: ChatExtra,
    private readonly accessid: string,
    private placeholder: ChatMessage,
    private readonly userMessage: ChatMessage | null,
  ) {
    // pieces can come faster than frames; only the latest text of a frame is drawn
    this.growth = new FrameCoalescer((content) => this.onReplyText(content), page.answerFrames);
  }

  async start(): Promise<void> {
    const callbacks: ChatStreamCallbacks = {
      onText: (content) => {
        if (this.settled) return;
        this.received = content;
        this.growth.offer(content);
      },
      onDone: (answer) => this.settle(() => this.onChatReplyDone(answer)),
      onUsedUp: () => this.settle(() => this.offerChatPacks()),
      onFailure: (error) => this.settle(() => this.onFailure(error)),
    };
    try {
      const handle = await this.page.controller.streamReply(this.text, this.accessid, callbacks, this.extra);
      if (!handle) this.settle(() => this.onFailure(new Error('signed out before the turn was sent')));
    } catch (error) {
      this.settle(() => this.onFailure(error));
    }
  }

  private settle(run: () => void): void {
    if (this.settled) return;
    this.settled = true;
    this.growth.discard();
    run();
  }

  private get listShown(): boolean {
    return this.page.listShown;
  }

  private onReplyText(content: string): void {
    if (!this.listShown) return;
    this.placeholder =
      this.page.conversation.replaceMessage(this.placeholder, { content }) ?? this.placeholder;
  }

  /** Keeps what arrived, marked finished, or drops an empty placeholder; tells the user. */
  private onFailure(error: unknown): void {
    logLine(`chat turn failed: ${error instanceof Error ? error.message : String(error)}`);
    if (!this.listShown) return;
    const { controller } = this.page;
    if (this.received)
      controller.conversation.replaceMessage(this.placeholder, { content: this.received, finished: true });
    else controller.conversation.removeMessage(this.placeholder);
    showToast(translate('someThingError'));
  }

  /** Today's chat count is used up: offer chat packs, or say so and drop the placeholder. */
  private offerChatPacks(): void {
    if (!this.listShown) return;
    const { conversation } = this.page;
    const offers = this.page.economy.chatPackOffers;
    const present = this.page.offerChatPacks;
    if (offers !== null && present) {
      present(
        {
          placeholder: conversation.currentVersion(this.placeholder) ?? this.placeholder,
          userMessage: this.userMessage && conversation.currentVersion(this.userMessage),
          text: this.text,
          extra: this.extra,
        },
        offers,
        this.page,
      );
      return;
    }
    conversation.removeMessage(this.placeholder);
    showToast(translate('buyTalkPackOfUseUpTip'));
  }

  private onChatReplyDone(answer: ChatAnswerContent): void {
    const { page } = this;
    if (!this.listShown) return;
    const { controller } = page;
    const changes: Partial<ChatMessage> = {
      content: answer.content ?? '',
      audio: answer.data ? answer.data.url : null,
      attachments: answer.ext,
      finished: true,
      appendPrompt: appendPromptOf(answer),
      customizeKeyword: customizeKeywordOf(answer),
    };
    const finished = controller.conversation.replaceMessage(this.placeholder, changes) ?? {
      ...this.placeholder,
      ...changes,
    };
    this.placeholder = finished;

    if (answer.liveSourceId > 0) {
      const scene = findSceneById(controller.clips.scenes, answer.liveSourceId);
      if (scene) {
        page.onSceneChanged?.(scene);
        if (controller.agent) controller.agent = { ...controller.agent, liveSourceId: answer.liveSourceId };
      }
    }

    const preview = answer.ext.find(isPreviewedOnArrival);
    if (preview) page.onPreviewAttachment?.(preview);

    const notComeIn = actionOf(this.extra) !== 'come_in';
    const ownAudio = answer.data?.url;
    if (ownAudio) {
      page.playback.playReplyAudio(ownAudio).catch(reportUncaughtError);
      if (notComeIn) void maybeRequestChatEmotion(page, answer.content, this.accessid);
      return;
    }
    if (!answer.content) return;
    if (notComeIn) {
      const content = answer.content;
      // still sent when the page closes meanwhile: the turn's intimacy counts; only the page's update is skipped
      setTimeout(() => void maybeRequestChatEmotion(page, content, this.accessid), emotionDelayMs);
    }
    if (isAutoPlayOn()) void playChatAudioReply(page, finished);
    else
      setTimeout(() => {
        if (!page.controller.isClosed) sendAppendPrompt(page);
      }, appendPromptDelayMs);
  }
}
