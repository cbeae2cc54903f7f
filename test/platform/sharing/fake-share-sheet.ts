import type { ShareContent, ShareOutcome, ShareSheet } from '../../../src/platform/sharing/share-sheet';

/** Records what was shared and answers with the given outcome. */
export function fakeShareSheet(outcome: ShareOutcome = 'shared') {
  const shared: ShareContent[] = [];
  return {
    shared,
    async share(content: ShareContent) {
      shared.push(content);
      return outcome;
    },
  } satisfies ShareSheet & Record<string, unknown>;
}
