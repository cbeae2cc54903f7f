/*
 * Builds audio players that play nothing and keep their state in a closure. The methods that
 * change state go through `emit`, which stores the new state before it calls the listeners, so a
 * listener that reads `state` already sees it. The factory keeps each player in `created`, where a
 * test can find the one made by the code it checks.
 */
import type {
  AudioPlayerState,
  AudioSource,
  AudioPlayer,
  AudioPlayers,
} from '../../../src/platform/media/audio-player';

/** A player for tests: records what it was given; the test moves its state. */
export interface FakeAudioPlayer extends AudioPlayer {
  readonly played: AudioSource[];
  volume: number;
  emit(state: AudioPlayerState): void;
}

export function fakeAudioPlayers(): AudioPlayers & { created: FakeAudioPlayer[] } {
  const created: FakeAudioPlayer[] = [];
  return {
    created,
    create() {
      let state: AudioPlayerState = 'stopped';
      let source: AudioSource | null = null;
      const listeners = new Set<(state: AudioPlayerState) => void>();
      const player: FakeAudioPlayer = {
        played: [],
        volume: 1,
        get state() {
          return state;
        },
        get source() {
          return source;
        },
        async play(next) {
          source = next;
          player.played.push(next);
          player.emit('playing');
        },
        async pause() {
          player.emit('paused');
        },
        async resume() {
          // Resuming does nothing unless paused, so a stopped or disposed player stays as it is.
          if (state === 'paused') player.emit('playing');
        },
        async stop() {
          player.emit('stopped');
        },
        setVolume(volume) {
          player.volume = volume;
        },
        onStateChanged(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        async dispose() {
          // Clearing the listeners first would lose this last event.
          player.emit('disposed');
          listeners.clear();
        },
        emit(next) {
          state = next;
          for (const listener of [...listeners]) listener(next);
        },
      };
      created.push(player);
      return player;
    },
  };
}
