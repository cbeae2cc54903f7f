/*
 * Lets the user choose one audio file and answers its path, through a hidden file input on the web
 * and the file picker plugin in the native app. The input filters by file extension, the plugin by
 * MIME type, so the native side translates first.
 */
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';
import { nullWhenCancelled, pickWithFileInput } from './file-input';

/** Picks one audio file of the given extensions; answers its local path, or null when cancelled. */
export interface AudioFilePicker {
  pick(extensions: readonly string[]): Promise<string | null>;
}

const mimeTypes: Record<string, string> = {
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  wma: 'audio/x-ms-wma',
};

export const webAudioFilePicker: AudioFilePicker = {
  async pick(extensions) {
    const accept = extensions.map((extension) => `.${extension}`).join(',');
    const picked = await pickWithFileInput({ accept, folder: 'audio-' });
    return picked?.[0]?.path ?? null;
  },
};

export const nativeAudioFilePicker: AudioFilePicker = {
  async pick(extensions) {
    // Unknown extensions are dropped and repeats merged: "MP3", "mp3" and "ogg" leave only
    // audio/mpeg.
    const types = [...new Set(extensions.map((e) => mimeTypes[e.toLowerCase()]).filter(Boolean))];
    const result = await nullWhenCancelled(() => FilePicker.pickFiles({ types, limit: 1, readData: true }));
    return result?.files[0]?.path ?? null;
  },
};

export const audioFilePicker = serviceSlot<AudioFilePicker>(() =>
  isNativePlatform() ? nativeAudioFilePicker : webAudioFilePicker,
);
