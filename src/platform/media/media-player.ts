import { localFiles } from '../storage/local-files';
import { serviceSlot } from '../service-slot';

/** Where a player reads its media. */
export type MediaSource =
  | { kind: 'network'; url: string }
  | { kind: 'file'; path: string; mimeType?: string }
  /** A file shipped with the app, named as the design names it ("asset/video/image_play.mp4"). */
  | { kind: 'asset'; name: string };

export interface VideoPlayerOptions {
  /** The video's sound mixes with other audio instead of taking the audio focus. */
  mixWithOthers?: boolean;
}

/** A snapshot of a video player; listeners are told on every change. */
export interface PlayerValue {
  readonly initialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** Playback reached the end (never while looping). */
  readonly completed: boolean;
  readonly positionMillis: number;
  readonly durationMillis: number;
  readonly width: number;
  readonly height: number;
  readonly volume: number;
  readonly looping: boolean;
  readonly errorText: string | null;
}

export const initialPlayerValue: PlayerValue = {
  initialized: false,
  isPlaying: false,
  isBuffering: false,
  completed: false,
  positionMillis: 0,
  durationMillis: 0,
  width: 0,
  height: 0,
  volume: 1,
  looping: false,
  errorText: null,
};

export interface VideoPlayer {
  readonly source: MediaSource;
  readonly options: VideoPlayerOptions;
  readonly value: PlayerValue;
  readonly isDisposed: boolean;
  /** Opens the media; fails when it cannot be played. */
  initialize(): Promise<void>;
  /** Starts or resumes; after the end it starts again from the beginning. */
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(millis: number): Promise<void>;
  setLooping(looping: boolean): void;
  /** 0 (silent) to 1. */
  setVolume(volume: number): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Shows the picture in the container; one container at a time. */
  attach(container: HTMLElement): void;
  detach(): void;
  dispose(): Promise<void>;
}

export interface MediaPlayers {
  createVideoPlayer(source: MediaSource, options?: VideoPlayerOptions): VideoPlayer;
}

/** The address an HTML media element loads for a source. */
async function addressOf(source: MediaSource): Promise<string> {
  if (source.kind === 'network') return source.url;
  if (source.kind === 'asset') return `${import.meta.env.BASE_URL}${source.name.replace(/^\/+/, '')}`;
  return localFiles.get().displayUrl(source.path);
}

function describeMediaError(element: HTMLMediaElement): string {
  const error = element.error;
  return error ? `media error ${error.code}${error.message ? `: ${error.message}` : ''}` : 'media error';
}

/**
 * Browsers refuse sound before the user has touched the page; the picture
 * may still start, so a refused start is retried without sound.
 */
async function startPlayback(element: HTMLMediaElement): Promise<void> {
  try {
    await element.play();
  } catch (error) {
    if (!(error instanceof DOMException) || error.name !== 'NotAllowedError' || element.muted) throw error;
    element.muted = true;
    await element.play();
  }
}

class HtmlVideoPlayer implements VideoPlayer {
  private readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private current: PlayerValue = initialPlayerValue;
  private disposed = false;
  private initializing: Promise<void> | null = null;

  constructor(
    readonly source: MediaSource,
    readonly options: VideoPlayerOptions,
  ) {
    const element = document.createElement('video');
    element.playsInline = true;
    element.preload = 'auto';
    element.setAttribute('playsinline', '');
    element.className = 'media-player-video';
    this.element = element;
    const sync = () => this.sync();
    for (const name of [
      'timeupdate',
      'play',
      'playing',
      'pause',
      'durationchange',
      'loadedmetadata',
      'volumechange',
      'seeked',
    ])
      element.addEventListener(name, sync);
    element.addEventListener('waiting', () => this.sync({ isBuffering: true }));
    element.addEventListener('canplay', () => this.sync({ isBuffering: false }));
    element.addEventListener('playing', () => this.sync({ isBuffering: false }));
    element.addEventListener('ended', () => this.sync({ completed: !element.loop, isPlaying: false }));
    element.addEventListener('error', () => this.sync({ errorText: describeMediaError(element) }));
  }

  get value(): PlayerValue {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  initialize(): Promise<void> {
    this.initializing ??= this.open();
    return this.initializing;
  }

  private async open(): Promise<void> {
    const element = this.element;
    const address = await addressOf(this.source);
    if (this.disposed) throw new Error('player disposed');
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        element.removeEventListener('loadeddata', loaded);
        element.removeEventListener('error', failed);
      };
      const loaded = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(describeMediaError(element)));
      };
      element.addEventListener('loadeddata', loaded);
      element.addEventListener('error', failed);
      element.src = address;
      element.load();
    });
    this.sync({ initialized: true });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    if (this.current.completed) this.element.currentTime = 0;
    this.sync({ completed: false });
    await startPlayback(this.element);
    this.sync();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.element.pause();
    this.sync();
  }

  async seekTo(millis: number): Promise<void> {
    if (this.disposed) return;
    this.element.currentTime = millis / 1000;
    this.sync({ completed: false });
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
    this.sync();
  }

  setVolume(volume: number): void {
    const level = Math.min(1, Math.max(0, volume));
    this.element.volume = level;
    // a start retried without sound gets its sound back when asked for it
    if (level > 0) this.element.muted = false;
    this.sync();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  attach(container: HTMLElement): void {
    if (this.disposed) return;
    if (this.element.parentElement !== container) container.appendChild(this.element);
  }

  detach(): void {
    this.element.remove();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }

  private sync(changes: Partial<PlayerValue> = {}): void {
    if (this.disposed) return;
    const element = this.element;
    const duration = Number.isFinite(element.duration) ? element.duration : 0;
    this.current = {
      ...this.current,
      isPlaying: !element.paused && !element.ended,
      positionMillis: Math.floor(element.currentTime * 1000),
      durationMillis: Math.floor(duration * 1000),
      width: element.videoWidth,
      height: element.videoHeight,
      volume: element.muted ? 0 : element.volume,
      looping: element.loop,
      ...changes,
    };
    for (const listener of [...this.listeners]) listener();
  }
}

/** HTML video elements: the browser's own player, also inside the native apps' web view. */
export const htmlMediaPlayers: MediaPlayers = {
  createVideoPlayer: (source, options = {}) => new HtmlVideoPlayer(source, options),
};

export const mediaPlayers = serviceSlot<MediaPlayers>(() => htmlMediaPlayers);
