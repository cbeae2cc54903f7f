/*
 * Drives the toast through its public functions and inspects the elements it leaves in the
 * document. At most one toast exists at a time, held in module state with its timer, so each test
 * ends by dismissing it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissToast, showStyledToast, showToast } from './toast';

const toasts = () => Array.from(document.querySelectorAll<HTMLElement>('.app-toast'));

describe('toast', () => {
  afterEach(() => {
    // Dismissed before the real timers return, because a toast made under the fake clock has its
    // timer there.
    dismissToast();
    vi.useRealTimers();
  });

  it('is opaque grey with white text in the middle of the screen, short by default', () => {
    showToast('Saved');
    const [toast] = toasts();
    expect(toast).toHaveTextContent('Saved');
    expect(toast.style.backgroundColor).toBe('rgb(54, 54, 54)');
    expect(toast.style.color).toBe('rgb(255, 255, 255)');
    expect(toast.style).toMatchObject({
      position: 'fixed',
      left: '50%',
      top: '50%',
      transform: 'translate(-50%, -50%)',
    });
    expect(toast.dataset.length).toBe('short');
    showToast('Later', { long: true });
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0].dataset.length).toBe('long');
  });

  it('takes itself away, the long one later than the short one', async () => {
    vi.useFakeTimers();
    // The promise resolves once the toast is shown, not when it goes, so no time has to pass
    // first.
    await expect(showStyledToast('short one')).resolves.toBe(true);
    vi.advanceTimersByTime(2000);
    expect(toasts()).toHaveLength(0);
    showToast('long one', { long: true });
    vi.advanceTimersByTime(2000);
    expect(toasts()).toHaveLength(1);
    // 2000 + 1500 reaches the 3500 ms of the long toast.
    vi.advanceTimersByTime(1500);
    expect(toasts()).toHaveLength(0);
  });

  it('shows a message as text, never as markup', () => {
    showToast('<img src=x onerror=alert(1)>');
    expect(toasts()[0].querySelector('img')).toBeNull();
  });
});
