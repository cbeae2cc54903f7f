import { Browser } from '@capacitor/browser';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';
import { isOpenableAddress } from './external-address';

export interface InAppBrowserEvents {
  /** The first page has finished loading. */
  onPageLoaded(): void;
  /** The user closed the browser. */
  onClosed(): void;
}

export interface InAppBrowser {
  /** True where the page is shown inside the app's own view (an iframe) instead of a browser window. */
  readonly inline: boolean;
  /** Opens the address; the returned function stops listening and closes the browser. */
  open(url: string, events: InAppBrowserEvents): () => void;
}

/** On the web the page itself embeds the address; there is nothing to open. */
export const webInAppBrowser: InAppBrowser = {
  inline: true,
  open() {
    return () => {};
  },
};

export const nativeInAppBrowser: InAppBrowser = {
  inline: false,
  open(url, events) {
    // the page itself refuses other addresses; this keeps any caller from handing one to the system
    if (!isOpenableAddress(url)) return () => {};
    let stopped = false;
    const loaded = Browser.addListener('browserPageLoaded', () => {
      if (!stopped) events.onPageLoaded();
    });
    const finished = Browser.addListener('browserFinished', () => {
      if (!stopped) events.onClosed();
    });
    void Browser.open({ url, toolbarColor: '#121212' });
    return () => {
      if (stopped) return;
      stopped = true;
      void loaded.then((handle) => handle.remove());
      void finished.then((handle) => handle.remove());
      void Browser.close().catch(() => {});
    };
  },
};

export const inAppBrowser = serviceSlot<InAppBrowser>(() =>
  isNativePlatform() ? nativeInAppBrowser : webInAppBrowser,
);
