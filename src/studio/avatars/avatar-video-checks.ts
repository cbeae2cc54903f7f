import type { VideoInfo } from '../../platform/media/video-info';
import { portraitVideoFrame, videoProblem, type VideoLimits } from '../../ui/upload/video-check';

/** An avatar material video: up to 500 MiB, 5 to 60 seconds. */
export const avatarVideoLimits: VideoLimits = {
  maxBytes: 500 * 1024 * 1024,
  minMillis: 5000,
  maxMillis: 60000,
  ...portraitVideoFrame,
};

/** Why an avatar material video is refused (the toast text), or null when it passes. */
export function avatarVideoProblem(info: VideoInfo): string | null {
  return videoProblem(info, avatarVideoLimits);
}
