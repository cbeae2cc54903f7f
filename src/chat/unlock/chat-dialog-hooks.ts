/**
 * Where the chat pages plug their controllers into the shared dialogs: the
 * unlock purchase of the intimacy dialog and the agent behind the message
 * detail page. The dialogs live below the chat subsystem, so they reach its
 * controllers only through what the chat pages register here.
 */
export interface ResourceUnlockRequest {
  resourceType: number;
  resourceId: number;
  /** Coins. */
  price: number;
  /** Tag of the agent chat controller (the agent id). */
  chatTag: string;
}

/** Buys the resource; the purchase record, or null when nothing was bought (the purchase shows its own toasts). */
export type ResourcePurchase = (request: ResourceUnlockRequest) => Promise<unknown>;

export interface MessageDetailAgent {
  agentId: number;
  defaultImg: string | null;
}

const purchases = new Map<string, ResourcePurchase>();
let messageDetailAgentReader: (() => MessageDetailAgent | null) | null = null;

/** The purchase run by the unlock button of dialogs opened from `routeName`. */
export function registerResourcePurchase(routeName: string, purchase: ResourcePurchase): () => void {
  purchases.set(routeName, purchase);
  return () => {
    if (purchases.get(routeName) === purchase) purchases.delete(routeName);
  };
}

export function resourcePurchaseFor(routeName: string): ResourcePurchase | null {
  return purchases.get(routeName) ?? null;
}

/** Tells the keep-chatting button which agent the message detail page shows. */
export function registerMessageDetailAgent(reader: () => MessageDetailAgent | null): () => void {
  messageDetailAgentReader = reader;
  return () => {
    if (messageDetailAgentReader === reader) messageDetailAgentReader = null;
  };
}

export function messageDetailAgent(): MessageDetailAgent | null {
  return messageDetailAgentReader?.() ?? null;
}
