import type { VideoPlayer } from '../../platform/media/media-player';
import { cachedVideoController } from './cached-video-controller';

/** The intro clip ships with the app and is never cached. */
export const introVideoAsset = 'asset/video/image_play.mp4';

/** How long a new clip takes to fade in over the previous one. */
export const clipFadeMillis = 500;

/** The clip fields the switch reads. */
export interface SwitchableClip {
  videoUrl: string | null;
}

/** The per-agent chat controller as the clip switch sees it. */
export interface ClipSwitchChat<Clip extends SwitchableClip> {
  /** The clip now shown. */
  readonly currentClip: Clip | null;
  /** The clip shown while a reply is spoken. */
  readonly talkingClip: Clip | null;
  /** Stores the clip and rebuilds the parts under "interactivePanel". */
  setCurrentClip(clip: Clip): void;
}

/** The fade of the new clip's layer over the old one (0 hidden, 1 shown). */
export interface ClipFade {
  durationMillis: number;
  stop(): void;
  /** Runs from the given value up to 1. */
  forward(from: number): void;
}

/**
 * The fields of the agent video view that the clip switch reads and writes.
 * The view disposes `previousController` when the fade completes.
 */
export interface AgentVideoHost<Clip extends SwitchableClip> {
  readonly chat: ClipSwitchChat<Clip>;
  readonly audioPlayer: { isPlaying(): boolean };
  readonly fade: ClipFade;
  previousController: VideoPlayer | null;
  currentController: VideoPlayer | null;
  previousPanelData: Clip | null;
  muted: boolean;
  autoplay: boolean;
  readonly playerListener: () => void;
  /** A player on the intro video asset, not yet initialised. */
  initDefaults(): VideoPlayer;
}

/**
 * Shows a new clip on the agent video view: the old player stays below,
 * silent, while the new one fades in. The new clip is silent while a reply
 * is spoken (its talking clip, or the reply audio playing) and when muted.
 */
export async function createCachedVideoController<Clip extends SwitchableClip>(
  host: AgentVideoHost<Clip>,
  clip: Clip,
): Promise<void> {
  host.previousPanelData = host.chat.currentClip;
  const old = host.currentController;
  // a switch during a running fade would otherwise drop the older layer's player while it still plays
  if (host.previousController && host.previousController !== old) void host.previousController.dispose();
  host.previousController = old;
  host.currentController = null;
  if (old) {
    old.removeListener(host.playerListener);
    old.setVolume(0);
  }
  host.chat.setCurrentClip(clip);

  const next =
    clip.videoUrl === introVideoAsset
      ? host.initDefaults()
      : await cachedVideoController(clip.videoUrl ?? '');
  host.currentController = next;

  if (host.previousController === null) {
    host.fade.stop();
    host.fade.forward(1);
  } else {
    host.fade.durationMillis = clipFadeMillis;
    host.fade.stop();
    host.fade.forward(0);
  }

  try {
    await next.initialize();
    next.addListener(host.playerListener);
    if (host.chat.currentClip === host.chat.talkingClip) next.setVolume(0);
    if (host.audioPlayer.isPlaying()) next.setVolume(0);
    if (host.muted) next.setVolume(0);
    if (host.autoplay) await next.play();
  } catch {
    const previous = host.previousController;
    void host.currentController?.dispose();
    void previous?.dispose();
    host.currentController = null;
    host.previousController = null;
  }
}
