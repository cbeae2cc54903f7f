import { generateUniqueId } from '../../base/api/unique-id';
import { translate } from '../../base/translations/translate';
import { videoInfoReader, type VideoInfo } from '../../platform/media/video-info';
import { runWithLoading } from '../../ui/dialogs/run-with-loading';
import { showToast } from '../../ui/feedback/toast';
import { pickSingleVideo } from '../../ui/upload/pick-assets';
import { uploadToObjectStorage } from '../../data/uploads/upload-to-object-storage';
import { portraitVideoFrame, videoProblem, type VideoLimits } from '../../ui/upload/video-check';
import { setAgentVideoUrl } from '../../data/agents/question-video-requests';
import type { QuestionsHost } from './questions-host';

/** An answer video: up to 50 MiB, of any length. */
export const questionVideoLimits: VideoLimits = { maxBytes: 50 * 1024 * 1024, ...portraitVideoFrame };

/** The toast text of the first limit the answer video breaks, or null when it may be uploaded. */
export function questionVideoProblem(info: VideoInfo | null): string | null {
  return videoProblem(info, questionVideoLimits);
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
