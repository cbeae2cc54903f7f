import { exchangeWithCoins } from '../../data/coins/purchase-requests';
import { isCancelled, refusalText } from '../../base/api/refusal-text';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { fetchProductCatalogue } from '../../data/products/fetch-product-catalogue';
import type { CustomizationProduct } from '../../data/products/product-catalogue';
import { coinCenterDelayMs, openCoinCenter } from '../../pay/coin-center/open-coin-center';
import { showConfirmDialog } from '../../ui/dialogs/show-confirm-dialog';
import { showTitledDialog } from '../../ui/dialogs/show-titled-dialog';
import { showToast } from '../../ui/feedback/toast';
import { showRefusal } from '../../ui/feedback/show-refusal';
import { BusyGuard } from '../../core/busy-guard';
import { closeRouteEntry } from '../../ui/helpers/close-route';
import { readIntRouteArgument } from '../../ui/helpers/route-arguments';
import { MediaKind } from '../../ui/media/preview-media';
import {
  isFinishedPicture,
  type ContentCustomItem,
  type CustomizationExchangeRecord,
} from '../../data/customisations/content-custom-item';
import {
  deleteCustomization,
  fetchCustomizationEquity,
  fetchCustomizations,
  fetchCustomizationTerms,
} from '../../data/customisations/customization-requests';
import { showCustomizationExchangeDialog } from './customization-exchange-dialog';
import { routes } from '../../base/routes/routes';

/** The analytics source of the coin centre and subscription page opened from here. */
export const contentCustomExchangeFrom = 'content_custom_exchange';
/** Exchange status of a balance too small for the product. */
const coinsShortStatus = 100;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * `routes.contentCustom`: the user's customisation requests of one
 * agent, the customisations left with its creator and the ways to buy more.
 */
export class ContentCustomController extends Controller {
  agentId = 0;
  authorId = 0;
  loading = true;
  items: ContentCustomItem[] = [];
  /** Why the last read failed; the page shows it with a retry in place of the empty view. */
  loadFailure: string | null = null;
  equity: CustomizationExchangeRecord | null = null;
  exchangeProducts: CustomizationProduct[] = [];
  terms = '';
  /** An exchange is under way: further product taps would pay again. */
  private readonly exchange = new BusyGuard();
  /** A deletion is under way: a second confirm would send it twice. */
  private readonly deletion = new BusyGuard();

  constructor(private readonly routeArguments = navigation.currentArguments) {
    super();
  }

  override onInit(): void {
    this.agentId = readIntRouteArgument('agentId', this.routeArguments) ?? 0;
    this.authorId = readIntRouteArgument('authorId', this.routeArguments) ?? 0;
    void this.loadTerms();
    void this.loadCustomizations();
    void this.loadEquity();
    void this.loadExchangeProducts();
  }

  /** The customisations left; 0 without a record. */
  get remainingCount(): number {
    return this.equity?.count ?? 0;
  }

  /**
   * A failed request keeps the rows shown before and still ends the loading
   * state; with no rows the page shows what failed and a retry.
   */
  async loadCustomizations(): Promise<void> {
    this.loading = true;
    this.update();
    try {
      this.items = await fetchCustomizations(this.agentId);
      this.loadFailure = null;
    } catch (error) {
      logLine(`获取内容定制失败:${errorText(error)}`);
      if (isCancelled(error) || this.isClosed) return;
      this.loadFailure = refusalText(error);
      if (this.items.length > 0) showToast(this.loadFailure);
    }
    this.loading = false;
    this.update();
  }

  /** The count belongs to the creator, not to the agent. */
  async loadEquity(): Promise<void> {
    try {
      this.equity = await fetchCustomizationEquity(this.authorId);
    } catch (error) {
      logLine(`获取定制次数失败:${errorText(error)}`);
    }
    this.update();
  }

  async loadExchangeProducts(): Promise<void> {
    try {
      this.exchangeProducts = (await fetchProductCatalogue())?.customizationProducts ?? [];
    } catch (error) {
      logLine(`获取定制商品失败:${errorText(error)}`);
    }
  }

  /** Read when the rules dialog opens; nothing to rebuild. */
  async loadTerms(): Promise<void> {
    try {
      this.terms = await fetchCustomizationTerms(this.agentId, routes.contentCustomDetail.path);
    } catch (error) {
      logLine(`获取定制规则失败:${errorText(error)}`);
    }
  }

  /**
   * True once the coins bought the product. Short of coins, the coin centre
   * opens a second after the tip. A tap while an exchange is under way is
   * ignored, so a quick second tap does not pay twice.
   */
  async exchangeForProduct(productType: string): Promise<boolean> {
    const sold = await this.exchange.run(async () => {
      let reply;
      try {
        reply = await exchangeWithCoins(productType, this.authorId);
      } catch (error) {
        logLine(`兑换定制次数失败:${errorText(error)}`);
        showRefusal(error);
        return false;
      }
      if (reply.status === 1) return true;
      if (reply.status === coinsShortStatus) {
        showToast(translate('coinNotEnoughTip'));
        setTimeout(() => this.openCoinCenter(), coinCenterDelayMs);
      } else showRefusal(reply);
      return false;
    });
    return sold === true;
  }

  openCoinCenter(): void {
    openCoinCenter({ from: contentCustomExchangeFrom, agentId: this.agentId }, () => undefined);
  }

  /** The count is read again whether or not the back end took the deletion. */
  async deleteItem(requestId: number): Promise<void> {
    await this.deletion.run(async () => {
      let deleted = false;
      try {
        deleted = await deleteCustomization(this.agentId, requestId);
      } catch (error) {
        logLine(`删除内容定制失败:${errorText(error)}`);
      }
      if (deleted) this.items = this.items.filter((item) => item.id !== requestId);
      else showToast(translate('someThingError'));
      await this.loadEquity();
      this.update();
    });
  }

  async onNewCustomizationTap(): Promise<void> {
    if (this.remainingCount <= 0) {
      const dialog = showCustomizationExchangeDialog(
        translate('exchangeCustomCount'),
        (product) => void this.onExchangeProductChosen(product, dialog.id),
        () => void this.onAnnualMembershipTap(dialog.id),
        this.exchangeProducts,
      );
      return;
    }
    await navigation.push(routes.contentCustomDetail, { agentId: this.agentId });
    void this.loadCustomizations();
    void this.loadEquity();
  }

  /** The dialog stays open until the product is bought. */
  async onExchangeProductChosen(product: CustomizationProduct, dialogId: number): Promise<void> {
    if (!(await this.exchangeForProduct(product.hvType ?? ''))) return;
    void this.loadEquity();
    closeRouteEntry(dialogId);
    showToast(translate('exchangeSuccessfully'));
  }

  async onAnnualMembershipTap(dialogId: number): Promise<void> {
    closeRouteEntry(dialogId);
    await navigation.push(routes.subscribe, {
      targetUserId: this.authorId,
      from: contentCustomExchangeFrom,
      agentId: this.agentId,
    });
    void this.loadEquity();
  }

  async onModifyTap(item: ContentCustomItem): Promise<void> {
    await navigation.push(routes.contentCustomDetail, { agentId: this.agentId, item });
    void this.loadCustomizations();
  }

  onDeleteTap(item: ContentCustomItem): void {
    const id = item.id;
    if (id === null) return;
    showConfirmDialog(
      'asset/icon/delete_img.png',
      () => void this.deleteItem(id),
      translate('confirmDeleteContentCustom'),
    );
  }

  onPreviewTap(item: ContentCustomItem): void {
    if (!item.url) return;
    void navigation.push(routes.mediaList, {
      initialPage: 0,
      items: [
        {
          coverUrl: item.urlImg,
          url: item.url,
          kind: isFinishedPicture(item) ? MediaKind.image : MediaKind.video,
        },
      ],
    });
  }

  showCustomizationRules(): void {
    showTitledDialog(this.terms, translate('customRule'), { buttonLabel: translate('confirm') });
  }
}
