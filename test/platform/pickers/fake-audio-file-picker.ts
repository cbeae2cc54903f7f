import type { AudioFilePicker } from '../../../src/platform/pickers/audio-file-picker';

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
