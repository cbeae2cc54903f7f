import type { UrlLauncher } from '../../../src/platform/links/url-launcher';

export function fakeUrlLauncher(openable = true) {
  const opened: string[] = [];
  const asked: string[] = [];
  return {
    opened,
    asked,
    async canOpen(url: string) {
      asked.push(url);
      return openable;
    },
    async openExternal(url: string) {
      opened.push(url);
      return openable;
    },
  } satisfies UrlLauncher & Record<string, unknown>;
}
