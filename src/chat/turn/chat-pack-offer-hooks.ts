import type { ChatPackOffer } from '../../pay/exchange/chat-pack-button';
import type { AgentChatPageState } from './agent-chat-page-state';
import type { ChatMessage } from '../../data/chat/chat-message';
import type { ChatExtra } from '../../data/chat/extra-form-fields';

export type { ChatPackOffer };

/** A turn that today's chat count ended: what a resend after buying a pack needs. */
export interface UsedUpChatTurn {
  placeholder: ChatMessage;
  /** The user's message of the turn; null for the client's own turns. */
  userMessage: ChatMessage | null;
  text: string;
  extra: ChatExtra;
}

type OffersLoader = () => Promise<readonly ChatPackOffer[] | null>;
type OfferPresenter = (
  turn: UsedUpChatTurn,
  offers: readonly ChatPackOffer[],
  page: AgentChatPageState,
) => void;

let offersLoader: OffersLoader | null = null;
let offerPresenter: OfferPresenter | null = null;

/** The coin side plugs in how the chat-pack offers are loaded with an agent. */
export function setChatPackOffersLoader(loader: OffersLoader | null): void {
  offersLoader = loader;
}

export function chatPackOffersLoader(): OffersLoader | null {
  return offersLoader;
}

/**
 * The coin side plugs in the offer dialog shown when a turn comes back used
 * up; without one the turn falls back to the used-up toast.
 */
export function setChatPackOfferPresenter(presenter: OfferPresenter | null): void {
  offerPresenter = presenter;
}

export function chatPackOfferPresenter(): OfferPresenter | null {
  return offerPresenter;
}
