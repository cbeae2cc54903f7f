import { fetchVipExtInfo } from '../../data/products/fetch-vip-ext-info';
import { forgetProductReads } from '../../data/products/product-reads';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import type { AgentAvatar } from '../../data/voices/agent-avatar';
import { fetchProductCatalogue } from '../../data/products/fetch-product-catalogue';
import { onCoinsShort } from '../../pay/coin-center/open-coin-center';
import type { VipExtInfo } from '../../data/products/vip-ext-info';
import { coinBalanceOf } from '../../data/products/vip-ext-info';
import { showToast } from '../../ui/feedback/toast';
import { isCancelled, refusalText } from '../../base/api/refusal-text';
import { canAffordCreation, creationCostTip } from '../speed-assets/creation-cost';
import {
  fetchMySpeedSources,
  renameSpeedSource,
  updateSpeedSourceDescription,
} from '../../data/voices/speed-source-requests';
import type { AvatarAction } from '../../create/config/avatar-actions-menu';
import { routes } from '../../base/routes/routes';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What a text action of the avatar page asks and sends. */
export const avatarTextActions = {
  rename: {
    title: 'avatarName',
    hint: 'pleaseEnterAvatarName',
    prefill: (avatar: AgentAvatar) => avatar.title ?? '',
    send: renameSpeedSource,
  },
  editDesc: {
    title: 'avatarDesc',
    hint: 'pleaseEnterAvatarDescTip',
    prefill: (avatar: AgentAvatar) => avatar.description ?? '',
    send: updateSpeedSourceDescription,
  },
} as const;

/**
 * `routes.avatars`, the avatar page: the creator's own avatar
 * sources, what one more creation costs, and renaming or re-describing one.
 */
export class AgentImageController extends Controller {
  avatars: AgentAvatar[] = [];
  /** Why the last read of the avatars failed; the page shows it with a retry in place of the empty view. */
  loadFailure: string | null = null;
  vipInfo: VipExtInfo | null = null;
  /** Coins one avatar creation costs when no free one is left. */
  cost = 50;

  override onInit(): void {
    void this.loadCost();
    void this.loadAvatars();
    void this.loadVipExtInfo();
  }

  /** Free creations left in the VIP plan; 0 without a record. */
  get remaining(): number {
    return this.vipInfo?.detail?.personCount ?? 0;
  }

  get balance(): number {
    return coinBalanceOf(this.vipInfo);
  }

  /** The tip box text, or null while the VIP record has not come. */
  get costTip(): string | null {
    return this.vipInfo ? creationCostTip(this.remaining, this.balance, this.cost) : null;
  }

  // a failed load leaves its field as it was
  async loadCost(): Promise<void> {
    try {
      const price = (await fetchProductCatalogue())?.tokenExchange?.personCount;
      if (price !== null && price !== undefined) this.cost = price;
    } catch (error) {
      logLine(`获取价格失败:${describe(error)}`);
    }
    this.update();
  }

  /** A failed read keeps the avatars shown before; with none, the page says what failed. */
  async loadAvatars(): Promise<void> {
    try {
      this.avatars = await fetchMySpeedSources();
      this.loadFailure = null;
    } catch (error) {
      logLine(`获取形象列表失败:${describe(error)}`);
      if (isCancelled(error) || this.isClosed) return;
      this.loadFailure = refusalText(error);
      if (this.avatars.length > 0) showToast(this.loadFailure);
    }
    this.update();
  }

  async loadVipExtInfo(): Promise<void> {
    try {
      this.vipInfo = await fetchVipExtInfo();
    } catch (error) {
      logLine(`获取会员信息失败:${describe(error)}`);
    }
    this.update();
  }

  /** The page charges nothing itself: the upload page's creation does, so only the means are checked here. */
  async onCreateTap(): Promise<void> {
    if (!canAffordCreation(this.remaining, this.balance, this.cost)) {
      onCoinsShort({ from: 'create_agent_avatar' }, () => this.loadVipExtInfo());
      return;
    }
    await navigation.push(routes.avatarUpload);
    // the upload page may have spent a free creation
    forgetProductReads();
    void this.loadAvatars();
    void this.loadVipExtInfo();
  }

  /**
   * Sends the text a dialog returned for the avatar the menu was opened on.
   * The avatar is named by its id, taken when the menu opened: a reload while
   * the dialog was open may have moved it to another place in the list.
   */
  async applyTextAction(action: 'rename' | 'editDesc', avatarId: number, text: string | null): Promise<void> {
    if (text === null) return;
    let done = false;
    try {
      done = await avatarTextActions[action].send(avatarId, text);
    } catch (error) {
      logLine(`修改形象失败:${describe(error)}`);
    }
    if (!done) {
      showToast(translate('someThingError'));
      return;
    }
    showToast(translate('submitSuccessfully'));
    void this.loadAvatars();
  }

  /** The avatar page offers only the text actions; the others belong to an agent's scenes. */
  isTextAction(action: AvatarAction | null): action is 'rename' | 'editDesc' {
    return action === 'rename' || action === 'editDesc';
  }
}
