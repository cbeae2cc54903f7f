/** Answers a fixed length for every file, or fails with the given error. */
export function fakeAudioMetadataReader(answer: number | Error) {
  const fake = {
    answer,
    asked: [] as string[],
    async durationSeconds(path: string): Promise<number> {
      fake.asked.push(path);
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}
