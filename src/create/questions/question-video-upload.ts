import { generateUniqueId } from '../../base/api/unique-id';
import { translate, translateWith } from '../../base/translations/translate';
import { videoInfoReader, type VideoInfo } from '../../platform/media/video-info';
import { runWithLoading } from '../../ui/dialogs/run-with-loading';
import { showToast } from '../../ui/feedback/toast';
import { pickSingleVideo } from '../../ui/upload/pick-assets';
import { uploadToObjectStorage } from '../../data/uploads/upload-to-object-storage';
import { setAgentVideoUrl } from '../../data/agents/question-video-requests';
import type { QuestionsHost } from './questions-host';

/** Limits of an answer video. */
export const questionVideoLimits = {
  maxBytes: 52_428_800,
  minWidth: 479,
  minHeight: 720,
  maxWidth: 2160,
  maxHeight: 3840,
  minRatio: 0.5,
  maxRatio: 0.6,
} as const;

/**
 * The toast text of the first limit the video breaks, or null when it may be
 * uploaded. Every bound is judged on the picture as it is shown: a file
 * stored sideways with a rotation of 90 or 270 has its width and height
 * swapped first, so a portrait 4K video passes however the camera stored it.
 */
export function questionVideoProblem(info: VideoInfo | null): string | null {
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
  const limits = questionVideoLimits;
  if (info.size > limits.maxBytes) return translateWith('uploadVideoErrorTooLargeTip', '@@', 50);
  const sideways = info.orientation === 90 || info.orientation === 270;
  const width = sideways ? info.height : info.width;
  const height = sideways ? info.width : info.height;
  if (width < limits.minWidth || height < limits.minHeight) {
    return translate('uploadVideoErrorResolutionTooLowTip');
  }
  if (width > limits.maxWidth || height > limits.maxHeight) {
    return translate('uploadVideoErrorResolutionTooHighTip');
  }
  const ratio = width / height;
  if (ratio < limits.minRatio || ratio > limits.maxRatio) return translate('uploadVideoErrorRatioTip');
  return null;
}

/**
 * Uploads the picked file and stores its address on the question; the tab
 * reloads after success.
 */
export async function uploadQuestionVideo(
  host: QuestionsHost,
  questionId: number,
  localPath: string,
): Promise<void> {
  const address = await uploadToObjectStorage(localPath, generateUniqueId());
  if (address === null) {
    showToast(translate('uploadFailed'));
    return;
  }
  if (await setAgentVideoUrl(questionId, address)) {
    void host.loadVideos();
    showToast(translate('uploadSuccessfully'));
  } else {
    showToast(translate('uploadFailed'));
  }
}

/** The upload button (behind the commitment gate): pick, check, then upload under the loading overlay. */
export async function checkUploadVideo(host: QuestionsHost, questionId: number): Promise<void> {
  const path = await pickSingleVideo();
  if (path === null) return;
  const problem = questionVideoProblem(await videoInfoReader.get().read(path));
  if (problem !== null) {
    showToast(problem);
    return;
  }
  await runWithLoading(() => uploadQuestionVideo(host, questionId, path));
}
