import type { VideoInfo } from '../../platform/media/video-info';
import { portraitVideoFrame, videoProblem, type VideoLimits } from '../../ui/upload/video-check';

/** A co-created video: up to 20 MiB, 5 to 20 seconds. */
export const coCreateVideoLimits: VideoLimits = {
  maxBytes: 20 * 1024 * 1024,
  minMillis: 5000,
  maxMillis: 20000,
  ...portraitVideoFrame,
};

/** Why the video can't be a co-created material (the toast text), or null when it can. */
export function coCreateVideoProblem(info: VideoInfo | null): string | null {
  return videoProblem(info, coCreateVideoLimits);
}
