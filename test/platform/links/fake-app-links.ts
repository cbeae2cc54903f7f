/*
 * Serves one configured launch link and passes later links to the current subscribers
 * synchronously. The two paths are separate: subscribers are never sent the initial link.
 */
import type { AppLinks } from '../../../src/platform/links/app-links';

/** A fake for tests: a fixed (or failing) initial link and links sent by hand. */
export function fakeAppLinks(initial: string | null | Error = null) {
  const listeners = new Set<(link: string) => void>();
  const handled: string[] = [];
  return {
    handled,
    launchLinkHandled(path: string) {
      handled.push(path);
    },
    async initialLink() {
      // Thrown inside an async method, so the caller sees a rejected promise, and does so on every
      // call.
      if (initial instanceof Error) throw initial;
      return initial;
    },
    subscribe(onLink: (link: string) => void) {
      listeners.add(onLink);
      return () => listeners.delete(onLink);
    },
    get listenerCount() {
      return listeners.size;
    },
    send(link: string) {
      for (const listener of [...listeners]) listener(link);
    },
  } satisfies AppLinks & Record<string, unknown>;
}
