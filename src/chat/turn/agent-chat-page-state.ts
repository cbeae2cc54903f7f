import { currentUser } from '../../base/user/current-user';
import type { AudioPlayerState } from '../../platform/media/audio-player';
import type { AgentScene } from '../../data/agents/agent-scene';
import type { ChatAnswerAttachment } from '../../data/chat/chat-answer-attachment';
import type { ChatInteractionController } from './chat-interaction-controller';
import { checkComeIn } from './come-in-greeting';
import { IntimacyChangeDisplay } from './intimacy-change-display';
import { sendChatMessage } from './chat-turn';
import type { VoicePlaybackManager } from './voice-playback-manager';

/** Wait after the load before the come-in check, so the first clip has started. */
const comeInCheckDelayMs = 300;

/**
 * What the chat page of one agent page holds beside its controllers: whether
 * it is still shown, the reply-audio stop flag, the input text and the
 * callbacks the agent page gives it. Plain state, so turns can be driven
 * without a rendered page.
 */
export class AgentChatPageState {
  /** False once the page has been disposed; late callbacks then change nothing. */
  shown = true;
  /** Set while the user stopped reply audio; a new turn clears it. */
  audioSuppressed = false;
  /** The text whose spoken reply is on its way; "" when none. */
  pendingAudioText = '';
  biographyVisible = true;
  inputText = '';
  /** The page was opened from the owner's profile: the owner card leads back there. */
  fromProfile = false;
  /** The agent page switches its clips to the scene an answer names. */
  onSceneChanged: ((scene: AgentScene) => void) | null = null;
  /** The agent page plays a reply's full-screen clip. */
  onPlayFullScreenClip: (() => void) | null = null;
  /** Shows an answer's or an emotion result's media full screen. */
  onPreviewAttachment: ((attachment: ChatAnswerAttachment) => void) | null = null;
  /** The gif, banner and blink of intimacy changes. */
  readonly intimacyDisplay: IntimacyChangeDisplay = new IntimacyChangeDisplay(this);

  private readonly stops: (() => void)[] = [];

  constructor(
    readonly controller: ChatInteractionController,
    readonly playback: VoicePlaybackManager,
    /** The tag the page's controllers are registered under; dialogs find them by it. */
    readonly viewTag = '',
  ) {}

  /** The message list is built once the agent and its resource clips are in. */
  get listShown(): boolean {
    return this.shown && this.controller.agent !== null && this.controller.resourceClips !== null;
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
    const { controller } = this;
    if (controller.currentClip === null || controller.currentClip !== controller.defaultClip) return;
    if (!currentUser()) return;
    setTimeout(() => checkComeIn(this), comeInCheckDelayMs);
  }

  /** The follow-up of a spoken reply: when the newest answer's audio ends, its prompt goes out. */
  onInteractivePlaybackState(state: AudioPlayerState): void {
    if (state !== 'completed' || !this.shown) return;
    const newest = this.controller.messages[0];
    if (!newest || !newest.appendPrompt || !this.playback.isCurrentSource(newest.audio)) return;
    void sendChatMessage(this, newest.appendPrompt, { action: 'append' });
  }

  /** The send button: sends the text as typed when it is more than blanks. */
  onSendTapped(text: string): void {
    this.inputText = '';
    if (text.trim() === '') return;
    this.biographyVisible = false;
    void sendChatMessage(this, text);
  }

  onInputChanged(text: string): void {
    this.inputText = text;
  }

  /** The keyboard's send key: the text goes as typed, blanks included. */
  onInputSubmitted(text: string): void {
    if (text === '') return;
    this.biographyVisible = false;
    void sendChatMessage(this, text);
    this.inputText = '';
  }
}
