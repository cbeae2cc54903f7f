import { navigation } from '../../core/navigation';
import { isYouthModeOn } from '../../base/user/stored-flags';
import { routeForLink, routes } from '../../base/routes/routes';
import { requireLogin } from '../../ui/helpers/require-login';
import { showToast } from '../../ui/feedback/toast';
import type { AppRoute } from './app-route';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';

const appScheme = 'quilloai://';

/**
 * Opens a route named by a link, with the same checks the in-app openers of
 * that route make: only names of the route table, youth-mode refusals and the
 * login guard.
 */
function openGuardedRoute(name: string, args: Record<string, string>): void {
  const entry = routeForLink(name);
  const route = entry && (navigation.routeDefinition(entry.path) as AppRoute | null);
  if (!entry || !route) {
    logLine(`Jump.toPage unknown route: ${name}`);
    return;
  }
  if (route.youthModeForbidden && isYouthModeOn()) {
    showToast(translate('youthModeForbidTip'));
    return;
  }
  const open = () => void navigation.push(entry, args);
  if (route.requiresLogin) requireLogin(open);
  else open();
}

/**
 * Turns a link into a navigation: web links open the in-app web page with the
 * link unchanged; links of the app's own scheme name a route by host and path
 * and pass their query as (text) arguments. Other links are only logged.
 */
export function openLink(text: string): void {
  logLine(`Jump.toPage schema: ${text}`);
  const lower = text.toLowerCase();
  if (lower.startsWith('http://') || lower.startsWith('https://')) {
    openGuardedRoute(routes.web.path, { url: text });
    return;
  }
  if (!lower.startsWith(appScheme)) return;
  let link: URL;
  try {
    link = new URL(text);
  } catch {
    logLine(`Jump.toPage unreadable link: ${text}`);
    return;
  }
  // "quilloai:///page/x" has an empty host; "quilloai://page/x" gives "page" + "/x"
  // own data properties only: a parameter named "__proto__" must stay a plain argument
  const args: Record<string, string> = Object.fromEntries(link.searchParams);
  openGuardedRoute(link.host + link.pathname, args);
}
