import { reactive } from '../../core/reactive';
import type { VideoPlayer } from '../../platform/media/media-player';
import { cachedVideoController } from './cached-video-controller';
import { MediaKind, type PreviewMedia } from './preview-media';

/** How long the play/pause button stays after a tap that starts playback. */
export const playButtonHideMillis = 2000;

/** The video surface replaces the cover only once real frames play. */
const firstFramesMillis = 100;

/**
 * The state of one `VideoView`: its player and the flags its display reads.
 * Created when the view starts, released when it leaves.
 */
export class VideoViewState {
  /** The player, watched by the display so the picture appears once there is one. */
  readonly player = reactive<VideoPlayer | null>(null);
  readonly playing = reactive(true);
  readonly buttonShown = reactive(false);
  readonly loading = reactive(false);
  readonly videoVisible = reactive(false);
  pausedByVisibility = false;
  /** Cleared for good once the video has played to its end. */
  loadingViewAllowed = true;
  readonly cover: string | null;
  private released = false;
  readonly listener = () => this.onPlayerValue();

  constructor(readonly media: PreviewMedia) {
    this.cover = media.coverUrl ?? (media.kind === MediaKind.image ? media.url : null);
  }

  get controller(): VideoPlayer | null {
    return this.player.value;
  }

  set controller(controller: VideoPlayer | null) {
    this.player.value = controller;
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** The set-up step: a video starts loading at once. */
  start(): void {
    if (this.media.kind === MediaKind.video) void initVideoViewController(this);
  }

  /** The release step: pause, then dispose and forget the player. */
  release(): void {
    this.released = true;
    releaseVideoViewPlayer(this);
  }

  onPlayerValue(): void {
    const value = this.controller?.value;
    if (!value) return;
    if (value.completed) {
      this.playing.value = false;
      this.buttonShown.value = true;
      this.loading.value = false;
      this.loadingViewAllowed = false;
    } else {
      this.loading.value = value.isBuffering;
    }
    this.videoVisible.value = value.positionMillis > firstFramesMillis;
  }

  /** A fully hidden view pauses what plays; only that pause is undone when it is fully shown again. */
  onVisibility(fraction: number): void {
    if (fraction === 0 && this.playing.value) {
      this.pausedByVisibility = true;
      pauseVideoView(this);
    } else if (fraction === 1 && this.pausedByVisibility) {
      this.pausedByVisibility = false;
      void playVideoView(this);
    }
  }
}

function releaseVideoViewPlayer(view: VideoViewState): void {
  pauseVideoView(view);
  const controller = view.controller;
  view.controller = null;
  if (controller) {
    controller.removeListener(view.listener);
    void controller.dispose();
  }
}

/** Opens the media's player from the cache and plays it; on failure the cover stays and no controls show. */
export async function initVideoViewController(view: VideoViewState): Promise<void> {
  try {
    const controller = await cachedVideoController(view.media.url);
    if (view.isReleased) {
      void controller.dispose();
      return;
    }
    view.controller = controller;
    controller.addListener(view.listener);
    await controller.initialize();
    if (view.isReleased || view.controller !== controller) return;
    if (controller.value.initialized) await playVideoView(view);
  } catch {
    releaseVideoViewPlayer(view);
  }
}

export async function playVideoView(view: VideoViewState): Promise<void> {
  view.playing.value = true;
  await view.controller?.play();
}

export function pauseVideoView(view: VideoViewState): void {
  view.playing.value = false;
  void view.controller?.pause();
}

/**
 * A tap on a video: pauses (the button stays) or plays (the button shows for
 * two seconds). Ignored while the loading view shows and without a player.
 */
export async function toggleVideoViewPlayback(view: VideoViewState): Promise<void> {
  if (view.loading.value && view.loadingViewAllowed) return;
  const controller = view.controller;
  if (!controller) return;
  if (controller.value.isPlaying) {
    pauseVideoView(view);
    view.buttonShown.value = true;
    return;
  }
  void playVideoView(view);
  view.buttonShown.value = true;
  // a plain delay: a pause inside these two seconds still loses its button when it ends
  await new Promise((resolve) => setTimeout(resolve, playButtonHideMillis));
  view.buttonShown.value = false;
}
