import { translate, translateWith } from '../../base/translations/translate';
import type { VideoInfo } from '../../platform/media/video-info';

const maxBytes = 524_288_000;
const minMs = 5000;
const maxMs = 60000;
const minWidth = 479;
const minHeight = 720;
const maxWidth = 2160;
const maxHeight = 3840;
const minRatio = 0.5;
const maxRatio = 0.6;

/** The line the upload check logs before judging a video; a missing value reads "null". */
export function videoInfoLogLine(info: VideoInfo): string {
  const value = (v: number | null) => (v === null ? 'null' : String(v));
  return (
    `视频信息: size:${value(info.size)} duration:${value(info.durationMillis)}` +
    ` width:${value(info.width)} height:${value(info.height)} orientation:${value(info.orientation)}`
  );
}

/**
 * Why an avatar material video is refused, or null when it passes. The
 * bounds hold for the picture as it is shown: a video stored sideways with a
 * rotation of 90 or 270 degrees is judged on its upright size, so a portrait
 * video passes the same checks however the camera stored it.
 */
export function avatarVideoProblem(info: VideoInfo): string | null {
  const { size, durationMillis, width, height, orientation } = info;
  if (size === null || durationMillis === null || width === null || height === null || orientation === null)
    return translate('uploadVideoParseErrorTip');
  const sideways = orientation === 90 || orientation === 270;
  const shownWidth = sideways ? height : width;
  const shownHeight = sideways ? width : height;
  if (size > maxBytes) return translateWith('uploadVideoErrorTooLargeTip', '@@', '500');
  if (durationMillis < minMs) return translate('uploadVideoErrorTooShortTip');
  if (durationMillis > maxMs) return translateWith('uploadVideoErrorTooLongTip', '@@', '60');
  if (shownWidth < minWidth || shownHeight < minHeight)
    return translate('uploadVideoErrorResolutionTooLowTip');
  if (shownWidth > maxWidth || shownHeight > maxHeight)
    return translate('uploadVideoErrorResolutionTooHighTip');
  const ratio = shownWidth / shownHeight;
  if (ratio < minRatio || ratio > maxRatio) return translate('uploadVideoErrorRatioTip');
  return null;
}
