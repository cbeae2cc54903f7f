import { currentUser } from '../../base/user/current-user';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { routes } from '../../base/routes/routes';
import { isYouthModeOn } from '../../base/user/stored-flags';
import type { TabController } from '../../ui/kit/tab-controller';
import { showToast } from '../../ui/feedback/toast';
import { fetchVipSettings } from '../../data/products/fetch-vip-settings';
import { mainTabIndex } from './main-tab-items';
import { saveMaxIntimacy } from '../../data/chat/max-intimacy';
import { refreshUnreadCount } from './unread-count';

/**
 * The main page's tab switch, registered without a tag so that any page can
 * change the main tab. Only its tab controller moves the tab: the pages do
 * not follow swipes, so the sign-in and youth-mode rules cannot be bypassed.
 */
export class MainTabsController extends Controller {
  constructor(readonly tabController: TabController) {
    super();
  }

  private readonly refreshWhenSettled = () => {
    if (!this.tabController.indexIsChanging) void refreshUnreadCount();
  };

  override onInit(): void {
    // both run before the settings request, so they are in place even when it fails
    this.tabController.addListener(this.refreshWhenSettled);
    void refreshUnreadCount();
    void this.storeMaxIntimacy();
  }

  override onClose(): void {
    this.tabController.dispose();
  }

  switchTo(index: number): void {
    this.tabController.animateTo(index);
  }

  /** A tap on the bottom bar: a gated tab shows the toast or the login page instead of switching. */
  onTabTap(index: number): void {
    const youthBlocked = index === mainTabIndex.find || index === mainTabIndex.chats;
    if (youthBlocked && isYouthModeOn()) {
      showToast(translate('youthModeForbidTip'));
      return;
    }
    const needsUser = index === mainTabIndex.chats || index === mainTabIndex.profile;
    if (needsUser && currentUser() === null) {
      void navigation.push(routes.login);
      return;
    }
    this.switchTo(index);
  }

  private async storeMaxIntimacy(): Promise<void> {
    try {
      const settings = await fetchVipSettings();
      await saveMaxIntimacy(settings.intimacyMaxLimit);
    } catch (error) {
      // the chat's readers keep their default maximum
      logLine(`fetchVipSettings error => ${String(error)}`);
    }
  }
}
