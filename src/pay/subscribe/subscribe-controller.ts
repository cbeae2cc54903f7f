import { fetchOtherUserInfo } from '../../data/users/social-requests';
import type { OtherUserProfile } from '../../data/users/other-user-profile';
import type { SubscriptionItem } from '../../data/users/subscription-item';
import { fetchMySubscription } from '../../data/users/subscription-requests';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { showToast } from '../../ui/feedback/toast';
import { readIntRouteArgument, readStringRouteArgument } from '../../ui/helpers/route-arguments';
import { funnelSource, logAnalyticsEvent } from '../analytics/log-analytics-event';
import { fetchProductCatalogue } from '../../data/products/fetch-product-catalogue';
import type { VipSubscriptionProduct } from '../../data/products/product-catalogue';
import { ProductSelection } from '../purchase/product-selection';

/**
 * `routes.subscribe`: one creator's membership offer. The page loads once;
 * a WeChat payment happens outside the app and the page does not watch for
 * the return, so the member state shown is that of the opening.
 */
export class SubscribeController extends Controller {
  /** The route table refuses the page without it. */
  readonly targetUserId: number;
  mySubscription: SubscriptionItem | null = null;
  creatorProfile: OtherUserProfile | null = null;
  /** The membership offers; the subscribe button pays the selected one. */
  readonly vip = new ProductSelection<VipSubscriptionProduct>(() => this.update());
  readonly from: string | null;
  readonly agentId: number | null;

  constructor(routeArguments = navigation.currentArguments) {
    super();
    this.targetUserId = readIntRouteArgument('targetUserId', routeArguments) ?? 0;
    this.from = readStringRouteArgument('from', routeArguments);
    this.agentId = readIntRouteArgument('agentId', routeArguments);
  }

  override onInit(): void {
    void this.load();
    logAnalyticsEvent('subscribe', this.funnelParams());
  }

  override onClose(): void {
    this.vip.close();
  }

  private funnelParams(): Record<string, unknown> {
    return { targetUserId: this.targetUserId, ...funnelSource(this.from, this.agentId) };
  }

  async load(): Promise<void> {
    let vipProducts: VipSubscriptionProduct[] | null = null;
    try {
      this.mySubscription = await fetchMySubscription(this.targetUserId);
      this.creatorProfile = await fetchOtherUserInfo(this.targetUserId);
      vipProducts = (await fetchProductCatalogue())?.vipProducts ?? null;
    } catch (error) {
      // without the creator's profile the body stays empty: say why
      logLine(`操作失败:${String(error)}`);
      showToast(translate('someThingError'));
    }
    this.vip.offer(vipProducts, () => this.refreshSubscription(), this.targetUserId);
    this.update();
  }

  async refreshSubscription(): Promise<void> {
    this.mySubscription = await fetchMySubscription(this.targetUserId);
    this.update();
  }

  onSubscribeTap(): void {
    logAnalyticsEvent('click_subscribe', this.funnelParams());
    this.vip.pay();
  }
}
