import { currentUser } from '../../base/user/current-user';
import { navigation } from '../../core/navigation';
import { routes } from '../../base/routes/routes';

/**
 * Runs the action when a user is signed in; otherwise opens the login page
 * and, once it closes with a user signed in, runs `afterLogin` (never the
 * action itself). Returns at once either way.
 */
export function requireLogin(action: () => void, options: { afterLogin?: () => void } = {}): void {
  if (currentUser() !== null) {
    action();
    return;
  }
  const { afterLogin } = options;
  // a refused push (the login page already on top) resolves at once while still signed out
  void navigation.push(routes.login).then(() => {
    if (afterLogin && currentUser() !== null) afterLogin();
  });
}
