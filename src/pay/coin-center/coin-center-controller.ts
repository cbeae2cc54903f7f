import { fetchVipExtInfo } from '../../data/products/fetch-vip-ext-info';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { currentUserId } from '../../base/user/current-user';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { appLifecycle } from '../../platform/device/app-lifecycle';
import { showToast } from '../../ui/feedback/toast';
import { refusalText } from '../../base/api/refusal-text';
import { readIntRouteArgument, readStringRouteArgument } from '../../ui/helpers/route-arguments';
import { funnelSource, logAnalyticsEvent } from '../analytics/log-analytics-event';
import { fetchProductCatalogue } from '../../data/products/fetch-product-catalogue';
import { forgetProductReads } from '../../data/products/product-reads';
import type { ChatPackProduct, CoinRechargeProduct } from '../../data/products/product-catalogue';
import { ProductSelection } from '../purchase/product-selection';
import type { VipExtInfo } from '../../data/products/vip-ext-info';
import { createCoinUsageItems, writeRemainTips, type CoinUsageItem } from './coin-usage-items';
import { refreshUserData } from '../../data/users/refresh-user-data';
import { routes } from '../../base/routes/routes';

/**
 * `routes.coinCenter`: the coin balance, coin recharges paid through the pay
 * session, the uses of coins, and the invite codes. A payment happens outside
 * the app, so the balance is read again whenever the app comes back.
 */
export class CoinCenterController extends Controller {
  /** The coin recharges; the buy button pays the selected one. */
  readonly recharge = new ProductSelection<CoinRechargeProduct>(() => this.update());
  vipExtInfo: VipExtInfo | null = null;
  ownInviteCode = '';
  appliedInviteCode = '';
  chatPacks: ChatPackProduct[] | null = null;
  readonly usageItems: CoinUsageItem[] = createCoinUsageItems();
  /** The reads are under way (from creation until they have all ended). */
  loading = true;
  /** Whether any of the reads answered; the page has a body only then. */
  anythingLoaded = false;
  /** Why nothing could be read, when nothing could; the page shows it with a retry. */
  loadFailure: string | null = null;
  readonly from: string | null;
  readonly agentId: number | null;
  private stopLifecycle: (() => void) | null = null;

  constructor(routeArguments = navigation.currentArguments) {
    super();
    this.from = readStringRouteArgument('from', routeArguments);
    this.agentId = readIntRouteArgument('agentId', routeArguments);
  }

  override onInit(): void {
    this.stopLifecycle = appLifecycle.get().subscribe((state) => {
      if (state === 'resumed') void this.refreshVipExtInfo();
    });
    void this.load();
    logAnalyticsEvent('111', funnelSource(this.from, this.agentId));
  }

  override onClose(): void {
    this.recharge.close();
    this.stopLifecycle?.();
    this.stopLifecycle = null;
  }

  get balance(): number {
    return this.vipExtInfo?.hvToken ?? 0;
  }

  /**
   * The three reads go out together, so a slow or hanging one holds up
   * none of the others; the page shows whatever arrived. When nothing did,
   * `loadFailure` says why and the page offers a retry.
   */
  async load(): Promise<void> {
    this.loading = true;
    this.loadFailure = null;
    this.update();
    // each read fills its part of the page as soon as it answers; one that answers nothing has not arrived
    const shown = (read: Promise<boolean>) =>
      read.then((arrived) => {
        if (arrived) this.anythingLoaded = true;
        this.update();
      });
    const reads = await Promise.allSettled([
      shown(
        refreshUserData().then((user) => {
          this.ownInviteCode = user?.inviteCode ?? '';
          this.appliedInviteCode = user?.fromId ?? '';
          return user !== null;
        }),
      ),
      shown(this.refreshRemainTips().then(() => this.vipExtInfo !== null)),
      shown(
        fetchProductCatalogue().then((catalogue) => {
          this.chatPacks = catalogue?.chatPacks ?? null;
          // a retry comes only after nothing arrived, so no session is open yet
          if (!this.recharge.session)
            this.recharge.offer(
              catalogue?.rechargeProducts ?? null,
              () => this.refreshRemainTips(),
              currentUserId(),
            );
          return catalogue !== null;
        }),
      ),
    ]);
    if (this.isClosed) return;
    const failures = reads.filter((read) => read.status === 'rejected');
    for (const failure of failures) logLine(`操作失败:${String(failure.reason)}`);
    if (!this.anythingLoaded) this.loadFailure = refusalText(failures[0]?.reason);
    const offered = this.recharge.products;
    if (this.anythingLoaded && (!offered || offered.length === 0 || failures.length > 0))
      showToast(translate('someThingError'));
    this.loading = false;
    this.update();
  }

  async refreshRemainTips(): Promise<void> {
    this.vipExtInfo = await fetchVipExtInfo();
    writeRemainTips(this.usageItems, this.vipExtInfo);
    this.update();
  }

  /** The balance again, after a payment outside the app or an exchange. */
  async refreshVipExtInfo(): Promise<void> {
    forgetProductReads();
    try {
      this.vipExtInfo = await fetchVipExtInfo();
    } catch (error) {
      logLine(`操作失败:${String(error)}`);
      return;
    }
    this.update();
  }

  onRechargeTap(): void {
    logAnalyticsEvent('coin_recharge');
    this.recharge.pay();
  }

  /** Opens the apply dialog while no code is applied; an applied code shows at once. */
  openApplyInviteCode(showDialog: (onResult: (code: string | null) => void) => void): void {
    if (this.appliedInviteCode !== '') return;
    showDialog((code) => this.onInviteCodeApplied(code));
  }

  onInviteCodeApplied(code: string | null): void {
    if (code === null) return;
    this.appliedInviteCode = code;
    // the reward is chats, so the remain texts are read again with the balance
    this.refreshRemainTips().catch((error: unknown) => logLine(`操作失败:${String(error)}`));
  }

  openCoinTrade(): void {
    void navigation.push(routes.coinTrade);
  }
}
