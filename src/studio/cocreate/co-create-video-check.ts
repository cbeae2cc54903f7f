import { translate } from '../../base/translations/translate';
import type { VideoInfo } from '../../platform/media/video-info';

/** Limits of a co-created video; every bound is accepted (a video of exactly 20 MiB passes). */
export const coCreateVideoLimits = {
  maxBytes: 20 * 1024 * 1024,
  minMillis: 5000,
  maxMillis: 20000,
  minWidth: 479,
  minHeight: 720,
  maxWidth: 2160,
  maxHeight: 3840,
  minRatio: 0.5,
  maxRatio: 0.6,
} as const;

export function videoInfoLogLine(info: VideoInfo | null): string {
  const text = (value: number | null | undefined) =>
    value === null || value === undefined ? 'null' : String(value);
  return (
    `视频信息: size:${text(info?.size)} duration:${text(info?.durationMillis)}` +
    ` width:${text(info?.width)} height:${text(info?.height)} orientation:${text(info?.orientation)}`
  );
}

/**
 * Why the video can't be a co-created material (the toast text), or null
 * when it can. The frame is turned upright first, for every bound: a portrait
 * 4K video stored sideways (3840 × 2160 at 90°) is as upright as one stored
 * 2160 × 3840, and both must pass alike.
 */
export function coCreateVideoProblem(info: VideoInfo | null): string | null {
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
  const limits = coCreateVideoLimits;
  const sideways = info.orientation === 90 || info.orientation === 270;
  const width = sideways ? info.height : info.width;
  const height = sideways ? info.width : info.height;
  if (info.size > limits.maxBytes) return translate('uploadVideoErrorTooLargeTip').replace('@@', '20');
  if (info.durationMillis < limits.minMillis) return translate('uploadVideoErrorTooShortTip');
  if (info.durationMillis > limits.maxMillis)
    return translate('uploadVideoErrorTooLongTip').replace('@@', '20');
  if (width < limits.minWidth || height < limits.minHeight)
    return translate('uploadVideoErrorResolutionTooLowTip');
  if (width > limits.maxWidth || height > limits.maxHeight)
    return translate('uploadVideoErrorResolutionTooHighTip');
  const ratio = width / height;
  if (ratio < limits.minRatio || ratio > limits.maxRatio) return translate('uploadVideoErrorRatioTip');
  return null;
}
