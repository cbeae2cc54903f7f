import { translate } from '../../base/translations/translate';
import { BusyGuard } from '../../core/busy-guard';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { AssetRequestKind } from '../../ui/media/asset-request-kind';
import { closeRouteEntry } from '../../ui/helpers/close-route';
import { pickSingleAssetFile } from '../../ui/upload/pick-assets';
import { readIntRouteArgument, readStringRouteArgument } from '../../ui/helpers/route-arguments';
import { runWithLoading } from '../../ui/dialogs/run-with-loading';
import { TextController } from '../../ui/inputs/text-controller';
import { showToast } from '../../ui/feedback/toast';
import { uploadImageForm } from '../../data/uploads/upload-image-form';
import {
  postFeedback,
  reportFeedbackType,
  type FeedbackOutcome,
} from '../../data/feedback/feedback-requests';

/**
 * `routes.report`: a report about an agent's message, or a complaint, with a
 * description and up to three pictures uploaded as they are picked. Opened
 * from a message with its text ("report") and the agent ("agentId").
 */
export class ReportController extends Controller {
  readonly description = new TextController();
  images: string[] = [];
  readonly imageLimit = 3;
  liveId = 0;
  private readonly routeEntryId: number | null;

  constructor(private readonly routeArguments = navigation.currentArguments) {
    super();
    this.routeEntryId = navigation.currentPage()?.id ?? null;
  }

  override onInit(): void {
    const report = readStringRouteArgument('report', this.routeArguments);
    if (report !== null) this.description.text = report;
    this.liveId = readIntRouteArgument('agentId', this.routeArguments) ?? 0;
  }

  get canAddImage(): boolean {
    return this.images.length < this.imageLimit;
  }

  /** The add tile: picks one picture and uploads it behind the loading overlay. */
  addImage(): Promise<void> {
    return runWithLoading(() => this.pickAndUploadImage());
  }

  /** A cancelled pick, or an upload without an address, adds nothing. */
  async pickAndUploadImage(): Promise<void> {
    if (!this.canAddImage) return;
    const path = await pickSingleAssetFile(AssetRequestKind.image);
    if (path === null) return;
    const url = await uploadImageForm(path);
    if (url === '' || !this.canAddImage) return;
    this.images = [...this.images, url];
    this.update();
  }

  removeImage(url: string): void {
    const index = this.images.indexOf(url);
    if (index < 0) return;
    this.images = this.images.filter((_, at) => at !== index);
    this.update();
  }

  /** One report at a time: a second tap while one is on its way would send it twice. */
  private readonly sending = new BusyGuard();

  async confirm(): Promise<void> {
    await this.sending.run(() => this.validateAndSend());
  }

  /** A description is required; blanks alone count as one. */
  async validateAndSend(): Promise<void> {
    if (this.description.text === '') {
      showToast(translate('reportDescIsEmpty'));
      return;
    }
    let outcome: FeedbackOutcome | null | undefined;
    await runWithLoading(async () => {
      outcome = await this.sendReport();
    });
    // a send that raised has been told by the loading wrapper; the page stays either way
    if (outcome === undefined) return;
    if (outcome?.ok) {
      showToast(translate('reportSuccessfully'));
      closeRouteEntry(this.routeEntryId);
      return;
    }
    // refused: the text and pictures stay for another try
    showToast(outcome?.message || translate('submitFailed'));
  }

  sendReport(): Promise<FeedbackOutcome | null> {
    return postFeedback(reportFeedbackType, this.liveId, this.description.text, this.images);
  }
}
