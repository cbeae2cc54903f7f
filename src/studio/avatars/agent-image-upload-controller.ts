import { generateUniqueId } from '../../base/api/unique-id';
import { BusyGuard } from '../../core/busy-guard';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { confirmUserCommitment } from '../../create/commitment/user-commitment';
import { unreadableVideo, videoInfoReader } from '../../platform/media/video-info';
import { runWithLoading } from '../../ui/dialogs/run-with-loading';
import { showStyledToast, showToast } from '../../ui/feedback/toast';
import { closeRouteEntry } from '../../ui/helpers/close-route';
import { TextController } from '../../ui/inputs/text-controller';
import { pickSingleVideo } from '../../ui/upload/pick-assets';
import { uploadToObjectStorage } from '../../data/uploads/upload-to-object-storage';
import { addSpeedSource } from '../../data/voices/speed-source-requests';
import { avatarVideoProblem } from './avatar-video-checks';
import { videoInfoLogLine } from '../../ui/upload/video-check';

/** `routes.avatarUpload`: a new avatar source from a checked material video. */
export class AgentImageUploadController extends Controller {
  readonly nameText = new TextController();
  readonly descriptionText = new TextController();
  /** The public address of the uploaded material video. */
  videoUrl: string | null = null;
  private readonly routeEntryId = navigation.currentPage()?.id ?? null;

  constructor(private readonly upload: typeof uploadToObjectStorage = uploadToObjectStorage) {
    super();
  }

  /** The material box's tap; errors are the loading runner's to report. */
  onMaterialTap(): Promise<void> {
    return runWithLoading(() => this.pickAndCheckVideo());
  }

  /** Picks a video, checks it on the device and uploads it; a refused video keeps the earlier one. */
  async pickAndCheckVideo(): Promise<void> {
    const path = await pickSingleVideo();
    if (path === null) return;
    const info = (await videoInfoReader.get().read(path)) ?? unreadableVideo;
    logLine(videoInfoLogLine(info));
    const problem = avatarVideoProblem(info);
    if (problem !== null) {
      void showStyledToast(problem, 'long');
      return;
    }
    this.videoUrl = await this.upload(path, generateUniqueId());
    if (this.videoUrl === null) showToast(translate('uploadFailed'));
    this.update();
  }

  /** One submit at a time: a second tap while one is on its way would add (and pay for) the avatar twice. */
  private readonly submitting = new BusyGuard();

  /** The texts go as typed: only an empty field is refused. */
  async submit(): Promise<void> {
    await this.submitting.run(() => this.submitChecked());
  }

  private async submitChecked(): Promise<void> {
    if (this.videoUrl === null) {
      showToast(translate('pleaseUploadAvatarVideoFirst'));
      return;
    }
    if (this.nameText.text.length === 0) {
      showToast(translate('pleaseEnterAvatarNameTip'));
      return;
    }
    if (this.descriptionText.text.length === 0) {
      showToast(translate('pleaseEnterAvatarDescTip'));
      return;
    }
    await confirmUserCommitment(() => runWithLoading(() => this.saveAvatar()));
  }

  async saveAvatar(): Promise<void> {
    const saved = await addSpeedSource(this.nameText.text, this.videoUrl ?? '', this.descriptionText.text);
    if (!saved) {
      showToast(translate('submitFailed'));
      return;
    }
    showToast(translate('submitSuccessfully'));
    closeRouteEntry(this.routeEntryId);
  }
}
