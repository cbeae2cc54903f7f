import { PopImage } from '../../ui/animated/pop-image';
import { PopImageController } from '../../ui/animated/pop-image-controller';
import { useScale } from '../../ui/helpers/scale';
import type { AgentChatPageState } from '../turn/agent-chat-page-state';
import './gift-pop.css';

const pops = new WeakMap<AgentChatPageState, PopImageController>();

/** The page's one gift pop; created on first use, so a send before the view is up pops nothing. */
export function giftPopOf(page: AgentChatPageState): PopImageController {
  let pop = pops.get(page);
  if (!pop) {
    pop = new PopImageController();
    pops.set(page, pop);
  }
  return pop;
}

/** Pops the gift's picture from its start: grows, fades and leaves. */
export function popGift(page: AgentChatPageState, imageUrl: string): void {
  const pop = giftPopOf(page);
  pop.setImage(imageUrl);
  pop.showAtRest();
  pop.play();
}

/** The gift's pop in the middle of the chat page, above everything but taking no taps. */
export function GiftPop({ page }: { page: AgentChatPageState }) {
  const { sizeScaled } = useScale();
  return (
    <div className="gift-pop-place" data-testid="gift-pop">
      <PopImage width={sizeScaled(120)} height={sizeScaled(120)} controller={giftPopOf(page)} />
    </div>
  );
}
