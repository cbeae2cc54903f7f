import { Controller } from '../../core/controller';
import { audioPlayers, type AudioPlayer, type AudioPlayerState } from '../../platform/media/audio-player';
import { md5Hex } from '../../base/helpers/md5-hex';
import { playReplyAudio } from '../../ui/media/play-reply-audio';

export type PlaybackListener = (key: string, state: AudioPlayerState) => void;

/** An audio text is a URL when it begins with "http" in any letter case; otherwise it is Base64 audio. */
export function isAudioUrl(audio: string): boolean {
  return audio.toLowerCase().startsWith('http');
}

/**
 * The one audio player of an agent page. Starting a sound ends the previous
 * one, so every view with a playing state hears about every change and asks
 * whether the sound now loaded is its own.
 */
export class VoicePlaybackManager extends Controller {
  readonly audioPlayer: AudioPlayer = audioPlayers.get().create();
  private readonly listeners = new Map<string, PlaybackListener>();
  private unsubscribe: (() => void) | null = null;

  onInit(): void {
    this.unsubscribe = this.audioPlayer.onStateChanged((state) => {
      // views that come or go while this runs take part from the next change on
      for (const [key, listener] of [...this.listeners]) listener(key, state);
    });
  }

  onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.listeners.clear();
    const player = this.audioPlayer;
    void player.stop().finally(() => player.dispose());
  }

  /** Stores the callback under the key; a key already there keeps its place. */
  addListener(key: string, listener: PlaybackListener): void {
    this.listeners.set(key, listener);
  }

  removeListener(key: string): void {
    this.listeners.delete(key);
  }

  get isPlaying(): boolean {
    return this.audioPlayer.state === 'playing';
  }

  pause(): Promise<void> {
    return this.audioPlayer.pause();
  }

  /** Whether the player's loaded sound is this audio text (played or not). */
  isCurrentSource(audio: string | null | undefined): boolean {
    if (!audio) return false;
    const source = this.audioPlayer.source;
    if (!source) return false;
    if (isAudioUrl(audio)) return source.kind === 'network' && source.url === audio;
    return source.kind === 'file' && source.path.endsWith(md5Hex(audio));
  }

  isPlayingSource(audio: string | null | undefined): boolean {
    return this.isCurrentSource(audio) && this.isPlaying;
  }

  /**
   * Plays an audio text: a URL as a network source, Base64 audio from a
   * temporary file named by the text's MD5, so the same text always maps to
   * the same file. Resolves once the player has the source.
   */
  async playReplyAudio(audio: string): Promise<void> {
    if (this.isClosed) return;
    await playReplyAudio(this, audio);
  }
}
