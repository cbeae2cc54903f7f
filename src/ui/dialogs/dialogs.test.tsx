/*
 * Checks the dialogs from the user's side, through clicks, the back key and focus, on a home page
 * staged by the shared harness. Openers run inside `act` so their overlays are rendered before the
 * next query. The confirm-style dialogs share one table of cases, so the same closing rules are
 * tested on each. Where closing or the callback may finish later, `flush` is awaited before the
 * assertions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation';
import { hideLoading, showLoading, type LoadingHandle } from './loading';
import { showConfirmDialog } from './show-confirm-dialog';
import { showMediaPreviewOverlay } from '../viewers/show-media-preview-overlay';
import { showTitledActionDialog } from './show-titled-action-dialog';
import { showTitledDialog } from './show-titled-dialog';
import { dialog, flush, overlays, stageDialogsOnHome } from '../../../test/dialog-harness';

stageDialogsOnHome();

type Opener = (onConfirm: () => void) => void;

/**
 * Each row holds the case name, a function that opens the dialog with the given callback, and the
 * label of its action button. A new confirm-style dialog gets both tests below by adding a row.
 */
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
      // One mock serves all three ways of closing, so a single stray call from any of them fails
      // the test; a dialog that stayed open would show up in the final overlay count.
      const onConfirm = vi.fn();
      act(() => open(onConfirm));
      fireEvent.click(dialog().getByRole('button', { name: 'Cancel' }));
      act(() => open(onConfirm));
      fireEvent.click(screen.getByTestId('dialog-barrier'));
      act(() => open(onConfirm));
      // `void` drops what `handleBack` returns, so `act` gets no promise and stays synchronous.
      act(() => void navigation.handleBack());
      await flush();
      expect(overlays()).toHaveLength(0);
      expect(onConfirm).not.toHaveBeenCalled();
    },
  );

  it('titled dialog: the default button is "Cancel" and only closes it', () => {
    act(() => showTitledDialog('Terms text', 'Terms'));
    expect(dialog().getByText('Terms text')).toBeInTheDocument();
    fireEvent.click(dialog().getByRole('button', { name: 'Cancel' }));
    expect(overlays()).toHaveLength(0);
    // Closing must take away only the dialog, not the page beneath it.
    expect(navigation.currentRouteName).toBe('/page/home');
  });
});

describe('media preview overlay', () => {
  it('a tap on the media keeps it, a tap beside it closes it', () => {
    act(() => showMediaPreviewOverlay({ coverUrl: null, url: 'https://cdn.example.com/a.jpg', kind: 2 }));
    // The media lies inside the overlay, so its click must not count as one on the overlay itself.
    fireEvent.click(screen.getByTestId('video-view'));
    expect(overlays()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('media-preview-overlay'));
    expect(overlays()).toHaveLength(0);
  });
});

describe('focus of stacked dialogs', () => {
  it('each dialog takes the focus and gives it back to what held it, the newest one first', async () => {
    const form = { path: '/page/form' };
    // A page with its own button gives the first dialog a known element to hand the focus back to.
    navigation.setRoutes([{ name: form.path, page: () => <button type="button">Log Out</button> }]);
    act(() => void navigation.push(form));
    const opener = screen.getByRole('button', { name: 'Log Out' });
    opener.focus();
    act(() => showConfirmDialog('asset/icon/logout.png', () => {}, 'Log out?'));
    const confirm = screen.getByRole('dialog', { name: 'Log out?' });
    expect(confirm).toHaveAttribute('aria-modal', 'true');
    expect(confirm).toHaveFocus();
    const cancel = within(confirm).getByRole('button', { name: 'Cancel' });
    // Moves the focus off the dialog frame, so the later check proves that the exact control is
    // restored and not just the dialog.
    cancel.focus();

    let loading: LoadingHandle | null = null;
    act(() => void (loading = showLoading()));
    expect(screen.getByRole('dialog', { name: 'Loading' })).toHaveFocus();
    // Tab stays on the loading frame, which holds no control
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(screen.getByRole('dialog', { name: 'Loading' })).toHaveFocus();
    act(() => hideLoading(loading!));
    await flush();
    // The loading frame was opened last and closes first, giving the focus back to Cancel inside
    // the dialog that is still open.
    expect(cancel).toHaveFocus();

    fireEvent.click(cancel);
    await flush();
    // With the last dialog gone, the focus is back on the page button that held it at the start.
    expect(opener).toHaveFocus();
  });
});
