import { generateUniqueId } from '../../base/api/unique-id';
import { BusyGuard } from '../../core/busy-guard';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { confirmUserCommitment } from '../../create/commitment/user-commitment';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { videoInfoReader } from '../../platform/media/video-info';
import { runWithLoading } from '../../ui/dialogs/run-with-loading';
import { showStyledToast, showToast } from '../../ui/feedback/toast';
import { closeRouteEntry } from '../../ui/helpers/close-route';
import { readIntRouteArgument } from '../../ui/helpers/route-arguments';
import { TextController } from '../../ui/inputs/text-controller';
import { AssetRequestKind } from '../../ui/media/asset-request-kind';
import { pickAssets } from '../../ui/upload/pick-assets';
import { uploadToObjectStorage } from '../../data/uploads/upload-to-object-storage';
import { videoSnapshotUrl } from '../../ui/upload/video-snapshot-url';
import { addCoCreateMaterial } from '../../data/cocreate/co-create-requests';
import { coCreateVideoProblem } from './co-create-video-check';
import { videoInfoLogLine } from '../../ui/upload/video-check';

/**
 * `routes.coCreateUpload`: one picture or video with a description,
 * stored in the bucket first and then handed in for review. A video, once
 * set, is what the page shows and submits, even after a picture is picked.
 */
export class CoCreateUploadController extends Controller {
  agentId = 0;
  readonly descriptionController = new TextController();
  videoUrl: string | null = null;
  imageUrl: string | null = null;
  private readonly routeEntryId: number | null;

  constructor(private readonly routeArguments = navigation.currentArguments) {
    super();
    this.routeEntryId = navigation.currentPage()?.id ?? null;
  }

  override onInit(): void {
    this.agentId = readIntRouteArgument('agentId', this.routeArguments) ?? 0;
  }

  /** The material the page shows and sends: the video when there is one. */
  get materialUrl(): string | null {
    return this.videoUrl ?? this.imageUrl;
  }

  /** What the pick box shows: the video's cover frame, else the picture. */
  get previewUrl(): string | null {
    return this.videoUrl !== null ? videoSnapshotUrl(this.videoUrl) : this.imageUrl;
  }

  /** The pick box: the whole step, picker included, runs behind the loading overlay. */
  onPickTap(): Promise<void> {
    return runWithLoading(() => this.pickAndCheckVideo());
  }

  async pickAndCheckVideo(): Promise<void> {
    const picked = await pickAssets(AssetRequestKind.imageOrVideo);
    const asset = picked?.[0];
    const path = asset?.sourcePath ?? null;
    if (!asset || path === null) return;
    if (!asset.mimeType.startsWith('video/')) {
      // pictures go up as they are
      this.imageUrl = await uploadToObjectStorage(path, generateUniqueId());
      if (this.imageUrl === null) showToast(translate('uploadFailed'));
      this.update();
      return;
    }
    const info = await videoInfoReader.get().read(path);
    logLine(videoInfoLogLine(info));
    const problem = coCreateVideoProblem(info);
    if (problem !== null) {
      await showStyledToast(problem, 'long');
      return;
    }
    this.videoUrl = await uploadToObjectStorage(path, generateUniqueId());
    if (this.videoUrl === null) showToast(translate('uploadFailed'));
    this.update();
  }

  /** One submit at a time: a second tap while one is on its way would add the material twice. */
  private readonly submitting = new BusyGuard();

  async onSubmitTap(): Promise<void> {
    await this.submitting.run(() => this.submitChecked());
  }

  private submitChecked(): Promise<void> {
    if (this.materialUrl === null) {
      showToast(translate('pleaseUploadMediaFirst'));
      return Promise.resolve();
    }
    // spaces alone count as a description
    if (this.descriptionController.text === '') {
      showToast(translate('pleaseEnterCoCreateMediaDesc'));
      return Promise.resolve();
    }
    return confirmUserCommitment(() => runWithLoading(() => this.submitMaterial()));
  }

  async submitMaterial(): Promise<void> {
    const url = this.materialUrl;
    if (url === null) return;
    const added = await addCoCreateMaterial(this.agentId, this.descriptionController.text, url);
    if (!added) {
      showToast(translate('submitFailed'));
      return;
    }
    showToast(translate('submitSuccessfully'));
    closeRouteEntry(this.routeEntryId);
  }
}
