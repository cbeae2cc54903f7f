import { currentUser } from '../../base/user/current-user';
import { navigation } from '../../core/navigation';
import type { TabController } from '../../ui/kit/tab-controller';
import { routes } from '../../base/routes/routes';

/** The top tab of the recommended feed, the one feed that needs no account. */
export const recommendedFeedTab = 1;

/**
 * Opens the login page whenever the feed tabs settle on a feed other than
 * the recommended one while nobody is signed in. Returns the remover.
 */
export function watchFeedTabsForLogin(tabs: TabController): () => void {
  const askForLogin = () => {
    if (tabs.indexIsChanging || tabs.index === recommendedFeedTab || currentUser() !== null) return;
    void navigation.push(routes.login);
  };
  tabs.addListener(askForLogin);
  return () => tabs.removeListener(askForLogin);
}
