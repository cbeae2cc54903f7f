import { currentUser } from '../../base/user/current-user';
import type { AudioPlayerState } from '../../platform/media/audio-player';
import type { AgentScene } from '../../data/agents/agent-scene';
import type { ChatAnswerAttachment } from '../../data/chat/chat-answer-attachment';
import type { ChatClips } from '../state/chat-clips';
import type { ChatConversation } from '../state/chat-conversation';
import type { ChatEconomy } from '../state/chat-economy';
import type { ChatInteractionController } from './chat-interaction-controller';
import type { ChatPackOfferPresenter, ChatTurnPage } from './chat-turn-page';
import { browserFrames, type FrameScheduler } from './answer-frame-scheduler';
import { checkComeIn } from './come-in-greeting';
import { IntimacyChangeDisplay } from './intimacy-change-display';
import { sendChatMessage } from './chat-turn';
import type { VoicePlaybackManager } from './voice-playback-manager';

/** Wait after the load before the come-in check, so the first clip has started. */
const comeInCheckDelayMs = 300;

/** What the chat page of one agent page is made with. */
export interface AgentChatPageParts {
  controller: ChatInteractionController;
  conversation: ChatConversation;
  clips: ChatClips;
  economy: ChatEconomy;
  playback: VoicePlaybackManager;
  fromProfile?: boolean;
  /** Offers chat packs for a used-up turn; without it the turn ends with a toast. */
  offerChatPacks?: ChatPackOfferPresenter | null;
  /** Paces the growing answer; the browser's frames unless given. */
  answerFrames?: FrameScheduler;
}

/**
 * The chat page of one agent page: its three parts (the conversation, the
 * clips, the economy), the agent's controller, the reply player and the
 * callbacks the agent page gives it. Plain state, so turns can be driven
 * without a rendered page.
 */
export class AgentChatPageState implements ChatTurnPage {
  readonly controller: ChatInteractionController;
  readonly conversation: ChatConversation;
  readonly clips: ChatClips;
  readonly economy: ChatEconomy;
  readonly playback: VoicePlaybackManager;
  readonly fromProfile: boolean;
  readonly offerChatPacks: ChatPackOfferPresenter | null;
  readonly answerFrames: FrameScheduler;
  /** False once the page has been disposed; late callbacks then change nothing. */
  shown = true;
  onSceneChanged: ((scene: AgentScene) => void) | null = null;
  onPlayFullScreenClip: (() => void) | null = null;
  onPreviewAttachment: ((attachment: ChatAnswerAttachment) => void) | null = null;
  /** The gif, banner and blink of intimacy changes. */
  readonly intimacyDisplay: IntimacyChangeDisplay;

  private readonly stops: (() => void)[] = [];

  constructor(parts: AgentChatPageParts) {
    this.controller = parts.controller;
    this.conversation = parts.conversation;
    this.clips = parts.clips;
    this.economy = parts.economy;
    this.playback = parts.playback;
    this.fromProfile = parts.fromProfile ?? false;
    this.offerChatPacks = parts.offerChatPacks ?? null;
    this.answerFrames = parts.answerFrames ?? browserFrames;
    this.intimacyDisplay = new IntimacyChangeDisplay(this.controller, (text, extra) =>
      sendChatMessage(this, text, extra),
    );
  }

  get listShown(): boolean {
    return this.shown && this.controller.agent !== null && this.clips.resourceClips !== null;
  }

  get interactiveListenerKey(): string {
    return `${this.controller.agentId}-agent-main-interactive`;
  }

  /** Starts listening to the load and to the page's player. */
  init(): void {
    this.shown = true;
    this.stops.push(this.controller.loadedAt.subscribe(() => this.onAgentDataLoaded()));
    this.playback.addListener(this.interactiveListenerKey, (_key, state) =>
      this.onInteractivePlaybackState(state),
    );
  }

  dispose(): void {
    this.shown = false;
    this.intimacyDisplay.dispose();
    for (const stop of this.stops.splice(0)) stop();
    this.playback.removeListener(this.interactiveListenerKey);
  }

  /** A greeting is considered only when the default clip (not the hello clip) started. */
  onAgentDataLoaded(): void {
    const { clips } = this;
    if (clips.currentClip === null || clips.currentClip !== clips.defaultClip) return;
    if (!currentUser()) return;
    setTimeout(() => checkComeIn(this), comeInCheckDelayMs);
  }

  /** The follow-up of a spoken reply: when the newest answer's audio ends, its prompt goes out. */
  onInteractivePlaybackState(state: AudioPlayerState): void {
    if (state !== 'completed' || !this.shown) return;
    const newest = this.conversation.messages[0];
    if (!newest || !newest.appendPrompt || !this.playback.isCurrentSource(newest.audio)) return;
    void sendChatMessage(this, newest.appendPrompt, { action: 'append' });
  }

  /** The send button: sends the text as typed when it is more than blanks. */
  onSendTapped(): void {
    const { inputText } = this.conversation;
    const text = inputText.value;
    inputText.value = '';
    if (text.trim() === '') return;
    this.conversation.onUserMessageSent();
    void sendChatMessage(this, text);
  }

  onInputChanged(text: string): void {
    this.conversation.inputText.value = text;
  }

  /** The keyboard's send key: the text goes as typed, blanks included. */
  onInputSubmitted(text: string): void {
    if (text === '') return;
    this.conversation.onUserMessageSent();
    void sendChatMessage(this, text);
    this.conversation.inputText.value = '';
  }
}
