import './toast.css';
import { colors } from '../theme/colors';

export type ToastLength = 'short' | 'long';

/** How long each length stays on screen, in the usual platform toast timings. */
const displayMillis: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** The toast's look: opaque grey behind opaque white text, in the middle of the screen. */
export const toastColors = { background: colors.toast, text: colors.text } as const;

let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

function removeCurrent(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.element.remove();
  current = null;
}

/**
 * Shows the app's own centred toast. A new toast replaces the one on screen,
 * so rapid messages never pile up. Answers true once the toast is shown.
 */
export function showStyledToast(message: string, length: ToastLength = 'short'): Promise<boolean> {
  if (typeof document === 'undefined') return Promise.resolve(false);
  removeCurrent();
  const element = document.createElement('div');
  element.className = 'app-toast';
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.dataset.length = length;
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    backgroundColor: toastColors.background,
    color: toastColors.text,
  });
  element.textContent = message;
  document.body.appendChild(element);
  const shown = {
    element,
    timer: setTimeout(() => {
      if (current === shown) removeCurrent();
    }, displayMillis[length]),
  };
  current = shown;
  return Promise.resolve(true);
}

/** Fire-and-forget toast; short unless `long` is set. */
export function showToast(message: string, options: { long?: boolean } = {}): void {
  void showStyledToast(message, options.long ? 'long' : 'short');
}

/** Removes a toast still on screen (tests, and pages that leave mid-toast). */
export function dismissToast(): void {
  removeCurrent();
}
