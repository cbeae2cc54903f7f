import type { ImageSource, ImagePicker } from '../../../src/platform/pickers/image-picker';

/** Answers the queued paths in order (null = closed, an Error = a failing picker), remembering the sources. */
export function fakeImagePicker(...answers: (string | null | Error)[]) {
  const asked: ImageSource[] = [];
  return {
    asked,
    async pickImage(source: ImageSource) {
      asked.push(source);
      const answer = answers.shift() ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } satisfies ImagePicker & Record<string, unknown>;
}
