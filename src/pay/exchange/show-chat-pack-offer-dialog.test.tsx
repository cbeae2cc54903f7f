/*
 * Checks the chat-pack offer on a staged home page, once with packs and once without: a pack tap
 * must leave the overlay open, while the invite pill must close it and change the route.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation';
import { showChatPackOfferDialog } from './show-chat-pack-offer-dialog';
import { dialog, flush, overlays, stageDialogsOnHome } from '../../../test/dialog-harness';

stageDialogsOnHome();

describe('chat-pack offer', () => {
  it('lists one pill per pack; a tap reports the pack and leaves the offer open', () => {
    const packs = [
      { chat: 10, token: 50 },
      { chat: 30, token: 120 },
    ];
    const onPackTapped = vi.fn();
    act(() => showChatPackOfferDialog('Your chats are used up', onPackTapped, packs));
    // The label carries the second pack's numbers, 30 and 120, so the callback must receive
    // `packs[1]` and not simply the first pack.
    fireEvent.click(dialog().getByRole('button', { name: 'Buy 30 times (Cost 120 Coins)' }));
    expect(onPackTapped).toHaveBeenCalledWith(packs[1]);
    expect(overlays()).toHaveLength(1);
  });

  it('without packs shows only the invite pill, which leaves for the invite page', async () => {
    act(() => showChatPackOfferDialog('Your chats are used up', () => {}, []));
    expect(
      dialog()
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Invite friends to get chat packs']);
    fireEvent.click(dialog().getByRole('button'));
    // The push after closing is not awaited by the pill's action, so overlays and route are read
    // only after a flush.
    await flush();
    expect(overlays()).toHaveLength(0);
    expect(navigation.currentRouteName).toBe('/page/share');
  });
});
