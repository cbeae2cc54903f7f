import type { InAppBrowserEvents, InAppBrowser } from '../../../src/platform/links/in-app-browser';

/** A fake that records what was opened and lets the test send the browser's events. */
export function fakeInAppBrowser(inline = false) {
  const opened: string[] = [];
  let listeners: InAppBrowserEvents | null = null;
  let closedByApp = 0;
  return {
    inline,
    opened,
    get closedByApp() {
      return closedByApp;
    },
    open(url: string, events: InAppBrowserEvents) {
      opened.push(url);
      listeners = events;
      return () => {
        listeners = null;
        closedByApp += 1;
      };
    },
    pageLoaded() {
      listeners?.onPageLoaded();
    },
    userClosed() {
      listeners?.onClosed();
    },
  } satisfies InAppBrowser & Record<string, unknown>;
}
