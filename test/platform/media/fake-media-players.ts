/*
 * Stands in for video players without opening any media. Playback calls are logged in `calls` as
 * text, in order, and most then change `value` through `emit`, which merges the changes and
 * notifies the listeners. A test can call `emit` itself to act out progress or the end of a video.
 * The factory keeps its players in `videos`.
 */
import {
  initialPlayerValue,
  type MediaSource,
  type VideoPlayerOptions,
  type PlayerValue,
  type VideoPlayer,
  type MediaPlayers,
} from '../../../src/platform/media/media-player';

/** A video player the test drives: `emit` changes its value, `failInit` makes it refuse to open. */
export class FakeVideoPlayer implements VideoPlayer {
  value: PlayerValue = initialPlayerValue;
  isDisposed = false;
  failInit: Error | null = null;
  readonly calls: string[] = [];
  readonly listeners = new Set<() => void>();
  attachedTo: HTMLElement | null = null;

  constructor(
    readonly source: MediaSource,
    readonly options: VideoPlayerOptions = {},
  ) {}

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    // The call is already logged, but `value` stays unchanged and listeners hear nothing.
    if (this.failInit) throw this.failInit;
    this.emit({ initialized: true });
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.emit({ isPlaying: true, completed: false });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.emit({ isPlaying: false });
  }

  async seekTo(millis: number): Promise<void> {
    this.calls.push(`seekTo ${millis}`);
    this.emit({ positionMillis: millis });
  }

  setLooping(looping: boolean): void {
    this.calls.push(`looping ${looping}`);
    // Replaces `value` without `emit`, so listeners are not told about looping or volume.
    this.value = { ...this.value, looping };
  }

  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
    this.value = { ...this.value, volume };
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  attach(container: HTMLElement): void {
    this.attachedTo = container;
  }

  detach(): void {
    this.attachedTo = null;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.isDisposed = true;
    this.listeners.clear();
  }

  emit(changes: Partial<PlayerValue>): void {
    this.value = { ...this.value, ...changes };
    // Loops over a copy: a listener added meanwhile waits for the next change, and one removed
    // meanwhile still gets this call.
    for (const listener of [...this.listeners]) listener();
  }
}

/** Fake players that remember every video player made; set `failInit` and the players made after refuse to open. */
export function fakeMediaPlayers() {
  const videos: FakeVideoPlayer[] = [];
  const players = {
    videos,
    failInit: null as Error | null,
    createVideoPlayer(source: MediaSource, options: VideoPlayerOptions = {}) {
      const player = new FakeVideoPlayer(source, options);
      // Read when the player is made, so changing the factory's `failInit` later leaves existing
      // players alone.
      player.failInit = players.failInit;
      videos.push(player);
      return player;
    },
  } satisfies MediaPlayers & Record<string, unknown>;
  return players;
}

export type FakeMediaPlayers = ReturnType<typeof fakeMediaPlayers>;
