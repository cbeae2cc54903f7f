import { localFiles } from '../storage/local-files';
import { serviceSlot } from '../service-slot';

/** The length of an audio file in seconds; fails when the file cannot be read as audio. */
export interface AudioMetadataReader {
  durationSeconds(path: string): Promise<number>;
}

/**
 * Decodes the file with the platform's audio decoder. Decoding, rather than
 * reading a header, also measures recorded WebM clips, whose headers carry
 * no length.
 */
export const decodingAudioMetadataReader: AudioMetadataReader = {
  async durationSeconds(path) {
    const bytes = await (await localFiles.get().readFile(path)).arrayBuffer();
    const context = new OfflineAudioContext(1, 1, 44100);
    const audio = await context.decodeAudioData(bytes);
    return audio.duration;
  },
};

export const audioMetadataReader = serviceSlot<AudioMetadataReader>(() => decodingAudioMetadataReader);
