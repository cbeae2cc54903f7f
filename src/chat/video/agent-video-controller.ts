import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { translate } from '../../base/translations/translate';
import { reactive } from '../../core/reactive';
import { feedCoverScale } from '../../discover/feed/feed-cover-scale';
import type { AudioPlayerState } from '../../platform/media/audio-player';
import { mediaPlayers, type VideoPlayer } from '../../platform/media/media-player';
import { AnimationController, type AnimationStatus } from '../../ui/animated/animation-controller';
import {
  createCachedVideoController,
  introVideoAsset,
  type AgentVideoHost,
  type ClipFade,
} from '../../ui/media/create-cached-video-controller';
import { showToast } from '../../ui/feedback/toast';
import { clipCategory, copyAgentClip, type AgentClip } from '../../data/agents/agent-clip';
import type { AgentScene } from '../../data/agents/agent-scene';
import { setAgentSourceUser } from '../../data/users/agent-relation-requests';
import { chatLayerPhase, type ChatClips } from '../state/chat-clips';
import type { VoicePlaybackManager } from '../turn/voice-playback-manager';

/** The current layer shows its video only after this much playback; before, the cover image. */
export const startedAfterMillis = 50;
/** The layer being faded out shows its video only past this position. */
export const previousVideoAfterMillis = 100;
/** Until the current player knows its size, videos are laid out as 9:16. */
export const defaultVideoAspectRatio = 0.5625;

/** How much the layers grow so that a video of aspect `a` covers a screen of aspect `s` (both width over height). */
export function coverScale(a: number, s: number): number {
  return feedCoverScale(a, s);
}

/** Whether a clip is played from the intro asset, which only stands behind the clip's cover image. */
export function isIntroAssetClip(clip: AgentClip | null): boolean {
  return clip !== null && clip.videoUrl === introVideoAsset;
}

const same = (clip: AgentClip | null, slot: AgentClip | null) => clip !== null && clip === slot;

/**
 * The agent's video behind the chat: which clip plays when, and the two
 * players of a clip switch (the old one silenced under the new one while it
 * fades in over 500 ms). Clip switches are asked for far more often than a
 * player opens, so they run one after another and only the newest waiting
 * request is played; the clip asked for is recorded as current at once, so
 * the clip rules always decide on the newest clip.
 */
export class AgentVideoController implements AgentVideoHost<AgentClip> {
  muted = false;
  /** True only while the view is fully on screen: a clip opened meanwhile is not started. */
  autoplay = false;
  /** The clip of the layer that is fading out. */
  previousPanelData: AgentClip | null = null;
  /** The clip of the layer that is fading in or shown (the newest request may still wait behind it). */
  currentLayerClip: AgentClip | null = null;
  /** The current player has played past 50 ms. */
  readonly started = reactive(false);
  /** Latched: the first time started was true. */
  readonly firstFrameShown = reactive(false);
  /** Counts changes of the layers' players, for the view to redraw. */
  readonly layers = reactive(0);
  /** Opacity of the current layer. */
  readonly crossfade = new AnimationController(1000);
  readonly fade: ClipFade;
  readonly audioPlayer = { isPlaying: (): boolean => this.voice.isPlaying };
  readonly playerListener = (): void => this.onClipEnded();

  private previous: VideoPlayer | null = null;
  private current: VideoPlayer | null = null;
  private mounted = false;
  private waiting: AgentClip | null = null;
  private switching: Promise<void> | null = null;
  private readonly stops: (() => void)[] = [];
  private readonly playClip = (clip: AgentClip) => void this.switchToClip(clip);

  constructor(
    readonly chat: ChatClips,
    readonly voice: VoicePlaybackManager,
    /** The page's agent: the scene a user picks is stored for it. */
    private readonly agent: {
      readonly agentId: number;
      readonly agent: { readonly id: number | null } | null;
    },
  ) {
    const crossfade = this.crossfade;
    this.fade = {
      get durationMillis() {
        return crossfade.durationMs;
      },
      set durationMillis(value: number) {
        crossfade.durationMs = value;
      },
      stop: () => crossfade.stop(),
      forward: (from) => crossfade.forward(from),
    };
  }

  get previousController(): VideoPlayer | null {
    return this.previous;
  }

  set previousController(player: VideoPlayer | null) {
    if (player === this.previous) return;
    this.previous = player;
    this.layers.value += 1;
  }

  get currentController(): VideoPlayer | null {
    return this.current;
  }

  set currentController(player: VideoPlayer | null) {
    if (player === this.current) return;
    this.current = player;
    this.started.value = false;
    this.layers.value += 1;
  }

  get voiceListenerKey(): string {
    return `${this.agent.agentId}-agent-main`;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Settles when no clip switch is running or waiting. */
  whenSwitched(): Promise<void> {
    return this.switching ?? Promise.resolve();
  }

  /** Set-up of the view: hears the voice, plays the chat controller's clips and watches the crossfade. */
  attach(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.stops.push(this.crossfade.addStatusListener((status) => this.onCrossfadeStatus(status)));
    this.voice.addListener(this.voiceListenerKey, (_key, state) => this.onVoiceStateChanged(state));
    this.chat.clipPlayer = this.playClip;
  }

  /** Release of the view: the voice listener, both players and the crossfade. */
  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.autoplay = false;
    this.waiting = null;
    this.voice.removeListener(this.voiceListenerKey);
    if (this.chat.clipPlayer === this.playClip) this.chat.clipPlayer = null;
    this.releasePlayers();
    this.crossfade.stop();
    for (const stop of this.stops.splice(0)) stop();
  }

  /** A player on the intro video asset, not yet initialised. */
  initDefaults(): VideoPlayer {
    return mediaPlayers.get().createVideoPlayer({ kind: 'asset', name: introVideoAsset }, {});
  }

  /** The aspect ratio both layers are laid out at. */
  videoAspectRatio(): number {
    const value = this.current?.value;
    if (value && value.initialized && value.height > 0 && value.width > 0) return value.width / value.height;
    return defaultVideoAspectRatio;
  }

  /** Every change of the shown clip goes through here; it is not awaited by the clip rules. */
  switchToClip(clip: AgentClip): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    this.chat.setCurrentClip(clip);
    this.waiting = clip;
    this.switching ??= this.runSwitches();
    return this.switching;
  }

  private async runSwitches(): Promise<void> {
    try {
      while (this.waiting !== null && this.mounted) {
        const clip = this.waiting;
        this.waiting = null;
        const pushedOut = this.currentLayerClip;
        this.currentLayerClip = clip;
        const run = createCachedVideoController<AgentClip>(this, clip);
        // the switch reads the clip recorded as current, which was recorded when it was asked for
        this.previousPanelData = pushedOut;
        await run;
        if (!this.mounted) this.releasePlayers();
      }
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.switching = null;
    }
  }

  onCrossfadeStatus(status: AnimationStatus): void {
    if (status !== 'completed') return;
    const previous = this.previous;
    this.previousController = null;
    this.previousPanelData = null;
    if (previous) void previous.dispose();
  }

  /** Listener of the current player: the started flags, then what follows the end of a clip. */
  onClipEnded(): void {
    const player = this.current;
    if (!this.mounted || !player) return;
    const value = player.value;
    const position = Math.floor(value.positionMillis);
    const started = position > startedAfterMillis;
    this.started.value = started;
    if (started && !this.firstFrameShown.value) this.firstFrameShown.value = true;
    if (!value.completed || position < Math.floor(value.durationMillis)) return;
    // a newer clip is already on its way; this one's end decides nothing
    if (this.waiting !== null) return;

    const { chat } = this;
    const clip = chat.currentClip;
    if (same(clip, chat.fullScreenClip)) chat.fullScreenClip = null;
    if (same(clip, chat.beforeVoiceClip)) {
      chat.beforeVoiceClip = null;
      // the talking clip is recorded before the voice goes on, so its "playing" finds it current
      this.switchToSlot(chat.talkingClip);
      this.resumeVoice();
      return;
    }
    if (same(clip, chat.talkingClip)) {
      this.switchToSlot(chat.talkingClip);
      return;
    }
    if (this.voice.isPlaying) return;
    if (same(clip, chat.afterVoiceClip)) chat.afterVoiceClip = null;
    this.switchToSlot(chat.defaultClip);
    chat.chatLayerPhase.value = chatLayerPhase.comeBack;
  }

  /** Listener of the page's voice under "<agentId>-agent-main". */
  onVoiceStateChanged(state: AudioPlayerState): void {
    const { chat } = this;
    const clip = chat.currentClip;
    if (state === 'playing') {
      if (same(clip, chat.talkingClip)) return;
      const insert = chat.beforeVoiceClip;
      if (insert) {
        // recorded first: the pause below reports "paused", which must find the insert clip current
        this.switchToSlot(insert);
        void this.voice.pause();
      } else {
        this.switchToSlot(chat.talkingClip);
      }
      return;
    }
    if (state === 'paused') {
      if (same(clip, chat.beforeVoiceClip)) return;
      this.switchToSlot(chat.defaultClip);
      return;
    }
    if (state === 'completed') {
      if (same(clip, chat.talkingClip)) this.switchToSlot(chat.afterVoiceClip ?? chat.defaultClip);
      else this.switchToSlot(chat.defaultClip);
    }
  }

  /** A resource chip: false (with a toast) while a switch is fading or the video is not ready yet. */
  playResourceClipById(id: number): boolean {
    const player = this.current;
    if (player && (this.crossfade.isAnimating || !player.value.initialized)) {
      showToast(translate('videoLoading'));
      return false;
    }
    this.stopVoice();
    const clip = this.chat.resourceClips?.find((candidate) => candidate.id === id);
    if (!clip) return false;
    void this.switchToClip(clip);
    return true;
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
    const voice = this.voice.audioPlayer;
    if (muted) {
      voice.setVolume(0);
      this.current?.setVolume(0);
      return;
    }
    voice.setVolume(1);
    // while a reply is spoken the talking clip stays silent
    if (!this.voice.isPlaying) this.current?.setVolume(1);
  }

  /**
   * A scene takes over the idle and talking slots. While one of them plays
   * the video switches to the scene's clip of that slot at once; while any
   * other clip plays (the welcome clip, a resource) that clip plays on, and
   * the scene's idle clip follows it when it ends. Either way the choice is
   * kept: the picker marks the scene as current from now on.
   */
  switchScene(scene: AgentScene): void {
    if (!this.mounted) return;
    const { chat } = this;
    const clip = chat.currentClip;
    const slot = same(clip, chat.defaultClip) ? 'idle' : same(clip, chat.talkingClip) ? 'talking' : null;
    if (!this.applySceneClips(scene) || slot === null) return;
    this.switchToSlot(slot === 'idle' ? chat.defaultClip : chat.talkingClip);
  }

  /** False, changing nothing, for a scene without an idle clip. */
  applySceneClips(scene: AgentScene): boolean {
    const clips = scene.data ?? [];
    const idle = clips.find((clip) => clip.category === clipCategory.defaultClip);
    if (!idle) return false;
    const { chat } = this;
    chat.defaultClip = idle;
    chat.talkingClip = clips.find((clip) => clip.category === clipCategory.talking) ?? copyAgentClip(idle);
    setAgentSourceUser(this.agent.agent?.id ?? this.agent.agentId, scene.id ?? 0).catch(reportUncaughtError);
    return true;
  }

  /** Plays the reply's full-screen clip and asks the chat layer to step aside. */
  playFullScreenClip(): void {
    this.stopVoice();
    const clip = this.chat.fullScreenClip;
    if (!clip) return;
    void this.switchToClip(clip);
    this.chat.chatLayerPhase.value = chatLayerPhase.stepAside;
  }

  /** Only a fully visible view plays; a partly visible one (a page transition) changes nothing. */
  onVisibilityChanged(fraction: number): void {
    this.autoplay = false;
    if (fraction === 0) {
      void this.current?.pause();
      return;
    }
    if (fraction === 1) {
      this.autoplay = true;
      void this.current?.play();
    }
  }

  private switchToSlot(clip: AgentClip | null): void {
    if (clip) void this.switchToClip(clip);
  }

  private stopVoice(): void {
    this.voice.audioPlayer.stop().catch(reportUncaughtError);
  }

  private resumeVoice(): void {
    this.voice.audioPlayer.resume().catch(reportUncaughtError);
  }

  private releasePlayers(): void {
    const previous = this.previous;
    const current = this.current;
    this.previousController = null;
    this.currentController = null;
    this.previousPanelData = null;
    void previous?.dispose();
    if (current) {
      void current.pause();
      void current.dispose();
      current.removeListener(this.playerListener);
    }
  }
}
