import type { AgentScene } from '../../data/agents/agent-scene';
import type { ChatAnswerAttachment } from '../../data/chat/chat-answer-attachment';
import type { ChatMessage } from '../../data/chat/chat-message';
import type { ChatExtra } from '../../data/chat/extra-form-fields';
import type { ChatClips } from '../state/chat-clips';
import type { ChatConversation } from '../state/chat-conversation';
import type { ChatEconomy, ChatPackOffer } from '../state/chat-economy';
import type { ChatInteractionController } from './chat-interaction-controller';
import type { FrameScheduler } from './answer-frame-scheduler';
import type { IntimacyChangeDisplay } from './intimacy-change-display';
import type { VoicePlaybackManager } from './voice-playback-manager';

/** A turn that today's chat count ended: what a resend after buying a pack needs. */
export interface UsedUpChatTurn {
  placeholder: ChatMessage;
  /** The user's message of the turn; null for the client's own turns. */
  userMessage: ChatMessage | null;
  text: string;
  extra: ChatExtra;
}

/** Shows the offer of chat packs for a used-up turn. */
export type ChatPackOfferPresenter = (
  turn: UsedUpChatTurn,
  offers: readonly ChatPackOffer[],
  page: ChatTurnPage,
) => void;

/**
 * What a chat turn and its follow-ups need of the agent page they run on.
 * The chat page's state provides it; turns are written against this shape
 * so that they never import the page state that starts them.
 */
export interface ChatTurnPage {
  readonly controller: ChatInteractionController;
  readonly conversation: ChatConversation;
  readonly clips: ChatClips;
  readonly economy: ChatEconomy;
  readonly playback: VoicePlaybackManager;
  /** False once the page has been disposed; late callbacks then change nothing. */
  readonly shown: boolean;
  /** The message list is built once the agent and its resource clips are in. */
  readonly listShown: boolean;
  readonly intimacyDisplay: IntimacyChangeDisplay;
  /** Offers chat packs for a used-up turn; without it the turn ends with a toast. */
  readonly offerChatPacks: ChatPackOfferPresenter | null;
  /** Paces the growing answer, one drawn piece a frame. */
  readonly answerFrames: FrameScheduler;
  /** The page was opened from the owner's profile: the owner card leads back there. */
  readonly fromProfile: boolean;
  /** The agent page switches its clips to the scene an answer names. */
  onSceneChanged: ((scene: AgentScene) => void) | null;
  /** The agent page plays the clips' full-screen clip. */
  onPlayFullScreenClip: (() => void) | null;
  /** Shows an answer's or an emotion result's media full screen. */
  onPreviewAttachment: ((attachment: ChatAnswerAttachment) => void) | null;
}
