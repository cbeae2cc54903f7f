import { currentUserId } from '../../base/user/current-user';
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { reactive } from '../../core/reactive';
import { registry } from '../../core/registry';
import type { VideoPlayer } from '../../platform/media/media-player';
import { isYouthModeOn } from '../../base/user/stored-flags';
import { initFeedCardVideo, type FeedCardVideoHost } from '../../ui/media/init-feed-card-video';
import { showToast } from '../../ui/feedback/toast';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import type { HomeFeedController } from './home-feed-controller';
import { mainTabIndex } from '../main/main-tab-items';
import { MainTabsController } from '../main/main-tabs-controller';
import { routes } from '../../base/routes/routes';

/** Where the "AI Generated" tip appears: once the video has played this far. */
const aiTipAfterMillis = 101;

/**
 * The state of one feed card: its player and whether it should play. Only a
 * card fully on screen plays; one that leaves the screen entirely pauses and
 * resumes when it is fully back. The surface has no pause control.
 */
export class AgentFeedCardState implements FeedCardVideoHost {
  videoController: VideoPlayer | null = null;
  /** The card should be playing. */
  readonly isPlaying = reactive(true);
  /** No ready video yet. */
  readonly videoNotReady = reactive(true);
  readonly aiTipVisible = reactive(false);
  /** Played at least once. */
  started = false;
  pausedByHide = false;
  /** The last visibility report was exactly 1 while mounted. */
  fullyVisible = false;
  isMounted = false;

  constructor(
    readonly feed: HomeFeedController,
    readonly index: number,
  ) {}

  get agent(): AgentListItem | null {
    return this.feed.agents[this.index] ?? null;
  }

  /** Watches the position for the AI tip, which once shown stays. */
  readonly playerListener = (): void => {
    if (!this.aiTipVisible.value && (this.videoController?.value.positionMillis ?? 0) >= aiTipAfterMillis) {
      this.aiTipVisible.value = true;
    }
  };

  /** Set-up: the card's video is built from the media cache and plays once the card is fully shown. */
  attach(): void {
    this.isMounted = true;
    void initFeedCardVideo(this);
  }

  onVisibilityChanged(fraction: number): void {
    this.fullyVisible = fraction === 1 && this.isMounted;
    if (!this.isMounted) return;
    if (fraction === 0 && this.isPlaying.value) {
      this.pausedByHide = true;
      this.pauseVideo();
      return;
    }
    if (fraction === 1 && this.pausedByHide) {
      this.pausedByHide = false;
      this.playVideo();
      return;
    }
    if (fraction === 1 && !this.started && this.fullyVisible) this.playVideo();
  }

  pauseVideo(): void {
    this.isPlaying.value = false;
    void this.videoController?.pause();
  }

  playVideo(): void {
    this.started = true;
    this.isPlaying.value = true;
    void this.videoController?.play();
  }

  togglePlayback(): void {
    const player = this.videoController;
    if (!player) return;
    if (player.value.isPlaying) this.pauseVideo();
    else this.playVideo();
  }

  /** Pauses for the agent's chat page and resumes on return when it was playing. */
  async openChat(): Promise<void> {
    const agent = this.agent;
    if (!agent) return;
    const wasPlaying = this.isPlaying.value;
    if (this.isPlaying.value) this.togglePlayback();
    await navigation.push(routes.agentDetail, {
      agentId: agent.id,
      defaultImg: agent.defaultVideoImg ?? agent.file ?? '',
    });
    if (this.isPlaying.value !== wasPlaying) this.togglePlayback();
  }

  /** The creator block: the user's own agents lead to the profile tab, others to the creator's page. */
  openCreator(): void {
    const agent = this.agent;
    if (!agent) return;
    if (isYouthModeOn()) {
      showToast(translate('youthModeForbidTip'));
      return;
    }
    if (agent.userId === currentUserId()) {
      registry.tryFind(MainTabsController)?.switchTo(mainTabIndex.profile);
      return;
    }
    void navigation.push(routes.userProfile, { userId: agent.userId ?? 0, agentId: agent.id });
  }

  /** Release: the player is paused, unhooked and dropped; the card counts as not ready again. */
  releaseVideo(): void {
    this.pauseVideo();
    const player = this.videoController;
    this.videoController = null;
    if (player && !player.isDisposed) {
      player.removeListener(this.playerListener);
      void player.dispose();
    }
    this.videoNotReady.value = true;
  }

  detach(): void {
    this.releaseVideo();
    this.isMounted = false;
    this.fullyVisible = false;
  }
}
