import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { currentUserId } from '../../base/user/current-user';
import { logLine } from '../../base/log/log-line';
import type { TranslationKey } from '../../base/translations/translation-keys';
import type { SubscriptionItem } from '../../data/users/subscription-item';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { readIntRouteArgument, readStringRouteArgument } from '../../ui/helpers/route-arguments';
import type { TabController } from '../../ui/kit/tab-controller';
import type { FollowUser } from '../../data/users/follow-user';
import {
  fetchFollowers,
  fetchFollowing,
  fetchMySubscriptions,
  fetchSubscribers,
} from '../../data/users/connection-requests';
import { routes } from '../../base/routes/routes';

export type ConnectionTabKey = 'followed' | 'mySubscribe' | 'followers' | 'subscribeMe';

/** The tabs in display order; each key is also the tab's label key and builder id. */
export const connectionTabs: readonly (ConnectionTabKey & TranslationKey)[] = [
  'followed',
  'mySubscribe',
  'followers',
  'subscribeMe',
];

/** What one row shows and whose profile its tap opens. */
export interface ConnectionRowData {
  title: string;
  subtitle: string;
  avatar: string;
  /** null for a subscription whose user is not named. */
  userId: number | null;
}

/** A follow row names the other party: the followed user in "followed", the follower in "followers". */
export function followRowData(tab: 'followed' | 'followers', row: FollowUser): ConnectionRowData {
  const { nickname, avatar } = row.userInfo;
  return {
    title: nickname,
    subtitle: nickname,
    avatar,
    userId: tab === 'followed' ? row.followId : row.userId,
  };
}

export function subscriptionRowData(item: SubscriptionItem): ConnectionRowData {
  const info = item.userInfo;
  return {
    title: info?.nickname ?? '',
    subtitle: info?.nickname ?? '',
    avatar: info?.avatar ?? '',
    userId: info?.id ?? null,
  };
}

/**
 * `routes.connectionList`: the signed-in user's follows, subscriptions,
 * followers and subscribers. The route's "userId" and "avatar" change nothing
 * here; the lists are always the signed-in user's.
 */
export class ConnectionsController extends Controller {
  currentTabIndex = 0;
  name = '';
  bio = '';
  followed: FollowUser[] = [];
  followers: FollowUser[] = [];
  subscribeMe: SubscriptionItem[] = [];
  mySubscribe: SubscriptionItem[] = [];

  override onInit(): void {
    this.name = readStringRouteArgument('name') ?? '';
    this.bio = readStringRouteArgument('bio') ?? '';
    // the opening tab's list comes with the other three: asked once, not again for being chosen
    this.currentTabIndex = readIntRouteArgument('index') ?? 0;
    this.loadAll();
  }

  /** Every chosen tab asks for its list anew. */
  changeTab(index: number): void {
    this.currentTabIndex = index;
    logLine(`changeTab:${index}`);
    const load = this.loaders()[connectionTabs[index]];
    if (load) this.start(load);
  }

  loadAll(): void {
    this.start(() => this.loadFollowed());
    this.start(() => this.loadFollowers());
    this.start(() => this.loadSubscribeMe());
    this.start(() => this.loadMySubscribe());
  }

  // each reply replaces the whole list, so overlapping reloads of a tab show the last to arrive;
  // a failed request leaves the list as it was

  async loadFollowed(): Promise<void> {
    this.followed = await fetchFollowing();
    this.update(['followed']);
  }

  async loadFollowers(): Promise<void> {
    this.followers = await fetchFollowers();
    this.update(['followers']);
  }

  async loadSubscribeMe(): Promise<void> {
    this.subscribeMe = await fetchSubscribers();
    this.update(['subscribeMe']);
  }

  async loadMySubscribe(): Promise<void> {
    this.mySubscribe = await fetchMySubscriptions();
    this.update(['mySubscribe']);
  }

  rowsOf(tab: ConnectionTabKey): ConnectionRowData[] {
    switch (tab) {
      case 'followed':
      case 'followers':
        return this[tab].map((row) => followRowData(tab, row));
      case 'mySubscribe':
      case 'subscribeMe':
        return this[tab].map(subscriptionRowData);
    }
  }

  /**
   * Puts the page's tab bar on the opening tab and reloads a tab each time
   * a later selection has settled; returns the detach.
   */
  watchTabs(tabs: TabController): () => void {
    const onChange = () => {
      if (!tabs.indexIsChanging) this.changeTab(tabs.index);
    };
    // the opening tab is shown at once, before the watch: its list is already on the way
    tabs.jumpTo(this.currentTabIndex);
    tabs.addListener(onChange);
    return () => tabs.removeListener(onChange);
  }

  private loaders(): Record<ConnectionTabKey, () => Promise<void>> {
    return {
      followed: () => this.loadFollowed(),
      mySubscribe: () => this.loadMySubscribe(),
      followers: () => this.loadFollowers(),
      subscribeMe: () => this.loadSubscribeMe(),
    };
  }

  private start(load: () => Promise<void>): void {
    load().catch(reportUncaughtError);
  }
}

/** A row's tap: the signed-in user's own row opens nothing. */
export function openConnectionProfile(userId: number | null): void {
  if (userId === currentUserId()) return;
  void navigation.push(routes.userProfile, { userId });
}
