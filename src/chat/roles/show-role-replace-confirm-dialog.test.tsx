/*
 * Checks the role-replace dialog through its rendered buttons, its barrier and the back key. Each
 * test opens it on a prepared home stage and then looks at two things: whether the overlay is gone
 * and whether the callback ran. Confirming must do both, every other way out only the first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation';
import { showRoleReplaceConfirmDialog } from './show-role-replace-confirm-dialog';
import { dialog, flush, overlays, stageDialogsOnHome } from '../../../test/dialog-harness';

stageDialogsOnHome();

describe('role-replace confirmation', () => {
  it('the confirm button closes it and runs the callback once', async () => {
    const onConfirm = vi.fn();
    act(() => showRoleReplaceConfirmDialog('A calm teacher', onConfirm));
    fireEvent.click(dialog().getByRole('button', { name: 'Confirm' }));
    // The callback hangs on the dialog's result promise, so it runs after the click has returned;
    // the flush lets it happen before the checks.
    await flush();
    expect(overlays()).toHaveLength(0);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('cancel, the barrier and the back key close it without the callback', async () => {
    // One mock is shared by all three ways of closing, so a single check at the end covers them
    // together.
    const onConfirm = vi.fn();
    const open = () => showRoleReplaceConfirmDialog('A calm teacher', onConfirm);
    act(open);
    fireEvent.click(dialog().getByRole('button', { name: 'Cancel' }));
    act(open);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    act(open);
    act(() => void navigation.handleBack());
    await flush();
    expect(overlays()).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows the role text under the translated title', () => {
    act(() => showRoleReplaceConfirmDialog('A calm teacher', () => {}));
    expect(dialog().getByText('Override Current Role Setting')).toBeInTheDocument();
    expect(dialog().getByText('A calm teacher')).toBeInTheDocument();
  });
});
