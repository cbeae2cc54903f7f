import { navigation, type RouteObserver, type StackEntry } from '../../core/navigation';
import { logLine } from '../../base/log/log-line';
import { logPageEnd, logPageStart } from './page-tracking';

function nameOf(route: StackEntry | null): string {
  return route?.name ?? '';
}

// dialogs, sheets and overlays have no name and are never reported
function startOf(route: StackEntry | null): void {
  if (route?.name != null) logPageStart(route.name);
}

function endOf(route: StackEntry | null): void {
  if (route?.name != null) logPageEnd(route.name);
}

/**
 * Logs every change of the navigator and reports the page that loses the
 * screen as ended and the one that gains it as started. The navigator has
 * already done its own bookkeeping (results, controller removal) when these
 * run.
 */
export class PageRouteObserver implements RouteObserver {
  didPush(route: StackEntry, previous: StackEntry | null): void {
    logLine(`打开页面:${nameOf(route)}, 前页面:${previous?.name ?? 'null'}`);
    endOf(previous);
    startOf(route);
  }

  didPop(route: StackEntry, previous: StackEntry | null): void {
    logLine(`关闭页面:${nameOf(route)}`);
    endOf(route);
    startOf(previous);
  }

  didRemove(route: StackEntry): void {
    logLine(`移除页面:${nameOf(route)}`);
    endOf(route);
  }

  didReplace(route: StackEntry | null, old: StackEntry | null): void {
    logLine(`替换:${nameOf(old)} = ${nameOf(route)}`);
    endOf(old);
    startOf(route);
  }
}

let installed = false;

/** Installs the one page observer on the app's navigator (once, however often the root view starts). */
export function installPageRouteObserver(): void {
  if (installed) return;
  installed = true;
  navigation.addObserver(new PageRouteObserver());
}
