import { App } from '@capacitor/app';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';

/**
 * Links that reach the app from outside: the one it was launched with, then
 * every later one while it runs. Links are handed over as the text the system
 * gave, unchanged.
 */
export interface AppLinks {
  /** The link that launched the app, or null. */
  initialLink(): Promise<string | null>;
  /** Calls back with each later link; returns the function that stops it. */
  subscribe(onLink: (link: string) => void): () => void;
  /**
   * The launch link has been opened: where the app's own address showed it
   * (the web), the opened page's path takes its place, so a reload does not
   * open the link again.
   */
  launchLinkHandled(path: string): void;
}

export const nativeAppLinks: AppLinks = {
  async initialLink() {
    const launch = await App.getLaunchUrl();
    return launch?.url || null;
  },
  subscribe(onLink) {
    let stopped = false;
    const handle = App.addListener('appUrlOpen', (event) => {
      if (!stopped && event.url) onLink(event.url);
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  },
  launchLinkHandled() {
    // a native launch link is not part of any address the user can reload
  },
};

/**
 * On the web the app is served from the share site itself, so its own address
 * is a link only when it is a share link that names a page ("/share" with
 * "redirectTo"). Any other address (the plain entry "/", or "/share" alone) is
 * just the app: treating it as a link would open the app inside its own web
 * page.
 */
export function webInitialLinkFrom(address: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  return parsed.pathname.startsWith('/share') && parsed.searchParams.has('redirectTo') ? address : null;
}

export const webAppLinks: AppLinks = {
  async initialLink() {
    return typeof location === 'undefined' ? null : webInitialLinkFrom(location.href);
  },
  subscribe() {
    return () => {};
  },
  launchLinkHandled(path) {
    if (typeof history === 'undefined' || typeof location === 'undefined') return;
    if (webInitialLinkFrom(location.href) === null) return;
    const address = path.startsWith('/') ? path : `/${path}`;
    history.replaceState(history.state, '', address);
  },
};

export const appLinks = serviceSlot<AppLinks>(() => (isNativePlatform() ? nativeAppLinks : webAppLinks));
