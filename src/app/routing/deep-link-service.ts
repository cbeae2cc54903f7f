import type { AppLinks } from '../../platform/links/app-links';
import { logLine } from '../../base/log/log-line';
import { openLink } from './open-link';

/**
 * The root view's link handling: the link that launched the app, then every
 * later one, each opened on top of the current stack.
 */
export class DeepLinkService {
  subscription: (() => void) | null = null;
  private stopped = false;

  constructor(readonly links: AppLinks) {}

  get isStopped(): boolean {
    return this.stopped;
  }

  /** Cancels the subscription; a launch link still being read is dropped. */
  stop(): void {
    this.stopped = true;
    this.subscription?.();
    this.subscription = null;
  }
}

/**
 * A "/share" web link that names a page in "redirectTo" stands for the app
 * link of that page; every other link is opened as it is. Gives the page's
 * path of a share link, else null.
 */
export function handleDeepLink(link: string): string | null {
  let target = link;
  let pagePath: string | null = null;
  try {
    const parsed = new URL(link);
    const redirectTo = parsed.searchParams.get('redirectTo');
    if (parsed.pathname.startsWith('/share') && redirectTo !== null) {
      target = `quilloai://${redirectTo}`;
      pagePath = redirectTo;
    }
  } catch {
    // not a parseable address: openLink logs it and opens nothing
  }
  openLink(target);
  return pagePath;
}

/** Handles the launch link first, then subscribes to the later ones. */
export async function startDeepLinks(service: DeepLinkService): Promise<void> {
  let initial: string | null = null;
  try {
    initial = await service.links.initialLink();
  } catch (error) {
    logLine(`读取启动链接失败:${String(error)}`);
  }
  if (service.isStopped) return;
  if (initial) {
    const pagePath = handleDeepLink(initial);
    if (pagePath !== null) service.links.launchLinkHandled(pagePath);
  }
  service.subscription = service.links.subscribe((link) => handleDeepLink(link));
}
