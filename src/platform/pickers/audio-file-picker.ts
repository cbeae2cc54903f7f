import { FilePicker } from '@capawesome/capacitor-file-picker';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';
import { webLocalFiles } from '../storage/local-files';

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

let pickCounter = 0;

export const webAudioFilePicker: AudioFilePicker = {
  pick(extensions) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((extension) => `.${extension}`).join(',');
      input.style.display = 'none';
      let settled = false;
      const finish = (path: string | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(path);
      };
      input.addEventListener('cancel', () => finish(null));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        pickCounter += 1;
        finish(webLocalFiles.adopt(`/picked/audio-${pickCounter}/${file.name}`, file));
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};

export const nativeAudioFilePicker: AudioFilePicker = {
  async pick(extensions) {
    const types = [...new Set(extensions.map((e) => mimeTypes[e.toLowerCase()]).filter(Boolean))];
    try {
      const result = await FilePicker.pickFiles({ types, limit: 1, readData: true });
      return result.files[0]?.path ?? null;
    } catch (error) {
      // the plugin reports a closed picker as an error
      if (String(error).toLowerCase().includes('cancel')) return null;
      throw error;
    }
  },
};

export const audioFilePicker = serviceSlot<AudioFilePicker>(() =>
  isNativePlatform() ? nativeAudioFilePicker : webAudioFilePicker,
);

/** Answers the queued paths in order (null = cancelled), remembering the extensions asked for. */
export function fakeAudioFilePicker(...answers: (string | null)[]) {
  const asked: (readonly string[])[] = [];
  return {
    asked,
    async pick(extensions: readonly string[]) {
      asked.push(extensions);
      return answers.shift() ?? null;
    },
  } satisfies AudioFilePicker & Record<string, unknown>;
}
