import { currentTimeMillis } from '../../base/helpers/time-format';
import { Reactive } from '../../core/reactive';
import { audioPlayers, type AudioPlayer } from '../../platform/media/audio-player';
import type { AgentVoice } from '../../data/voices/agent-voice';

/**
 * The voice sheet's own player: plays one demo at a time and ticks
 * `playerTick` on every state change, so the rows redraw their buttons.
 */
export class VoicePreviewPlayer {
  readonly playerTick = new Reactive(0);
  private readonly player: AudioPlayer = audioPlayers.get().create();
  private readonly unsubscribe = this.player.onStateChanged(() => {
    this.playerTick.value = Math.max(currentTimeMillis(), this.playerTick.value + 1);
  });

  /** Whether this voice's demo is the one playing now. */
  isPlaying(voice: AgentVoice): boolean {
    const source = this.player.source;
    return (
      this.player.state === 'playing' &&
      source?.kind === 'network' &&
      voice.demoUrl !== null &&
      source.url === voice.demoUrl
    );
  }

  /** Stops the voice's demo when it plays, else plays it in place of whatever played. */
  async toggle(voice: AgentVoice): Promise<void> {
    if (this.isPlaying(voice)) {
      await this.player.stop();
      return;
    }
    if (!voice.demoUrl) return;
    await this.player.play({ kind: 'network', url: voice.demoUrl });
  }

  stop(): Promise<void> {
    return this.player.stop();
  }

  async dispose(): Promise<void> {
    this.unsubscribe();
    await this.player.dispose();
  }
}
