import type { Reactive } from '../../core/reactive';
import type { VideoPlayer } from '../../platform/media/media-player';
import { cachedVideoController } from './cached-video-controller';

/** A home-feed card as its video set-up sees it. */
export interface FeedCardVideoHost {
  readonly feed: { readonly agents: readonly { readonly defaultVideoUrl: string | null }[] };
  readonly index: number;
  videoController: VideoPlayer | null;
  /** Set while the card shows its cover instead of the video. */
  readonly videoNotReady: Reactive<boolean>;
  /** The card's latest visibility report was 1 while it was mounted. */
  readonly fullyVisible: boolean;
  readonly isMounted: boolean;
  readonly playerListener: () => void;
  playVideo(): void;
  /** Pauses, unhooks, disposes and forgets the video, and shows the cover again. */
  releaseVideo(): void;
}

/** Builds the card's looping video from the cached copy of its agent's video and plays it when the card is shown. */
export async function initFeedCardVideo(card: FeedCardVideoHost): Promise<void> {
  try {
    const url = card.feed.agents[card.index]?.defaultVideoUrl;
    if (!url) throw new Error(`agent ${card.index} of the feed has no video`);
    const controller = await cachedVideoController(url);
    if (!card.isMounted) {
      // the card left while the file was fetched: nobody would release this player
      void controller.dispose();
      return;
    }
    card.videoController = controller;
    controller.setLooping(true);
    await controller.initialize();
    if (!card.isMounted || card.videoController !== controller) {
      if (card.videoController !== controller) void controller.dispose();
      return;
    }
    card.videoNotReady.value = false;
    controller.addListener(card.playerListener);
    if (card.fullyVisible) card.playVideo();
  } catch {
    card.releaseVideo();
  }
}
