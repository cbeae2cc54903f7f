import { serviceSlot } from '../service-slot';

/** What the app is about to do with sound: record speech, or play media. */
export type AudioSessionUse = 'speech' | 'playback';

/**
 * The device's audio session (the iOS category and mode, the Android
 * attributes and audio focus). Browsers and the web view manage it
 * themselves, so this layer records the wish and does nothing more until a
 * native plugin of our own takes it over.
 */
export interface AudioSession {
  configure(use: AudioSessionUse): Promise<void>;
}

export function recordingAudioSession() {
  const uses: AudioSessionUse[] = [];
  return {
    uses,
    async configure(use: AudioSessionUse) {
      uses.push(use);
    },
  } satisfies AudioSession & Record<string, unknown>;
}

export const audioSession = serviceSlot<AudioSession>(() => recordingAudioSession());
