import { translate, translateWith } from '../../base/translations/translate';
import type { VideoInfo } from '../../platform/media/video-info';

/** What an uploaded video may be; every bound is accepted (a video of exactly `maxBytes` passes). */
export interface VideoLimits {
  /** In bytes; the too-large text names it in MiB. */
  readonly maxBytes: number;
  /** Judged only where given; the too-long text names the maximum in seconds. */
  readonly minMillis?: number;
  readonly maxMillis?: number;
  readonly minWidth: number;
  readonly minHeight: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** Width over height, of the picture as it is shown. */
  readonly minRatio: number;
  readonly maxRatio: number;
}

/** The frame every uploaded video must fit: at least 720p, at most 4K, portrait near 9:16. */
export const portraitVideoFrame = {
  minWidth: 479,
  minHeight: 720,
  maxWidth: 2160,
  maxHeight: 3840,
  minRatio: 0.5,
  maxRatio: 0.6,
} as const;

/** The line an upload check logs before judging a video; a missing value reads "null". */
export function videoInfoLogLine(info: VideoInfo | null): string {
  const text = (value: number | null | undefined) =>
    value === null || value === undefined ? 'null' : String(value);
  return (
    `视频信息: size:${text(info?.size)} duration:${text(info?.durationMillis)}` +
    ` width:${text(info?.width)} height:${text(info?.height)} orientation:${text(info?.orientation)}`
  );
}

/**
 * The toast text of the first limit the video breaks (size, duration,
 * resolution, ratio), or null when it may be uploaded. Unreadable details
 * refuse it. The frame is judged as it is shown: a video stored sideways with
 * a rotation of 90 or 270 degrees has its width and height swapped first, so
 * a portrait video passes however the camera stored it.
 */
export function videoProblem(info: VideoInfo | null, limits: VideoLimits): string | null {
  if (
    !info ||
    info.size === null ||
    info.durationMillis === null ||
    info.width === null ||
    info.height === null ||
    info.orientation === null
  ) {
    return translate('uploadVideoParseErrorTip');
  }
  const sideways = info.orientation === 90 || info.orientation === 270;
  const width = sideways ? info.height : info.width;
  const height = sideways ? info.width : info.height;
  if (info.size > limits.maxBytes)
    return translateWith('uploadVideoErrorTooLargeTip', '@@', limits.maxBytes / (1024 * 1024));
  if (limits.minMillis !== undefined && info.durationMillis < limits.minMillis)
    return translate('uploadVideoErrorTooShortTip');
  if (limits.maxMillis !== undefined && info.durationMillis > limits.maxMillis)
    return translateWith('uploadVideoErrorTooLongTip', '@@', limits.maxMillis / 1000);
  if (width < limits.minWidth || height < limits.minHeight)
    return translate('uploadVideoErrorResolutionTooLowTip');
  if (width > limits.maxWidth || height > limits.maxHeight)
    return translate('uploadVideoErrorResolutionTooHighTip');
  const ratio = width / height;
  if (ratio < limits.minRatio || ratio > limits.maxRatio) return translate('uploadVideoErrorRatioTip');
  return null;
}
