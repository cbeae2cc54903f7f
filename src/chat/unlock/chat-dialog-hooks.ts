/**
 * What the chat pages hand the intimacy-needed dialog when they open it: the
 * unlock purchase of the page and, on the message detail page, the agent the
 * keep-chatting button leads to. The dialogs live below the chat subsystem,
 * so they know its controllers only through what the opener hands them.
 */
export interface ResourceUnlockRequest {
  resourceType: number;
  resourceId: number;
  /** Coins. */
  price: number;
}

/** Buys the resource; the purchase record, or null when nothing was bought (the purchase shows its own toasts). */
export type ResourcePurchase = (request: ResourceUnlockRequest) => Promise<unknown>;

export interface MessageDetailAgent {
  agentId: number;
  defaultImg: string | null;
}

/** The opener's side of the intimacy-needed dialog. */
export interface IntimacyUnlockHost {
  /** The unlock pill's purchase; null where the page sells nothing. */
  purchase: ResourcePurchase | null;
  /** Where keep-chatting leads from the message detail page; null elsewhere. */
  keepChattingAgent: MessageDetailAgent | null;
}
