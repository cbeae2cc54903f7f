/*
 * Holds the state of one customisation request while it is edited and sends it to the back end.
 * Opening the page fills the fields from the route arguments, and the page then changes them
 * through the methods here, which call `update` after changing the type or the files. Submitting
 * runs in stages: the empty checks, the rules dialog, then `submit`, which calls `save` and closes
 * the page only on success. Whether `save` adds or updates depends on the id of the item that was
 * handed in.
 */
import { logLine } from '../../base/log/log-line';
import { BusyGuard } from '../../core/busy-guard';
import { translate } from '../../base/translations/translate';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { runWithLoading } from '../../ui/dialogs/run-with-loading';
import { showTitledActionDialog } from '../../ui/dialogs/show-titled-action-dialog';
import { showToast } from '../../ui/feedback/toast';
import { closeRouteEntry } from '../../ui/helpers/close-route';
import { readIntRouteArgument } from '../../ui/helpers/route-arguments';
import { TextController } from '../../ui/inputs/text-controller';
import { pickSingleImagePath } from '../../ui/upload/pick-assets';
import { uploadImageForm } from '../../data/uploads/upload-image-form';
import {
  CustomizationType,
  customItemFiles,
  type ContentCustomItem,
} from '../../data/customisations/content-custom-item';
import {
  addCustomization,
  fetchCustomizationTerms,
  updateCustomization,
} from '../../data/customisations/customization-requests';
import { routes } from '../../base/routes/routes';

/**
 * Checks only that the three keys exist, not the types of their values. Route arguments are
 * untyped, so anything else, including a missing item, makes the page start as a new request.
 */
function isContentCustomItem(value: unknown): value is ContentCustomItem {
  return (
    typeof value === 'object' && value !== null && 'id' in value && 'files' in value && 'status' in value
  );
}

/**
 * `routes.contentCustomDetail`: writes a new customisation request,
 * or edits the waiting one handed in as "item".
 */
export class ContentCustomDetailController extends Controller {
  agentId = 0;
  item: ContentCustomItem | null = null;
  type: number = CustomizationType.image;
  readonly nameController = new TextController();
  readonly descriptionController = new TextController();
  /**
   * Replaced by a new array on each change and not altered in place, so a draft that already holds
   * the old array keeps its content.
   */
  files: string[] = [];
  readonly maxFiles = 3;
  terms = '';
  private readonly routeEntryId: number | null;

  constructor(private readonly routeArguments = navigation.currentArguments) {
    super();
    // Taken at construction, while this page is the current one. `submit` runs later from a
    // dialog, so it closes by this id and does not depend on what is on top by then.
    this.routeEntryId = navigation.currentPage()?.id ?? null;
  }

  override onInit(): void {
    this.agentId = readIntRouteArgument('agentId', this.routeArguments) ?? 0;
    const item = this.routeArguments?.item;
    this.item = isContentCustomItem(item) ? item : null;
    if (this.item) {
      this.nameController.text = this.item.title ?? '';
      this.descriptionController.text = this.item.description ?? '';
      this.type = this.item.type ?? CustomizationType.image;
      this.files = customItemFiles(this.item);
    }
    void this.loadTerms();
  }

  get canAddFile(): boolean {
    // With a maximum of 3, two files still allow another and three do not.
    return this.files.length < this.maxFiles;
  }

  /** Without the terms the rules dialog shows an empty text and still submits. */
  async loadTerms(): Promise<void> {
    try {
      this.terms = await fetchCustomizationTerms(this.agentId, routes.contentCustom.path);
    } catch (error) {
      logLine(`获取定制规则失败:${error instanceof Error ? error.message : String(error)}`);
    }
  }

  setType(kind: number): void {
    this.type = kind;
    this.update();
  }

  /** Removes one entry only, so two equal pictures lose one tile. */
  removeFile(url: string): void {
    const index = this.files.indexOf(url);
    if (index < 0) return;
    // Filters by position, not by value: ['a', 'a', 'b'] without 'a' becomes ['a', 'b'].
    this.files = this.files.filter((_, at) => at !== index);
    this.update();
  }

  onAddTileTap(): Promise<void> {
    return runWithLoading(() => this.pickAndUploadImage());
  }

  async pickAndUploadImage(): Promise<void> {
    if (!this.canAddFile) return;
    const path = await pickSingleImagePath();
    if (path === null) return;
    const url = await uploadImageForm(path);
    // The limit is checked again because `files` may have changed during the picking and the
    // upload. An empty url adds no tile.
    if (url === '' || !this.canAddFile) return;
    this.files = [...this.files, url];
    this.update();
  }

  /** Blank names and descriptions pass: only empty ones are refused. */
  onSubmitTap(): void {
    if (this.nameController.text === '') {
      showToast(translate('pleaseEnterCustomizationName'));
      return;
    }
    if (this.descriptionController.text === '') {
      showToast(translate('pleaseEnterCustomizationDesc'));
      return;
    }
    // `submit` is reached only through this callback, so nothing is sent until the action of the
    // rules dialog is taken.
    showTitledActionDialog(translate('customRule'), this.terms, translate('customRuleConfirm'), () => {
      void this.submit();
    });
  }

  /** One submit at a time: a second tap while one is on its way would send the request twice. */
  private readonly submitting = new BusyGuard();

  async submit(): Promise<void> {
    await this.submitting.run(() =>
      runWithLoading(async () => {
        if (await this.save()) closeRouteEntry(this.routeEntryId);
      }),
    );
  }

  /**
   * A refusal shows the back end's wording and keeps the input for another
   * try; a refusal that gives no wording still says that it failed.
   */
  async save(): Promise<boolean> {
    const draft = {
      name: this.nameController.text,
      description: this.descriptionController.text,
      files: this.files,
      type: this.type,
    };
    // A null id, from no item or from an item without one, leads to an add.
    const id = this.item?.id ?? null;
    const envelope =
      id === null
        ? await addCustomization(this.agentId, draft)
        : await updateCustomization(this.agentId, id, draft);
    if (envelope?.status === 1) {
      showToast(translate('submitSuccessfully'));
      return true;
    }
    // No envelope gives the general error text; an envelope with an empty message gives the submit
    // failure text.
    if (!envelope) showToast(translate('someThingError'));
    else showToast(envelope.message === '' ? translate('submitFailed') : envelope.message);
    return false;
  }
}
