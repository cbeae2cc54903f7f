import {
  registerMessageDetailAgent,
  registerResourcePurchase,
  type ResourceUnlockRequest,
} from '../../ui/dialogs/chat-dialog-hooks';
import { messageDetailUnlockPurchase, type MessageDetailCoinHost } from '../unlock/unlock-actions';
import { routes } from '../../base/routes/routes';

/** What the shared dialogs need of an open message detail page. */
export interface OpenDetailPage extends MessageDetailCoinHost {
  defaultVideoImg: string;
}

/**
 * The message detail pages now open, by their own tag, newest last. Two can
 * lie on the stack at once (a history, its agent's chat page, and that
 * page's restart-point picker), so the dialogs find their page by the tag
 * they were opened with rather than by whichever page came last.
 */
const openPages = new Map<string, OpenDetailPage>();

function newestPage(): OpenDetailPage | null {
  let newest: OpenDetailPage | null = null;
  for (const page of openPages.values()) newest = page;
  return newest;
}

async function purchaseOnDetailPage(request: ResourceUnlockRequest): Promise<unknown> {
  const page = openPages.get(request.chatTag);
  if (!page) return null;
  return messageDetailUnlockPurchase(page)(request);
}

function newestAgent() {
  const page = newestPage();
  return page && { agentId: page.agentId, defaultImg: page.defaultVideoImg };
}

/**
 * Makes the page's unlock purchase and keep-chatting target known to the
 * dialogs opened from it; the returned function forgets the page again.
 */
export function attachDetailPage(tag: string, page: OpenDetailPage): () => void {
  // registering the same two functions again changes nothing
  registerResourcePurchase(routes.messageDetail.path, purchaseOnDetailPage);
  registerMessageDetailAgent(newestAgent);
  openPages.set(tag, page);
  return () => {
    if (openPages.get(tag) === page) openPages.delete(tag);
  };
}
