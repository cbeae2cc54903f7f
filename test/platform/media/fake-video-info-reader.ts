import type { VideoInfo, VideoInfoReader } from '../../../src/platform/media/video-info';

/** Answers every path with the same information, remembering the paths asked for. */
export function fakeVideoInfoReader(info: VideoInfo | null) {
  const asked: string[] = [];
  return {
    asked,
    async read(path: string) {
      asked.push(path);
      return info;
    },
  } satisfies VideoInfoReader & Record<string, unknown>;
}
