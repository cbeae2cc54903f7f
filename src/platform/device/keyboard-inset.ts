/*
 * Measures how much of the page the on-screen keyboard covers. The web variant computes it from
 * the visual viewport on each call, while the native one remembers the height from the last
 * keyboard event. Subscribers get no value and read current() when called.
 */
import { Keyboard } from '@capacitor/keyboard';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';

/** The height of the on-screen keyboard over the page, in logical pixels (0 when closed). */
export interface KeyboardInset {
  current(): number;
  subscribe(onChange: () => void): () => void;
}

/** The browser reports the keyboard only as the visual viewport shrinking below the layout viewport. */
function visualViewportInset(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const viewport = window.visualViewport;
  // With a window 800 high and a viewport 500 high shifted down by 20, the inset is 280; a
  // negative result becomes 0.
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

export const webKeyboardInset: KeyboardInset = {
  current: visualViewportInset,
  subscribe(onChange) {
    const viewport = typeof window === 'undefined' ? null : window.visualViewport;
    viewport?.addEventListener('resize', onChange);
    return () => viewport?.removeEventListener('resize', onChange);
  },
};

function nativeKeyboardInset(): KeyboardInset {
  let height = 0;
  const listeners = new Set<() => void>();
  let started = false;
  const report = (next: number) => {
    // Repeated events with an unchanged height do not wake the listeners.
    if (next === height) return;
    height = next;
    for (const listener of [...listeners]) listener();
  };
  // Registers the plugin listeners once, on first use; until an event arrives the height stays 0.
  const start = () => {
    if (started) return;
    started = true;
    void Keyboard.addListener('keyboardWillShow', (info) => report(info.keyboardHeight));
    void Keyboard.addListener('keyboardWillHide', () => report(0));
  };
  return {
    current() {
      start();
      return height;
    },
    subscribe(onChange) {
      start();
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
}

export const keyboardInset = serviceSlot<KeyboardInset>(() =>
  isNativePlatform() ? nativeKeyboardInset() : webKeyboardInset,
);
