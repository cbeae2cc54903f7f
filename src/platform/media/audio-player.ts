import { serviceSlot } from '../service-slot';
import { localFiles } from '../storage/local-files';

export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

/** What the player has loaded: a network address, or a device file with its MIME type. */
export type AudioSource = { kind: 'network'; url: string } | { kind: 'file'; path: string; mimeType: string };

/** One audio player; a new source replaces the one that plays. */
export interface AudioPlayer {
  readonly state: AudioPlayerState;
  readonly source: AudioSource | null;
  /** Loads the source and starts it; resolves once it was handed over. */
  play(source: AudioSource): Promise<void>;
  pause(): Promise<void>;
  /** Continues a paused source from where it stopped. */
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** 0..1 */
  setVolume(volume: number): void;
  /** Every state change, in order. */
  onStateChanged(listener: (state: AudioPlayerState) => void): () => void;
  dispose(): Promise<void>;
}

export interface AudioPlayers {
  create(): AudioPlayer;
}

/** A player over one media element; the same element serves the browser and the app's web view. */
export function mediaElementPlayer(element: HTMLAudioElement = new Audio()): AudioPlayer {
  let state: AudioPlayerState = 'stopped';
  let source: AudioSource | null = null;
  const listeners = new Set<(state: AudioPlayerState) => void>();
  const disposed = () => state === 'disposed';
  const moveTo = (next: AudioPlayerState) => {
    if (next === state || state === 'disposed') return;
    state = next;
    for (const listener of [...listeners]) listener(next);
  };
  element.addEventListener('playing', () => moveTo('playing'));
  element.addEventListener('pause', () => {
    if (!element.ended) moveTo('paused');
  });
  element.addEventListener('ended', () => moveTo('completed'));
  return {
    get state() {
      return state;
    },
    get source() {
      return source;
    },
    async play(next) {
      if (disposed()) return;
      source = next;
      const address = next.kind === 'network' ? next.url : await localFiles.get().displayUrl(next.path);
      // a newer source may have come in while the file's address was looked up
      if (source !== next || disposed()) return;
      element.src = address;
      element.play().catch(() => moveTo('stopped'));
    },
    async pause() {
      element.pause();
    },
    async resume() {
      if (disposed() || state !== 'paused') return;
      element.play().catch(() => moveTo('stopped'));
    },
    async stop() {
      element.pause();
      element.currentTime = 0;
      moveTo('stopped');
    },
    setVolume(volume) {
      element.volume = Math.min(1, Math.max(0, volume));
    },
    onStateChanged(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async dispose() {
      element.pause();
      element.removeAttribute('src');
      moveTo('disposed');
      listeners.clear();
    },
  };
}

export const audioPlayers = serviceSlot<AudioPlayers>(() => ({ create: () => mediaElementPlayer() }));
