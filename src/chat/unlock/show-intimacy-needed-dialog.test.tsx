/*
 * Opens the real dialog over a staged home page, taps its pills by their labels and checks what is
 * left: the open overlays, the current route and the calls to a mocked purchase. The route name
 * passed in need not match the page underneath, because the dialog goes by the argument alone.
 * Purchases settle asynchronously, so those cases flush before they look at the result.
 */
import { act, fireEvent } from '@testing-library/react';
import { untypedRoute } from '../../../test/untyped-route';
import { describe, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation';
import type { IntimacyUnlockHost, ResourcePurchase } from './chat-dialog-hooks';
import { showIntimacyNeededDialog } from './show-intimacy-needed-dialog';
import { routes } from '../../base/routes/routes';
import { dialog, flush, overlays, stageDialogsOnHome } from '../../../test/dialog-harness';

// The cases rely on a fresh start at home with no overlay: overlay counts are exact, and one case
// expects '/page/home' after closing.
stageDialogsOnHome();

describe('intimacy-needed dialog', () => {
  const sells = (purchase: ResourcePurchase | null): IntimacyUnlockHost => ({
    purchase,
    keepChattingAgent: null,
  });
  // Texts of all buttons in document order, so comparing the whole list also proves that no
  // further pill is there.
  const buttons = () =>
    dialog()
      .getAllByRole('button')
      .map((button) => button.textContent);

  it('offers no unlock for a price of 0', () => {
    // The arguments after the route are level 3, resource type 2, id 9 and price 0. The price
    // hides the pill; a null purchase alone would not.
    act(() => showIntimacyNeededDialog('/page/agent/detail', 3, 2, 9, 0, () => {}, sells(null)));
    expect(dialog().getByText(/You need to reach Lv3 to unlock/)).toBeInTheDocument();
    expect(buttons()).toEqual(['Keep Chatting']);
  });

  it('unlocks from the chat page: the record closes it and reaches onUnlocked', async () => {
    const purchase = vi.fn().mockResolvedValue({ degree: 5 });
    const onUnlocked = vi.fn();
    act(() => showIntimacyNeededDialog('/page/agent/detail', 3, 2, 9, 40, onUnlocked, sells(purchase)));
    fireEvent.click(dialog().getByRole('button', { name: 'Unlock And View(40 Coins)' }));
    // The dialog closes only after the awaited purchase has resolved, so the checks must wait for
    // it.
    await flush();
    // The level is display text only and is no part of the request.
    expect(purchase).toHaveBeenCalledWith({ resourceType: 2, resourceId: 9, price: 40 });
    expect(overlays()).toHaveLength(0);
    expect(onUnlocked).toHaveBeenCalledWith({ degree: 5 });
  });

  it('stays open when the purchase brings no record', async () => {
    const onUnlocked = vi.fn();
    act(() =>
      showIntimacyNeededDialog(
        '/page/agent/detail',
        3,
        2,
        9,
        40,
        onUnlocked,
        sells(async () => null),
      ),
    );
    fireEvent.click(dialog().getByRole('button', { name: 'Unlock And View(40 Coins)' }));
    await flush();
    // A null record makes intimacyUnlockAction return before closeTopRoute, so the overlay is
    // still there for another try.
    expect(overlays()).toHaveLength(1);
    expect(onUnlocked).not.toHaveBeenCalled();
  });

  it('from another page: "Unlock Now" does nothing and keep-chatting only closes', async () => {
    const purchase = vi.fn();
    act(() => showIntimacyNeededDialog('/page/intimacy', 2, 1, 4, 20, () => {}, sells(purchase)));
    fireEvent.click(dialog().getByRole('button', { name: 'Unlock Now(20 Coins)' }));
    await flush();
    // The route is neither the chat nor the message detail page, so the action returns before it
    // calls the purchase, although one was handed over.
    expect(purchase).not.toHaveBeenCalled();
    expect(overlays()).toHaveLength(1);
    fireEvent.click(dialog().getByRole('button', { name: 'Keep Chatting' }));
    expect(overlays()).toHaveLength(0);
    expect(navigation.currentRouteName).toBe('/page/home');
  });

  it('keep-chatting from the message detail page opens that agent', () => {
    // Puts the message detail page under the dialog, so that closing the dialog lands there before
    // the agent's chat is pushed.
    act(() => void navigation.push(untypedRoute(routes.messageDetail)));
    const host: IntimacyUnlockHost = {
      purchase: null,
      keepChattingAgent: { agentId: 101, defaultImg: 'https://cdn.example.com/a.jpg' },
    };
    act(() => showIntimacyNeededDialog('/page/message/detail', 2, 1, 4, 20, () => {}, host));
    fireEvent.click(dialog().getByRole('button', { name: 'Keep Chatting' }));
    expect(navigation.currentRouteName).toBe('/page/agent/detail');
    expect(navigation.currentArguments).toEqual({
      agentId: 101,
      defaultImg: 'https://cdn.example.com/a.jpg',
    });
  });
});
