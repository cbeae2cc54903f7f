// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startInProcessBackend } from '../../../test/in-process-backend';
import { resetChatWorld } from '../../../test/chat-page-harness';
import { ChatEconomy } from './chat-economy';

/**
 * Started once for the file; the reset before each test restores the data, including the 500 coins
 * expected below.
 */
const backend = await startInProcessBackend();

beforeEach(() => resetChatWorld(backend));

describe('the economy of a chat page', () => {
  it('reads the coin balance from the VIP record, 0 before it is in', async () => {
    const economy = new ChatEconomy();
    // No record is loaded yet, and the balance is derived from that null on each read, not stored
    // separately.
    expect(economy.coinBalance).toBe(0);
    await economy.refreshCoinBalance();
    expect(economy.coinBalance).toBe(500);
  });

  it('loads chat packs only with the loader it was made with', async () => {
    const without = new ChatEconomy();
    // Resolves without doing anything, so callers need not check for a loader; the offers stay
    // null.
    await without.loadChatPackOffers();
    const packs = [{ chat: 5, token: 100 }];
    const withPacks = new ChatEconomy({ loadChatPackOffers: async () => packs });
    await withPacks.loadChatPackOffers();
    expect([without.chatPackOffers, withPacks.chatPackOffers]).toEqual([null, packs]);
  });
});
