import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { setTranslationLocale } from '../../app/translations/translate';
import type { IntimacyUnlockHost, ResourcePurchase } from './chat-dialog-hooks';
import { showChatPackOfferDialog } from './show-chat-pack-offer-dialog';
import { showConfirmDialog } from './show-confirm-dialog';
import { showIntimacyNeededDialog } from './show-intimacy-needed-dialog';
import { showMediaPreviewOverlay } from '../viewers/show-media-preview-overlay';
import { showRoleReplaceConfirmDialog } from './show-role-replace-confirm-dialog';
import { showTitledActionDialog } from './show-titled-action-dialog';
import { showTitledDialog } from './show-titled-dialog';

const overlays = () => navigation.entries().filter((entry) => entry.kind === 'overlay');
const dialog = () => within(screen.getByRole('dialog'));
const flush = () => act(async () => {});

beforeEach(() => {
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  navigation.setRoutes(
    ['/page/home', '/page/share', '/page/agent/detail', '/page/message/detail'].map((name) => ({
      name,
      page: () => null,
    })),
  );
  void navigation.push('/page/home');
  render(<NavigatorView />);
});

afterEach(() => {
  act(() => navigation.reset());
});

type Opener = (onConfirm: () => void) => void;

const confirmStyle: [string, Opener, string][] = [
  ['confirm dialog', (done) => showConfirmDialog('asset/icon/logout.png', done, 'Log out?'), 'Confirm'],
  [
    'confirm dialog with its own label',
    (done) =>
      showConfirmDialog('asset/icon/subscribe_n_vip.png', done, 'Used up', {
        confirmLabel: 'Subscribe',
        messageMaxLines: 8,
      }),
    'Subscribe',
  ],
  [
    'titled action dialog',
    (done) => showTitledActionDialog('Rules', 'Long rule text', 'I agree', done),
    'I agree',
  ],
  ['role-replace confirmation', (done) => showRoleReplaceConfirmDialog('A calm teacher', done), 'Confirm'],
];

describe('confirm-style dialogs', () => {
  it.each(confirmStyle)(
    '%s: the action button closes it and runs the callback once',
    async (_, open, actionLabel) => {
      const onConfirm = vi.fn();
      act(() => open(onConfirm));
      fireEvent.click(dialog().getByRole('button', { name: actionLabel }));
      await flush();
      expect(overlays()).toHaveLength(0);
      expect(onConfirm).toHaveBeenCalledTimes(1);
    },
  );

  it.each(confirmStyle)(
    '%s: cancel, the barrier and the back key close it without the callback',
    async (_, open) => {
      const onConfirm = vi.fn();
      act(() => open(onConfirm));
      fireEvent.click(dialog().getByRole('button', { name: 'Cancel' }));
      act(() => open(onConfirm));
      fireEvent.click(screen.getByTestId('dialog-barrier'));
      act(() => open(onConfirm));
      act(() => void navigation.handleBack());
      await flush();
      expect(overlays()).toHaveLength(0);
      expect(onConfirm).not.toHaveBeenCalled();
    },
  );

  it('shows the role text under the translated title', () => {
    act(() => showRoleReplaceConfirmDialog('A calm teacher', () => {}));
    expect(dialog().getByText('Override Current Role Setting')).toBeInTheDocument();
    expect(dialog().getByText('A calm teacher')).toBeInTheDocument();
  });

  it('titled dialog: the default button is "Cancel" and only closes it', () => {
    act(() => showTitledDialog('Terms text', 'Terms'));
    expect(dialog().getByText('Terms text')).toBeInTheDocument();
    fireEvent.click(dialog().getByRole('button', { name: 'Cancel' }));
    expect(overlays()).toHaveLength(0);
    expect(navigation.currentRouteName).toBe('/page/home');
  });
});

describe('chat-pack offer', () => {
  it('lists one pill per pack; a tap reports the pack and leaves the offer open', () => {
    const packs = [
      { chat: 10, token: 50 },
      { chat: 30, token: 120 },
    ];
    const onPackTapped = vi.fn();
    act(() => showChatPackOfferDialog('Your chats are used up', onPackTapped, packs));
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
    await flush();
    expect(overlays()).toHaveLength(0);
    expect(navigation.currentRouteName).toBe('/page/share');
  });
});

describe('intimacy-needed dialog', () => {
  const sells = (purchase: ResourcePurchase | null): IntimacyUnlockHost => ({
    purchase,
    keepChattingAgent: null,
  });
  const buttons = () =>
    dialog()
      .getAllByRole('button')
      .map((button) => button.textContent);

  it('offers no unlock for a price of 0', () => {
    act(() => showIntimacyNeededDialog('/page/agent/detail', 3, 2, 9, 0, () => {}, sells(null)));
    expect(dialog().getByText(/You need to reach Lv3 to unlock/)).toBeInTheDocument();
    expect(buttons()).toEqual(['Keep Chatting']);
  });

  it('unlocks from the chat page: the record closes it and reaches onUnlocked', async () => {
    const purchase = vi.fn().mockResolvedValue({ degree: 5 });
    const onUnlocked = vi.fn();
    act(() => showIntimacyNeededDialog('/page/agent/detail', 3, 2, 9, 40, onUnlocked, sells(purchase)));
    fireEvent.click(dialog().getByRole('button', { name: 'Unlock And View(40 Coins)' }));
    await flush();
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
    expect(overlays()).toHaveLength(1);
    expect(onUnlocked).not.toHaveBeenCalled();
  });

  it('from another page: "Unlock Now" does nothing and keep-chatting only closes', async () => {
    const purchase = vi.fn();
    act(() => showIntimacyNeededDialog('/page/intimacy', 2, 1, 4, 20, () => {}, sells(purchase)));
    fireEvent.click(dialog().getByRole('button', { name: 'Unlock Now(20 Coins)' }));
    await flush();
    expect(purchase).not.toHaveBeenCalled();
    expect(overlays()).toHaveLength(1);
    fireEvent.click(dialog().getByRole('button', { name: 'Keep Chatting' }));
    expect(overlays()).toHaveLength(0);
    expect(navigation.currentRouteName).toBe('/page/home');
  });

  it('keep-chatting from the message detail page opens that agent', () => {
    act(() => void navigation.push('/page/message/detail'));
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

describe('media preview overlay', () => {
  it('a tap on the media keeps it, a tap beside it closes it', () => {
    act(() => showMediaPreviewOverlay({ coverUrl: null, url: 'https://cdn.example.com/a.jpg', kind: 2 }));
    fireEvent.click(screen.getByTestId('video-view'));
    expect(overlays()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('media-preview-overlay'));
    expect(overlays()).toHaveLength(0);
  });
});
